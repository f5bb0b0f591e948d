/*
 * Drives the rotations repository over HTTP against one demo server that keeps its state for the
 * whole file, checking the requests sent as well as the entities and failure codes that come back.
 * Order matters: the list test expects the seeded rotations alone, so it must run before a trip is
 * created, and the test that reads the open photo request must run before the one that answers it.
 * Tests that move a trip forward create their own with `newTrip`, and the log of sent requests is
 * emptied before each test.
 */
import { Rotation } from '../../domain/entities/rotation';
import { rotationsStore } from '../../../demo-server/src/modules/rotations';
import {
  failureOf,
  offlineContainer,
  signedOutContainer,
  startSignedInDemo,
  type SignedInDemo,
} from '../../test-utils/signed-in-demo';
import type { RotationsRepository } from './rotations-repository';

/**
 * Seeded rotations that tests address by id: one awaiting validation with a photo request open,
 * one stored with the older keys, and one already submitted.
 */
const PENDING_ID = '7b4e1d26-3a9f-4c58-b6d1-8e2f5a9c3d05';
const LEGACY_ID = '0c5b7e21-4f8a-4d13-b2e9-6a1f3c8d9e01';
const SUBMITTED_ID = 'c3d9a4f7-6e1b-4a82-9f3c-1b8d7e2a5f06';

let demo: SignedInDemo;
let repo: RotationsRepository;
let truckId: string;
let contractId: string;

beforeAll(async () => {
  demo = await startSignedInDemo();
  repo = demo.container.rotationsRepository;
  // The first seeded rotation lends its truck and contract ids, a pair the server accepts when a
  // trip is created.
  const seeded = rotationsStore(demo.server.state).rotations[0];
  ({ truckId, contractId } = seeded);
});
afterAll(() => demo.close());
beforeEach(() => {
  // `lastSent` reads the end of this log, and the test for an unusable id needs it to be empty
  // when nothing goes out.
  demo.sent.length = 0;
});

const newTrip = () => repo.create({ truckId, contractId, startedAt: new Date() });
/**
 * Undefined until the running test has sent a request.
 */
const lastSent = () => demo.sent[demo.sent.length - 1];

describe('list and getOne', () => {
  it('lists the seeded days newest first, asking for the first page of 50', async () => {
    const list = await repo.list();
    // The repository does not sort, so this order is the server's own. The six entries are the
    // seeded ones; a trip created earlier would add another.
    expect(list.map((r) => r.status)).toEqual([
      'SUBMITTED',
      'PENDING_VALIDATION',
      'REJECTED',
      'VALIDATED',
      'VALIDATED',
      'COMPLETED',
    ]);
    expect(lastSent()).toMatchObject({
      method: 'GET',
      url: '/api/v1/me/rotations?page=1&pageSize=50',
      status: 200,
    });
  });

  it('reads the server’s text tonnages, nested truck and contract, and the older "_id" and "tonsLoaded"', async () => {
    const legacy = (await repo.list()).find((r) => r.id === LEGACY_ID);
    // The tonnage is compared as a number, so a value left as text would fail here.
    expect(legacy).toMatchObject({
      status: 'COMPLETED',
      loadedTons: 39.8,
      plateNumber: 'RC-4821-AB',
      contractReference: 'CTR-2026-014',
      customerName: 'Compagnie minière de Boké',
    });
    // 170 minutes in milliseconds, 10,200,000. The guard is for the type of `find`; without a
    // match the comparison fails on undefined.
    expect(legacy && Rotation.duration(legacy)).toBe(170 * 60_000);
  });

  it('gets one rotation with the manager’s request for a new photo', async () => {
    const r = await repo.getOne(PENDING_ID);
    expect(r).toMatchObject({
      id: PENDING_ID,
      status: 'PENDING_VALIDATION',
    });
    // A rotation awaiting validation counts as submitted, and no next step is offered for it.
    expect([Rotation.isSubmitted(r), Rotation.nextTransition(r)]).toEqual([true, null]);
    expect(r.photoResubmitReason).toContain('floue');
    expect(r.photoResubmitRequestedAt).not.toBeNull();
  });

  // The slash is sent as %2F, so the server looks for one long unknown id instead of reading
  // "submit" as a further segment.
  it.each([
    ['an unknown id', 'nope', '/api/v1/me/rotations/nope'],
    [
      'an id holding a slash, kept as one segment',
      `${PENDING_ID}/submit`,
      `/api/v1/me/rotations/${PENDING_ID}%2Fsubmit`,
    ],
  ])('answers 404 to %s as "http_404" without a message', async (_case, id, url) => {
    const e = await failureOf(repo.getOne(id));
    expect([e.code, e.status, e.message]).toEqual(['http_404', 404, '']);
    expect(lastSent().url).toBe(url);
  });

  it('sends nothing for an id that cannot be a path segment', async () => {
    // Percent-encoding leaves dots alone, and URL resolution would take ".." as one level up, to
    // /api/v1/me/. The call therefore fails before any request is made.
    expect((await failureOf(repo.getOne('..'))).code).toBe('unknown');
    expect(demo.sent).toHaveLength(0);
  });
});

