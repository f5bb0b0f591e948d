/*
 * Checks that the text of browser date and time fields converts to local values, with valid dates
 * also written back, and that malformed or impossible text reads as null. Clamping is checked on
 * whole local days.
 */
import {
  clampDay,
  dateFieldValue,
  parseDateFieldValue,
  parseTimeFieldValue,
  timeFieldValue,
} from './date-time-picker';

describe("the browser fields' values", () => {
  // 29 February 2026 would roll over to 1 March, so the month no longer matches and the answer is
  // null; 2028 is a leap year and keeps it.
  it.each<[string, Date | null]>([
    ['2026-03-09', new Date(2026, 2, 9)],
    ['2028-02-29', new Date(2028, 1, 29)],
    ['2026-02-29', null],
    ['2026-13-01', null],
    ['', null],
    ['9/3/2026', null],
  ])('date %p reads as %p, at local midnight', (text, expected) => {
    expect(parseDateFieldValue(text)).toEqual(expected);
    if (expected) expect(dateFieldValue(expected)).toBe(text);
  });

  it.each([
    ['07:05', { hour: 7, minute: 5 }],
    ['23:59:30', { hour: 23, minute: 59 }],
    ['24:00', null],
    ['7:05', null],
    ['', null],
  ])('time %p reads as %p', (text, expected) => {
    expect(parseTimeFieldValue(text)).toEqual(expected);
  });

  it('writes a time with two digits each', () => {
    expect(timeFieldValue({ hour: 7, minute: 5 })).toBe('07:05');
  });

  it('keeps a day within the first and last days, by local day', () => {
    // The limits carry times of day on purpose: 23:00 on the 20th is later than `last` at 9:00,
    // yet stays the 20th because all are cut to midnight before comparing.
    const first = new Date(2026, 0, 10, 15);
    const last = new Date(2026, 0, 20, 9);
    expect(clampDay(new Date(2026, 0, 9, 23), first, last)).toEqual(new Date(2026, 0, 10));
    expect(clampDay(new Date(2026, 0, 20, 23), first, last)).toEqual(new Date(2026, 0, 20));
    expect(clampDay(new Date(2026, 0, 21), first, last)).toEqual(new Date(2026, 0, 20));
  });
});
