/*
 * Pins the exact text and pill that the rotation display helpers give for typical and edge values,
 * as tables of input and expected result. The helpers are pure, so the cases need no setup and can
 * run in any order.
 */
import { ServerDateTime } from '../../core/json/server-date-time';
import {
  clockTime,
  distanceKm,
  distanceText,
  formatTons,
  rotationPill,
  tonsNumber,
} from './rotation-display';

// Rounding comes first: 40.04 becomes 400 tenths and reads whole, while 40.06 becomes 401 tenths
// and keeps its decimal.
describe('formatTons', () => {
  it.each<[number | null, string]>([
    [32, '32 t'],
    [31.5, '31.5 t'],
    [0, '0 t'],
    [37.9, '37.9 t'],
    // Rounded to one decimal before deciding whether it is whole.
    [25.1 + 39.2 + 25.7, '90 t'],
    [40.04, '40 t'],
    [40.06, '40.1 t'],
    [-0.01, '0 t'],
    [null, '—'],
  ])('%p reads %p', (value, text) => {
    expect(formatTons(value)).toBe(text);
  });

  it('gives the bare number for a list row', () => {
    expect(tonsNumber(63.5)).toBe('63.5');
  });
});

// Equal readings are a real distance of 0, unlike a missing or falling reading, which gives null
// and a dash.
describe('distanceKm', () => {
  it.each<[number | null, number | null, number | null, string]>([
    [1200, 1320, 120, '120 km'],
    [1200, 1200, 0, '0 km'],
    [1200, 1150, null, '—'],
    [null, 1150, null, '—'],
    [1200, null, null, '—'],
  ])('from %p to %p', (kmStart, kmEnd, km, text) => {
    expect(distanceKm({ kmStart, kmEnd })).toBe(km);
    expect(distanceText({ kmStart, kmEnd })).toBe(text);
  });
});

// Four of these statuses share one label, so tone and icon alone tell a sent rotation from one
// under way.
describe('rotationPill', () => {
  it.each([
    ['VALIDATED', 'VALIDÉE', 'VALIDATED', 'ok', 'check'],
    ['REJECTED', 'REJETÉE', 'REJECTED', 'bad', 'close'],
    ['SUBMITTED', 'EN COURS', 'IN PROGRESS', 'accent', 'send'],
    ['PENDING_VALIDATION', 'EN COURS', 'IN PROGRESS', 'accent', 'send'],
    ['UNLOADING', 'EN COURS', 'IN PROGRESS', 'warn', 'schedule'],
    ['COMPLETED', 'EN COURS', 'IN PROGRESS', 'warn', 'schedule'],
    ['something new', 'EN COURS', 'IN PROGRESS', 'warn', 'schedule'],
  ])('%s', (status, fr, en, tone, icon) => {
    const pill = rotationPill(status);
    expect([pill.label.fr, pill.label.en, pill.tone, pill.icon]).toEqual([fr, en, tone, icon]);
  });
});

describe('clockTime', () => {
  it('writes the held hour and minute on two digits each, a UTC time as sent', () => {
    expect(clockTime(ServerDateTime.parse('2026-03-07T06:05:00Z')!)).toBe('06:05');
    expect(clockTime(ServerDateTime.parse('2026-03-07T23:40:00')!)).toBe('23:40');
  });
});