describe('create', () => {
  it('sends the truck, the contract and the start in UTC with milliseconds, in that order', async () => {
    // Months count from 0, so 2 is March. The 250 milliseconds must show up both in the body sent
    // and in the rotation returned.
    const startedAt = new Date(Date.UTC(2026, 2, 2, 6, 15, 30, 250));
    const r = await repo.create({ truckId, contractId, startedAt });
    expect(lastSent()).toMatchObject({ method: 'POST', url: '/api/v1/me/rotations', status: 201 });
    // Compared as text, which pins the order of the keys along with their values.
    expect(lastSent().body).toBe(
      `{"truckId":"${truckId}","contractId":"${contractId}","startedAt":"2026-03-02T06:15:30.250Z"}`,
    );
    expect(r).toMatchObject({
      status: 'IN_PROGRESS',
      truckId,
      plateNumber: 'RC-4821-AB',
    });
    expect(Rotation.nextTransition(r)).toBe('start-loading');
    expect(r.startedAt?.toIsoUtc()).toBe('2026-03-02T06:15:30.250Z');
  });

  it('fails with "http_422" when the server refuses the body', async () => {
    // The repository passes the empty truck id on unchanged; the refusal comes from the server.
    const e = await failureOf(repo.create({ truckId: '', contractId, startedAt: new Date() }));
    expect([e.code, e.status]).toEqual(['http_422', 422]);
  });
});

describe('steps', () => {
  // Each row gives a name, the call, the last path segment and the exact body. An optional
  // argument left out yields "{}", not a key holding null. The calls are wrapped in functions
  // because the table is built before `beforeAll` has assigned `repo`.
  it.each<[string, (id: string) => Promise<unknown>, string, string]>([
    [
      'startLoading',
      (id) => repo.startLoading(id, 11.0897, -13.7869),
      'start-loading',
      '{"latitude":11.0897,"longitude":-13.7869}',
    ],
    ['finishLoading without a tonnage', (id) => repo.finishLoading(id), 'tonnage', '{}'],
    [
      'finishLoading with a tonnage',
      (id) => repo.finishLoading(id, { loadedTons: 38.5 }),
      'tonnage',
      '{"loadedTons":38.5}',
    ],
    [
      'startUnloading',
      (id) => repo.startUnloading(id, 10.6563, -14.6084),
      'start-unloading',
      '{"latitude":10.6563,"longitude":-14.6084}',
    ],
    ['finishUnloading without a key', (id) => repo.finishUnloading(id), 'finish-unloading', '{}'],
    [
      'finishUnloading with a key',
      (id) => repo.finishUnloading(id, 'rotations/x/bon.jpg'),
      'finish-unloading',
      '{"bonPeseeObjectKey":"rotations/x/bon.jpg"}',
    ],
    ['submit', (id) => repo.submit(id), 'submit', '{}'],
    [
      'unloadingPhotoResubmit',
      (id) => repo.unloadingPhotoResubmit(id, 'k2'),
      'unloading-photo-resubmit',
      '{"bonPeseeObjectKey":"k2"}',
    ],
  ])(
    '%s on a submitted rotation: PUT with its exact body, refused with "http_409"',
    async (_step, call, segment, body) => {
      // A submitted rotation refuses every step in the table, so all rows can share it without one
      // preparing the next. The request is still logged, which lets a refused call prove its path
      // and body.
      const id = SUBMITTED_ID;
      const e = await failureOf(call(id));
      expect([e.code, e.status, e.message]).toEqual(['http_409', 409, '']);
      expect(lastSent()).toMatchObject({
        method: 'PUT',
        url: `/api/v1/me/rotations/${id}/${segment}`,
        body,
        status: 409,
      });
    },
  );

  it('refuses a position out of range with "http_422", and takes a valid one', async () => {
    const { id } = await newTrip();
    // Latitude ends at 90, so 95 is refused. The trip stays where it was, and the valid position
    // after it can still start the loading.
    expect((await failureOf(repo.startLoading(id, 95, -13.7))).code).toBe('http_422');
    const r = await repo.startLoading(id, 11.0897, -13.7869);
    expect(r).toMatchObject({
      status: 'LOADING',
      loadingLatitude: 11.0897,
      loadingLongitude: -13.7869,
    });
    expect(Rotation.nextTransition(r)).toBe('tonnage');
  });

  // The steps must run in this order, since each needs the status left by the one before.
  it('records a confirmed tonnage after the unloading without moving the trip on', async () => {
    const { id } = await newTrip();
    await repo.startLoading(id, 11.0897, -13.7869);
    await repo.finishLoading(id);
    await repo.startUnloading(id, 10.6563, -14.6084);
    await repo.finishUnloading(id);
    // The same call as two steps earlier, now with a tonnage: there it ended the loading, here it
    // only records 40.25 and the status stays UNLOADED.
    expect(await repo.finishLoading(id, { loadedTons: 40.25 })).toMatchObject({
      status: 'UNLOADED',
      loadedTons: 40.25,
    });
    expect((await failureOf(repo.finishLoading(id, { loadedTons: 0 }))).code).toBe('http_422');
  });

  it('sends the new weighbill photo a manager asked for, which clears the request', async () => {
    const r = await repo.unloadingPhotoResubmit(PENDING_ID, 'rotations/pending/bon-2.jpg');
    expect(r).toMatchObject({
      bonPeseeObjectKey: 'rotations/pending/bon-2.jpg',
      photoResubmitRequestedAt: null,
      photoResubmitReason: null,
    });
    // The first call used up the manager's request, so a second photo is refused. This is also why
    // the seeded rotation cannot serve later tests as one with an open request.
    expect((await failureOf(repo.unloadingPhotoResubmit(PENDING_ID, 'again'))).code).toBe('http_409');
  });

  it('answers "http_404" for a step on a rotation the driver does not have', async () => {
    expect((await failureOf(repo.submit('other-drivers-trip'))).code).toBe('http_404');
  });
});

