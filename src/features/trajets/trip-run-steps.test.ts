/*
 * Pins the pure functions that turn a rotation's status or next transition into what the run page
 * draws. The step index comes first: segmentState takes such an index, so the tables for both
 * share the same 0 to 6 scale.
 */
import {
  corridorRadius,
  pictoPhase,
  segmentState,
  stampText,
  tripNumberText,
  tripStepIndex,
} from './trip-run-steps';

describe('tripStepIndex', () => {
  // Statuses from SUBMITTED on share step 6. An unknown one falls back to 0, and 'toString' checks
  // that a name inherited by every plain object isn't taken for a status.
  it.each([
    [null, 0],
    ['IN_PROGRESS', 1],
    ['IN_TRANSIT_TO_MINE', 2],
    ['LOADING', 2],
    ['IN_TRANSIT_TO_DESTINATION', 3],
    ['UNLOADING', 4],
    ['UNLOADED', 5],
    ['SUBMITTED', 6],
    ['PENDING_VALIDATION', 6],
    ['VALIDATED', 6],
    ['REJECTED', 6],
    ['COMPLETED', 0],
    ['toString', 0],
  ])('%s is step %d', (status, index) => {
    expect(tripStepIndex(status)).toBe(index);
  });
});

describe('segmentState', () => {
  const row = (s: number) => [0, 1, 2, 3].map((i) => segmentState(i, s));
  const brief = (s: number) => row(s).map((x) => `${x.phase}:${x.color}`);

  // Segment i is active at step i + 1: step 2 has segment 0 done and segment 1 active. From step 5
  // on nothing is active.
  it.each([
    [0, ['ahead:line', 'ahead:line', 'ahead:line', 'ahead:line']],
    [1, ['active:accent', 'ahead:line', 'ahead:line', 'ahead:line']],
    [2, ['done:ok', 'active:warn', 'ahead:line', 'ahead:line']],
    [4, ['done:ok', 'done:ok', 'done:ok', 'active:ok']],
    [5, ['done:ok', 'done:ok', 'done:ok', 'done:ok']],
    [6, ['done:ok', 'done:ok', 'done:ok', 'done:ok']],
  ])('at step %d: %j', (s, expected) => {
    expect(brief(s)).toEqual(expected);
  });

  it('fills done and active segments, labels them by phase', () => {
    expect(row(2).map((x) => [x.fill, x.labelColor, x.labelWeight])).toEqual([
      [1, 'ok', 700],
      [1, 'warn', 800],
      [0, 'ink3', 600],
      [0, 'ink3', 600],
    ]);
  });
});

describe('stampText', () => {
  // Built from local parts, month 2 being March, so the expected time holds in any time zone.
  const at = new Date(2026, 2, 4, 9, 5, 7);
  it.each([
    ['a time alone', null, '09:05:07'],
    ['with a position', { latitude: 10.123456, longitude: -14.5 }, '09:05:07 · 10.1235, -14.5000'],
    ['latitude 5', { latitude: 5, longitude: 0 }, '09:05:07 · 5.0000, 0.0000'],
  ])('%s', (_label, position, text) => {
    expect(stampText(at, position)).toBe(text);
  });
});

describe('tripNumberText and corridorRadius', () => {
  it.each([
    [1, '01'],
    [7, '07'],
    [12, '12'],
    [123, '123'],
  ])('trip %d reads %s', (n, text) => {
    expect(tripNumberText(n)).toBe(text);
  });

  // The rows fit 0.7 times the token, held between 4 and 18: 14 gives 9.8, while 2 and 40 hit the
  // limits.
  it.each([
    [2, 4],
    [14, 9.8],
    [40, 18],
  ])('radius token %d gives a banner radius of %d', (token, r) => {
    expect(corridorRadius(token)).toBeCloseTo(r, 9);
  });
});

describe('pictoPhase', () => {
  // Single letters stand in for colours, so a failure shows which token was picked.
  const tvx = { accent: 'A', warn: 'W', ok: 'O' };
  it.each([
    ['no rotation yet', null, 'A', 'logout', 'ROULER'],
    ['start-loading', 'start-loading', 'A', 'logout', 'ROULER'],
    ['tonnage', 'tonnage', 'W', 'inventory', 'CHARGER'],
    ['start-unloading', 'start-unloading', 'A', 'logout', 'ROULER'],
    ['finish-unloading', 'finish-unloading', 'O', 'unarchive', 'VIDER'],
    ['submit', 'submit', 'O', 'check', 'PHOTO'],
    ['a finished rotation', 'finished', 'O', 'check', 'PHOTO'],
  ] as const)('%s', (_label, next, color, icon, word) => {
    // A null here means no rotation, whereas 'finished' becomes a rotation with no next
    // transition; the two must give different phases.
    const rotation = next === null ? null : { nextTransition: next === 'finished' ? null : next };
    const phase = pictoPhase(rotation, tvx);
    expect([phase.color, phase.icon, phase.word.fr]).toEqual([color, icon, word]);
  });
});
