/*
 * Checks the plain functions behind the home's names, time texts, day figures and trip rule,
 * mostly through tables of inputs and expected texts. A fixed `now` is passed in wherever the
 * current day matters, so the results do not move with the clock. Times are given both with and
 * without a zone, which tells a conversion to local time from a text taken as it stands; the zoned
 * cases hold only at the offset named below.
 */
import { ServerDateTime } from '../../core/json/server-date-time';
import type { AuthUser } from '../../domain/entities/auth-session';
import type { Driver } from '../../domain/entities/driver';
import { PointageToday } from '../../domain/entities/pointage';
import type { RememberedAccount } from '../../domain/entities/remembered-account';
import { Rotation } from '../../domain/entities/rotation';
import {
  dayFigures,
  dutyState,
  fmtElapsed,
  fmtHm,
  homeNames,
  initials,
  isToday,
  shortName,
  tripMayStart,
} from './home-figures';

// The tests run in Asia/Kolkata (UTC+05:30). "Now" is 7 March 2026, 09:10 local (03:40 UTC).
const now = new Date(2026, 2, 7, 9, 10);

/**
 * The cast covers an object with just the two name fields, which is what `homeNames` needs from a
 * driver; another field read there would be undefined in these cases. The same goes for `user`.
 */
const driver = (firstName: string, lastName: string) => ({ firstName, lastName }) as Driver;
const user = (firstName: string, lastName: string) => ({ firstName, lastName }) as AuthUser;
/**
 * Built in full, without a cast. The email and company are constants because they have no part in
 * the names.
 */
const remembered = (name: string, initials: string): RememberedAccount => ({
  name,
  initials,
  email: 'x@y.z',
  company: null,
});

// The short name is the first word plus the first letter of the last one, so the middle word of
// `Mamadou Saliou Diallo` is skipped. A single word stays as typed, `mamadou`, although its
// initial is raised to `M`. Tabs and repeated spaces separate words like a single space.
describe('short name and initials of a name', () => {
  it.each([
    ['', 'Chauffeur', '—'],
    ['   ', 'Chauffeur', '—'],
    ['mamadou', 'mamadou', 'M'],
    ['  Mamadou   diallo  ', 'Mamadou D.', 'MD'],
    ['Mamadou Saliou Diallo', 'Mamadou D.', 'MD'],
    ['Mamadou\tDiallo', 'Mamadou D.', 'MD'],
    ['محمد علي', 'محمد ع.', 'مع'],
  ])('%j → %j, %j', (name, short, letters) => {
    expect(shortName(name)).toBe(short);
    expect(initials(name)).toBe(letters);
  });
});

// The sources are tried in order: driver, user, remembered account. One without a name is passed
// over, and the initials follow the name that was found, so the stored `ZZ` gives way to `IS`.
// Stored initials count when no name is known at all, and are then taken as they are, even when
// empty.
describe('the names chain', () => {
  it.each([
    ['nobody known', null, null, null, '', 'Chauffeur', '—'],
    [
      'the profile first',
      driver('Awa', 'Camara'),
      user('Mamadou', 'Diallo'),
      null,
      'Awa Camara',
      'Awa C.',
      'AC',
    ],
    [
      'a profile without names: the user decides, initials too',
      driver('', ''),
      user('Mamadou', 'Diallo'),
      null,
      'Mamadou Diallo',
      'Mamadou D.',
      'MD',
    ],
    [
      'the remembered name, initials from it',
      null,
      user('', ''),
      remembered(' Ibrahima Sow ', 'ZZ'),
      'Ibrahima Sow',
      'Ibrahima S.',
      'IS',
    ],
    [
      'the remembered initials when no name is known',
      null,
      null,
      remembered('', 'KB'),
      '',
      'Chauffeur',
      'KB',
    ],
    ['empty remembered initials stay empty', null, null, remembered('', ''), '', 'Chauffeur', ''],
  ])('%s', (_, d, u, r, displayName, short, letters) => {
    expect(homeNames(d, u, r)).toEqual({ displayName, shortName: short, initials: letters });
  });
});