describe('scanTonnage', () => {
  it('posts the object key and gives the tonnage the server read', async () => {
    const { id } = await newTrip();
    const tons = await repo.scanTonnage(id, 'rotations/any/bon.jpg');
    // Only the range is pinned, from 30 up to but not including 46; the exact figure is left to
    // the server, provided that a second scan of the same key repeats it.
    expect(tons).toBeGreaterThanOrEqual(30);
    expect(tons).toBeLessThan(46);
    expect(lastSent()).toMatchObject({
      method: 'POST',
      url: `/api/v1/me/rotations/${id}/scan-tonnage`,
      body: '{"bonPeseeObjectKey":"rotations/any/bon.jpg"}',
    });
    expect(await repo.scanTonnage(id, 'rotations/any/bon.jpg')).toBe(tons);
  });

  // The middle column is what the server sends, the last what the caller gets. A decimal comma
  // gives null rather than 12, and true gives null rather than 1.
  it.each([
    ['the number 12.5', 12.5, 12.5],
    ['the text 12.5', '12.5', 12.5],
    ['a text with a decimal comma', '12,5', null],
    ['a truth value', true, null],
    ['null: nothing read', null, null],
  ])('reads "detectedTons" sent as %s', async (_case, detected, tons) => {
    const { id } = await newTrip();
    // Readings are planted per object key; putting the trip's id in the key keeps one row's
    // reading from answering another's.
    rotationsStore(demo.server.state).ocrReadings.set(`scan-${id}`, detected);
    expect(await repo.scanTonnage(id, `scan-${id}`)).toBe(tons);
  });

  it('fails with "http_422" for an empty key and "http_404" for an unknown rotation', async () => {
    const { id } = await newTrip();
    expect((await failureOf(repo.scanTonnage(id, ''))).code).toBe('http_422');
    expect((await failureOf(repo.scanTonnage('nope', 'k'))).code).toBe('http_404');
  });
});

describe('failures of the session and of the transport', () => {
  it('answers "http_401" when signed out, and counts the session as expired', async () => {
    // A separate container on the same server, so the shared session stays signed in for the other
    // tests.
    const signedOut = signedOutContainer(demo.server.url);
    const e = await failureOf(signedOut.rotationsRepository.list());
    expect([e.code, e.status]).toEqual(['http_401', 401]);
    expect(signedOut.sessionExpired.getState()).toBe(1);
  });

  // The calls take the repository as an argument because each row gets its own offline container.
  // The ids need not exist but must be usable as path segments, or the failure would be "unknown"
  // before the network is tried.
  it.each<[string, (r: RotationsRepository) => Promise<unknown>]>([
    ['list', (r) => r.list()],
    ['getOne', (r) => r.getOne('r1')],
    ['create', (r) => r.create({ truckId: 't', contractId: 'c', startedAt: new Date() })],
    ['startLoading', (r) => r.startLoading('r1', 1, 2)],
    ['finishLoading', (r) => r.finishLoading('r1')],
    ['startUnloading', (r) => r.startUnloading('r1', 1, 2)],
    ['finishUnloading', (r) => r.finishUnloading('r1', 'k')],
    ['submit', (r) => r.submit('r1')],
    ['unloadingPhotoResubmit', (r) => r.unloadingPhotoResubmit('r1', 'k')],
    ['scanTonnage', (r) => r.scanTonnage('r1', 'k')],
  ])('%s fails with "network" when the server cannot be reached', async (_op, call) => {
    const offline = await offlineContainer();
    expect((await failureOf(call(offline.rotationsRepository))).code).toBe('network');
  });
});
