/*
 * Drives the shared client's bearer token and its refresh on 401 end to end, over HTTP against a
 * demo server and with a fake secure store. Each test starts its own rig; a refresh test then
 * stores a token pair, makes the server refuse the access token and sends probe requests. The wire
 * tap can hold a refresh or an answer at the transport, which fixes the order of events that would
 * otherwise race. The outcome is read in three places: the requests sent, the tokens stored and
 * the session-expired counter.
 */
import type { AxiosResponse } from 'axios';

import { modules, type DemoModule } from '../../../demo-server/src/modules';
import type { DemoResponse } from '../../../demo-server/src/router';
import { DEMO_DRIVER } from '../../../demo-server/src/seed';
import { startDemoServer, type DemoServer } from '../../../demo-server/src/server';
import { probeRoutes, scriptedRefresh, type ProbeRecord } from '../../../demo-server/test/probe-routes';
import { createFakePlatform, type FakeSecureStore } from '../../platform/fake-platform';
import { tapWire, until } from '../../test-utils/wire-tap';
import { createAppContainer } from '../../test-utils/test-container';
import type { AppContainer } from '../../test-utils/test-container';
import { REFRESH_PATH } from './auth-interceptor';
import { createPlainClient } from './plain-client';

/**
 * `probes` lists what reached the server's probe routes, with the bearer each request carried, so
 * replays are counted there. `wire` watches the client's side and is where refresh calls are
 * counted and held.
 */
interface Rig {
  server: DemoServer;
  container: AppContainer;
  store: FakeSecureStore;
  probes: ProbeRecord[];
  wire: ReturnType<typeof tapWire>;
  /** Stores a fresh pair (and its biometric copy) as a sign-in would. */
  signIn(): Promise<{ accessToken: string; refreshToken: string }>;
}

/**
 * The rigs that `afterEach` still has to shut down. A test that closes its server itself must take
 * its rig out of this list.
 */
const rigs: Rig[] = [];

async function startRig(options: { accessTokenTtlMs?: number; refresh?: DemoModule } = {}): Promise<Rig> {
  // The same array goes to the probe routes and into the rig, so a test sees the requests as the
  // server records them.
  const probes: ProbeRecord[] = [];
  // A scripted refresh takes the place of the ordinary modules. `signIn` still works then, because
  // it takes its pair from the server's state and not from a login route.
  const served = options.refresh ? [options.refresh] : modules;
  const server = await startDemoServer({
    accessTokenTtlMs: options.accessTokenTtlMs ?? 60_000,
    modules: [...served, probeRoutes(probes)],
  });
  const platform = createFakePlatform();
  const container = createAppContainer({ config: { apiUrl: server.url }, platform });
  const rig: Rig = {
    server,
    container,
    store: platform.secureStore,
    probes,
    wire: tapWire(container.dio),
    async signIn() {
      const pair = server.state.tokens.issue(DEMO_DRIVER.id);
      await container.tokenStorage.save(pair.accessToken, pair.refreshToken);
      // The biometric copy is the same refresh token, so `refresh` and `bio` start out equal and a
      // test can tell whether a refresh moved both.
      await container.tokenStorage.saveBioRefresh(pair.refreshToken);
      return pair;
    },
  };
  rigs.push(rig);
  return rig;
}

afterEach(async () => {
  // `splice(0)` hands out the rigs and empties the list in one step, so a later test does not
  // close them again.
  for (const rig of rigs.splice(0)) {
    rig.container.dispose();
    await rig.server.close();
  }
});

/**
 * A missing key is read as null, so a deleted token can be compared with an explicit null.
 */
const stored = (rig: Rig) => ({
  access: rig.store.values.get('auth.access') ?? null,
  refresh: rig.store.values.get('auth.refresh') ?? null,
  bio: rig.store.values.get('auth.bioRefresh') ?? null,
});

