/*
 * Checks how the day's clock events and rotations decide the number and starting point of the next
 * trip. The rows feed lists built by `started` and `event` to `computeTripStartContext` with a
 * fixed `now`, so their results do not depend on the real clock. `isSameDay` is tested first
 * because the day rule, UTC day for zoned times and written day for wall-clock ones, decides what
 * counts as today.
 */
import { ServerDateTime } from '../../core/json/server-date-time';
import { Pointage } from './pointage';
import { Rotation } from './rotation';
import { computeTripStartContext, defaultTripStartContext, isSameDay } from './trip-start-context';

// The tests run in Asia/Kolkata (UTC+5:30): "now" is 7 March, 23:58 local time (18:28 UTC).
const now = new Date(2026, 2, 7, 23, 58);

/**
 * Only the start time varies; a null stands for a rotation without a date, which must not be
 * counted.
 */
const started = (iso: string | null) => ({
  ...Rotation.of('r', 'IN_PROGRESS'),
  startedAt: iso ? ServerDateTime.parse(iso) : null,
});
/**
 * No "createdAt" is passed, so a null time leaves the event undated.
 */
const event = (type: string, iso: string | null) => Pointage.fromJson({ type, recordedAt: iso });

describe('isSameDay', () => {
  it.each([
    ['a zoned time on its UTC day', '2026-03-07T18:25:00Z', true],
    // 00:30 local on 7 March, but 6 March in UTC: a zoned time counts on its UTC day.
    ['a zoned time of the previous UTC day', '2026-03-06T19:00:00Z', false],
    ['a wall-clock time of today', '2026-03-07T00:05:00', true],
    ['a wall-clock time of yesterday', '2026-03-06T23:59:00', false],
    ['an offset time on its UTC day', '2026-03-08T01:00:00+02:00', true],
  ])('%s', (_label, iso, expected) => {
    // In the last row, 01:00 on 8 March at +02:00 is 23:00 UTC on 7 March, so it counts as the 7th
    // despite the date written.
    expect(isSameDay(ServerDateTime.parse(iso)!, now)).toBe(expected);
  });
});

describe('computeTripStartContext', () => {
  it.each([
    [
      'no rotation and no break today',
      [],
      [],
      { tripNumber: 1, startsFromBaseVie: true, isFirstOfDay: true, isAfterPause: false },
    ],
    [
      'two rotations today, no break',
      [started('2026-03-07T04:00:00Z'), started('2026-03-07T08:00:00Z')],
      [event('START', '2026-03-07T03:00:00Z')],
      { tripNumber: 3, startsFromBaseVie: false, isFirstOfDay: false, isAfterPause: false },
    ],
    [
      'two rotations today, then a break that ended after the second started',
      [started('2026-03-07T04:00:00Z'), started('2026-03-07T08:00:00Z')],
      [event('PAUSE_START', '2026-03-07T11:00:00Z'), event('PAUSE_END', '2026-03-07T11:30:00Z')],
      { tripNumber: 3, startsFromBaseVie: true, isFirstOfDay: false, isAfterPause: true },
    ],
    [
      'a break that ended before the second rotation started',
      [started('2026-03-07T04:00:00Z'), started('2026-03-07T08:00:00Z')],
      [event('PAUSE_START', '2026-03-07T06:00:00Z'), event('PAUSE_END', '2026-03-07T06:30:00Z')],
      { tripNumber: 3, startsFromBaseVie: false, isFirstOfDay: false, isAfterPause: false },
    ],
    [
      'a break started and not ended (events listed newest first)',
      [started('2026-03-07T04:00:00Z')],
      [
        event('PAUSE_START', '2026-03-07T10:00:00Z'),
        event('PAUSE_END', '2026-03-07T07:00:00Z'),
        event('PAUSE_START', '2026-03-07T06:30:00Z'),
      ],
      { tripNumber: 2, startsFromBaseVie: false, isFirstOfDay: false, isAfterPause: false },
    ],
    [
      'a rotation started at the very instant the break ended',
      [started('2026-03-07T07:00:00Z')],
      [event('PAUSE_END', '2026-03-07T07:00:00Z')],
      { tripNumber: 2, startsFromBaseVie: true, isFirstOfDay: false, isAfterPause: true },
    ],
    [
      'yesterday (UTC) and undated rotations and events do not count',
      [started('2026-03-06T19:00:00Z'), started(null), started('2026-03-07T18:20:00Z')],
      [event('PAUSE_END', '2026-03-06T19:10:00Z'), event('PAUSE_END', null)],
      { tripNumber: 2, startsFromBaseVie: false, isFirstOfDay: false, isAfterPause: false },
    ],
    [
      'a break end just before local midnight, on the same UTC day, with no rotation after it',
      [started('2026-03-07T10:00:00Z')],
      [event('PAUSE_START', '2026-03-07T18:00:00Z'), event('PAUSE_END', '2026-03-07T18:25:00Z')],
      { tripNumber: 2, startsFromBaseVie: true, isFirstOfDay: false, isAfterPause: true },
    ],
    [
      'every status counts, an ongoing or rejected one too',
      [
        { ...started('2026-03-07T04:00:00Z'), status: 'REJECTED' },
        { ...started('2026-03-07T09:00:00Z'), status: 'LOADING' },
      ],
      [],
      { tripNumber: 3, startsFromBaseVie: false, isFirstOfDay: false, isAfterPause: false },
    ],
  ])('%s', (_label, rotations, events, expected) => {
    // The trip number is today's rotations plus one: with one from yesterday, one undated and one
    // today it is 2. A break counts as just finished when its end is not earlier than the latest
    // rotation's start, so 07:00 against 07:00 gives true. A newer break still open cancels this,
    // even though an older one ended after the last start. The base camp is the starting point for
    // the first trip and after such a break.
    expect(computeTripStartContext(events, rotations, now)).toEqual(expected);
  });

  it('reads the current time when none is given', () => {
    const today = new Date();
    // A zoned time counts on its UTC day, so today's local year, month and day are passed to
    // `Date.UTC` to give the rotation that same date. Noon keeps it far from either end of the
    // day.
    const iso = new Date(Date.UTC(today.getFullYear(), today.getMonth(), today.getDate(), 12)).toISOString();
    expect(computeTripStartContext([], [started(iso)]).tripNumber).toBe(2);
  });

  it('defaults to the first trip from the base camp', () => {
    // These are the same values as the computed result for a day without rotations or events.
    expect(defaultTripStartContext).toEqual({
      startsFromBaseVie: true,
      tripNumber: 1,
      isFirstOfDay: true,
      isAfterPause: false,
    });
  });
});
