/*
 * Runs the preferences sync in a real container against the demo server, looking at three places:
 * the local stores, the values written to the fake platform, and the requests the server received.
 * A test starts a demo, makes the sync, then either signs in to trigger a hydration or changes a
 * setting to trigger a push. `demo` is shared by the helpers and closed after each test, so every
 * test has to start one.
 */
import { preferencesStoreOf, type DemoPreferences } from '../../demo-server/src/modules/preferences';
import { DEMO_DRIVER } from '../../demo-server/src/seed';
import { scriptedRoutes } from '../../demo-server/test/scripted-routes';
import { createFakePlatform, type FakePlatform } from '../platform/fake-platform';
import { quietPeriod, waitUntil } from '../test-utils/realtime-test-kit';
import { signedInState } from '../test-utils/fake-auth-repository';
import { startSignedInDemo, type SignedInDemo } from '../test-utils/signed-in-demo';
import { unreachableUrl } from '../test-utils/transport-faults';
import { createAppContainer } from '../test-utils/test-container';
import type { AppContainer } from './container';
import { PreferencesSync } from './preferences-sync';
import { localeStorageKey } from './stores/locale-notifier';
import { DesignTokens } from '../core/theme/design-tokens';
import { designResetKey, designTokensKey } from './stores/theme-controller';

let demo: SignedInDemo;
afterEach(() => demo.close());

const prefsOf = (c: AppContainer) => (c.platform as FakePlatform).preferences;
const brightness = (c: AppContainer) => c.themeControllerProvider.getState().tokens.brightness;
const locale = (c: AppContainer) => c.localeNotifierProvider.getState().locale;
const storedBrightness = (c: AppContainer) =>
  DesignTokens.decode(String(prefsOf(c).values.get(designTokensKey))).brightness;
/**
 * Matches the exact path, so the container's other requests do not disturb the counts.
 */
const preferenceCalls = () => demo.sent.filter((r) => r.url === '/api/v1/preferences/me');
/**
 * The bodies stay raw JSON text, so a comparison also fails on an extra key.
 */
const puts = () =>
  preferenceCalls()
    .filter((r) => r.method === 'PUT')
    .map((r) => r.body);

/** A signed-in demo whose server record holds `record`, the sync made and the stored values loaded. */
async function startSync(
  record: Partial<Record<keyof DemoPreferences, unknown>> = {},
  options = {},
): Promise<AppContainer> {
  demo = await startSignedInDemo(options);
  // Written before the sync exists, so whichever hydration comes first already reads this record.
  preferencesStoreOf(demo.server.state).set(DEMO_DRIVER.id, record);
  const { container } = demo;
  container.preferencesSyncProvider();
  // The last step of the first start's restore: the default tokens stored after the reset marker.
  await waitUntil(
    () =>
      prefsOf(container).values.get(designResetKey) === '2' && prefsOf(container).values.has(designTokensKey),
  );
  return container;
}

/** Runs `act`, which starts one hydration, and waits until that hydration has ended. */
async function hydrationOf(act: () => void): Promise<void> {
  // Spied on the prototype because the container makes the instance itself; the real method still
  // runs.
  const hydrate = jest.spyOn(PreferencesSync.prototype, 'hydrate');
  try {
    // The store tells its subscribers synchronously, so the call to `hydrate` can be counted as
    // soon as `act` returns.
    act();
    expect(hydrate).toHaveBeenCalledTimes(1);
    // The recorded result is the hydration's own promise, so this waits past its `finally`, where
    // pushes are allowed again.
    await hydrate.mock.results[0].value;
  } finally {
    hydrate.mockRestore();
  }
}

/** A sign-in, then the hydration it starts has fetched and applied. */
async function signInAndHydrate(c: AppContainer): Promise<void> {
  // The sync hydrates when the session goes from null to set, so the container must be signed out
  // before this call.
  await hydrationOf(() => c.authControllerProvider.setState({ ...signedInState }));
}

