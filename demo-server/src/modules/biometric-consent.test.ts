/*
 * Exercises the consent endpoint over HTTP and then looks into the server's store to see what was
 * really recorded. Every test starts its own server, so the records begin empty and their exact
 * number can be checked.
 */
import { DEMO_DRIVER } from '../seed';
import { startDemoServer, type DemoServer } from '../server';
import { consentStoreOf } from './biometric-consent';

let server: DemoServer;
beforeEach(async () => {
  server = await startDemoServer();
});
afterEach(() => server.close());

/**
 * A null token leaves the authorization header out entirely.
 */
const post = (token: string | null, body: unknown) =>
  fetch(`${server.url}/api/v1/me/biometric-consent`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

describe('POST /api/v1/me/biometric-consent', () => {
  it("records the signed-in driver's consent once, keeping its first time", async () => {
    const token = server.state.tokens.issue(DEMO_DRIVER.id).accessToken;
    const first = await post(token, { consent: true });
    expect(first.status).toBe(201);
    const record = await first.json();
    expect(record).toEqual({ consent: true, consentedAt: expect.any(String) });
    // Equality with the first record includes consentedAt, so a repeat that renewed the time would
    // fail here.
    expect(await (await post(token, { consent: true })).json()).toEqual(record);
    expect([...consentStoreOf(server.state).records.keys()]).toEqual([DEMO_DRIVER.id]);
  });

  // The string 'true' is refused: consent must be the boolean itself.
  it.each([
    ['no live token', 401, null, { consent: true }],
    ['a consent that is not true', 422, 'token', { consent: 'true' }],
    ['no consent field', 422, 'token', {}],
  ])('answers %s with %p and records nothing', async (_case, status, token, body) => {
    // The table's 'token' is only a marker, since a real token can be issued only once this test's
    // server is running.
    const bearer = token ? server.state.tokens.issue(DEMO_DRIVER.id).accessToken : null;
    expect((await post(bearer, body)).status).toBe(status);
    expect(consentStoreOf(server.state).records.size).toBe(0);
  });
});
