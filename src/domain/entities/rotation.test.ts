/*
 * Pins down how a trip is read from server JSON and what its status allows next. The status cases
 * build a rotation with `Rotation.of` and ask for the next step and the four flags; the others go
 * through `fromJson` and look at aliases, number conversion, nested objects and dates. Wrong kinds
 * are treated by field: a mistyped text throws, while a mistyped number, date or nested object
 * leaves its fields null. The duration cases then build on the dates that were read.
 */
import { isApiException } from '../../core/network/api-exception';
import { Rotation } from './rotation';

describe('Rotation.nextTransition and the status flags', () => {
  it.each([
    // status, next transition, ongoing, submitted, validated, rejected
    ['IN_PROGRESS', 'start-loading', true, false, false, false],
    ['IN_TRANSIT_TO_MINE', 'start-loading', true, false, false, false],
    ['LOADING', 'tonnage', true, false, false, false],
    ['IN_TRANSIT_TO_DESTINATION', 'start-unloading', true, false, false, false],
    ['UNLOADING', 'finish-unloading', true, false, false, false],
    ['UNLOADED', 'submit', true, false, false, false],
    ['SUBMITTED', null, true, true, false, false],
    ['PENDING_VALIDATION', null, true, true, false, false],
    ['VALIDATED', null, false, false, true, false],
    ['REJECTED', null, false, false, false, true],
    ['COMPLETED', null, false, false, false, false],
    ['loading', null, true, false, false, false],
    ['ARCHIVED', null, true, false, false, false],
    ['', null, true, false, false, false],
    // A key of the object prototype is a status like any other unknown one.
    ['constructor', null, true, false, false, false],
  ])('%s → %s', (status, next, ongoing, submitted, validated, rejected) => {
    // An id and a status are enough, since the five methods below read nothing but the status.
    const r = Rotation.of('r1', status);
    // The flags are not exclusive: "SUBMITTED" is both ongoing and submitted, and "COMPLETED" sets
    // none. Unknown statuses stay ongoing because `isOngoing` rules out just the three final ones.
    // For "constructor", a plain lookup in the step table would return the inherited function; the
    // own-property check gives null instead.
    expect([
      Rotation.nextTransition(r),
      Rotation.isOngoing(r),
      Rotation.isSubmitted(r),
      Rotation.isValidated(r),
      Rotation.isRejected(r),
    ]).toEqual([next, ongoing, submitted, validated, rejected]);
  });

  it('keeps an unknown status unchanged', () => {
    // The "IN_PROGRESS" default replaces a missing or null status only. Lower-case "loading" is
    // neither corrected nor matched to "LOADING".
    expect(Rotation.fromJson({ id: 'r1', status: 'loading' }).status).toBe('loading');
  });

  it('builds a rotation from an id and a status alone, every other field empty', () => {
    const r = Rotation.of('r9', 'UNLOADING');
    expect(r).toMatchObject({
      id: 'r9',
      status: 'UNLOADING',
      truckId: null,
      startedAt: null,
      loadedTons: null,
      plateNumber: null,
    });
    // Both dates are null here, so there is no span to compute.
    expect(Rotation.duration(r)).toBeNull();
  });
});

