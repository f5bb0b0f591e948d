/*
 * Pins the texts and gates of the trips tab as pure functions of the day's state, the rotations
 * and a fixed current time. That time lies just after local midnight, when the local and UTC dates
 * differ, so a mix-up between them changes the results. Small builders supply a valid rotation and
 * a day ready to start, and each case overrides only what it is about.
 */
import { ServerDateTime } from '../../core/json/server-date-time';
import { Rotation } from '../../domain/entities/rotation';
import {
  canStartTrip,
  cardSubline,
  frDate,
  isOfToday,
  rotationTitle,
  rowSubline,
  rowTons,
  startLabel,
  todaySummaryText,
  tripsSubtitle,
} from './trajets-tab-rules';

// The tests run in Asia/Kolkata; "today" is Saturday 7 March 2026, 00:20 local (6 March, 18:50 UTC).
const today = new Date(2026, 2, 7, 0, 20);

const rotation = (fields: Partial<Rotation> = {}): Rotation => ({
  ...Rotation.of('r', 'VALIDATED'),
  ...fields,
});
const at = (iso: string) => ServerDateTime.parse(iso);

/**
 * The defaults describe a day on which a trip may start, so one overridden field is enough to
 * block it.
 */
const day = (
  fields: Partial<{
    hasStarted: boolean;
    hasCheckin: boolean;
    hasEnded: boolean;
    pendingAuthorization: boolean;
  }>,
) => ({
  hasStarted: true,
  hasCheckin: true,
  hasEnded: false,
  pendingAuthorization: false,
  ...fields,
});

describe('start gating and label', () => {
  const ofToday = [rotation({ startedAt: at('2026-03-07T05:00:00Z') })];
  // 18:00 UTC is 23:30 local on 6 March, so this start falls on the previous day by either clock.
  const ofYesterday = [rotation({ startedAt: at('2026-03-06T18:00:00Z') })];
  // A waiting authorisation is tested before the general refusal, so it wins even when the day is
  // not clocked in. An ended day has no label of its own and gets the clock-in text, whatever its
  // rotations.
  it.each([
    ['before the summary has a value', undefined, [], false, "Pointez + check-in d'abord"],
    ['not clocked in', day({ hasStarted: false }), [], false, "Pointez + check-in d'abord"],
    [
      'clocked in without truck check-in',
      day({ hasCheckin: false }),
      [],
      false,
      "Pointez + check-in d'abord",
    ],
    [
      'a pending authorisation',
      day({ pendingAuthorization: true }),
      [],
      false,
      "Pointage en attente d'autorisation manager",
    ],
    [
      'a pending authorisation before any clock-in',
      day({ hasStarted: false, pendingAuthorization: true }),
      [],
      false,
      "Pointage en attente d'autorisation manager",
    ],
    ['the day ended', day({ hasEnded: true }), ofToday, false, "Pointez + check-in d'abord"],
    ['ready, no rotation of today', day({}), ofYesterday, true, 'Départ à partir de Base Vie'],
    ['ready, a rotation of today', day({}), ofToday, true, 'Nouveau trajet'],
  ])('%s', (_label, summary, rotations, allowed, label) => {
    expect(canStartTrip(summary)).toBe(allowed);
    expect(startLabel(summary, rotations, today).fr).toBe(label);
  });

  it('says "New trip" in English and keeps the explanations in French', () => {
    expect(startLabel(day({}), [rotation({ startedAt: at('2026-03-07T01:00:00Z') })], today).en).toBe(
      'New trip',
    );
    expect(startLabel(undefined, [], today).en).toBe("Pointez + check-in d'abord");
  });
});

describe('isOfToday', () => {
  // A server time is compared by the date it carries, without conversion to the phone's zone.
  // 18:40 UTC on 6 March is 00:10 on the 7th locally, yet it does not count as today.
  it.each([
    ['a UTC time of today', '2026-03-07T00:10:00Z', true],
    // 00:10 local today but the previous day in UTC: shown on its UTC day.
    ['a UTC time of the previous UTC day', '2026-03-06T18:40:00Z', false],
    ['a wall-clock time of today', '2026-03-07T00:05:00', true],
  ])('%s', (_label, iso, expected) => {
    expect(isOfToday(rotation({ startedAt: at(iso) }), today)).toBe(expected);
  });

  it('never counts a rotation without start', () => {
    expect(isOfToday(rotation(), today)).toBe(false);
  });
});

