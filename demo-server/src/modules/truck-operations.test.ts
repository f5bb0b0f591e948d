/*
 * Runs the refill, alert, breakdown and mechanic endpoints over HTTP against a demo server started
 * once for the whole file. One token for the demo driver is issued up front and shared, and
 * refills accepted in one test stay in the server's state for the next. The last test therefore
 * uses a different driver, whose lists are unaffected by them.
 */
import { DEMO_DRIVER } from '../seed';
import { startDemoServer, type DemoServer } from '../server';

let server: DemoServer;
let token: string;
beforeAll(async () => {
  server = await startDemoServer();
  token = server.state.tokens.issue(DEMO_DRIVER.id).accessToken;
});
afterAll(() => server.close());

/**
 * The default token is read at call time, after beforeAll has set it. Pass null to send no
 * authorization header; undefined would fall back to the demo driver's token.
 */
async function call(method: string, path: string, bearer: string | null = token) {
  // A body is sent with POST only, because fetch rejects a GET that has one.
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
    body: method === 'POST' ? '{}' : undefined,
  });
  return {
    status: res.status,
    json: (await res.json()) as { items?: { resolvedAt: unknown }[]; mechanic?: unknown; note?: unknown },
  };
}

describe('the truck-operation endpoints', () => {
  it.each([
    ['GET', '/api/v1/me/fuel-logs'],
    ['POST', '/api/v1/me/fuel-logs'],
    ['GET', '/api/v1/me/maintenance-alerts'],
    ['POST', '/api/v1/me/breakdowns'],
    ['GET', '/api/v1/me/mechanic'],
  ])('%s %s answers 401 without a live token', async (method, path) => {
    // The POST cases send an empty object, which would fail validation, so a 401 also shows that
    // the token is checked before the body.
    expect((await call(method, path, null)).status).toBe(401);
    expect((await call(method, path, 'at_unknown')).status).toBe(401);
  });

  // The counts follow the seed: 3 open plus 1 resolved makes 4. The "no filter" text is itself
  // sent as the query, so the resolved parameter is absent.
  it.each([
    ['resolved=false', 3, (r: unknown) => r === null],
    ['resolved=true', 1, (r: unknown) => r !== null],
    ['no filter', 4, () => true],
  ])('lists the alerts with %s', async (query, count, check) => {
    const { json } = await call('GET', `/api/v1/me/maintenance-alerts?${query}`);
    expect(json.items).toHaveLength(count);
    expect(json.items?.every((a) => check(a.resolvedAt))).toBe(true);
  });

  // The server's limit is 48 hours ahead, so 30 hours passes and 72 does not. These margins are
  // wide enough that the time between building the table and sending the request does not matter.
  it.each([
    ['a price of 0', 201, { pricePerLiter: 0 }],
    ['a negative price', 422, { pricePerLiter: -1 }],
    ['a date of tomorrow', 201, { recordedAt: new Date(Date.now() + 30 * 3_600_000).toISOString() }],
    ['a date in three days', 422, { recordedAt: new Date(Date.now() + 72 * 3_600_000).toISOString() }],
  ])('answers a refill with %s with %i', async (_case, status, fields) => {
    // Uses fetch directly because call() can only post an empty object. The mileage is far above
    // the seeded readings, and repeating it in a later case is fine since only a lower reading is
    // refused.
    const res = await fetch(`${server.url}/api/v1/me/fuel-logs`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        truckId: '3f9c2d1e-7a40-4b8e-9c11-5d2e8f6a0b42',
        liters: 40,
        odometerKm: 900_000,
        recordedAt: new Date().toISOString(),
        ...fields,
      }),
    });
    expect(res.status).toBe(status);
  });

  it('answers a driver without a truck with no refills, no alerts and a note instead of a mechanic', async () => {
    const other = server.state.tokens.issue('drv-without-truck').accessToken;
    expect((await call('GET', '/api/v1/me/fuel-logs', other)).json.items).toEqual([]);
    expect((await call('GET', '/api/v1/me/maintenance-alerts', other)).json.items).toEqual([]);
    const { json } = await call('GET', '/api/v1/me/mechanic', other);
    expect(json.mechanic).toBeNull();
    expect(json.note).toEqual(expect.any(String));
  });
});