describe('bearer token', () => {
  it.each([
    ['an API path', '/api/v1/probe/me', true],
    ['a path containing "/auth/"', '/api/v1/probe/auth/me', false],
  ])('%s (%s) carries the bearer: %s', async (_what, path, withBearer) => {
    const rig = await startRig();
    const { accessToken } = await rig.signIn();
    await rig.container.dio.get(path);
    // The path alone decides: "/auth/" in the middle of it is enough to leave the header out, even
    // with a session stored.
    expect(rig.probes[0].authorization).toBe(withBearer ? `Bearer ${accessToken}` : undefined);
  });

  it('sends none when no token is stored', async () => {
    const rig = await startRig();
    const res = await rig.container.dio.get('/api/v1/probe/me');
    // The 401 arrives as a resolved response and not as a rejection, so the tests read its status
    // directly.
    expect(res.status).toBe(401);
    expect(rig.probes[0].authorization).toBeUndefined();
  });

  it('uses a token written after the client was made, without a refresh', async () => {
    const rig = await startRig();
    expect((await rig.container.dio.get('/api/v1/probe/me')).status).toBe(401);
    // The client already exists at this point, so the second request can succeed only if the token
    // is read from the store when a request is sent.
    await rig.signIn();
    expect((await rig.container.dio.get('/api/v1/probe/me')).status).toBe(200);
  });

  it('never reaches a signed URL through the plain client, a session being stored', async () => {
    const rig = await startRig();
    await rig.signIn();
    const res = await createPlainClient().put(`${rig.server.url}/storage/probe-upload`, Buffer.from('bytes'));
    expect(res.status).toBe(200);
    expect(rig.probes[0].authorization).toBeUndefined();
  });

  it('hands a 401 on an "/auth/" path to the caller without a refresh', async () => {
    const rig = await startRig();
    const before = await rig.signIn();
    const res = await rig.container.dio.get('/api/v1/probe/auth/me');
    expect(res.status).toBe(401);
    expect(rig.wire.refreshCalls()).toBe(0);
    // No refresh also means no clean-up: the three entries stay as the sign-in left them.
    expect(stored(rig)).toEqual({
      access: before.accessToken,
      refresh: before.refreshToken,
      bio: before.refreshToken,
    });
  });

  it.each([403, 404, 422])('delivers a %i as a response, with no refresh', async (status) => {
    const rig = await startRig();
    await rig.signIn();
    const res = await rig.container.dio.get(`/api/v1/probe/status/${status}`);
    expect(res.status).toBe(status);
    expect(res.data).toMatchObject({ message: 'Réponse de test' });
    expect(rig.wire.refreshCalls()).toBe(0);
  });
});

