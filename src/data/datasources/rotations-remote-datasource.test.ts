/*
 * Drives the rotations repository of a signed-in demo container against routes scripted to give
 * unusual answers, and checks which of them are accepted. The step, creation, single-read and scan
 * cases share one server started in `beforeAll`; each list case starts and closes its own, because
 * its answer to the same route differs.
 */
import { scriptedRoutes } from '../../../demo-server/test/scripted-routes';
import { failureOf, startSignedInDemo, type SignedInDemo } from '../../test-utils/signed-in-demo';

describe('the rotation calls, on answers the demo backend never gives', () => {
  let odd: SignedInDemo;
  const rotation = { id: 'r1', status: 'LOADING' };
  beforeAll(async () => {
    odd = await startSignedInDemo({
      modules: [
        scriptedRoutes([
          ['PUT', '/api/v1/me/rotations/:id/start-loading', { status: 201, json: rotation }],
          ['PUT', '/api/v1/me/rotations/:id/tonnage', { status: 204 }],
          ['PUT', '/api/v1/me/rotations/:id/submit', { status: 200 }],
          ['POST', '/api/v1/me/rotations', { status: 202, json: rotation }],
          ['GET', '/api/v1/me/rotations/:id', { status: 200, json: [rotation] }],
          [
            'POST',
            '/api/v1/me/rotations/:id/scan-tonnage',
            { status: 500, json: { message: 'OCR en panne' } },
          ],
        ]),
      ],
    });
  });
  afterAll(() => odd.close());
  // A function rather than a value: the `it.each` table below is built while tests are collected,
  // before `beforeAll` has assigned `odd`.
  const oddRepo = () => odd.container.rotationsRepository;

  it('accepts a 201 answer to a step', async () => {
    expect(await oddRepo().startLoading('r1', 1, 2)).toMatchObject({ id: 'r1', status: 'LOADING' });
  });

  // An unaccepted status, or an accepted one without a body, keeps its number: 204 gives
  // "http_204" with 204. A body of the wrong kind and a 500 answer carry a null status instead.
  it.each<[string, () => Promise<unknown>, string, number | null]>([
    ['a 204 answer to a step', () => oddRepo().finishLoading('r1'), 'http_204', 204],
    ['a 200 answer to a step with no body', () => oddRepo().submit('r1'), 'http_200', 200],
    [
      'a 202 answer to the creation',
      () => oddRepo().create({ truckId: 't', contractId: 'c', startedAt: new Date() }),
      'http_202',
      202,
    ],
    ['a list where one rotation is expected', () => oddRepo().getOne('r1'), 'unknown', null],
    ['a 500 answer', () => oddRepo().scanTonnage('r1', 'k'), 'server', null],
  ])('refuses %s', async (_case, call, code, status) => {
    const e = await failureOf(call());
    expect([e.code, e.status]).toEqual([code, status]);
  });

  // Elements that are not objects are dropped, so { id: 'a' }, 3 and 'b' leave only 'a'. The bare
  // list also shows that an id under `_id` is read.
  it.each([
    [
      'an object whose "items" hold an object, a number and a text',
      { status: 200, json: { items: [{ id: 'a' }, 3, 'b'] } },
      ['a'],
    ],
    ['an object without "items"', { status: 200, json: { data: [{ id: 'a' }] } }, []],
    ['a bare list', { status: 200, json: [{ id: 'a' }, { _id: 'b' }] }, ['a', 'b']],
    ['a text page', { status: 200, bytes: Buffer.from('<html></html>'), contentType: 'text/html' }, []],
  ])('lists %s', async (_case, answer, ids) => {
    const lister = await startSignedInDemo({
      modules: [scriptedRoutes([['GET', '/api/v1/me/rotations', answer]])],
    });
    // The `finally` closes this case's server even when the expectation fails.
    try {
      expect((await lister.container.rotationsRepository.list()).map((r) => r.id)).toEqual(ids);
    } finally {
      await lister.close();
    }
  });
});
