/*
 * Checks the page total, fraction, quiz unlock and percent for typical and missing page counts,
 * with the unlock tested on both sides of 80%.
 */
import { readerTexts, readingProgress } from './reading-progress';

describe('readingProgress', () => {
  it.each([
    // viewer count, training pages, furthest → total, fraction, unlocked, percent
    ['24 pages, none reported yet', 0, 24, 1, 24, 1 / 24, false, 4],
    ['one page of one', 1, 5, 1, 1, 1, true, 100],
    ['page 19 of 25', 25, 25, 19, 25, 0.76, false, 76],
    ['page 20 of 25', 25, 25, 20, 25, 0.8, true, 80],
    ['back to page 3 after page 12 of 15 (the furthest counts)', 15, 15, 12, 15, 0.8, true, 80],
    ['the viewer reports 30 against 24', 30, 24, 6, 30, 0.2, false, 20],
    ['no page count at all', 0, 0, 1, 0, 0, false, 0],
  ])('%s', (_, viewer, pages, furthest, total, fraction, unlocked, percent) => {
    const p = readingProgress(viewer, pages, furthest);
    expect(p.displayTotal).toBe(total);
    // Compared with a tolerance because fractions such as 1 / 24 have no exact binary form.
    expect(p.fraction).toBeCloseTo(fraction, 10);
    expect(p.quizUnlocked).toBe(unlocked);
    // Rounded to a whole number: 1 / 24 is about 4.17%, so 4.
    expect(p.percent).toBe(percent);
  });

  it('labels a page of a total', () => {
    expect(`${readingProgress(0, 24, 1).percent}% · ${readerTexts.pageOf(1, 24)}`).toBe('4% · Page 1 / 24');
  });
});
