/*
 * Exercises sign-in, biometric refresh, session restore and sign-out through the app's container.
 * The first suites share two servers: one answers as the demo server does, the other gives the
 * login and refresh answers a test has set beforehand. Results are judged by the returned session
 * or failure, by the raw contents of the fake secure store and, on the scripted server, by the
 * requests it received. The last suite starts a new server for each test and adds a guarded store
 * for the biometric copy.
 */
import { AuthUser, placeholderAuthUser } from '../../domain/entities/auth-session';
import { json, type DemoResponse } from '../../../demo-server/src/router';
import { DEMO_DRIVER } from '../../../demo-server/src/seed';
import { ACCESS_TOKEN_KEY, BIO_REFRESH_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../core/network/token-storage';
import { FakeGuardedSecrets } from '../../platform/fake-platform';
import { failureOf, startSignedInDemo, type SignedInDemo } from '../../test-utils/signed-in-demo';
import { unreachableUrl } from '../../test-utils/transport-faults';

/**
 * Method and path together form the key under which the `scripted` option finds the answer for a
 * route.
 */
const LOGIN = 'POST /api/v1/auth/login';
const REFRESH = 'POST /api/v1/auth/refresh';

/** The demo server as it is. */
let real: SignedInDemo;
/** A server whose login and refresh give the answer a test sets. */
let scripted: SignedInDemo;
/**
 * Not reset between tests, so a test that reaches the scripted login or refresh sets its answer
 * first.
 */
let loginAnswer: DemoResponse;
let refreshAnswer: DemoResponse;

beforeAll(async () => {
  real = await startSignedInDemo({ driverId: null });
  // The answers are wrapped in functions so that each request reads the current variable; passed
  // directly, they would be fixed as undefined at this point.
  scripted = await startSignedInDemo({
    driverId: null,
    scripted: { [LOGIN]: () => loginAnswer, [REFRESH]: () => refreshAnswer },
  });
});
afterAll(async () => {
  await real.close();
  await scripted.close();
});
beforeEach(() => {
  // Tokens left by one test would otherwise give the next one a session to restore or a bearer
  // token to send. Only the stores are emptied; the servers keep running with their state.
  for (const rig of [real, scripted]) rig.platform.secureStore.values.clear();
  // The tests take the first entry as their own request, so earlier ones must be gone.
  scripted.scriptedRequests.length = 0;
});

/**
 * Copies the whole store into a plain object, so that `toEqual` also fails on a token that should
 * not be there.
 */
const stored = (rig: SignedInDemo) => Object.fromEntries(rig.platform.secureStore.values);
/**
 * Writes past the repository, straight into the fake store, and adds to what is already there.
 */
const store = (rig: SignedInDemo, tokens: Record<string, string>) => {
  for (const [key, value] of Object.entries(tokens)) rig.platform.secureStore.values.set(key, value);
};
/**
 * The role is upper case in the answer and expected as "manager" in the session.
 */
const user = { id: 'u9', email: 'a@b.gn', firstName: 'Awa', lastName: 'Bah', role: 'MANAGER' };
const fullLogin = { accessToken: 'at-1', refreshToken: 'rt-1', user };

describe('login against the demo server', () => {
  it.each([
    ['its e-mail address', DEMO_DRIVER.email],
    ['its employee number, blanks around it', `  ${DEMO_DRIVER.employeeNumber} `],
  ])('signs the seeded driver in with %s and keeps the pair and the biometric copy', async (_case, id) => {
    const session = await real.container.authRepository.login(id, DEMO_DRIVER.password);
    expect(session.user).toMatchObject({
      id: DEMO_DRIVER.id,
      email: DEMO_DRIVER.email,
      firstName: 'Mamadou',
      lastName: 'Diallo',
      role: 'driver',
      driverId: DEMO_DRIVER.id,
    });
    const tokens = stored(real);
    // The server maps the stored access token back to its user, which shows that the stored text
    // is one it issued.
    expect(real.server.state.tokens.userOf(tokens[ACCESS_TOKEN_KEY])).toBe(DEMO_DRIVER.id);
    // The copy is the same refresh token under a second key, so spending one spends the other as
    // well.
    expect(tokens[BIO_REFRESH_TOKEN_KEY]).toBe(tokens[REFRESH_TOKEN_KEY]);
  });

  it('refuses a wrong password as "bad_credentials" and stores nothing', async () => {
    const failure = await failureOf(real.container.authRepository.login(DEMO_DRIVER.email, 'trovexa2026'));
    expect(failure).toMatchObject({ code: 'bad_credentials', status: 401 });
    expect(stored(real)).toEqual({});
  });

  it('fails with "network" when the server cannot be reached', async () => {
    // The server URL is given at start, so this case needs a rig of its own; `finally` closes it
    // even when the expectation fails.
    const off = await startSignedInDemo({ driverId: null, apiUrl: await unreachableUrl() });
    try {
      expect(await failureOf(off.container.authRepository.login('x', 'y'))).toMatchObject({
        code: 'network',
      });
    } finally {
      await off.close();
    }
  });
});

describe('login outcomes', () => {
  it('sends the identifier trimmed and the password as typed, without a bearer token', async () => {
    loginAnswer = json(200, fullLogin);
    // With an old access token in the store, the missing header below shows that login leaves the
    // token out, not that there was none to send.
    store(scripted, { [ACCESS_TOKEN_KEY]: 'old' });
    await scripted.container.authRepository.login('  awa@b.gn\t', ' pass word ');
    const [request] = scripted.scriptedRequests;
    expect(request.body).toEqual({ email: 'awa@b.gn', password: ' pass word ' });
    expect(request.headers.authorization).toBeUndefined();
  });

  it.each([200, 201])('takes a %i answer with a full body: the user of the answer', async (status) => {
    loginAnswer = json(status, fullLogin);
    const session = await scripted.container.authRepository.login('awa@b.gn', 'pw');
    expect(session.user).toMatchObject({ id: 'u9', role: 'manager' });
    expect(AuthUser.fullName(session.user)).toBe('Awa Bah');
    // One login answer fills three keys: "rt-1" is both the session's refresh token and the
    // biometric copy.
    expect(stored(scripted)).toEqual({
      [ACCESS_TOKEN_KEY]: 'at-1',
      [REFRESH_TOKEN_KEY]: 'rt-1',
      [BIO_REFRESH_TOKEN_KEY]: 'rt-1',
    });
  });

  // 401 and 403 both end as "bad_credentials" with status 401. 404, 422 and 429 keep their status
  // and carry the standard reason phrase instead of the server's message, and 503 becomes "server"
  // without a status. A success without a body is "empty_response"; one whose body has the wrong
  // shape is "unknown".
  it.each<[string, DemoResponse, Record<string, unknown>]>([
    ['200 without a body', { status: 200 }, { code: 'empty_response' }],
    ['201 without a body', { status: 201 }, { code: 'empty_response' }],
    ['401', json(401, { message: 'Identifiants invalides' }), { code: 'bad_credentials', status: 401 }],
    ['403', json(403, { message: 'Compte suspendu' }), { code: 'bad_credentials', status: 401 }],
    ['404', json(404, { message: 'x' }), { code: 'http_404', status: 404, message: 'Not Found' }],
    [
      '422',
      json(422, { message: ['x'] }),
      { code: 'http_422', status: 422, message: 'Unprocessable Entity' },
    ],
    ['429 without a body', { status: 429 }, { code: 'http_429', status: 429, message: 'Too Many Requests' }],
    ['503', json(503, {}), { code: 'server', status: null }],
    [
      '200 with an HTML page',
      { status: 200, bytes: Buffer.from('<html/>'), contentType: 'text/html' },
      { code: 'unknown' },
    ],
    ['200 without a refresh token', json(200, { accessToken: 'at-1', user }), { code: 'unknown' }],
    ['200 without a user', json(200, { accessToken: 'at-1', refreshToken: 'rt-1' }), { code: 'unknown' }],
    [
      '200 with a user without "id"',
      json(200, { ...fullLogin, user: { email: 'a@b.gn' } }),
      { code: 'unknown' },
    ],
    [
      '200 with a numeric role',
      json(200, { ...fullLogin, user: { id: 'u9', role: 1 } }),
      { code: 'unknown' },
    ],
  ])('%s fails and stores no token', async (_case, answer, expected) => {
    loginAnswer = answer;
    expect(await failureOf(scripted.container.authRepository.login('awa@b.gn', 'pw'))).toMatchObject(
      expected,
    );
    // Holds even where the answer carries both tokens, as with the user without "id": the
    // repository reads the user before it saves, so the failure comes ahead of the first write.
    expect(stored(scripted)).toEqual({});
  });

  it('leaves nothing that the next start restores after a login whose user cannot be read', async () => {
    // Both tokens are usable here and only the user is empty. If login saved the pair before
    // reading the user, `restoreSession` would find two tokens and open a session after a failed
    // sign-in.
    loginAnswer = json(200, { ...fullLogin, user: {} });
    await expect(scripted.container.authRepository.login('awa@b.gn', 'pw')).rejects.toBeDefined();
    expect(await scripted.container.authRepository.restoreSession()).toBeNull();
  });
});

describe('refreshFromBiometric', () => {
  it('trades the biometric copy on the demo server: new pair, new copy, old token spent', async () => {
    await real.container.authRepository.login(DEMO_DRIVER.email, DEMO_DRIVER.password);
    await real.container.authRepository.logout();
    // Sign-out has removed the pair, so this copy is the one token left to trade.
    const spent = stored(real)[BIO_REFRESH_TOKEN_KEY];

    const session = await real.container.authRepository.refreshFromBiometric();
    // `toBe` asks for the very same object: the repository takes no user from a refresh and
    // returns the shared placeholder.
    expect(session.user).toBe(placeholderAuthUser);
    const tokens = stored(real);
    expect(real.server.state.tokens.userOf(tokens[ACCESS_TOKEN_KEY])).toBe(DEMO_DRIVER.id);
    expect(tokens[BIO_REFRESH_TOKEN_KEY]).toBe(tokens[REFRESH_TOKEN_KEY]);
    expect(tokens[REFRESH_TOKEN_KEY]).not.toBe(spent);

    // The server took the old token once; the same copy again is refused.
    store(real, { [BIO_REFRESH_TOKEN_KEY]: spent });
    expect(await failureOf(real.container.authRepository.refreshFromBiometric())).toMatchObject({
      code: 'bad_credentials',
      status: 401,
    });
  });

  it.each<[string, Record<string, string>]>([
    ['no biometric copy', { [ACCESS_TOKEN_KEY]: 'a', [REFRESH_TOKEN_KEY]: 'r' }],
    ['an empty biometric copy', { [BIO_REFRESH_TOKEN_KEY]: '' }],
  ])('with %s fails with "no_bio_session" and sends nothing', async (_case, tokens) => {
    // The first case holds a full ordinary pair, which shows that its refresh token does not stand
    // in for the missing copy. An empty copy counts as none.
    store(scripted, tokens);
    expect(await failureOf(scripted.container.authRepository.refreshFromBiometric())).toMatchObject({
      code: 'no_bio_session',
    });
    // The check comes before the call to the server, so no request may have gone out.
    expect(scripted.scriptedRequests).toEqual([]);
    expect(await scripted.container.authRepository.hasBiometricSession()).toBe(false);
  });

  it('sends the copy as "refreshToken" without a bearer token', async () => {
    refreshAnswer = json(200, { accessToken: 'at-2', refreshToken: 'rt-2' });
    store(scripted, { [ACCESS_TOKEN_KEY]: 'old', [BIO_REFRESH_TOKEN_KEY]: 'bio-1' });
    await scripted.container.authRepository.refreshFromBiometric();
    const [request] = scripted.scriptedRequests;
    expect(request.body).toEqual({ refreshToken: 'bio-1' });
    expect(request.headers.authorization).toBeUndefined();
    expect(stored(scripted)).toEqual({
      [ACCESS_TOKEN_KEY]: 'at-2',
      [REFRESH_TOKEN_KEY]: 'rt-2',
      [BIO_REFRESH_TOKEN_KEY]: 'rt-2',
    });
  });

  // Stricter than login: a 201 is refused here even with both tokens, and an empty, null or
  // numeric token in a 200 counts as a refusal too. Of these rows only the 500 keeps a code of its
  // own.
  it.each<[string, string, DemoResponse]>([
    ['200 with the access token only', 'bad_credentials', json(200, { accessToken: 'at-2' })],
    [
      '200 with a null refresh token',
      'bad_credentials',
      json(200, { accessToken: 'at-2', refreshToken: null }),
    ],
    ['200 with empty tokens', 'bad_credentials', json(200, { accessToken: '', refreshToken: '' })],
    ['200 with a numeric token', 'bad_credentials', json(200, { accessToken: 'at-2', refreshToken: 2 })],
    ['200 without a body', 'bad_credentials', { status: 200 }],
    [
      '200 with a text body',
      'bad_credentials',
      { status: 200, bytes: Buffer.from('ok'), contentType: 'text/plain' },
    ],
    ['201 with both tokens', 'bad_credentials', json(201, { accessToken: 'at-2', refreshToken: 'rt-2' })],
    ['400', 'bad_credentials', json(400, { message: ['refreshToken must be a string'] })],
    ['401', 'bad_credentials', json(401, { message: 'Session expirée' })],
    ['403', 'bad_credentials', json(403, {})],
    ['500', 'server', json(500, {})],
  ])('%s fails with "%s" and keeps every stored token', async (_case, code, answer) => {
    refreshAnswer = answer;
    const before = { [ACCESS_TOKEN_KEY]: 'a', [REFRESH_TOKEN_KEY]: 'r', [BIO_REFRESH_TOKEN_KEY]: 'bio-1' };
    store(scripted, before);
    const failure = await failureOf(scripted.container.authRepository.refreshFromBiometric());
    // The expected status follows from the code and not from the answer: a 400 or an incomplete
    // 200 also gives 401, and "server" gives null.
    expect(failure).toMatchObject({ code, status: code === 'bad_credentials' ? 401 : null });
    // The repository saves only after the refresh call has returned a pair. The old copy therefore
    // outlives a failure and can be tried again, for instance after a 500.
    expect(stored(scripted)).toEqual(before);
  });
});

describe('the stored session', () => {
  // Presence decides, not content: two empty texts restore a session, while one token without the
  // other does not. The biometric copy differs, since an empty one counts as missing.
  it.each<[string, boolean, Record<string, string>]>([
    ['both tokens', true, { [ACCESS_TOKEN_KEY]: 'a', [REFRESH_TOKEN_KEY]: 'r' }],
    ['both tokens as empty texts', true, { [ACCESS_TOKEN_KEY]: '', [REFRESH_TOKEN_KEY]: '' }],
    ['the access token only', false, { [ACCESS_TOKEN_KEY]: 'a', [BIO_REFRESH_TOKEN_KEY]: 'b' }],
    ['the refresh token only', false, { [REFRESH_TOKEN_KEY]: 'r' }],
    ['nothing', false, {}],
  ])('with %s stored, restores a session: %s', async (_case, restored, tokens) => {
    store(real, tokens);
    const session = await real.container.authRepository.restoreSession();
    // The repository learns no user from the stored tokens, so a restored session shows the
    // placeholder until something else supplies the real one.
    expect(session).toEqual(restored ? { user: placeholderAuthUser } : null);
    if (session) expect(session.user.role).toBe('driver');
  });

  it('keeps the biometric copy at sign-out and drops it when the account is forgotten', async () => {
    const repo = real.container.authRepository;
    await repo.login(DEMO_DRIVER.email, DEMO_DRIVER.password);
    await repo.logout();
    expect(Object.keys(stored(real))).toEqual([BIO_REFRESH_TOKEN_KEY]);
    expect(await repo.hasBiometricSession()).toBe(true);
    // The copy alone is no session: restoring needs both the access and the refresh token, so the
    // way back in is a biometric refresh or a new login.
    expect(await repo.restoreSession()).toBeNull();
    await repo.forgetAccount();
    expect(stored(real)).toEqual({});
    expect(await repo.hasBiometricSession()).toBe(false);
  });

  it('passes a secure-store failure of sign-out on to the caller', async () => {
    real.platform.secureStore.failing = true;
    try {
      await expect(real.container.authRepository.logout()).rejects.toThrow('secure store');
    } finally {
      // This rig is shared with other tests and `beforeEach` clears only its values, so the flag
      // must be put back even when the expectation fails.
      real.platform.secureStore.failing = false;
    }
  });
});

describe('biometric sign-in on a phone whose keystore guards the copy', () => {
  let rig: SignedInDemo;
  let guarded: FakeGuardedSecrets;
  beforeEach(async () => {
    // A new rig for each test, because prompts and sent requests are counted from zero.
    rig = await startSignedInDemo({ driverId: null });
    guarded = new FakeGuardedSecrets();
    // Put in place before the first sign-in; the tests keep the same object to read its prompts
    // and to make it decline.
    rig.platform.secureStore.guarded = guarded;
  });
  afterEach(() => rig.close());

  // Fetches the state anew at each call, so the fields compared after an action are the current
  // ones.
  const auth = () => rig.container.authControllerProvider.getState();
  const refreshes = () => rig.sent.filter((s) => s.url === '/api/v1/auth/refresh').length;

  it('keeps the copy behind one prompt at sign-out, and signs back in behind one prompt', async () => {
    await auth().login(DEMO_DRIVER.email, DEMO_DRIVER.password);
    // Signing in raises no prompt; the first one comes with sign-out, when the copy is put behind
    // the guard.
    expect(guarded.prompts).toEqual([]);
    await auth().logout();
    expect(guarded.prompts).toEqual(['Connexion Trovxea']);
    // Without a guard the copy would stay in this store after sign-out, as the suite above
    // expects. Here it is held by the guarded store, so this one ends up empty.
    expect(stored(rig)).toEqual({});

    expect(await auth().biometricLogin()).toBe('success');

    // The keystore's prompt was the check: no second prompt from the device check.
    expect(rig.platform.deviceAuth.prompts).toEqual([]);
    // One prompt from sign-out and one from this sign-in make two.
    expect(guarded.prompts).toHaveLength(2);
    expect(rig.server.state.tokens.userOf(stored(rig)[ACCESS_TOKEN_KEY])).toBe(DEMO_DRIVER.id);
    // Its refresh token is used up: the copy goes, to be taken again at the next sign-out.
    expect(guarded.values.size).toBe(0);
  });

  it('answers "cancelled", with nothing sent, when the prompt is declined', async () => {
    await auth().login(DEMO_DRIVER.email, DEMO_DRIVER.password);
    await auth().logout();
    // Set only now, because sign-out above prompts as well and needs a pass to keep the copy.
    guarded.passes = false;
    expect(await auth().biometricLogin()).toBe('cancelled');
    expect(refreshes()).toBe(0);
    // A declined prompt is no error: the driver is simply still signed out, with no loading state
    // left on and no message to show.
    expect(auth()).toMatchObject({ session: null, isLoading: false, error: null });
  });
});
