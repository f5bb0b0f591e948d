/*
 * Signs in by password against two demo servers, one answering as usual and one with answers set
 * by the test, and checks the resulting auth state, the tokens kept and the account remembered.
 * Both servers start once and are shared, so the stores, the query cache and the auth state are
 * emptied before each test. The remembered account is looked at in two places: the text in the
 * preferences and the entry in the query cache. A last case uses a container with no server to
 * reach.
 */
import { json, type DemoResponse } from '../../demo-server/src/router';
import { DEMO_DRIVER } from '../../demo-server/src/seed';
import { REMEMBERED_ACCOUNT_KEY } from '../data/repositories/remembered-account-store';
import { rememberedAccountProvider } from '../state/queries/remembered-account-queries';
import { signedOutAuthState } from '../domain/auth-state';
import { offlineContainer, startSignedInDemo, type SignedInDemo } from '../test-utils/signed-in-demo';
import { ApiException } from '../core/network/api-exception';

/** The demo server as it is. */
let real: SignedInDemo;
/** A server whose login and profile give the answers a test sets. */
let scripted: SignedInDemo;
/**
 * The scripted routes read these two variables when a request arrives, so a test sets them before
 * it calls login and needs no server of its own.
 */
let loginAnswer: DemoResponse;
let meAnswer: DemoResponse;

beforeAll(async () => {
  real = await startSignedInDemo({ driverId: null });
  scripted = await startSignedInDemo({
    driverId: null,
    scripted: {
      'POST /api/v1/auth/login': () => loginAnswer,
      'GET /api/v1/drivers/me': () => meAnswer,
    },
  });
});
afterAll(async () => {
  await real.close();
  await scripted.close();
});
// Clears what a sign-in leaves behind in both rigs. Without it, checks that nothing was stored
// would see the tokens or the account of an earlier test.
beforeEach(() => {
  for (const rig of [real, scripted]) {
    rig.platform.secureStore.values.clear();
    rig.platform.preferences.values.clear();
    rig.container.queryClient.clear();
    rig.container.authControllerProvider.setState({ ...signedOutAuthState });
  }
});

/**
 * Gives the parsed record, or undefined when nothing is stored, so a test can tell a missing
 * account from a saved one.
 */
const remembered = (rig: SignedInDemo) => {
  const text = rig.platform.preferences.values.get(REMEMBERED_ACCOUNT_KEY);
  return typeof text === 'string' ? JSON.parse(text) : text;
};
/**
 * Reads the cached entry without fetching: undefined means that no save reached the cache.
 */
const shown = (rig: SignedInDemo) =>
  rig.container.queryClient.getQueryData(
    rememberedAccountProvider(rig.container.rememberedAccountStore).queryKey,
  );
const tokens = { accessToken: 'at', refreshToken: 'rt' };

