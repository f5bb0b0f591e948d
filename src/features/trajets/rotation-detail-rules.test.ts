/*
 * Checks the pure formatting and decision functions behind the rotation detail screen, with no
 * rendering and no server. Nearly all the tests are tables in which a row pairs an input with the
 * exact text, state letters or flag it must give. Rows that need particular fields spread them
 * over one shared base record, so each shows just what matters to its case.
 */
import { ServerDateTime } from '../../core/json/server-date-time';
import { Rotation } from '../../domain/entities/rotation';
import {
  coord,
  detailTitle,
  formatDuration,
  formatTons,
  frDateTimeSub,
  hasAction,
  isRotationId,
  timelineStates,
  truckKvValue,
} from './rotation-detail-rules';

/**
 * Months count from 1 here, so this is 3 March 2026, in UTC.
 */
const at = (h: number, m = 0) => ServerDateTime.utc(2026, 3, 3, h, m);
const base = Rotation.of('r-1', 'IN_PROGRESS');

describe('rotation detail rules', () => {
  // 28.0 is the same number as 28 and takes the integer branch; 28.04 is not whole, so it rounds
  // but keeps its decimal.
  it.each([
    [null, '—'],
    [32, '32 t'],
    [28.0, '28 t'],
    [28.04, '28.0 t'],
    [32.46, '32.5 t'],
  ])('formatTons(%p) reads %p', (tons, text) => {
    expect(formatTons(tons)).toBe(text);
  });

  // Leftover seconds are floored away. 125 minutes split into 2 h and 5, padded to 2h05. An end
  // before the start must leave Rotation.duration as null, because formatDuration writes the dash
  // for null alone.
  it.each([
    ['2 h 5 min', at(9, 5), '2h05'],
    ['3 h', at(10), '3h'],
    ['exactly 1 h', at(8), '1h'],
    ['45 min', at(7, 45), '45min'],
    ['30 s', ServerDateTime.utc(2026, 3, 3, 7, 0, 30), '0min'],
    ['end before start', at(6), '—'],
  ])('the duration of %s reads %p', (_name, endedAt, text) => {
    expect(formatDuration(Rotation.duration({ ...base, startedAt: at(7), endedAt }))).toBe(text);
  });

  it.each([
    [11.09471, -13.79249, '11.0947 · -13.7925'],
    [3, 4, '3.0000 · 4.0000'],
    [null, 4, '—'],
    [3, null, '—'],
  ])('coord(%p, %p) reads %p', (lat, lon, text) => {
    expect(coord(lat, lon)).toBe(text);
  });

  it.each<[string, Partial<Rotation>, string]>([
    ['a new rotation: row 1 done, row 2 current', { startedAt: at(7) }, 'dctttt'],
    ['no start: no current row', {}, 'tttttt'],
    ['LOADING without a position: row 2 done', { startedAt: at(7), status: 'LOADING' }, 'ddcttt'],
    ['later rows follow their own field', { startedAt: at(7), loadedAt: at(8), unloadedAt: at(9) }, 'dcdtdt'],
    [
      'everything done: no current row',
      {
        startedAt: at(7),
        loadingLatitude: 1,
        loadedAt: at(8),
        unloadingLatitude: 2,
        unloadedAt: at(9),
        status: 'VALIDATED',
      },
      'dddddd',
    ],
    ['REJECTED counts as submitted', { status: 'REJECTED' }, 'tttttd'],
    ['PENDING_VALIDATION counts as submitted', { status: 'PENDING_VALIDATION' }, 'tttttd'],
  ])('timeline: %s', (_name, fields, expected) => {
    const letters = timelineStates({ ...base, ...fields }).map((s) => s[0]);
    expect(letters.join('')).toBe(expected);
  });

  it.each<[Partial<Rotation> | null, string | null]>([
    [null, null],
    [{}, null],
    [{ contractReference: 'CT-01', customerName: 'SMB' }, 'CT-01'],
    [{ contractReference: '   ', customerName: ' SMB ' }, 'SMB'],
    [{ contractReference: null, customerName: '' }, null],
  ])('the title of %p is %p', (fields, title) => {
    expect(detailTitle(fields === null ? null : { ...base, ...fields })).toBe(title);
  });

  // The second value ends in Z and the third does not, yet both print the clock as written, with
  // no shift to the device's zone.
  it('writes the start in French from the fields as held', () => {
    expect(frDateTimeSub(ServerDateTime.utc(2025, 3, 3, 7, 5))).toBe('lun 3 mars · 07:05');
    expect(frDateTimeSub(ServerDateTime.parse('2026-08-16T23:59:00Z')!)).toBe('dim 16 août · 23:59');
    expect(frDateTimeSub(ServerDateTime.parse('2026-02-05T06:00')!)).toBe('jeu 5 février · 06:00');
  });

  it.each([
    ['IN_PROGRESS', true],
    ['IN_TRANSIT_TO_MINE', true],
    ['LOADING', true],
    ['IN_TRANSIT_TO_DESTINATION', true],
    ['UNLOADING', true],
    ['UNLOADED', true],
    ['SUBMITTED', false],
    ['PENDING_VALIDATION', false],
    ['VALIDATED', false],
    ['REJECTED', false],
    ['COMPLETED', false],
    ['SOMETHING_NEW', false],
  ])('hasAction for %s is %p', (status, expected) => {
    expect(hasAction(Rotation.of('r', status))).toBe(expected);
  });

  it.each<[Partial<Rotation>, string]>([
    [{}, '—'],
    [{ brand: 'Volvo', model: ' FMX ' }, 'Volvo FMX'],
    [{ brand: '', model: 'FMX' }, 'FMX'],
    [{ plateNumber: ' ', brand: ' ', model: null }, '—'],
  ])('the truck row without a plate for %p reads %p', (fields, text) => {
    expect(truckKvValue({ ...base, ...fields })).toBe(text);
  });

  it.each([
    ['', false],
    ['.', false],
    ['..', false],
    ['r-1', true],
    ['a b/c', true],
  ])('isRotationId(%p) is %p', (id, expected) => {
    expect(isRotationId(id)).toBe(expected);
  });
});
