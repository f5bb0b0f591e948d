/*
 * Checks the fuel log repository through one signed-in demo server shared by the whole run.
 * `demo.sent` records the requests that went out, so a test can compare both the exact request and
 * the entry read from the answer. Because created refills stay on that server, the listing tests
 * have to run before the creating ones. Session and transport failures use containers of their
 * own.
 */
import { fleetOf } from '../../../demo-server/src/modules/fleet';
import { scriptedRoutes } from '../../../demo-server/test/scripted-routes';
import { DEMO_DRIVER } from '../../../demo-server/src/seed';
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
  truckId = fleetOf(demo.server.state).assignedTruckOf(DEMO_DRIVER.id) ?? '';
});
afterAll(() => demo.close());
beforeEach(() => {
  // Empties the array in place: the demo keeps writing to this same array, so a new one would
  // receive nothing.
  demo.sent.length = 0;
});
const repo = () => demo.container.fuelLogsRepository;
const lastSent = () => demo.sent[demo.sent.length - 1];

describe('FuelLogsRepository.list', () => {
  it('gives the refills newest first, read from the current and the older keys alike', async () => {
    const list = await repo().list();
    expect(lastSent()).toMatchObject({
      method: 'GET',
      url: '/api/v1/me/fuel-logs?page=1&pageSize=50',
      status: 200,
    });
    // The last refill has no amount and keeps null, so an unknown amount can't be mistaken for a
    // free refill.
    expect(list.map((f) => [f.liters, f.kmRecorded, f.amount, f.plateNumber])).toEqual([
      [182.5, 48_790, 2_190_000, 'RC-4821-AB'],
      [175, 48_100, 2_100_000, 'RC-4821-AB'],
      // From the previous system: "litersFilled", "kmAtFill", "amountPaid" and "createdAt".
      [190.4, 47_650, 2_246_720, 'RC-4821-AB'],
      [168, 47_200, null, 'RC-4821-AB'],
    ]);
    expect(list.every((f) => f.dateRecorded !== null)).toBe(true);
  });

  it('gives an empty list for a 200 body without "items"', async () => {
    // A separate server with a scripted route, closed in `finally` so that a failed check doesn't
    // leave it running.
    const odd = await startSignedInDemo({
      modules: [scriptedRoutes([['GET', '/api/v1/me/fuel-logs', { status: 200, json: { data: [] } }]])],
    });
    try {
      expect(await odd.container.fuelLogsRepository.list()).toEqual([]);
    } finally {
      await odd.close();
    }
  });
});

// The accepted refills stay stored, and the server refuses an odometer below the last one. The
// readings therefore rise from test to test: 49,000, then 49,100.
describe('FuelLogsRepository.create', () => {
  const recordedAt = new Date(Date.now() - 60_000);

  it('sends every field in order when all are given, and reads the created refill', async () => {
    const entry = await repo().create({
      truckId,
      liters: 120.5,
      odometerKm: 49_000,
      pricePerLiter: 12_000,
      recordedAt,
      pumpPhotoObjectKey: 'trucks/pump.jpg',
      gaugePhotoObjectKey: 'trucks/gauge.jpg',
    });
    expect(lastSent()).toMatchObject({ method: 'POST', url: '/api/v1/me/fuel-logs', status: 201 });
    // Compared as text, not as a parsed object, so the order of the fields counts too.
    expect(lastSent().body).toBe(
      `{"truckId":"${truckId}","liters":120.5,"odometerKm":49000,"pricePerLiter":12000,"recordedAt":"${recordedAt.toISOString()}",` +
        '"pumpPhotoObjectKey":"trucks/pump.jpg","gaugePhotoObjectKey":"trucks/gauge.jpg"}',
    );
    // The price goes out and an amount comes back: 120.5 litres at 12,000 make 1,446,000.
    expect(entry).toMatchObject({
      liters: 120.5,
      kmRecorded: 49_000,
      amount: 1_446_000,
      plateNumber: 'RC-4821-AB',
    });
    expect(entry.dateRecorded?.toIsoUtc()).toBe(recordedAt.toISOString());
  });

  it('leaves the price and the photos out when they are not given', async () => {
    const entry = await repo().create({
      truckId,
      liters: 80,
      odometerKm: 49_100,
      recordedAt,
      pricePerLiter: null,
    });
    // A null price and photos that were never set are treated alike: their keys are missing from
    // the body, not sent as null.
    expect(lastSent().body).toBe(
      `{"truckId":"${truckId}","liters":80,"odometerKm":49100,"recordedAt":"${recordedAt.toISOString()}"}`,
    );
    expect(entry).toMatchObject({ liters: 80, amount: null });
  });

  it.each([
    ['an odometer below the last refill', { odometerKm: 40_000, liters: 50 }],
    ['no litres', { odometerKm: 49_200, liters: 0 }],
    ['a decimal odometer', { odometerKm: 49_200.5, liters: 50 }],
  ])('fails with "http_422" for %s', async (_case, fields) => {
    // The repository checks none of these values itself; the refusal is the server's, passed on
    // with its status.
    const e = await failureOf(repo().create({ truckId, recordedAt, ...fields }));
    expect([e.code, e.status]).toEqual(['http_422', 422]);
  });
});

describe('failures of the session and of the transport', () => {
  it('answers "http_401" when signed out', async () => {
    const signedOut = signedOutContainer(demo.server.url);
    expect((await failureOf(signedOut.fuelLogsRepository.list())).code).toBe('http_401');
  });

  it('fails with "network" when the server cannot be reached', async () => {
    const offline = await offlineContainer();
    expect((await failureOf(offline.fuelLogsRepository.list())).code).toBe('network');
    const create = offline.fuelLogsRepository.create({
      truckId,
      liters: 1,
      odometerKm: 1,
      recordedAt: new Date(),
    });
    expect((await failureOf(create)).code).toBe('network');
  });
});