describe('password sign-in', () => {
  it("signs the seeded driver in with the server's user and remembers the account", async () => {
    const controller = real.container.authControllerProvider;
    // Not awaited yet, so the next line can see the state in flight. Login must set isLoading
    // before its first wait for this to hold.
    const signing = controller.getState().login(DEMO_DRIVER.employeeNumber, DEMO_DRIVER.password);
    expect(controller.getState()).toMatchObject({ isLoading: true, error: null });
    await signing;
    expect(controller.getState()).toMatchObject({
      session: {
        user: { id: DEMO_DRIVER.id, email: DEMO_DRIVER.email, firstName: 'Mamadou', lastName: 'Diallo' },
      },
      isLoading: false,
      error: null,
      initialized: true,
    });
    // The stored record has no company key at all, while the cached account carries company as
    // null.
    expect(remembered(real)).toEqual({ name: 'Mamadou Diallo', initials: 'MD', email: DEMO_DRIVER.email });
    expect(shown(real)).toMatchObject({ name: 'Mamadou Diallo', initials: 'MD', company: null });
  });

  // Each row gives a label, the user in the login answer, the profile answer and the record
  // expected. The name comes from the profile, then from the sign-in, then from the fixed word:
  // "A" at sign-in with "Awa Bah" in the profile gives "Awa Bah" and "AB". A first name of one
  // blank counts as none, and a 404 for the profile doesn't fail the sign-in.
  it.each<[string, Record<string, unknown>, DemoResponse, Record<string, unknown>]>([
    [
      'the profile name over the sign-in one',
      { id: 'u1', email: 'a@b.gn', firstName: 'A' },
      json(200, { id: 'd1', firstName: 'Awa', lastName: 'Bah' }),
      { name: 'Awa Bah', initials: 'AB', email: 'a@b.gn' },
    ],
    [
      'the sign-in name when the profile has none',
      { id: 'u1', email: 'a@b.gn', firstName: 'Awa', lastName: 'Bah' },
      json(200, { id: 'd1', firstName: ' ' }),
      { name: 'Awa Bah', initials: 'AB', email: 'a@b.gn' },
    ],
    [
      '"Chauffeur" when neither has a name and the profile fails',
      { id: 'u1', email: 'a@b.gn' },
      json(404, {}),
      { name: 'Chauffeur', initials: 'C', email: 'a@b.gn' },
    ],
  ])('remembers %s', async (_case, user, profile, expected) => {
    loginAnswer = json(200, { ...tokens, user });
    meAnswer = profile;
    await scripted.container.authControllerProvider.getState().login('a@b.gn', 'pw');
    // Read as soon as login resolves, so the account must be saved by then.
    expect(remembered(scripted)).toEqual(expected);
  });

  it('stays signed in when the account cannot be remembered', async () => {
    // Makes the preferences fail while the sign-in runs. The flag is reset in the finally block
    // because later tests use the same rig.
    real.platform.preferences.failing = true;
    try {
      await real.container.authControllerProvider.getState().login(DEMO_DRIVER.email, DEMO_DRIVER.password);
    } finally {
      real.platform.preferences.failing = false;
    }
    expect(real.container.authControllerProvider.getState().session?.user.id).toBe(DEMO_DRIVER.id);
    expect(remembered(real)).toBeUndefined();
    // The cache stays empty too: an account that could not be stored isn't shown as remembered.
    expect(shown(real)).toBeUndefined();
  });

  // Maps answers to error codes: 401 and 403 share one code, 503 becomes "server", and 418 keeps
  // its number as "http_418". A 200 can fail as well, when it has no body or its user has no id.
  it.each<[string, string, DemoResponse]>([
    ['401', 'bad_credentials', json(401, { message: 'Identifiants invalides' })],
    ['403', 'bad_credentials', json(403, { message: 'Compte suspendu' })],
    ['200 without a body', 'empty_response', { status: 200 }],
    ['418', 'http_418', json(418, {})],
    ['503', 'server', json(503, {})],
    ['200 with a user without "id"', 'unknown', json(200, { ...tokens, user: {} })],
  ])('keeps a %s answer as the error "%s", signed out, nothing stored', async (_case, code, answer) => {
    loginAnswer = answer;
    const controller = scripted.container.authControllerProvider;
    // Leaves an error from an earlier attempt, so the check before the await proves that a new
    // login clears it at once.
    controller.setState({ error: new ApiException('network') });
    const signing = controller.getState().login('a@b.gn', 'pw');
    expect(controller.getState().error).toBeNull();
    await signing;
    expect(controller.getState()).toMatchObject({ session: null, isLoading: false, initialized: true });
    expect(controller.getState().error?.code).toBe(code);
    // The last row's answer does carry tokens, so this also shows that they don't stay on the
    // device when the user in the answer can't be read.
    expect(scripted.platform.secureStore.values.size).toBe(0);
    expect(remembered(scripted)).toBeUndefined();
  });

  it('refuses a wrong password of the seeded driver as "bad_credentials"', async () => {
    await real.container.authControllerProvider.getState().login(DEMO_DRIVER.email, 'wrong');
    expect(real.container.authControllerProvider.getState()).toMatchObject({
      session: null,
      error: { code: 'bad_credentials', status: 401 },
    });
  });

  it('keeps "network" when the server cannot be reached', async () => {
    const container = await offlineContainer();
    // Login resolves even without a server: the failure is held in the state and isn't thrown to
    // the caller.
    await container.authControllerProvider.getState().login(DEMO_DRIVER.email, DEMO_DRIVER.password);
    expect(container.authControllerProvider.getState()).toMatchObject({
      session: null,
      error: { code: 'network' },
    });
  });
});