describe('subtitle and summary', () => {
  const tons = (...values: (number | null)[]) =>
    values.map((loadedTons) => rotation({ loadedTons, startedAt: at('2026-03-07T06:00:00Z') }));
  // The subtitle rounds to whole tonnes while the summary keeps the decimal: 0 + 30 + 33.5 gives
  // 64 in one and 63.5 in the other. The plural starts at two, so zero stays "0 rotation".
  it.each<[string, Rotation[], string | null, string]>([
    ['no rotation', [], null, '0 rotation · 0 t'],
    ['one rotation', tons(31.5), '1 rotation · 32 t', '1 rotation · 31.5 t'],
    ['a whole sum after rounding', tons(25.1, 39.2, 25.7), '3 rotations · 90 t', '3 rotations · 90 t'],
    ['a missing tonnage counts 0', tons(null, 30, 33.5), '3 rotations · 64 t', '3 rotations · 63.5 t'],
  ])('%s', (_label, rotations, subtitle, summary) => {
    expect(tripsSubtitle(rotations)).toBe(subtitle);
    expect(todaySummaryText(rotations, today)).toBe(summary);
  });

  // 40 + 38.5 + 41 = 119.5, which rounds to 120. The summary keeps only the first rotation, as the
  // second started two days earlier and the third has no start.
  it('counts only the rotations of today in the summary, every rotation in the subtitle', () => {
    const list = [
      rotation({ loadedTons: 40, startedAt: at('2026-03-07T06:00:00Z') }),
      rotation({ loadedTons: 38.5, startedAt: at('2026-03-05T06:00:00Z') }),
      rotation({ loadedTons: 41 }),
    ];
    expect(tripsSubtitle(list)).toBe('3 rotations · 120 t');
    expect(todaySummaryText(list, today)).toBe('1 rotation · 40 t');
  });
});

describe('frDate', () => {
  // The weekday follows the date as written: 23:30 UTC on 6 March stays Friday the 6th, though it
  // is already Saturday in the test's zone.
  it.each([
    ['2026-03-07T05:00:00Z', 'sam 7 mars'],
    ['2026-03-06T23:30:00Z', 'ven 6 mars'],
    ['2026-02-01T08:00:00', 'dim 1 fév'],
    ['2026-08-17T08:00:00', 'lun 17 août'],
    ['2026-12-31T08:00:00', 'jeu 31 déc'],
  ])('%s reads %s', (iso, text) => {
    expect(frDate(at(iso)!)).toBe(text);
  });

  // A Date goes through its local getters instead. This instant is still 6 March in UTC, so UTC
  // getters would give "ven 6 mars".
  it('writes a local date by its own fields', () => {
    expect(frDate(today)).toBe('sam 7 mars');
  });
});

describe('card and row lines', () => {
  // Values are trimmed before they are compared or joined, and empty parts are dropped so that no
  // separator is left dangling. A blank customer counts as none, and a reference already used as
  // the title is left out of the card line.
  it.each<[string, Partial<Rotation>, string, string, string]>([
    [
      'customer, contract and plate',
      { customerName: ' SMB ', contractReference: 'CT-01', plateNumber: ' AB-1 ' },
      'SMB',
      'CT-01 · AB-1',
      'AB-1 · 06:05',
    ],
    [
      'the contract as title, not repeated',
      { contractReference: ' CT-01 ', plateNumber: 'AB-1' },
      'CT-01',
      'AB-1',
      'AB-1 · 06:05',
    ],
    [
      'customer equal to the contract',
      { customerName: 'CT-01', contractReference: 'CT-01' },
      'CT-01',
      '',
      '06:05',
    ],
    ['nothing known', { customerName: '  ', startedAt: null }, '—', '', ''],
  ])('%s', (_label, fields, title, card, row) => {
    // The row's fields are spread last so that a null startedAt can remove the default start. The
    // expected 06:05 is the time as sent; in the test's zone it would be 11:35.
    const r = rotation({ startedAt: at('2026-03-07T06:05:00Z'), ...fields });
    expect(rotationTitle(r)).toBe(title);
    expect(cardSubline(r)).toBe(card);
    expect(rowSubline(r)).toBe(row);
  });

  // Only null gives the dash; a tonnage of 0 would still be written as a number.
  it('writes a missing tonnage "— t" in a row', () => {
    expect(rowTons(rotation())).toBe('— t');
    expect(rowTons(rotation({ loadedTons: 40.3 }))).toBe('40.3 t');
  });
});
