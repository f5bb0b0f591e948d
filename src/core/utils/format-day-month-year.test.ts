import { ServerDateTime } from '../json/server-date-time';
import { formatDayMonthYear } from './format-day-month-year';

const parsed = (text: string) => {
  const value = ServerDateTime.parse(text);
  if (!value) throw new Error(`unparsed ${text}`);
  return value;
};

describe('formatDayMonthYear', () => {
  it.each([
    // A UTC evening is the next day in Kolkata, where the tests run: the UTC day is shown.
    ['2026-03-09T22:30:00Z', '09/03/2026'],
    ['2026-03-09T23:30:00+01:00', '09/03/2026'],
    ['2026-12-31T08:00', '31/12/2026'],
    ['2026-01-05', '05/01/2026'],
    ['0987-07-04', '04/07/0987'],
  ])('%s shows %s', (text, expected) => {
    expect(formatDayMonthYear(parsed(text))).toBe(expected);
  });
});
