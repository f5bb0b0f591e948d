/*
 * Checks how the weekly truck check is sent and how its answers are read. Some tests let the demo
 * server record or refuse the check and look into its store; the others script the route, to
 * compare the raw body or to try answers the demo would not give.
 */
import { truckStoreOf } from '../../../demo-server/src/modules/truck';
import { demoPerTest, type SignedInDemo, type Scripted } from '../../test-utils/signed-in-demo';
import type { TruckCheck } from './truck-check-repository';

const rig = demoPerTest();

const ITEMS = [
  'pneus',
  'freins',
  'eclairage',
  'fluides',
  'vitres',
  'retros',
  'ceinture',
  'extincteur',
  'trousse',
  'triangle',
  'gilet',
  'papiers',
];
/**
 * Eleven items are "OK" and "freins" is "BAD"; the demo answers this list with the status
 * ATTENTION.
 */
const checklist = Object.fromEntries(ITEMS.map((item) => [item, item === 'freins' ? 'BAD' : 'OK']));
const ROUTE = 'POST /api/v1/me/truck-state';

/**
 * Needs a driver with an assigned truck: `truck` may be null, and reading its id would then throw.
 */
async function demoTruckId(r: SignedInDemo): Promise<string> {
  return (await r.container.meTruckRepository.fetch()).truck!.id;
}

describe('TruckCheckRepository.submit', () => {
  it("records the weekly check of the driver's truck and gives the server's answer", async () => {
    const r = await rig();
    const truckId = await demoTruckId(r);
    const answer = await r.container.truckCheckRepository.submit({
      truckId,
      checklist,
      photos: { front: 'k-front' },
      comments: '  Frein arrière qui grince  ',
    });
    expect(answer).toMatchObject({ truckId, status: 'ATTENTION' });
    expect(truckStoreOf(r.server.state).truckStates[0]).toMatchObject({
      checklist,
      photos: { front: 'k-front' },
      comments: 'Frein arrière qui grince',
    });
  });

  // Columns: case, photos and comment, exact body. The text comparison fixes the key order and
  // shows that empty parts are left out, not sent as `{}` or "". For example " ok " is sent as
  // "ok", and " \n\t " trims to nothing, so the key disappears.
  it.each<[string, Pick<TruckCheck, 'photos' | 'comments'>, string]>([
    [
      'photos and a comment',
      { photos: { front: 'k1' }, comments: ' ok ' },
      '{"truckId":"T","checklist":{"pneus":"OK"},"photos":{"front":"k1"},"comments":"ok"}',
    ],
    [
      'no photo',
      { photos: {}, comments: 'ok' },
      '{"truckId":"T","checklist":{"pneus":"OK"},"comments":"ok"}',
    ],
    [
      'a comment of blanks only',
      { photos: { back: 'k2' }, comments: ' \n\t ' },
      '{"truckId":"T","checklist":{"pneus":"OK"},"photos":{"back":"k2"}}',
    ],
    ['neither', { photos: {}, comments: '' }, '{"truckId":"T","checklist":{"pneus":"OK"}}'],
  ])('sends %s', async (_case, rest, wire) => {
    // The scripted answer has a body because `submit` rejects a success without one, which would
    // end the test before the wire check.
    const { container, scriptedRequests } = await rig({
      scripted: { [ROUTE]: { status: 201, json: { id: 'e1' } } },
    });
    await container.truckCheckRepository.submit({ truckId: 'T', checklist: { pneus: 'OK' }, ...rest });
    expect(scriptedRequests[0].raw.toString('utf8')).toBe(wire);
  });

  it("is refused for a truck that is not the driver's", async () => {
    const { container } = await rig();
    await expect(
      container.truckCheckRepository.submit({ truckId: 'other-truck', checklist, photos: {}, comments: '' }),
    ).rejects.toMatchObject({
      code: 'http_403',
      status: 403,
    });
  });

  // Any 2xx is accepted, but only with a JSON object as body: 202 with one passes, 204 gives
  // "http_204", and a list gives "unknown". A 503 becomes "server" and keeps no number in its
  // code.
  it.each<[string, Scripted, string]>([
    ['202 with a body', { status: 202, json: { id: 'e1' } }, 'ok'],
    ['200 with a body', { status: 200, json: { id: 'e1' } }, 'ok'],
    ['204', { status: 204 }, 'http_204'],
    ['201 without a body', { status: 201 }, 'http_201'],
    ['201 with a list', { status: 201, json: [1] }, 'unknown'],
    ['301', { status: 301, json: { id: 'e1' } }, 'http_301'],
    ['409', { status: 409, json: { message: 'Déjà envoyé cette semaine' } }, 'http_409'],
    ['503', { status: 503 }, 'server'],
  ])('answered %s', async (_case, answer, outcome) => {
    const { container } = await rig({ scripted: { [ROUTE]: answer } });
    // Both ends are turned into one string, so a single comparison serves successes and failures.
    // The id is checked too, which proves that the server's body is what comes back.
    const result = await container.truckCheckRepository
      .submit({ truckId: 'T', checklist, photos: {}, comments: '' })
      .then(
        (json) => (json.id === 'e1' ? 'ok' : 'wrong answer'),
        (e: { code?: string }) => e.code,
      );
    expect(result).toBe(outcome);
  });
});
