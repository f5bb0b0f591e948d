/*
 * Drives the whole route tree through the app's router and checks which path and which screen a
 * driver ends on. The start-up cases give no auth state: they let the splash time pass and have
 * the stored tokens decide the landing page. The other cases pass a ready auth state and just
 * settle. Later groups write straight into the container's stores to change the session, then look
 * at the path and at router.canGoBack, since a redirect has to clear the history as well as change
 * the page.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiException } from '../../core/network/api-exception';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../../core/network/token-storage';
import { createFakePlatform } from '../../platform/fake-platform';
import { signedOutAuthState } from '../../domain/auth-state';
import { signedInState } from '../../test-utils/fake-auth-repository';
import { renderAppRoutes } from '../../test-utils/render-app-routes';
import { MIN_SPLASH_MS } from '../../state/stores/auth-controller';

/** Lets the router and the stores settle (pending promises, queued navigation). */
const settle = () => act(async () => {});
/**
 * The async variant lets promise callbacks run between timers, so work chained behind the splash
 * delay is done before the assertions.
 */
const passTime = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The tokens are in the secure store before the app renders, because start-up reads the session
 * from there. Their values are arbitrary text.
 */
function withStoredSession() {
  const platform = createFakePlatform();
  platform.secureStore.values.set(ACCESS_TOKEN_KEY, 'access');
  platform.secureStore.values.set(REFRESH_TOKEN_KEY, 'refresh');
  return platform;
}