describe('PreferencesSync hydration at sign-in', () => {
  // "system" is neither "dark" nor "light" and is skipped by the sync, whereas "de" is passed on
  // to the locale notifier, which ignores it.
  it.each([
    ['"dark" on a light device: dark, stored, nothing sent back', { theme: 'dark' }, 'dark', 'fr'],
    ['"light" and "en": both applied, nothing sent back', { theme: 'light', language: 'en' }, 'light', 'en'],
    ['"ar": applied', { language: 'ar' }, 'light', 'ar'],
    ['"system" and "de": nothing changes', { theme: 'system', language: 'de' }, 'light', 'fr'],
    ['an empty language: nothing changes', { language: '' }, 'light', 'fr'],
    ['no theme or language: nothing changes', { theme: null, language: null }, 'light', 'fr'],
  ])('%s', async (_case, record, expectedBrightness, expectedLocale) => {
    const c = await startSync(record);
    await signInAndHydrate(c);
    expect([brightness(c), locale(c)]).toEqual([expectedBrightness, expectedLocale]);
    expect(storedBrightness(c)).toBe(expectedBrightness);
    // A language that was not changed may have no stored entry, which counts as 'fr' here.
    expect(prefsOf(c).values.get(localeStorageKey) ?? 'fr').toBe(expectedLocale);
    // Applying the server's values fires the same listeners as a driver's change; a PUT here would
    // mean they were echoed back.
    expect(preferenceCalls().map((r) => r.method)).toEqual(['GET']);
  });

  it('hydrates at start-up when the sync is made with a session, and again at each later sign-in', async () => {
    demo = await startSignedInDemo();
    const c = demo.container;
    preferencesStoreOf(demo.server.state).set(DEMO_DRIVER.id, { theme: 'dark' });
    // Set before the sync is made, so the first hydration comes from its constructor and not from
    // the session listener.
    c.authControllerProvider.setState({ ...signedInState });
    c.preferencesSyncProvider();
    await waitUntil(() => brightness(c) === 'dark');
    // Brings the session back to null, without which the next sign-in would not be seen as a new
    // one.
    await c.authControllerProvider.getState().logout();
    preferencesStoreOf(demo.server.state).set(DEMO_DRIVER.id, { theme: 'light' });
    // The second hydration's GET needs a token the server accepts, so a new pair is stored before
    // the session is set.
    const pair = demo.server.state.tokens.issue(DEMO_DRIVER.id);
    await c.tokenStorage.save(pair.accessToken, pair.refreshToken);
    await hydrationOf(() => c.authControllerProvider.setState({ ...signedInState }));
    expect(brightness(c)).toBe('light');
    expect(preferenceCalls().map((r) => r.method)).toEqual(['GET', 'GET']);
  });

  it('pushes again once a hydration whose local write failed has ended', async () => {
    const c = await startSync({ theme: 'dark' });
    // Makes the local writes fail while the hydration applies "dark"; the state still changes, as
    // the brightness check shows.
    prefsOf(c).failing = true;
    await signInAndHydrate(c);
    expect(brightness(c)).toBe('dark');
    // Were the hydrating flag still set after the failure, this change would be dropped without a
    // PUT.
    await c.localeNotifierProvider.getState().setLocale('zh');
    await waitUntil(() => puts().length === 1);
    expect(puts()).toEqual(['{"language":"zh"}']);
  });
});

