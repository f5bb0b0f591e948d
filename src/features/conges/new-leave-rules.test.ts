/*
 * Checks the date rules of a new request as plain functions, without rendering a screen. The
 * current time is an argument of the rules, so fixed dates give the same result whenever the tests
 * run.
 */
import { canSubmit, endBeforeStart, pickerInitial, pickerRange, withPicked } from './new-leave-rules';

/**
 * Takes months from 1, while `Date` counts them from 0: `day(2026, 3, 4)` is 4 March at local
 * midnight.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const now = day(2026, 6, 15, 14);

describe('canSubmit and the warning line', () => {
  // In the same-day row the end (6:00) is the earlier instant, but both dates count as 20260304,
  // so the request is allowed and no warning shows.
  it.each<[string, Date | null, Date | null, boolean, boolean, boolean]>([
    // case, start, end, submitting, can submit, warning
    ['no dates', null, null, false, false, false],
    ['only the start', day(2026, 3, 4), null, false, false, false],
    ['only the end', null, day(2026, 3, 4), false, false, false],
    ['the same day, other hours', day(2026, 3, 4, 18), day(2026, 3, 4, 6), false, true, false],
    ['end after start', day(2026, 3, 4), day(2026, 3, 9), false, true, false],
    ['end before start', day(2026, 3, 9), day(2026, 3, 4), false, false, true],
    ['while sending', day(2026, 3, 4), day(2026, 3, 9), true, false, false],
  ])('%s', (_case, start, end, submitting, can, warning) => {
    expect(canSubmit({ start, end }, submitting)).toBe(can);
    // Not the opposite of `canSubmit`: with a date missing, both are false.
    expect(endBeforeStart({ start, end })).toBe(warning);
  });
});

describe('picking a date', () => {
  it('offers 1 January of last year to 1 January of the year after next', () => {
    // From June 2026: 2026 - 1 = 2025 and 2026 + 2 = 2028.
    expect(pickerRange(now)).toEqual({ first: day(2025, 1, 1), last: day(2028, 1, 1) });
  });

  // An empty end falls back to the start, then to now; an empty start goes straight to now and
  // ignores the end.
  it.each<[string, Date | null, Date | null, boolean, Date]>([
    ['the start, none yet', null, day(2026, 7, 1), true, now],
    ['the start, chosen', day(2026, 7, 1), day(2026, 7, 9), true, day(2026, 7, 1)],
    ['the end, chosen', day(2026, 7, 1), day(2026, 7, 9), false, day(2026, 7, 9)],
    ['the end, none yet', day(2026, 7, 1), null, false, day(2026, 7, 1)],
    ['the end, no dates', null, null, false, now],
  ])('opens %s on its day', (_case, start, end, forStart, expected) => {
    expect(pickerInitial({ start, end }, forStart, now)).toEqual(expected);
  });

  // In the first row the end of 5 July lies before the picked 8 July and moves to it. In the
  // second both are 5 July, so the end keeps its own 9:00.
  it.each<[string, Date | null, Date | null, boolean, Date, Date | null, Date | null]>([
    [
      'a start after the end moves the end',
      day(2026, 7, 1),
      day(2026, 7, 5),
      true,
      day(2026, 7, 8),
      day(2026, 7, 8),
      day(2026, 7, 8),
    ],
    [
      'a start on the end day keeps the end',
      day(2026, 7, 1),
      day(2026, 7, 5, 9),
      true,
      day(2026, 7, 5),
      day(2026, 7, 5),
      day(2026, 7, 5, 9),
    ],
    [
      'a start before the end keeps the end',
      null,
      day(2026, 7, 5),
      true,
      day(2026, 7, 2),
      day(2026, 7, 2),
      day(2026, 7, 5),
    ],
    [
      'an end before the start stays',
      day(2026, 7, 5),
      null,
      false,
      day(2026, 7, 1),
      day(2026, 7, 5),
      day(2026, 7, 1),
    ],
  ])('%s', (_case, start, end, forStart, picked, newStart, newEnd) => {
    expect(withPicked({ start, end }, forStart, picked)).toEqual({ start: newStart, end: newEnd });
  });
});