describe('start-up', () => {
  it('holds a deep link on the splash screen without mounting the shell, then lands on login', async () => {
    // This promise never settles. The test expects no call at all, and a stray call could not
    // bring in a result that changes the screen.
    const fetch = jest.fn(() => new Promise<never>(() => undefined));
    const app = renderAppRoutes('/home', { fetchMyTruck: fetch });

    // Asserted before settling, so the very first render is covered too: home must not flash up
    // before the splash takes over.
    expect(screen.queryByTestId('home.screen')).toBeNull();
    await settle();
    expect(app.getPathname()).toBe('/splash');
    expect(screen.getByTestId('splash.title')).toBeTruthy();
    expect(screen.queryByTestId('shell.bar')).toBeNull();

    // Tests the limit from both sides: one millisecond short of the minimum the splash still
    // holds, and the next millisecond releases it.
    await passTime(MIN_SPLASH_MS - 1);
    expect(app.getPathname()).toBe('/splash');
    await passTime(1);
    expect(app.getPathname()).toBe('/login');
    expect(screen.getByTestId('login.title')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
    // Neither the splash nor the requested /home may remain under login, or the back gesture would
    // lead to them.
    expect(router.canGoBack()).toBe(false);
  });

  it('lands on home with the tab bar when both tokens are stored', async () => {
    const app = renderAppRoutes('/', { platform: withStoredSession() });
    await passTime(MIN_SPLASH_MS);
    expect(app.getPathname()).toBe('/home');
    expect(screen.getByTestId('home.screen')).toBeTruthy();
    expect(screen.getByTestId('shell.bar')).toBeTruthy();
    expect(router.canGoBack()).toBe(false);
  });

  // The launch location is the same in both rows and the stored tokens alone differ. With them the
  // splash gives way to /trajets/42, without them to /login.
  it.each([
    ['a session', true, '/trajets/42', 'rotation.title'],
    ['no session', false, '/login', 'login.title'],
  ])(
    'honours the launch location "/trajets/42" after the splash with %s',
    async (_l, stored, path, testID) => {
      const app = renderAppRoutes('/trajets/42', {
        platform: stored ? withStoredSession() : createFakePlatform(),
      });
      await settle();
      expect(app.getPathname()).toBe('/splash');
      await passTime(MIN_SPLASH_MS);
      expect(app.getPathname()).toBe(path);
      expect(screen.getByTestId(testID)).toBeTruthy();
    },
  );
});

describe('route table', () => {
  // /trajets/new and /trajets/fin must win over the route that takes an id, as /trajets/42 does,
  // so the fixed names are listed beside it. The settings screen answers on two paths, and each
  // path stays as it was asked for.
  it.each([
    ['/home', 'home.screen'],
    ['/trajets', 'trajets.title'],
    ['/documents', 'documents.title'],
    ['/profile', 'profile.title'],
    ['/profile/settings', 'settings.title'],
    ['/settings', 'settings.title'],
    ['/pointage', 'pointage.title'],
    ['/carte-pro', 'cartePro.title'],
    ['/identity-validation', 'identityValidation.title'],
    ['/gasoil', 'gasoil.title'],
    ['/pannes', 'pannes.title'],
    ['/etat-camion', 'etatCamion.title'],
    ['/formations', 'formations.title'],
    ['/truck-checkin', 'truckCheckin.title'],
    ['/trajets/new', 'trajetRun.title'],
    ['/gasoil/new', 'gasoilNew.title'],
    ['/trajets/fin', 'finTrajet.title'],
    ['/trajets/42', 'rotation.title'],
    ['/paies', 'paies.title'],
    ['/remunerations', 'remunerations.title'],
    ['/pannes/new', 'pannesNew.title'],
    ['/pointage/new', 'punch.title'],
    ['/conges', 'conges.title'],
    ['/notifications', 'notifications.title'],
  ])('signed in, %s shows its screen', async (path, testID) => {
    const app = renderAppRoutes(path, { auth: 'signedIn' });
    await settle();
    expect(app.getPathname()).toBe(path);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it.each([
    ['/login', 'login.title'],
    ['/activation', 'activation.title'],
    ['/activation/code', 'activation.code.title'],
    ['/activation/password', 'activation.password.title'],
    ['/activation/cni', 'activation.cni.title'],
    ['/activation/permit', 'activation.permit.title'],
  ])('signed out, %s shows its screen', async (path, testID) => {
    const app = renderAppRoutes(path, { auth: 'signedOut' });
    await settle();
    expect(app.getPathname()).toBe(path);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('opens the clock-in screen for "/pointage/actif"', async () => {
    const app = renderAppRoutes('/pointage/actif', { auth: 'signedIn' });
    await settle();
    // The path itself changes to /pointage/new, so this is a redirect and not a second route
    // showing the same screen.
    expect(app.getPathname()).toBe('/pointage/new');
    expect(screen.getByTestId('punch.title')).toBeTruthy();
  });

  it('gives "/trajets/" followed by an id to the rotation detail with that id', async () => {
    const app = renderAppRoutes('/trajets/42', { auth: 'signedIn' });
    await settle();
    // The id arrives as the string '42', not a number, and toEqual also rules out additional
    // parameters.
    expect(app.getSearchParams()).toEqual({ id: '42' });
  });

  // Covers the redirect in both directions: pages that need a session send a signed-out driver to
  // login, while login and the activation steps send a signed-in driver home.
  it.each([
    ['signed out', 'signedOut' as const, '/trajets/42', '/login'],
    ['signed out', 'signedOut' as const, '/home', '/login'],
    ['signed in', 'signedIn' as const, '/login', '/home'],
    ['signed in', 'signedIn' as const, '/activation/code', '/home'],
  ])('%s, %s ends on %s', async (_l, auth, from, to) => {
    const app = renderAppRoutes(from, { auth });
    await settle();
    expect(app.getPathname()).toBe(to);
  });
});

describe('when the session changes', () => {
  it('drops every stack on sign-out and again on sign-in', async () => {
    const app = renderAppRoutes('/profile', { auth: 'signedIn' });
    await settle();
    // Two pushes build up a history first. Without them the canGoBack check after sign-out would
    // pass even if nothing had been dropped.
    act(() => router.push('/profile/settings'));
    act(() => router.push('/notifications'));
    await settle();
    expect(app.getPathname()).toBe('/notifications');

    act(() => app.container.authControllerProvider.setState({ ...signedOutAuthState }));
    await settle();
    expect(app.getPathname()).toBe('/login');
    expect(router.canGoBack()).toBe(false);

    // Puts a page on top of login so that signing in also has a history to clear.
    act(() => router.push('/activation'));
    act(() => app.container.authControllerProvider.setState({ ...signedInState }));
    await settle();
    expect(app.getPathname()).toBe('/home');
    expect(router.canGoBack()).toBe(false);
  });

  it('keeps the navigation while a sign-in runs and after it fails', async () => {
    const app = renderAppRoutes('/login', { auth: 'signedOut' });
    await settle();
    act(() => router.push('/activation/code'));
    await settle();

    const controller = app.container.authControllerProvider;
    // These writes touch the loading flag and the error but bring no session, so the redirect has
    // no reason to act. Resetting the stacks on any auth change would throw the driver out of the
    // activation steps.
    act(() => controller.setState({ isLoading: true }));
    act(() => controller.setState({ isLoading: false, error: new ApiException('bad_credentials') }));
    await settle();
    expect(app.getPathname()).toBe('/activation/code');
    expect(router.canGoBack()).toBe(true);
  });
});

describe('going to a page from inside a nested stack', () => {
  it('lands on login from the activation done screen, with nothing to go back to', async () => {
    const app = renderAppRoutes('/login', { auth: 'signedOut' });
    await settle();
    act(() => router.push('/activation/code'));
    // The done screen as it is reached: right after the password step succeeded.
    act(() => app.container.activationControllerProvider.setState({ passwordSet: true }));
    act(() => router.push('/activation/done'));
    await settle();
    // Confirms that the done screen is really showing, so the press below starts from inside the
    // nested activation stack.
    expect(app.getPathname()).toBe('/activation/done');

    fireEvent.press(screen.getByTestId('activation.done.home'));
    await settle();
    expect(app.getPathname()).toBe('/login');
    // Login was the first page and two activation pages were pushed over it. Going to login must
    // remove them all rather than add another entry on top.
    expect(router.canGoBack()).toBe(false);
  });
});