describe('refresh on 401', () => {
  it('renews a token past its lifetime and replays the request with the new one', async () => {
    const rig = await startRig({ accessTokenTtlMs: 300 });
    const old = await rig.signIn();
    // The server's clock is moved instead of waiting: 350 ms is past the lifetime of 300 ms, so
    // the access token is refused while the refresh token is still accepted.
    rig.server.state.clock.advance(350);

    const res = await rig.container.dio.get('/api/v1/probe/me');

    expect(res.status).toBe(200);
    expect(res.data).toEqual({ userId: DEMO_DRIVER.id });
    const now = stored(rig);
    expect(now.access).not.toBe(old.accessToken);
    expect(now.refresh).not.toBe(old.refreshToken);
    expect(now.bio).toBe(now.refresh);
    // The order matters: the refused request, then the refresh, which carries no bearer, then the
    // replay with the token that is now stored.
    expect(rig.wire.sent.map((s) => [s.url, s.authorization])).toEqual([
      ['/api/v1/probe/me', `Bearer ${old.accessToken}`],
      [REFRESH_PATH, null],
      ['/api/v1/probe/me', `Bearer ${now.access}`],
    ]);
    expect(rig.container.sessionExpired.getState()).toBe(0);
  });

  it.each([3, 50])(
    'serves %i concurrent 401 answers with one refresh, each request replayed once',
    async (n) => {
      const rig = await startRig();
      await rig.signIn();
      rig.server.state.tokens.expireAllAccess();
      // The refresh is held until all n calls have had their 401. Without the hold, it could
      // finish before the last calls were answered, and they would not be waiting on it together.
      const release = rig.wire.holdRefresh();

      const calls = Array.from({ length: n }, () => rig.container.dio.get('/api/v1/probe/me'));
      await until(() => rig.wire.answered401() === n);
      release();
      const answers = await Promise.all(calls);

      expect(answers.map((a) => a.status)).toEqual(Array(n).fill(200));
      expect(rig.wire.refreshCalls()).toBe(1);
      // Filtering on the new token leaves the replays alone. With n = 3 the server sees six
      // probes: three with the old token and three with the new one.
      const replays = rig.probes.filter((p) => p.authorization === `Bearer ${stored(rig).access}`);
      expect(replays).toHaveLength(n);
      expect(rig.probes).toHaveLength(2 * n);
    },
  );

  it('lets a request sent during the refresh join it, carrying the old token', async () => {
    const rig = await startRig();
    const old = await rig.signIn();
    rig.server.state.tokens.expireAllAccess();
    const release = rig.wire.holdRefresh();

    const first = rig.container.dio.get('/api/v1/probe/me');
    // The second request is sent only once the refresh is out, and its own 401 must come back
    // before the release, so it has to join a refresh already under way.
    await until(() => rig.wire.refreshCalls() === 1);
    const second = rig.container.dio.post('/api/v1/probe/echo', { n: 2 });
    await until(() => rig.wire.answered401() === 2);
    release();

    expect((await first).status).toBe(200);
    expect((await second).status).toBe(200);
    expect(rig.wire.refreshCalls()).toBe(1);
    // Requests are not queued while a refresh runs: the second one reached the server at once,
    // still with the old token.
    expect(rig.probes[1]).toMatchObject({
      path: '/api/v1/probe/echo',
      authorization: `Bearer ${old.accessToken}`,
    });
  });

  it('replays method, body and query unchanged', async () => {
    const rig = await startRig();
    await rig.signIn();
    rig.server.state.tokens.expireAllAccess();
    const res = await rig.container.dio.post(
      '/api/v1/probe/echo',
      { liters: 45.5, note: 'é' },
      { params: { page: 2 } },
    );
    // The page comes back as the text "2" because a query string carries no numbers. The body must
    // keep its shape; encoding it as JSON a second time for the replay would turn it into one
    // string.
    expect(res.data).toEqual({ method: 'POST', body: { liters: 45.5, note: 'é' }, query: { page: '2' } });
  });

  it('hands a replay answered 401 again to the caller, with no second refresh', async () => {
    const rig = await startRig();
    await rig.signIn();
    const res = await rig.container.dio.get('/api/v1/probe/always-401');
    expect(res.status).toBe(401);
    expect(rig.wire.refreshCalls()).toBe(1);
    // The first request and one replay make two probes. If a replay could start a refresh of its
    // own, a route that answers 401 each time would loop.
    expect(rig.probes).toHaveLength(2);
  });

  it('hands the first 401 back, with the new pair kept, when the replay fails', async () => {
    const rig = await startRig();
    const old = await rig.signIn();
    const res = await rig.container.dio.get('/api/v1/probe/401-then-500');
    // The replay's 500 is not shown to the caller, who gets the first answer. The refresh itself
    // did succeed, so the new pair has to stay: the old refresh token is used up on the server.
    expect(res.status).toBe(401);
    expect(rig.probes).toHaveLength(2);
    expect(stored(rig).access).not.toBe(old.accessToken);
    expect(stored(rig).bio).toBe(stored(rig).refresh);
  });
});