// Seconds are cut, not rounded: 125 minutes and 59 seconds give `2h 05`, and 59,999 ms give `0h
// 00`. Hours run past 24 instead of turning into days, and a negative span is held at zero.
// Minutes are padded to two digits, hours are not.
describe('time texts', () => {
  it.each([
    [(2 * 60 + 5) * 60_000 + 59_000, '2h 05'],
    [(26 * 60 + 40) * 60_000, '26h 40'],
    [59_999, '0h 00'],
    [-3_600_000, '0h 00'],
  ])('%d ms → %s', (ms, text) => {
    expect(fmtElapsed(ms)).toBe(text);
  });

  // Unlike an elapsed time, a clock time pads its hour too. The `!` is there for the type: `parse`
  // may yield no value, and this text is known to be valid.
  it('writes the local clock time on two digits each', () => {
    expect(fmtHm(new Date(2026, 2, 7, 7, 5))).toBe('07:05');
    // 01:35 UTC is 07:05 in Kolkata.
    expect(fmtHm(ServerDateTime.parse('2026-03-07T01:35:00Z')!.toDate())).toBe('07:05');
  });

  // The calendar day decides, not the distance in hours: 23:59 today is 14 h 49 min away and
  // counts, while 23:59 yesterday is just 9 h 11 min back and does not.
  it.each([
    ['local midnight', new Date(2026, 2, 7, 0, 0), true],
    ['the last minute of the day', new Date(2026, 2, 7, 23, 59), true],
    ['the evening before', new Date(2026, 2, 6, 23, 59), false],
    // 20:00 UTC on the 6th is 01:30 on the 7th here: converted, it is today.
    ['a UTC evening of the day before', ServerDateTime.parse('2026-03-06T20:00:00Z')!.toDate(), true],
  ])('today: %s', (_, time, expected) => {
    expect(isToday(time, now)).toBe(expected);
  });
});

const at = (text: string) => ServerDateTime.parse(text);
/**
 * Starts from a validated rotation and lays the case's fields over a copy, so a row states just
 * what it is about. Without `startedAt` or `endedAt` the rotation belongs to no day and is not
 * counted.
 */
const rotation = (fields: Partial<Rotation>): Rotation => ({ ...Rotation.of('r', 'VALIDATED'), ...fields });
/**
 * Goes through `fromJson`, so a case can leave a time out, as a summary without `startAt` does.
 */
const today = (json: Record<string, unknown>) => PointageToday.fromJson(json);

