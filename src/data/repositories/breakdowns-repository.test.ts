/*
 * Sends breakdown reports through the app's repository to a running demo server and checks both
 * ends: the request text that went out and the record the server stored. One signed-in rig and its
 * driver's truck serve most tests, while odd answers and failed connections get containers of
 * their own. The helpers read the newest request or record, so they belong right after the call
 * they check.
 */
import { fleetOf } from '../../../demo-server/src/modules/fleet';
import { truckOperationsStore } from '../../../demo-server/src/modules/truck-operations';
import { DEMO_DRIVER } from '../../../demo-server/src/seed';
import { scriptedRoutes } from '../../../demo-server/test/scripted-routes';
import {
  failureOf,
  offlineContainer,
  signedOutContainer,
  startSignedInDemo,
  type SignedInDemo,
} from '../../test-utils/signed-in-demo';

let demo: SignedInDemo;
let truckId: string;
beforeAll(async () => {
  demo = await startSignedInDemo();
  // Without an assigned truck this would be the empty id, which the repository leaves out of the
  // report, and the comparison of the full body would fail.
  truckId = fleetOf(demo.server.state).assignedTruckOf(DEMO_DRIVER.id) ?? '';
});
afterAll(() => demo.close());
const repo = () => demo.container.breakdownsRepository;
const lastSent = () => demo.sent[demo.sent.length - 1];
const lastStored = () => truckOperationsStore(demo.server.state).breakdowns.at(-1);

describe('BreakdownsRepository.create', () => {
  it('sends every field in order when all are given', async () => {
    const report = {
      type: 'TIRE',
      severity: 'WARNING',
      description: 'Crevaison pneu avant droit',
      photoObjectKeys: ['p/1.jpg', 'p/2.jpg'],
    };
    const answer = await repo().create({ ...report, truckId, gpsLat: 10.9412, gpsLon: -14.2975 });
    expect(lastSent()).toMatchObject({ method: 'POST', url: '/api/v1/me/breakdowns', status: 201 });
    // Compared as text, which pins the order of the keys along with their values.
    expect(lastSent().body).toBe(
      '{"type":"TIRE","severity":"WARNING","description":"Crevaison pneu avant droit","photoObjectKeys":["p/1.jpg","p/2.jpg"],' +
        `"truckId":"${truckId}","gpsLat":10.9412,"gpsLon":-14.2975}`,
    );
    expect(answer.id).toBe(lastStored()?.id);
    expect(lastStored()).toMatchObject({
      status: 'OPEN',
      gpsLat: 10.9412,
      photoObjectKeys: ['p/1.jpg', 'p/2.jpg'],
    });
  });

  it('sends no truck for an empty id, no position when there is none, and an empty list of photos', async () => {
    await repo().create({
      type: 'OTHER',
      severity: 'INFO',
      description: 'Bruit au freinage',
      photoObjectKeys: [],
      truckId: '',
    });
    // The empty truck id and the two missing coordinates leave no key behind, while the empty
    // photo list is still sent as [].
    expect(lastSent().body).toBe(
      '{"type":"OTHER","severity":"INFO","description":"Bruit au freinage","photoObjectKeys":[]}',
    );
    // The server files it under the driver's truck.
    expect(lastStored()).toMatchObject({ truckId, gpsLat: null, gpsLon: null });
  });

  it.each([
    ['an unknown type', { type: 'ENGINE' }],
    ['an unknown severity', { severity: 'HIGH' }],
    ['a blank description', { description: '  ' }],
  ])('fails with "http_422" for %s', async (_case, fields) => {
    // The spread comes last, so each case replaces one field of the report above it. The
    // repository passes the value on unchecked, and the refusal is the server's.
    const report = {
      type: 'MECHANICAL',
      severity: 'CRITICAL',
      description: 'Fuite',
      photoObjectKeys: [],
      truckId,
      ...fields,
    };
    const e = await failureOf(repo().create(report));
    expect([e.code, e.status]).toEqual(['http_422', 422]);
  });

  // A 201 means the report was accepted, so an odd id must not turn it into a failure the driver
  // would answer by reporting twice. A number becomes text, 42 giving "42"; `_id` serves when "id"
  // is absent; an object or a missing id gives null.
  it.each<[string, unknown, string | null]>([
    ['a numeric "id"', { id: 42 }, '42'],
    ['a numeric "_id"', { _id: 7 }, '7'],
    ['an "id" of another kind', { id: { $oid: 'x' } }, null],
    ['no id', { status: 'OPEN' }, null],
  ])('takes an accepted report answered with %s as accepted', async (_case, answer, id) => {
    const odd = await startSignedInDemo({
      modules: [scriptedRoutes([['POST', '/api/v1/me/breakdowns', { status: 201, json: answer }]])],
    });
    try {
      const created = await odd.container.breakdownsRepository.create({
        type: 'OTHER',
        severity: 'INFO',
        description: 'x',
        photoObjectKeys: [],
        truckId,
      });
      expect(created.id).toBe(id);
    } finally {
      await odd.close();
    }
  });

  it('answers "http_401" when signed out and "network" when the server cannot be reached', async () => {
    const report = { type: 'OTHER', severity: 'INFO', description: 'x', photoObjectKeys: [], truckId };
    const signedOut = signedOutContainer(demo.server.url);
    expect((await failureOf(signedOut.breakdownsRepository.create(report))).code).toBe('http_401');
    const offline = await offlineContainer();
    expect((await failureOf(offline.breakdownsRepository.create(report))).code).toBe('network');
  });
});
