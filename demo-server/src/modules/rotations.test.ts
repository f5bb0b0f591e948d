/*
 * Exercises the rotation endpoints over HTTP against one demo server, started once and shared by
 * the whole file. Trips are put straight into the server's store in the wanted status, a request
 * is sent, and the answer is checked, along with the stored record where a refusal must leave it
 * alone. The step tests come from a table crossed with a list of statuses, so refusals are covered
 * as fully as accepted moves. Added trips stay in the store, which is why tests address theirs by
 * id.
 */
import { DEMO_DRIVER } from '../seed';
import { startDemoServer, type DemoServer } from '../server';
import { rotationsStore } from './rotations';
import type { RotationRecord } from './rotations-seed';

let server: DemoServer;
let token: string;

beforeAll(async () => {
  server = await startDemoServer();
  token = server.state.tokens.issue(DEMO_DRIVER.id).accessToken;
});
afterAll(() => server.close());

/**
 * The default applies only when `bearer` is left out or undefined, and is read at call time, after
 * `beforeAll` has set the token. Passing null sends no authorization header at all.
 */
async function call(method: string, path: string, body?: unknown, bearer: string | null = token) {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

let seq = 0;
/** A trip of the demo driver in the given status, straight in the store. */
function tripIn(status: string): RotationRecord {
  const [template] = rotationsStore(server.state).rotations;
  // The copy takes driver, truck, contract and positions from a seeded trip. `legacy` must be off
  // because a legacy record answers `_id` instead of `id`, and the cleared photo request is what
  // makes a resubmission a conflict.
  const r: RotationRecord = {
    ...template,
    id: `order-${++seq}`,
    status,
    legacy: false,
    photoResubmitRequestedAt: null,
  };
  // The same object is stored and returned, so a status changed by the server shows up in the
  // caller's `trip`.
  rotationsStore(server.state).rotations.push(r);
  return r;
}

/**
 * The lower-case entry at the end is accepted by no step: statuses are compared exactly, case
 * included.
 */
const STATUSES = [
  'IN_PROGRESS',
  'IN_TRANSIT_TO_MINE',
  'LOADING',
  'IN_TRANSIT_TO_DESTINATION',
  'UNLOADING',
  'UNLOADED',
  'SUBMITTED',
  'PENDING_VALIDATION',
  'VALIDATED',
  'REJECTED',
  'COMPLETED',
  'loading',
];

const POSITION = { latitude: 10.65, longitude: -14.6 };
// Each step, its body, and the statuses it is accepted from with the status it leads to.
const STEPS: [string, unknown, Record<string, string>][] = [
  ['start-loading', POSITION, { IN_PROGRESS: 'LOADING', IN_TRANSIT_TO_MINE: 'LOADING' }],
  ['tonnage', {}, { LOADING: 'IN_TRANSIT_TO_DESTINATION' }],
  [
    'tonnage',
    { loadedTons: 35.5 },
    {
      LOADING: 'IN_TRANSIT_TO_DESTINATION',
      IN_TRANSIT_TO_DESTINATION: 'IN_TRANSIT_TO_DESTINATION',
      UNLOADING: 'UNLOADING',
      UNLOADED: 'UNLOADED',
    },
  ],
  ['start-unloading', POSITION, { IN_TRANSIT_TO_DESTINATION: 'UNLOADING' }],
  ['finish-unloading', {}, { UNLOADING: 'UNLOADED' }],
  ['submit', {}, { UNLOADED: 'SUBMITTED' }],
];

/**
 * Six rows times twelve statuses give 72 cases; null marks a pair that must be refused. The body
 * travels as JSON text so that it reads well in the test title.
 */
const cases = STEPS.flatMap(([step, body, accepted]) =>
  STATUSES.map((status) => [step, JSON.stringify(body), status, accepted[status] ?? null] as const),
);

describe('the order of the steps of a trip', () => {
  it.each(cases)('%s %s from %s → %s', async (step, body, status, next) => {
    const trip = tripIn(status);
    const res = await call('PUT', `/api/v1/me/rotations/${trip.id}/${step}`, JSON.parse(body));
    if (next) {
      expect([res.status, res.json.status]).toEqual([200, next]);
    } else {
      expect(res.status).toBe(409);
      expect(res.json.message).toContain(status);
      expect(trip.status).toBe(status);
    }
  });
});

describe('what the rotation endpoints refuse', () => {
  it.each([
    ['no token', 'GET', '/api/v1/me/rotations', undefined, null, 401],
    ['an unknown token', 'GET', '/api/v1/me/rotations', undefined, 'at_unknown', 401],
    ['a creation without its fields', 'POST', '/api/v1/me/rotations', {}, undefined, 422],
    [
      'a start date without a zone',
      'POST',
      '/api/v1/me/rotations',
      { truckId: 't', contractId: 'c', startedAt: '2026-03-02T06:00:00' },
      undefined,
      422,
    ],
    ['an unknown rotation', 'GET', '/api/v1/me/rotations/nope', undefined, undefined, 404],
    [
      'a position given as text',
      'PUT',
      '/api/v1/me/rotations/:trip/start-loading',
      { latitude: '10.6', longitude: -14.6 },
      undefined,
      422,
    ],
    [
      'a tonnage given as text',
      'PUT',
      '/api/v1/me/rotations/:trip/tonnage',
      { loadedTons: '30' },
      undefined,
      422,
    ],
    ['a scan without a key', 'POST', '/api/v1/me/rotations/:trip/scan-tonnage', {}, undefined, 422],
    [
      'a new photo nobody asked for',
      'PUT',
      '/api/v1/me/rotations/:trip/unloading-photo-resubmit',
      { bonPeseeObjectKey: 'k' },
      undefined,
      409,
    ],
  ])('%s', async (_case, method, path, body, bearer, status) => {
    // `start-loading` accepts this status, so its 422 can only come from the body. `tonnage` does
    // not, so its 422 shows that the body is checked before the status.
    const trip = tripIn('IN_PROGRESS');
    const res = await call(
      method,
      path.replace(':trip', trip.id),
      body,
      bearer === undefined ? token : bearer,
    );
    expect(res.status).toBe(status);
    expect(res.json.message).toBeTruthy();
  });

  it('keeps each driver to their own rotations', async () => {
    const other = server.state.tokens.issue('drv-someone-else').accessToken;
    const list = await call('GET', '/api/v1/me/rotations', undefined, other);
    expect(list.json.items).toEqual([]);
    const trip = tripIn('UNLOADED');
    // The trip is ready to submit, so only ownership can refuse it, and the answer is the same 404
    // as for an unknown id.
    expect((await call('PUT', `/api/v1/me/rotations/${trip.id}/submit`, {}, other)).status).toBe(404);
  });

  it('pages the list', async () => {
    // A full second page of two needs at least four trips for this driver.
    const res = await call('GET', '/api/v1/me/rotations?page=2&pageSize=2');
    expect(res.json).toMatchObject({ page: 2, pageSize: 2 });
    expect(res.json.items).toHaveLength(2);
  });
});