// Count and tonnage are separate: three rotations of today without a positive tonnage give `3` and
// a dash, and the -5 is ignored, not subtracted. Totals are rounded to one decimal, so 30.5 +
// 30.87 = 61.37 reads `61.4 t`, while a whole total such as 64 shows no decimal.
describe('the day figures', () => {
  // On duty since 07:05 with no end. The rotation cases need it merely as a loaded summary; the
  // time cases measure from it, 09:10 less 07:05 giving `2h 05`.
  const started = today({ hasStarted: true, hasEnded: false, startAt: '2026-03-07T07:05:00' });
  it.each([
    [
      'two of today: 30 + 34',
      [
        rotation({ startedAt: at('2026-03-07T06:00:00'), loadedTons: 30 }),
        rotation({ startedAt: at('2026-03-07T08:00:00'), loadedTons: 34 }),
      ],
      '2',
      '64 t',
    ],
    [
      'one decimal: 30.5 + 30.87',
      [
        rotation({ startedAt: at('2026-03-07T06:00:00'), loadedTons: 30.5 }),
        rotation({ startedAt: at('2026-03-07T08:00:00'), loadedTons: 30.87 }),
      ],
      '2',
      '61.4 t',
    ],
    [
      'a rejected one of today is left out',
      [
        rotation({ startedAt: at('2026-03-07T06:00:00'), loadedTons: 30 }),
        rotation({ startedAt: at('2026-03-07T08:00:00'), loadedTons: 34, status: 'REJECTED' }),
      ],
      '1',
      '30 t',
    ],
    [
      'started yesterday, ended today: its start decides',
      [
        rotation({
          startedAt: at('2026-03-06T22:00:00'),
          endedAt: at('2026-03-07T02:00:00'),
          loadedTons: 30,
        }),
      ],
      '—',
      '—',
    ],
    [
      'no start: its end decides',
      [rotation({ endedAt: at('2026-03-07T02:00:00'), loadedTons: 12 })],
      '1',
      '12 t',
    ],
    ['neither time: not counted', [rotation({ loadedTons: 12 })], '—', '—'],
    [
      'today without tonnage, zero or negative ones add nothing',
      [
        rotation({ startedAt: at('2026-03-07T06:00:00') }),
        rotation({ startedAt: at('2026-03-07T07:00:00'), loadedTons: 0 }),
        rotation({ startedAt: at('2026-03-07T08:00:00'), loadedTons: -5 }),
      ],
      '3',
      '—',
    ],
    [
      // 22:00 UTC on the 6th is 03:30 on the 7th here.
      'a zoned start converted to local time',
      [rotation({ startedAt: at('2026-03-06T22:00:00Z'), loadedTons: 8 })],
      '1',
      '8 t',
    ],
    ['rotations not loaded', undefined, '—', '—'],
  ])('%s', (_, rotations, count, tonnage) => {
    const figures = dayFigures(started, rotations, now);
    expect([figures.rotationCount, figures.tonnage]).toEqual([count, tonnage]);
  });

  // An ended day is measured to its end and not to `now`: 07:05 to 08:20 is 75 minutes, `1h 15`.
  // An end at 06:00 would give -65 minutes and is held at `0h 00`. Without a start time there is
  // nothing to measure, hence the dash.
  it.each([
    ['on duty since 07:05 at 09:10', started, '2h 05'],
    [
      'ended: up to the end time',
      today({
        hasStarted: true,
        hasEnded: true,
        startAt: '2026-03-07T07:05:00',
        endAt: '2026-03-07T08:20:00',
      }),
      '1h 15',
    ],
    [
      'an end before the start',
      today({
        hasStarted: true,
        hasEnded: true,
        startAt: '2026-03-07T07:05:00',
        endAt: '2026-03-07T06:00:00',
      }),
      '0h 00',
    ],
    ['no start time', today({ hasStarted: true, hasEnded: false }), '—'],
    ['summary not loaded', undefined, '—'],
  ])('time on duty: %s', (_, summary, text) => {
    // The empty list shows that the time on duty comes from the summary alone.
    expect(dayFigures(summary, [], now).timeOnDuty).toBe(text);
  });

  // `onDuty` is true between the start and the end, so it falls back to false on an ended day
  // while `started` stays true. The zoned 01:15 UTC plus 5 h 30 min reads `06:45`.
  it.each([
    ['not loaded', undefined, { started: false, ended: false, onDuty: false, startText: '—' }],
    [
      'on duty, a zoned start shown in local time',
      today({ hasStarted: true, hasEnded: false, startAt: '2026-03-07T01:15:00Z' }),
      { started: true, ended: false, onDuty: true, startText: '06:45' },
    ],
    [
      'ended',
      today({ hasStarted: true, hasEnded: true, startAt: '2026-03-07T06:45:00' }),
      { started: true, ended: true, onDuty: false, startText: '06:45' },
    ],
  ])('duty state: %s', (_, summary, expected) => {
    // `toMatchObject` compares the listed fields alone, so the state may carry others without
    // failing here.
    expect(dutyState(summary)).toMatchObject(expected);
  });
});

// Three conditions have to hold together: the day started, it has not ended, and a truck is
// assigned. The last three rows each break exactly one of them.
describe('a trip may start', () => {
  it.each([
    ['clocked in with a truck', true, false, true, true],
    ['not clocked in', false, false, true, false],
    ['the day ended', true, true, true, false],
    ['clocked in without a truck', true, false, false, false],
  ])('%s', (_, started, ended, truckAssigned, expected) => {
    expect(tripMayStart({ started, ended }, truckAssigned)).toBe(expected);
  });
});
