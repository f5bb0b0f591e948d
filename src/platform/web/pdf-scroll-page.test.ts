import { pageAtScroll } from './pdf-scroll-page';

describe('pageAtScroll', () => {
  // Three pages 1000 px tall with 8 px between them, in a view 800 px tall.
  const tops = [0, 1008, 2016];
  it.each([
    ['at the top', 0, 0],
    ['the second page still below the middle', 600, 0],
    ['the second page reaching the middle', 608, 1],
    ['scrolled to the end', 2216, 2],
  ])('%s: page %d', (_case, scrollTop, page) => {
    expect(pageAtScroll(tops, scrollTop, 800)).toBe(page);
  });

  it('gives the first page for a file with no page drawn yet', () => {
    expect(pageAtScroll([], 500, 800)).toBe(0);
  });
});
