/*
 * Drives the preferences endpoint over real HTTP against a demo server started afresh for each
 * test, so each begins with default records. Tokens are issued straight from the server's state,
 * which skips the sign-in route.
 */
import { DEMO_DRIVER } from '../seed';
import { startDemoServer, type DemoServer } from '../server';

let server: DemoServer;
beforeEach(async () => {
  server = await startDemoServer();
});
afterEach(() => server.close());

/**
 * A null token leaves the authorization header out, and an undefined body sends none.
 */
const call = (method: string, token: string | null, body?: unknown) =>
  fetch(`${server.url}/api/v1/preferences/me`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('/api/v1/preferences/me', () => {
  it('keeps a record per user: a change is read back by its user only', async () => {
    const mine = server.state.tokens.issue(DEMO_DRIVER.id).accessToken;
    const theirs = server.state.tokens.issue('drv-002').accessToken;
    // The unknown field must not make the request fail; photoQuality and notifsEnabled, left out
    // here, must keep their defaults.
    const put = await call('PUT', mine, { language: 'en', theme: 'dark', somethingElse: 1 });
    expect(put.status).toBe(200);
    expect(await put.json()).toMatchObject({
      language: 'en',
      theme: 'dark',
      photoQuality: 'std',
      notifsEnabled: true,
    });
    expect(await (await call('GET', mine)).json()).toMatchObject({ language: 'en', theme: 'dark' });
    expect(await (await call('GET', theirs)).json()).toMatchObject({ language: null, theme: null });
  });

  it.each([
    ['a theme that is not a text', { theme: 1 }],
    ['a switch that is not a truth value', { notifsEnabled: 'true' }],
  ])('refuses %s and changes nothing', async (_case, body) => {
    const token = server.state.tokens.issue(DEMO_DRIVER.id).accessToken;
    // The valid language sent beside the bad field must stay unsaved, which shows that checking
    // finishes before the first write.
    expect((await call('PUT', token, { ...body, language: 'ar' })).status).toBe(422);
    expect(await (await call('GET', token)).json()).toMatchObject({ language: null });
  });

  it.each(['GET', 'PUT'])('answers %s without a live token with 401', async (method) => {
    // GET gets no body because fetch throws on a GET that has one.
    expect((await call(method, null, method === 'PUT' ? { language: 'en' } : undefined)).status).toBe(401);
    expect((await call(method, 'forged', method === 'PUT' ? { language: 'en' } : undefined)).status).toBe(
      401,
    );
  });
});
