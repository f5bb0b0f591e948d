/*
 * Checks how the answer about the driver's truck becomes a `MyTruck`, from the seeded assignment
 * through missing parts to failures. Tests get their container from `rig`, whose options choose
 * the driver, a scripted answer for a route or another API address. A null `driverId` means no
 * session.
 */
import { truckStoreOf } from '../../../demo-server/src/modules/truck';
import { ApiException } from '../../core/network/api-exception';
import { unreachableUrl } from '../../test-utils/transport-faults';
import { demoPerTest, type Scripted } from '../../test-utils/signed-in-demo';

const rig = demoPerTest();

/**
 * Key of the scripted answer: method, space and full path.
 */
const ROUTE = 'GET /api/v1/drivers/me/truck';

describe('MeTruckRepository.fetch', () => {
  it("gives the demo driver's truck, mine and contract with its manager", async () => {
    const { container } = await rig();
    const t = await container.meTruckRepository.fetch();
    expect(t).toMatchObject({
      driverName: 'Mamadou Diallo',
      truck: { plateNumber: 'RC-4821-AB' },
      mine: { name: 'Mine de Sangarédi' },
      contract: {
        corridor: 'Sangarédi → Port de Kamsar',
        managerName: 'Aïssatou Camara',
        managerPhone: '+224622001414',
      },
    });
    // Compares the two ids with each other, so the link is checked without fixing the seed's id
    // here.
    expect(t.assignment?.contractId).toBe(t.contract?.id);
    expect(t.truck?.id).not.toBe('');
  });

  it('gives no truck to a driver without an assignment, and again once the assignment is gone', async () => {
    const other = await rig({ driverId: 'drv-777' });
    expect((await other.container.meTruckRepository.fetch()).truck).toBeNull();

    const { container, server } = await rig();
    // Removed before the fetch. Truck, contract, mine and assignment must then all be null, and
    // the call still succeeds.
    truckStoreOf(server.state).assignments.delete('drv-001');
    const t = await container.meTruckRepository.fetch();
    expect([t.truck, t.contract, t.mine, t.assignment]).toEqual([null, null, null, null]);
  });

  // Columns: case, answer, expected plate, outcome. A text in place of the truck reads as no
  // truck, and "plate" alone is enough to fill `plateNumber`. A 201 fails even though its body
  // holds a truck.
  it.each<[string, Scripted, string | null, string]>([
    ['200 with a text in place of the truck', { status: 200, json: { truck: 'RC-1' } }, null, 'ok'],
    [
      '200 with a truck holding only "plate"',
      { status: 200, json: { truck: { id: 't', plate: 'RC-1' } } },
      'RC-1',
      'ok',
    ],
    ['201', { status: 201, json: { truck: { id: 't' } } }, null, 'http_201'],
    ['404', { status: 404, json: { message: 'Aucun chauffeur' } }, null, 'http_404'],
    ['200 without a body', { status: 200 }, null, 'http_200'],
    ['200 with a list', { status: 200, json: [{ truck: {} }] }, null, 'unknown'],
    [
      '200 with an HTML page',
      { status: 200, bytes: Buffer.from('<html/>'), contentType: 'text/html' },
      null,
      'unknown',
    ],
    ['502', { status: 502, bytes: Buffer.from('Bad gateway'), contentType: 'text/plain' }, null, 'server'],
  ])('answered %s', async (_case, answer, plate, outcome) => {
    const { container } = await rig({ scripted: { [ROUTE]: answer } });
    // Folds success and failure into one shape so that a single comparison covers both. An error
    // that is not an `ApiException` turns into its text, which matches no expected code and so
    // shows up in the test output.
    const result = await container.meTruckRepository.fetch().then(
      (t) => ({ code: 'ok', plate: t.truck?.plateNumber ?? null }),
      (e: unknown) => ({ code: e instanceof ApiException ? e.code : String(e), plate: null }),
    );
    expect(result).toEqual({ code: outcome, plate });
  });

  it('fails with "http_401" without a session and "network" without a server', async () => {
    const signedOut = await rig({ driverId: null });
    await expect(signedOut.container.meTruckRepository.fetch()).rejects.toMatchObject({
      code: 'http_401',
      status: 401,
    });
    const offline = await rig({ apiUrl: await unreachableUrl() });
    await expect(offline.container.meTruckRepository.fetch()).rejects.toMatchObject({ code: 'network' });
  });
});