describe('PreferencesSync pushes of local changes', () => {
  // The listeners compare brightness and language code, so a new hue passes unnoticed, and
  // choosing 'fr' again or the unsupported 'de' leaves the code as it was.
  it.each([
    [
      'choosing English sends {"language":"en"}',
      (c: AppContainer) => c.localeNotifierProvider.getState().setLocale('en'),
      ['{"language":"en"}'],
    ],
    [
      'switching to dark sends {"theme":"dark"}',
      (c: AppContainer) => c.themeControllerProvider.getState().setBrightness('dark'),
      ['{"theme":"dark"}'],
    ],
    [
      'changing the accent hue sends nothing',
      (c: AppContainer) => c.themeControllerProvider.getState().setAccentHue(168),
      [],
    ],
    [
      'choosing the current language again sends nothing',
      (c: AppContainer) => c.localeNotifierProvider.getState().setLocale('fr'),
      [],
    ],
    [
      'choosing a language the app does not speak sends nothing',
      (c: AppContainer) => c.localeNotifierProvider.getState().setLocale('de'),
      [],
    ],
  ])('%s', async (_case, change, bodies) => {
    const c = await startSync();
    await change(c);
    // When no push is expected there is nothing to wait for, so a quiet period gives an unwanted
    // one time to show up.
    if (bodies.length > 0) await waitUntil(() => puts().length === bodies.length);
    else await quietPeriod();
    expect(puts()).toEqual(bodies);
    if (bodies.length > 0)
      expect(preferencesStoreOf(demo.server.state).of(DEMO_DRIVER.id)).toMatchObject(JSON.parse(bodies[0]));
  });

  it('sends a stored language that differs from French when it is loaded at start-up', async () => {
    demo = await startSignedInDemo();
    const platform = createFakePlatform();
    // Stored before the container is made, because restoring the language starts with it. The
    // change from 'fr' to 'ar' then reaches the listener like a driver's choice.
    platform.preferences.values.set(localeStorageKey, 'ar');
    const pair = demo.server.state.tokens.issue(DEMO_DRIVER.id);
    // A push first looks for an access token, and without one nothing would be sent. No session is
    // set, so no hydration takes part.
    platform.secureStore.values.set('auth.access', pair.accessToken);
    // As at the app's start: the container, then at once the root view's first build.
    const c = createAppContainer({ config: { apiUrl: demo.server.url }, platform });
    c.preferencesSyncProvider();
    await waitUntil(() => preferencesStoreOf(demo.server.state).of(DEMO_DRIVER.id).language === 'ar');
    expect(locale(c)).toBe('ar');
    c.dispose();
  });

  it('sends nothing while no access token is stored, and leaves the session counter alone', async () => {
    const c = await startSync();
    await c.tokenStorage.clear();
    await c.localeNotifierProvider.getState().setLocale('en');
    await c.themeControllerProvider.getState().setBrightness('dark');
    await quietPeriod();
    // Compares the whole request list, so a token refresh would fail the test as well.
    expect(demo.sent).toEqual([]);
    expect(c.sessionExpired.getState()).toBe(0);
    expect([brightness(c), locale(c)]).toEqual(['dark', 'en']);
  });
});

describe('PreferencesSync with the server failing', () => {
  // Hydrations and pushes are started without being awaited, so an error escaping them would
  // surface only as an unhandled rejection of the process.
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  beforeEach(() => {
    rejections.length = 0;
    process.on('unhandledRejection', onRejection);
  });
  afterEach(() => {
    // Removal needs the same function reference that was added, hence the shared `onRejection`.
    process.off('unhandledRejection', onRejection);
  });

  /** A signed-in container whose server cannot be reached. */
  async function offline(): Promise<AppContainer> {
    // The container below talks to another address; the demo is started because the shared
    // `afterEach` closes it.
    demo = await startSignedInDemo();
    const platform = createFakePlatform();
    const c = createAppContainer({ config: { apiUrl: await unreachableUrl() }, platform });
    // Any non-empty token will do: it gets the push past its token check and on to the failing
    // request.
    await c.tokenStorage.save('at_stale', 'rt_stale');
    return c;
  }

  /** A signed-in demo whose record is malformed and whose changes fail with 500. */
  async function broken(): Promise<AppContainer> {
    // The theme is valid but the language is a number. The test expects brightness to stay light,
    // so one bad field discards the whole record.
    demo = await startSignedInDemo({
      modules: [
        scriptedRoutes([
          ['GET', '/api/v1/preferences/me', { status: 200, json: { theme: 'dark', language: 7 } }],
          ['PUT', '/api/v1/preferences/me', { status: 500, json: { message: 'Erreur interne' } }],
        ]),
      ],
    });
    return demo.container;
  }

  it.each([
    ['unreachable', offline],
    ['answering a malformed record and 500', broken],
  ])('%s: nothing changes at sign-in, a language change stays, nothing is thrown', async (_case, make) => {
    const c = await make();
    c.preferencesSyncProvider();
    await hydrationOf(() => c.authControllerProvider.setState({ ...signedInState }));
    expect([brightness(c), locale(c)]).toEqual(['light', 'fr']);
    // Placed after the hydration, on the repository object the container holds; the call still
    // goes through to the server.
    const update = jest.spyOn(c.preferencesRepository, 'update');
    await c.localeNotifierProvider.getState().setLocale('en');
    await waitUntil(() => update.mock.results.length === 1);
    // The failure is expected, so it is caught here to keep the wait itself from failing the test.
    await update.mock.results[0].value.catch(() => undefined);
    // The push's own catch runs after the failure; an escaped rejection would be reported right after.
    await quietPeriod();
    expect(locale(c)).toBe('en');
    // A failed push must not cost the driver the stored sign-in.
    expect(await c.tokenStorage.readAccess()).not.toBeNull();
    expect(rejections).toEqual([]);
    c.dispose();
  });
});