describe('a refresh belongs to the session that started it', () => {
  const driverB = {
    ...DEMO_DRIVER,
    id: 'drv-002',
    email: 'b.sow@trovexa.com',
    employeeNumber: 'TVX-0002',
    password: 'AutreChauffeur1',
  };
  type Stored = ReturnType<typeof stored>;
  // Each entry holds a name, the action that ends the first driver's session, and the check of the
  // store afterwards. Signing out keeps the biometric copy, forgetting the account removes it, and
  // another sign-in replaces all three entries.
  const endings: [
    string,
    (rig: Rig) => Promise<void>,
    (now: Stored, a: { refreshToken: string }, rig: Rig) => void,
  ][] = [
    [
      'the driver signs out',
      (rig) => rig.container.authControllerProvider.getState().logout(),
      (now, a) => expect(now).toEqual({ access: null, refresh: null, bio: a.refreshToken }),
    ],
    [
      'the account is forgotten',
      (rig) => rig.container.authControllerProvider.getState().forgetAccount(),
      (now) => expect(now).toEqual({ access: null, refresh: null, bio: null }),
    ],
    [
      'another driver signs in',
      async (rig) => {
        rig.server.state.accounts.push(driverB);
        await rig.container.authControllerProvider.getState().login(driverB.email, driverB.password);
      },
      (now, a, rig) => {
        // The server is asked whose token is stored, which would expose a late refresh of the
        // first driver that overwrote the second driver's pair.
        expect(rig.server.state.tokens.userOf(now.access ?? undefined)).toBe(driverB.id);
        expect(now.refresh).not.toBe(a.refreshToken);
        expect(now.bio).toBe(now.refresh);
      },
    ],
  ];
  // Held at the transport: the refresh on its way out, or the request's own 401 on its way back.
  const holds: ['refresh' | 'answer', string][] = [
    ['refresh', 'while its refresh is in flight'],
    ['answer', 'while its 401 is on the way back'],
  ];
  // Two holds times three endings give six cases.
  const cases = holds.flatMap(([hold, when]) =>
    endings.map(([what, end, expectStored]) => [`${what} ${when}`, hold, end, expectStored] as const),
  );

  it.each(cases)(
    'when %s, nothing of the old session is written back or replayed',
    async (_case, hold, end, expectStored) => {
      const rig = await startRig();
      const a = await rig.signIn();
      rig.server.state.tokens.expireAllAccess();
      // With "refresh" the session ends after the refresh has gone out, so its result must be
      // dropped. With "answer" it ends before the client has seen the 401, so no refresh may start
      // at all.
      const release = hold === 'refresh' ? rig.wire.holdRefresh() : rig.wire.holdAnswers('/api/v1/probe/me');

      const call = rig.container.dio.get('/api/v1/probe/me');
      await until(() => (hold === 'refresh' ? rig.wire.refreshCalls() === 1 : rig.wire.answersHeld() === 1));
      await end(rig);
      release();
      const res = await call;

      expect(res.status).toBe(401);
      const probed = rig.probes.filter((p) => p.path === '/api/v1/probe/me').map((p) => p.authorization);
      // A replay would show up as a second entry. After another driver's sign-in it could carry
      // that driver's token and send the first driver's request in the wrong name.
      expect(probed).toEqual([`Bearer ${a.accessToken}`]);
      expect(rig.wire.refreshCalls()).toBe(hold === 'refresh' ? 1 : 0);
      expectStored(stored(rig), a, rig);
      // The session was ended by an action in the app and did not expire, so the counter must not
      // move.
      expect(rig.container.sessionExpired.getState()).toBe(0);
    },
  );
});

