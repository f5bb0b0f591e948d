/*
 * Runs the sign-in page inside the whole routed app, so the router's part is tested too: staying
 * on "/login" after a refusal, reaching "/home" after a success and opening "/activation" from the
 * link. Every test gets its own platform, container and fake repository from `openLogin`, then
 * lets pending work finish before it goes on. The checks read the current path and the screen, and
 * where requests matter also what the repository recorded.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { createAppContainer } from '../../test-utils/test-container';
import { createFakePlatform } from '../../platform/fake-platform';
import { FakeAuthRepository, fakeDriver, withFakeAuth } from '../../test-utils/fake-auth-repository';
import { renderAppRoutes } from '../../test-utils/render-app-routes';
import { rememberedDriver } from '../../test-utils/render-login';
import { MIN_SPLASH_MS } from '../../state/stores/auth-controller';
import { REMEMBERED_ACCOUNT_KEY } from '../../data/repositories/remembered-account-store';
import { RememberedAccount } from '../../domain/entities/remembered-account';

/**
 * An empty async `act` lets queued promise callbacks run and renders their updates. It doesn't
 * move the clock, which is the job of `passTime`.
 */
const settle = () => act(async () => {});
/**
 * Needs Jest's fake timers to be in force. The async variant also runs promise callbacks between
 * timers, so work that alternates between the two gets through.
 */
const passTime = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The whole app at "/login", signed out, with the authentication controller over the in-memory repository. */
function openLogin(setUp: (platform: ReturnType<typeof createFakePlatform>) => void = () => undefined) {
  const platform = createFakePlatform();
  // Runs before the container is built, so stored preferences are in place before the app can read
  // them.
  setUp(platform);
  const container = createAppContainer({ config: { apiUrl: '' }, platform });
  const repo = withFakeAuth(container, new FakeAuthRepository());
  const app = renderAppRoutes('/login', { platform, container, auth: 'signedOut' });
  return { app, repo, platform, container };
}

describe('the login screen in the app', () => {
  it('is not rebuilt by a failed sign-in: the typed texts stay and the page is the same', async () => {
    const { app, repo } = openLogin();
    await settle();
    // Kept for the identity check at the end: a page mounted anew would carry the same test ID but
    // be another instance.
    const page = screen.getByTestId('login.page');
    fireEvent.changeText(screen.getByTestId('login.email'), 'TVX-0042');
    fireEvent.changeText(screen.getByTestId('login.password'), 'not-this-one');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login.submit'));
    });
    // Gives a timer of splash length the time to fire, so a page swapped out for that long would
    // show in the checks below.
    await passTime(MIN_SPLASH_MS);
    expect(repo.logins).toEqual([['TVX-0042', 'not-this-one']]);
    expect(app.getPathname()).toBe('/login');
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Email ou mot de passe incorrect.');
    expect(screen.getByTestId('login.page')).toBe(page);
    expect(screen.getByTestId('login.email').props.value).toBe('TVX-0042');
    expect(screen.getByTestId('login.password').props.value).toBe('not-this-one');
  });

  it('lands on home after a password sign-in, through the redirect', async () => {
    const { app } = openLogin();
    await settle();
    fireEvent.changeText(screen.getByTestId('login.email'), fakeDriver.email);
    fireEvent.changeText(screen.getByTestId('login.password'), fakeDriver.password);
    await act(async () => {
      fireEvent.press(screen.getByTestId('login.submit'));
    });
    await settle();
    // The page itself doesn't navigate after a sign-in, so this path can only come from the
    // redirect reacting to the session.
    expect(app.getPathname()).toBe('/home');
    expect(screen.getByTestId('home.screen')).toBeTruthy();
  });

  it('prompts once per opening when the server keeps refusing the biometric token', async () => {
    const { app, repo, platform } = openLogin((p) =>
      p.preferences.values.set(
        REMEMBERED_ACCOUNT_KEY,
        JSON.stringify(RememberedAccount.toJson(rememberedDriver)),
      ),
    );
    repo.bioToken = 'bio-1';
    repo.refuseBioToken = true;
    await passTime(100);
    await passTime(MIN_SPLASH_MS);
    // One prompt and one refresh, even after the clock has moved on, mean that the refusal isn't
    // answered with another prompt. The password form is what remains on the page.
    expect(platform.deviceAuth.prompts).toHaveLength(1);
    expect(repo.bioRefreshes).toBe(1);
    expect(app.getPathname()).toBe('/login');
    expect(screen.getByTestId('login.form')).toBeTruthy();
  });

  it('opens the activation flow from its link', async () => {
    const { app } = openLogin();
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('login.activate'));
    });
    expect(app.getPathname()).toBe('/activation');
  });
});
