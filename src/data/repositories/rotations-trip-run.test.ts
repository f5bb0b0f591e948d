/*
 * Drives one rotation through its whole life against a demo server that is started and signed in
 * once for the file. The steps share state: the id comes from the creation, and the weighing key
 * and detected tonnage feed later calls, so their order cannot be changed. A small wrapper records
 * the HTTP status, the trip status and the next transition after a step, and the resulting table
 * is compared as a whole at the end.
 */
import { TRIP_KM } from '../../../demo-server/src/modules/fleet';
import { rotationsStore } from '../../../demo-server/src/modules/rotations';
import { Rotation } from '../../domain/entities/rotation';
import { failureOf, startSignedInDemo, type SignedInDemo } from '../../test-utils/signed-in-demo';

let demo: SignedInDemo;
beforeAll(async () => {
  demo = await startSignedInDemo();
});
afterAll(() => demo.close());

const MINE = { latitude: 11.0897, longitude: -13.7869 };
const PORT = { latitude: 10.6563, longitude: -14.6084 };

describe('a trip through the demo server, from its creation to its submission', () => {
  it('walks every step in order; each answer names the next one', async () => {
    const repo = demo.container.rotationsRepository;
    const { truckId, contractId } = rotationsStore(demo.server.state).rotations[0];
    const seen: [string, number, string, string | null][] = [];
    // Reads the status from the last entry of `demo.sent` just after the call, so steps must be
    // awaited one at a time; a call running alongside could supply the wrong status.
    const step = async (name: string, call: () => Promise<Rotation>) => {
      const r = await call();
      seen.push([name, demo.sent[demo.sent.length - 1].status, r.status, Rotation.nextTransition(r)]);
      return r;
    };

    const created = await step('create', () => repo.create({ truckId, contractId, startedAt: new Date() }));
    const id = created.id;
    // Arriving at the port before the mine is refused, and changes nothing.
    const early = await failureOf(repo.startUnloading(id, PORT.latitude, PORT.longitude));
    expect([early.code, early.status]).toEqual(['http_409', 409]);

    await step('start-loading', () => repo.startLoading(id, MINE.latitude, MINE.longitude));
    await step('tonnage', () => repo.finishLoading(id));
    await step('start-unloading', () => repo.startUnloading(id, PORT.latitude, PORT.longitude));
    const key = `rotations/${id}/bon-pesee.jpg`;
    // The scan is not a step: it changes nothing in `seen`, and its result is kept for the
    // confirmation below. The key is plain text here, as this test uploads no picture.
    const detected = await repo.scanTonnage(id, key);
    expect(detected).not.toBeNull();
    await step('finish-unloading', () => repo.finishUnloading(id, key));
    // Second use of `finishLoading`, now with a tonnage. On an unloaded trip it stores the tons
    // but leaves the status at UNLOADED and the next step at "submit".
    const confirmed = await step('tonnage (confirmed)', () =>
      repo.finishLoading(id, { loadedTons: detected ?? 0 }),
    );
    const submitted = await step('submit', () => repo.submit(id));

    expect(seen).toEqual([
      ['create', 201, 'IN_PROGRESS', 'start-loading'],
      ['start-loading', 200, 'LOADING', 'tonnage'],
      ['tonnage', 200, 'IN_TRANSIT_TO_DESTINATION', 'start-unloading'],
      ['start-unloading', 200, 'UNLOADING', 'finish-unloading'],
      ['finish-unloading', 200, 'UNLOADED', 'submit'],
      ['tonnage (confirmed)', 200, 'UNLOADED', 'submit'],
      ['submit', 200, 'SUBMITTED', null],
    ]);
    expect(confirmed.loadedTons).toBe(detected);
    expect(submitted).toMatchObject({
      loadingLatitude: MINE.latitude,
      unloadingLongitude: PORT.longitude,
      bonPeseeObjectKey: key,
    });
    // A submitted trip still counts as ongoing, so the two predicates do not exclude each other.
    expect([Rotation.isSubmitted(submitted), Rotation.isOngoing(submitted)]).toEqual([true, true]);
    expect(submitted.loadedAt).not.toBeNull();
    expect(submitted.unloadedAt).not.toBeNull();
    expect(Rotation.duration(submitted)).toBeGreaterThanOrEqual(0);
    expect(submitted.kmEnd).toBe((submitted.kmStart ?? 0) + TRIP_KM);

    // The trip now leads the list, and no step is left.
    expect((await repo.list())[0]).toMatchObject({ id, status: 'SUBMITTED' });
    expect((await failureOf(repo.submit(id))).code).toBe('http_409');
  });
});