describe('one refresh per expiry', () => {
  it('replays a 401 that arrives after the refresh with the token now stored, without a second refresh', async () => {
    const rig = await startRig();
    const old = await rig.signIn();
    rig.server.state.tokens.expireAllAccess();
    // Only the echo answer is held, so the request to "/probe/me" below can go through a complete
    // refresh in the meantime.
    const release = rig.wire.holdAnswers('/api/v1/probe/echo');
    const late = rig.container.dio.post('/api/v1/probe/echo', { n: 1 });
    await until(() => rig.wire.answersHeld() === 1);

    expect((await rig.container.dio.get('/api/v1/probe/me')).status).toBe(200);
    release();
    const res = await late;

    expect(res.status).toBe(200);
    expect(rig.wire.refreshCalls()).toBe(1);
    const echoes = rig.probes.filter((p) => p.path === '/api/v1/probe/echo').map((p) => p.authorization);
    // The late 401 is about a token that has since been replaced, so the stored one is tried
    // straight away: one echo with the old token, one with the new, and no refresh of its own.
    expect(echoes).toEqual([`Bearer ${old.accessToken}`, `Bearer ${stored(rig).access}`]);
  });

  it('gives the session up once when the refresh is refused, whatever 401 answers come after', async () => {
    const rig = await startRig();
    const pair = await rig.signIn();
    // Rotating on the server uses up the refresh token that the client still holds, so the
    // client's next refresh will be refused.
    rig.server.state.tokens.rotate(pair.refreshToken);
    rig.server.state.tokens.expireAllAccess();
    let deletes = 0;
    const remove = rig.store.delete.bind(rig.store);
    // The wrapper counts the calls and still deletes; `bind` above keeps the store as `this` for
    // the original method.
    rig.store.delete = (key) => {
      deletes += 1;
      return remove(key);
    };
    const release = rig.wire.holdAnswers('/api/v1/probe/echo');
    // All five leave with the old access token, and their answers wait until the request below has
    // caused the session to be given up.
    const late = Array.from({ length: 5 }, () => rig.container.dio.post('/api/v1/probe/echo', {}));
    await until(() => rig.wire.answersHeld() === 5);

    expect((await rig.container.dio.get('/api/v1/probe/me')).status).toBe(401);
    release();
    expect((await Promise.all(late)).map((r) => r.status)).toEqual(Array(5).fill(401));

    expect(rig.wire.refreshCalls()).toBe(1);
    // The five late answers find the session already gone. Counting each of them as an expiry
    // would give 6 here instead of 1.
    expect(rig.container.sessionExpired.getState()).toBe(1);
    expect(deletes).toBe(2); // the pair, once
    expect(stored(rig)).toEqual({ access: null, refresh: null, bio: pair.refreshToken });
  });
});

describe('session given up', () => {
  it('without a stored refresh token: no refresh call, pair deleted, biometric copy kept, counter up', async () => {
    const rig = await startRig();
    // The store is written directly to get an access token without a refresh token, a state that
    // `signIn` does not produce.
    await rig.store.write('auth.access', 'at_stale');
    await rig.store.write('auth.bioRefresh', 'rt_bio');
    const seen: number[] = [];
    rig.container.sessionExpired.subscribe((count) => seen.push(count));

    const res = await rig.container.dio.get('/api/v1/probe/me');

    expect(res.status).toBe(401);
    expect(rig.wire.refreshCalls()).toBe(0);
    expect(stored(rig)).toEqual({ access: null, refresh: null, bio: 'rt_bio' });
    // The list shows that subscribers are told of the expiry, and told once, which reading the
    // counter at the end would not prove.
    expect(seen).toEqual([1]);
  });

  it('when the server refuses a used refresh token', async () => {
    const rig = await startRig();
    const pair = await rig.signIn();
    rig.server.state.tokens.rotate(pair.refreshToken);
    rig.server.state.tokens.expireAllAccess();

    const res = await rig.container.dio.get('/api/v1/probe/me');

    expect(res.status).toBe(401);
    expect(rig.wire.refreshCalls()).toBe(1);
    expect(stored(rig)).toEqual({ access: null, refresh: null, bio: pair.refreshToken });
    expect(rig.container.sessionExpired.getState()).toBe(1);
  });

  // Answers that count as a refusal and end the session. A success status is not enough: a token
  // that is absent, null or empty refuses, and so does a 201, even with both tokens present.
  const refusals: [string, DemoResponse][] = [
    ['200 with only "accessToken"', { status: 200, json: { accessToken: 'at_new' } }],
    ['200 with "refreshToken" null', { status: 200, json: { accessToken: 'at_new', refreshToken: null } }],
    ['200 with an empty "accessToken"', { status: 200, json: { accessToken: '', refreshToken: 'rt_new' } }],
    ['200 without a body', { status: 200 }],
    ['403', { status: 403, json: { message: 'Compte suspendu' } }],
    ['201 with both tokens', { status: 201, json: { accessToken: 'at_new', refreshToken: 'rt_new' } }],
  ];
  it.each(refusals)('when the refresh is answered %s', async (_what, answer) => {
    const rig = await startRig({ refresh: scriptedRefresh(answer) });
    const pair = await rig.signIn();
    rig.server.state.tokens.expireAllAccess();

    const res = await rig.container.dio.get('/api/v1/probe/me');

    expect(res.status).toBe(401);
    expect(stored(rig)).toEqual({ access: null, refresh: null, bio: pair.refreshToken });
    expect(rig.container.sessionExpired.getState()).toBe(1);
    // Nothing is replayed after a refusal, so the first request is the only probe.
    expect(rig.probes).toHaveLength(1);
  });
});