describe('Rotation.fromJson', () => {
  it('reads a whole answer of the server', () => {
    // Numbers arrive in both forms: "38.50" and "10.6563" are texts, yet must come out as 38.5 and
    // 10.6563. Keys such as "tenantId" and "ocrDetectedTons" have no field in `Rotation` and are
    // dropped.
    const r = Rotation.fromJson({
      id: 'c3d9a4f7',
      tenantId: 't1',
      driverId: 'd1',
      truckId: 'trk-1',
      contractId: 'ctr-1',
      status: 'UNLOADED',
      startedAt: '2026-03-02T06:00:00.000Z',
      endedAt: '2026-03-02T08:50:30.000Z',
      loadedTons: '38.50',
      ocrDetectedTons: 38.5,
      kmStart: 48030,
      kmEnd: 48104,
      loadingLatitude: 11.0897,
      loadingLongitude: -13.7869,
      loadedAt: '2026-03-02T07:05:00Z',
      unloadingLatitude: '10.6563',
      unloadingLongitude: -14.6084,
      unloadedAt: '2026-03-02T08:50:30Z',
      bonPeseeObjectKey: 'rotations/c3d9a4f7/bon.jpg',
      photoResubmitRequestedAt: '2026-03-02T10:00:00',
      photoResubmitReason: 'Photo floue',
      truck: { plateNumber: 'RC-4821-AB', brand: 'Sinotruk', model: 'HOWO A7' },
      contract: {
        reference: 'CTR-2026-014',
        mineCustomer: { legalName: 'Compagnie minière de Boké', acronym: 'CMB' },
      },
    });
    expect(r).toMatchObject({
      id: 'c3d9a4f7',
      status: 'UNLOADED',
      truckId: 'trk-1',
      contractId: 'ctr-1',
      loadedTons: 38.5,
      kmStart: 48030,
      kmEnd: 48104,
      plateNumber: 'RC-4821-AB',
      brand: 'Sinotruk',
      model: 'HOWO A7',
      contractReference: 'CTR-2026-014',
      customerName: 'Compagnie minière de Boké',
      loadingLatitude: 11.0897,
      loadingLongitude: -13.7869,
      unloadingLatitude: 10.6563,
      unloadingLongitude: -14.6084,
      bonPeseeObjectKey: 'rotations/c3d9a4f7/bon.jpg',
      photoResubmitReason: 'Photo floue',
    });
    // Months count from 1 here, so March is 3, unlike in a JavaScript `Date`, where it is 2.
    expect(r.startedAt).toMatchObject({ year: 2026, month: 3, day: 2, hour: 6, isUtc: true });
    expect(r.loadedAt).toMatchObject({ hour: 7, minute: 5, isUtc: true });
    // The text sent had no milliseconds; `toIsoUtc` writes them out as ".000".
    expect(r.unloadedAt?.toIsoUtc()).toBe('2026-03-02T08:50:30.000Z');
    // Without a zone designator the wall-clock time is kept as written, a local time.
    expect(r.photoResubmitRequestedAt).toMatchObject({ day: 2, hour: 10, minute: 0, isUtc: false });
    // From 06:00:00 to 08:50:30 is 2 h 50 min 30 s, that is 10,230 seconds or 10,230,000
    // milliseconds.
    expect(Rotation.duration(r)).toBe((2 * 3600 + 50 * 60 + 30) * 1000);
    expect(Rotation.nextTransition(r)).toBe('submit');
  });

  it('gives an answer with "_id" r1 and no status the id r1, IN_PROGRESS and start-loading', () => {
    const r = Rotation.fromJson({ _id: 'r1' });
    expect([r.id, r.status, Rotation.nextTransition(r)]).toEqual(['r1', 'IN_PROGRESS', 'start-loading']);
  });

  it.each([
    ['"id" null takes "_id"', { id: null, _id: 'r2' }, 'r2'],
    ['"id" wins over "_id"', { id: 'r3', _id: 'r2' }, 'r3'],
    ['an empty "id" is present, so "_id" is not read', { id: '', _id: 'r2' }, ''],
    ['no id at all gives the empty id', {}, ''],
  ])('id: %s', (_case, json, id) => {
    // "_id" is consulted when "id" is missing or null, not when it is merely empty. The final
    // fallback is an empty text, so `id` is never null.
    expect(Rotation.fromJson(json).id).toBe(id);
  });

  it.each([
    ['a number under "id"', { id: 7 }],
    ['a number under "status"', { id: 'r1', status: 3 }],
    ['an object under "bonPeseeObjectKey"', { id: 'r1', bonPeseeObjectKey: {} }],
    ['a number as the plate inside "truck"', { id: 'r1', truck: { plateNumber: 12 } }],
    ['a list as the customer name', { id: 'r1', contract: { mineCustomer: { legalName: ['x'] } } }],
  ])('refuses %s as a malformed answer', (_case, json) => {
    // The error is kept in a variable because its code is checked, not just the fact that
    // something was thrown.
    let error: unknown;
    try {
      Rotation.fromJson(json);
    } catch (e) {
      error = e;
    }
    // If nothing was thrown, the left side yields false, which is not "unknown", so the case fails
    // as it must. The guard also narrows the `unknown` type before `code` is read.
    expect(isApiException(error) && error.code).toBe('unknown');
  });

  it.each([
    ['a number', { loadedTons: 31.5 }, 31.5],
    ['a whole number', { loadedTons: 40 }, 40],
    ['a text 28', { loadedTons: '28' }, 28],
    ['a text that holds no number, then "tonsLoaded" 31.5', { loadedTons: 'n/a', tonsLoaded: 31.5 }, 31.5],
    ['null, then "tonsLoaded" as a text', { loadedTons: null, tonsLoaded: '29.75' }, 29.75],
    ['a decimal comma, and no other key', { loadedTons: '31,5' }, null],
    ['a truth value, then "tonsLoaded"', { loadedTons: true, tonsLoaded: 12 }, 12],
    ['absent in both keys', {}, null],
  ])('loadedTons from %s', (_case, json, tons) => {
    // The fallback here is wider than for "id": a key that is present but holds no number, such as
    // "n/a" or true, also passes the turn to "tonsLoaded". With "31,5" the whole text is rejected,
    // giving null and not 31.
    expect(Rotation.fromJson({ id: 'r', ...json }).loadedTons).toBe(tons);
  });

  it.each([
    ['a text 1200.9', '1200.9', 1200],
    ['a number 12.7', 12.7, 12],
    ['a text 12.7', '12.7', 12],
    ['a negative decimal, toward zero', -3.9, -3],
    ['a text without a number', 'km', null],
    ['null', null, null],
  ])('kmStart and kmEnd from %s', (_case, value, km) => {
    // One value goes under both keys, so each row proves the same conversion for start and end.
    // Truncation is toward zero: -3.9 gives -3, where rounding down would give -4.
    const r = Rotation.fromJson({ id: 'r', kmStart: value, kmEnd: value });
    expect([r.kmStart, r.kmEnd]).toEqual([km, km]);
  });

  it.each([
    ['"truck" as a text', { truck: 'RC-4821-AB' }],
    ['"truck" as a list', { truck: [{ plateNumber: 'X' }] }],
    ['"truck" null', { truck: null }],
  ])('%s leaves the plate, brand and model empty', (_case, json) => {
    // A truck of the wrong kind counts as no truck, whereas a real truck object with a number as
    // its plate is refused.
    const r = Rotation.fromJson({ id: 'r', ...json });
    expect([r.plateNumber, r.brand, r.model]).toEqual([null, null, null]);
  });

  it.each([
    ['"legalName"', { reference: 'C1', mineCustomer: { legalName: 'SMB SA', name: 'SMB' } }, 'C1', 'SMB SA'],
    [
      '"name" when "legalName" is null',
      { reference: 'C1', mineCustomer: { legalName: null, name: 'SMB' } },
      'C1',
      'SMB',
    ],
    ['no customer when "mineCustomer" is a text', { reference: 'C1', mineCustomer: 'SMB' }, 'C1', null],
  ])('contract: customer from %s', (_case, contract, reference, customer) => {
    // "name" is read when "legalName" is null; when both hold a text, "legalName" wins.
    const r = Rotation.fromJson({ id: 'r', contract });
    expect([r.contractReference, r.customerName]).toEqual([reference, customer]);
  });

  it('leaves the contract fields empty when "contract" is not an object', () => {
    const r = Rotation.fromJson({ id: 'r', contract: 'CTR-1' });
    expect([r.contractReference, r.customerName]).toEqual([null, null]);
  });

  it.each([
    ['an empty start', { startedAt: '', endedAt: '2026-03-02T08:00:00Z' }, null],
    ['an unparsable start', { startedAt: 'hier', endedAt: '2026-03-02T08:00:00Z' }, null],
    ['a start that is not a text', { startedAt: 1740902400000, endedAt: '2026-03-02T08:00:00Z' }, null],
    ['no end', { startedAt: '2026-03-02T06:00:00Z' }, null],
    [
      'an end one second before the start',
      { startedAt: '2026-03-02T06:00:00Z', endedAt: '2026-03-02T05:59:59Z' },
      null,
    ],
    ['equal times', { startedAt: '2026-03-02T06:00:00Z', endedAt: '2026-03-02T06:00:00.000Z' }, 0],
    [
      'times in two zones',
      { startedAt: '2026-03-02T06:00:00+01:00', endedAt: '2026-03-02T05:30:00Z' },
      30 * 60_000,
    ],
  ])('duration with %s', (_case, json, duration) => {
    // Equal times give 0, which must stay distinct from null, the answer for an unusable or
    // reversed pair. In the two-zone row, 06:00 at +01:00 is 05:00 UTC, so an end at 05:30 UTC is
    // 30 minutes later, although its written hour is smaller. A numeric start is treated as no
    // date, not as an error.
    expect(Rotation.duration(Rotation.fromJson({ id: 'r', ...json }))).toBe(duration);
  });

  it('leaves an empty or unparsable start date empty', () => {
    expect(Rotation.fromJson({ id: 'r', startedAt: '' }).startedAt).toBeNull();
    // February 30 does not exist: the date becomes null and is not carried over into March.
    expect(Rotation.fromJson({ id: 'r', startedAt: '2026-02-30T06:00:00Z' }).startedAt).toBeNull();
  });
});
