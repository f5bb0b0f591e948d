/*
 * Mounts the app signed in, opens the end-of-trip screen and checks its content, where each choice
 * leads and what going back does. A press is followed by a settle on the fake timers, since the
 * pathname is read only once the navigation has run.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { renderAppRoutes } from '../../test-utils/render-app-routes';

// The router runs on fake timers.
const settle = () => act(() => jest.advanceTimersByTimeAsync(1));

/** The end-of-trip screen pushed over the trips tab, as the trip run screen opens it. */
async function finOverTrips(locale?: string) {
  // Starting on the tab and then pushing leaves /trajets below in the stack, which the back test
  // relies on.
  const app = renderAppRoutes('/trajets', { auth: 'signedIn', locale });
  await settle();
  act(() => router.push('/trajets/fin'));
  await settle();
  return app;
}

describe('end of trip', () => {
  it('shows the confirmation and the three choices', async () => {
    await finOverTrips('en');
    expect(screen.getByTestId('finTrajet.title')).toHaveTextContent(/Trip submitted ✓/);
    expect(screen.getByText('Unloading complete')).toBeTruthy();
    expect(screen.getByText("WHAT'S NEXT?")).toBeTruthy();
    expect(screen.getByText('New trip (load at mine)')).toBeTruthy();
    expect(screen.getByText('Back to base')).toBeTruthy();
    expect(screen.getByText('30–45 min')).toBeTruthy();
  });

  it('starts a new trip with the stack replaced: back does not come here again', async () => {
    const app = await finOverTrips();
    fireEvent.press(screen.getByTestId('finTrajet.newTrip'));
    await settle();
    expect(app.getPathname()).toBe('/trajets/new');
    // The empty history is what tells a replaced stack from a push: after a push, the trips tab
    // would still lie below.
    expect(router.canGoBack()).toBe(false);
    expect(screen.queryByTestId('finTrajet.title')).toBeNull();
  });

  it.each(['finTrajet.base', 'finTrajet.pause'])('%s opens the clock-in screen', async (choice) => {
    const app = await finOverTrips();
    fireEvent.press(screen.getByTestId(choice));
    await settle();
    expect(app.getPathname()).toBe('/pointage/new');
    expect(router.canGoBack()).toBe(false);
  });

  it('goes back to what lies below, else to the trips tab', async () => {
    const app = await finOverTrips();
    fireEvent.press(screen.getByTestId('finTrajet.back'));
    await settle();
    expect(app.getPathname()).toBe('/trajets');
    // The first app is unmounted before the second is rendered, so the queries that follow see one
    // tree.
    screen.unmount();

    const direct = renderAppRoutes('/trajets/fin', { auth: 'signedIn' });
    await settle();
    // Opened by a link, the tab's own first page lies below.
    fireEvent.press(screen.getByTestId('finTrajet.back'));
    await settle();
    expect(direct.getPathname()).toBe('/trajets');
  });
});