describe('refresh that cannot be read or reach the server', () => {
  // Shared check for a refresh that gives no verdict on the session: the caller gets the 401, but
  // the tokens and the counter stay as they were, so a later request can try again.
  async function expectNothingChanged(
    rig: Rig,
    pair: { accessToken: string; refreshToken: string },
    call: Promise<AxiosResponse>,
  ) {
    const res = await call;
    expect(res.status).toBe(401);
    expect(stored(rig)).toEqual({
      access: pair.accessToken,
      refresh: pair.refreshToken,
      bio: pair.refreshToken,
    });
    expect(rig.container.sessionExpired.getState()).toBe(0);
  }

  // Server faults and bodies of the wrong shape say nothing about the session. A number in place
  // of a token belongs here, whereas a null token counts as a refusal in the list above.
  const unreadable: [string, DemoResponse][] = [
    ['500', { status: 500, json: { message: 'Erreur interne' } }],
    ['503 without a body', { status: 503 }],
    [
      '200 with an HTML page',
      { status: 200, bytes: Buffer.from('<html>proxy</html>'), contentType: 'text/html' },
    ],
    ['200 with a list', { status: 200, json: ['at_new', 'rt_new'] }],
    ['200 with a number for a token', { status: 200, json: { accessToken: 42, refreshToken: 'rt_new' } }],
  ];
  it.each(unreadable)('keeps every token when the refresh is answered %s', async (_what, answer) => {
    const rig = await startRig({ refresh: scriptedRefresh(answer) });
    const pair = await rig.signIn();
    rig.server.state.tokens.expireAllAccess();
    await expectNothingChanged(rig, pair, rig.container.dio.get('/api/v1/probe/me'));
  });

  it('keeps every token when the network goes down during the refresh', async () => {
    const rig = await startRig();
    const pair = await rig.signIn();
    rig.server.state.tokens.expireAllAccess();
    const release = rig.wire.holdRefresh();
    const call = rig.container.dio.get('/api/v1/probe/me');
    await until(() => rig.wire.answered401() === 1);
    // The refresh is still held when the server closes, so once released it finds nobody listening
    // and fails without an answer.
    await rig.server.close();
    release();
    await expectNothingChanged(rig, pair, call);
    // This server is already closed, so the rig leaves the list before `afterEach` would close it
    // again; only the container remains to be disposed of here.
    rigs.splice(rigs.indexOf(rig), 1);
    rig.container.dispose();
  });

  it('keeps every token when the new pair cannot be saved', async () => {
    const rig = await startRig();
    const pair = await rig.signIn();
    rig.server.state.tokens.expireAllAccess();
    const write = rig.store.write.bind(rig.store);
    // Each write now rejects, so the server grants the refresh but the new pair cannot be kept.
    // This must not be taken for a refusal: the old entries and the counter stay unchanged.
    rig.store.write = async () => {
      throw new Error('keystore locked');
    };
    const res = await rig.container.dio.get('/api/v1/probe/me');
    rig.store.write = write;
    expect(res.status).toBe(401);
    expect(stored(rig)).toEqual({
      access: pair.accessToken,
      refresh: pair.refreshToken,
      bio: pair.refreshToken,
    });
    expect(rig.container.sessionExpired.getState()).toBe(0);
  });
});
