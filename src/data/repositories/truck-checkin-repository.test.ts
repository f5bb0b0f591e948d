/*
 * Checks the pre-trip truck check-in from the repository to the demo server's stores. The first
 * test follows one check-in through three places: the truck store, today's summary and the time
 * clock. The others look at the request body, the refusal without a truck, and how scripted
 * answers are read.
 */
import { pointageStoreOf } from '../../../demo-server/src/modules/pointage';
import { truckStoreOf } from '../../../demo-server/src/modules/truck';
import { demoPerTest, type Scripted } from '../../test-utils/signed-in-demo';

const rig = demoPerTest();

/**
 * One answer, "FUITE", reports a problem; the demo records this set with the status ANOMALY.
 */
const answers = { engineNoise: 'NORMAL', tires: 'OK', brakesFluids: 'FUITE', ppe: 'OK' };
const photos = {
  brakesFluids: 'driver/drv-001/PIECE_JOINTE/a.jpg',
  ppe: 'driver/drv-001/PIECE_JOINTE/b.jpg',
};

describe('TruckCheckinRepository.create', () => {
  it("records the check-in against the driver's truck, and today's summary shows it", async () => {
    const { container, server } = await rig();
    // The day is started first and the summary still says no check-in, so the later change to true
    // comes from the check-in and not from the start.
    await container.pointageRepository.create({ type: 'START' });
    expect((await container.pointageRepository.today()).hasCheckin).toBe(false);

    await expect(container.truckCheckinRepository.create(answers, photos)).resolves.toBeUndefined();
    const [recorded] = truckStoreOf(server.state).checkins;
    expect(recorded).toMatchObject({ driverId: 'drv-001', answers, photos, status: 'ANOMALY' });
    expect(recorded.truckId).toBe(truckStoreOf(server.state).assignments.get('drv-001')?.truckId);
    expect((await container.pointageRepository.today()).hasCheckin).toBe(true);
    // The check-in leaves the working day open.
    expect(pointageStoreOf(server.state).inProgress('drv-001')).toBe(true);
  });

  it('sends "answers" then "photos"', async () => {
    const { container, requests } = await rig();
    await container.truckCheckinRepository.create({ tires: 'OK' }, {});
    // Empty photos are still sent as `{}`, unlike in the weekly check, which leaves the key out.
    expect(requests.at(-1)).toEqual({
      method: 'POST',
      url: '/api/v1/me/truck-checkin',
      body: '{"answers":{"tires":"OK"},"photos":{}}',
    });
  });

  it('is refused to a driver without a truck', async () => {
    const { container } = await rig({ driverId: 'drv-777' });
    await expect(container.truckCheckinRepository.create(answers, photos)).rejects.toMatchObject({
      code: 'http_409',
      status: 409,
    });
  });

  // An undefined code means success. Only 200 and 201 with a body pass; 202 is refused here even
  // with a body, although the weekly check accepts it.
  it.each<[string, Scripted, string | undefined]>([
    ['201 with a body', { status: 201, json: { id: 'c1' } }, undefined],
    ['200 with a body', { status: 200, json: { id: 'c1' } }, undefined],
    ['204', { status: 204 }, 'http_204'],
    ['201 without a body', { status: 201 }, 'http_201'],
    ['202 with a body', { status: 202, json: { id: 'c1' } }, 'http_202'],
    ['422', { status: 422, json: { message: ['answers must be an object'] } }, 'http_422'],
    ['500', { status: 500, json: {} }, 'server'],
  ])('answered %s', async (_case, answer, code) => {
    const { container } = await rig({ scripted: { 'POST /api/v1/me/truck-checkin': answer } });
    const outcome = container.truckCheckinRepository.create(answers, photos);
    // `create` resolves to nothing, so the body of a good answer must not reach the caller.
    if (code === undefined) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toMatchObject({ code });
  });
});
