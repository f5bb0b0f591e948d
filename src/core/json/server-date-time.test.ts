/*
 * Parses texts and checks the fields, the instant, the calendar day and the order that come out.
 * Only the expected instant of a text without a zone depends on the device's zone; the other
 * values are the same anywhere.
 */
import { ServerDateTime } from './server-date-time';

// Runs in Asia/Kolkata (UTC+05:30): a fault that mixes local and UTC fields shows as a shifted hour or day.
const fields = (d: ServerDateTime | null) =>
  d && [d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond, d.isUtc ? 'utc' : 'local'];

describe('ServerDateTime.parse', () => {
  it.each<[string, (number | string)[] | null]>([
    ['2026-03-01', [2026, 3, 1, 0, 0, 0, 0, 'local']],
    ['2026-03-01T08:30', [2026, 3, 1, 8, 30, 0, 0, 'local']],
    ['2026-03-01 23:59:59.5', [2026, 3, 1, 23, 59, 59, 500, 'local']],
    ['2026-03-01T08:30:15Z', [2026, 3, 1, 8, 30, 15, 0, 'utc']],
    ['2026-03-01T08:30:15.123456z', [2026, 3, 1, 8, 30, 15, 123, 'utc']],
    ['2026-03-01T01:00:00+02:00', [2026, 2, 28, 23, 0, 0, 0, 'utc']],
    ['2026-12-31T22:00:00-0330', [2027, 1, 1, 1, 30, 0, 0, 'utc']],
    ['20260301T0830+01', [2026, 3, 1, 7, 30, 0, 0, 'utc']],
    ['2024-02-29', [2024, 2, 29, 0, 0, 0, 0, 'local']],
    ['2026-02-29', null],
    ['2026-13-01', null],
    ['2026-03-01T24:00', null],
    ['2026-03-01T08:30+25:00', null],
    ['01/03/2026', null],
    ['2026-03-01T', null],
    ['today', null],
  ])('%s', (text, expected) => {
    // An offset is subtracted to reach UTC: 22:00 at -0330 is 22:00 + 3:30 = 01:30 the next day,
    // which carries December 31 into 2027. Fraction digits past the third are cut, so ".123456"
    // gives 123.
    expect(fields(ServerDateTime.parse(text))).toEqual(expected);
  });
});

describe('ServerDateTime', () => {
  it('gives the instant of a zoned time and of a local wall-clock time', () => {
    expect(ServerDateTime.parse('2026-03-01T08:30:00+01:00')!.toIsoUtc()).toBe('2026-03-01T07:30:00.000Z');
    // Midnight in Kolkata is 18:30 UTC the evening before; `Date` alone would read it as UTC midnight.
    expect(ServerDateTime.parse('2026-03-01')!.toIsoUtc()).toBe('2026-02-28T18:30:00.000Z');
  });

  it.each<[string, Date, boolean]>([
    ['a UTC time late in the day is still that UTC day', new Date(2026, 2, 1, 12), true],
    ['a UTC day does not become the next local day', new Date(2026, 2, 2, 3), false],
  ])('compares calendar days without conversion: %s', (_what, localNow, same) => {
    // 23:00 UTC on March 1 is already 04:30 on March 2 in Kolkata, so converting to local time
    // first would reverse both expected answers.
    expect(ServerDateTime.parse('2026-03-01T23:00:00Z')!.isSameDayAs(localNow)).toBe(same);
  });

  it('orders by instant', () => {
    const early = ServerDateTime.parse('2026-03-01T10:00:00Z')!;
    const late = ServerDateTime.parse('2026-03-01T12:00:00+01:00')!;
    // `>` compares the objects through `valueOf`: 12:00 at +01:00 is 11:00 UTC, one hour after the
    // other.
    expect(late > early).toBe(true);
  });
});
