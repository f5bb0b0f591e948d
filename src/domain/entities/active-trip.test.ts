/*
 * Checks how the trip record survives being stored as text and how a step updates it. One record,
 * `created`, feeds both the writing tests and the `copyWith` tests; the reading table starts from
 * raw text instead, so that damaged or foreign content can be tried as well.
 */
import { ActiveTrip } from './active-trip';

/**
 * `contractId` and `departLng` are null on purpose, so that the JSON test can show their keys
 * being left out.
 */
const created = ActiveTrip.create({
  rotationId: 'rot-1',
  status: 'IN_PROGRESS',
  truckId: 'trk-1',
  contractId: null,
  departAtMs: 1_772_870_400_000,
  departLat: 11.0947,
  departLng: null,
  startsFromBaseVie: true,
});

describe('ActiveTrip JSON', () => {
  it('writes the keys in order, optional ones only when set, updatedAtMs always', () => {
    // Comparing the text rather than an object also pins the key order.
    expect(JSON.stringify(ActiveTrip.toJson(created))).toBe(
      '{"rotationId":"rot-1","status":"IN_PROGRESS","truckId":"trk-1","departAtMs":1772870400000,' +
        '"departLat":11.0947,"startsFromBaseVie":true,"updatedAtMs":null}',
    );
    // `contractId` has to be set by the spread, because `copyWith` accepts only the nine step
    // values.
    const full = ActiveTrip.copyWith(
      { ...created, contractId: 'ctr-1', departLng: -13.79 },
      'UNLOADING',
      { chargeAtMs: 2, chargeLat: 3, chargeLng: 4, dischargeAtMs: 5, dischargeLat: 6, dischargeLng: 7 },
      9,
    );
    // `pendingTons` is still null here, so its key is missing between `startsFromBaseVie` and
    // `updatedAtMs`.
    expect(Object.keys(ActiveTrip.toJson(full))).toEqual([
      'rotationId',
      'status',
      'truckId',
      'contractId',
      'departAtMs',
      'departLat',
      'departLng',
      'chargeAtMs',
      'chargeLat',
      'chargeLng',
      'dischargeAtMs',
      'dischargeLat',
      'dischargeLng',
      'startsFromBaseVie',
      'updatedAtMs',
    ]);
    expect(ActiveTrip.fromJson(ActiveTrip.toJson(full))).toEqual(full);
  });

  // A null expectation means the whole record is refused. A wrong kind in a text key does that,
  // while a wrong kind in a time or position only empties that value. Times are cut toward zero,
  // so -3.7 gives -3 and not -4.
  it.each<[string, string, Partial<ActiveTrip> | null]>([
    [
      'an empty object',
      '{}',
      { rotationId: '', status: 'IN_PROGRESS', truckId: null, startsFromBaseVie: false },
    ],
    [
      'a decimal time, cut to its integer part',
      '{"departAtMs":1700.9,"updatedAtMs":-3.7}',
      { departAtMs: 1700, updatedAtMs: -3 },
    ],
    [
      'a time written as text',
      '{"departAtMs":"1700","chargeLat":"11.5"}',
      { departAtMs: null, chargeLat: null },
    ],
    ['a position as a decimal', '{"dischargeLng":-13.79251}', { dischargeLng: -13.79251 }],
    ['the text "true"', '{"startsFromBaseVie":"true"}', { startsFromBaseVie: false }],
    ['the literal true', '{"startsFromBaseVie":true}', { startsFromBaseVie: true }],
    ['null text keys', '{"rotationId":null,"truckId":null}', { rotationId: '', truckId: null }],
    ['a numeric rotationId', '{"rotationId":42}', null],
    ['a boolean status', '{"rotationId":"r","status":true}', null],
    ['an object truckId', '{"rotationId":"r","truckId":{}}', null],
    ['a numeric contractId', '{"rotationId":"r","contractId":7}', null],
    ['a list', '[{"rotationId":"r"}]', null],
    ['not JSON', 'rot-1', null],
    ['an empty text', '', null],
  ])('reads %s', (_label, text, expected) => {
    const trip = ActiveTrip.parse(text);
    if (expected === null) expect(trip).toBeNull();
    else expect(trip).toMatchObject(expected);
  });
});

describe('ActiveTrip.copyWith', () => {
  it('sets the status and updatedAtMs, takes the values given and keeps the others', () => {
    const copy = ActiveTrip.copyWith(
      created,
      'LOADING',
      { chargeAtMs: 10, chargeLat: 1.5, departLat: null },
      77,
    );
    // The spread of `created` makes this cover the untouched fields too.
    expect(copy).toEqual({
      ...created,
      status: 'LOADING',
      chargeAtMs: 10,
      chargeLat: 1.5,
      // Not given (null is "not given"): the stored value stays.
      departLat: 11.0947,
      updatedAtMs: 77,
    });
    expect(copy.rotationId).toBe('rot-1');
    expect(copy.truckId).toBe('trk-1');
    expect(copy.startsFromBaseVie).toBe(true);
  });
});
