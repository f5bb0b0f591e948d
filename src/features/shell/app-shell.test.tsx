/*
 * Checks the tab shell by rendering the app's real routes and then pressing, pushing and going
 * back as a user would. Each test renders at a start path, settles the pending timers and
 * promises, acts, settles again, and then reads the path or the screen. Where the path alone
 * cannot tell two outcomes apart, the router state is searched for the pages stacked in the
 * profile tab. The truck answer is injected per test, since it decides what the central button
 * does.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { ApiException } from '../../core/network/api-exception';
import { MyTruck } from '../../domain/entities/my-truck';
import { renderAppRoutes } from '../../test-utils/render-app-routes';

// Query results reach the screens on a zero-delay timer; the router runs on fake timers.
const settle = () => act(() => jest.advanceTimersByTimeAsync(1));
/**
 * Settles after the press, because navigation and snack bars show up only once the pending work
 * has run; a check made straight after the press could read the old screen.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * The part of the router state that the search below reads: a route may hold a nested state, which
 * holds routes in turn. Every field is optional because a state built from a link can be
 * incomplete.
 */
interface RouteNode {
  name?: string;
  routes?: RouteNode[];
  state?: RouteNode;
}

/** The names of the pages in the profile tab's stack, bottom first. */
function profileStack(state: unknown): string[] | undefined {
  // Searches depth first and stops at the first route named `profile`. With `index` and `settings`
  // stacked there it returns ['index', 'settings']; it returns undefined when the tab is not found
  // or has no stack state yet.
  const visit = (node: RouteNode | undefined): string[] | undefined => {
    for (const route of node?.routes ?? []) {
      if (route.name === 'profile') return route.state?.routes?.map((page) => page.name ?? '');
      const found = visit(route.state);
      if (found) return found;
    }
    return undefined;
  };
  return visit(state as RouteNode);
}

const withTruck = MyTruck.fromJson({ truck: { id: 't-1', plateNumber: 'AB-123-CD' } });
/**
 * An answer that did arrive but names no truck, unlike a request that is running or has failed.
 */
const withoutTruck = MyTruck.fromJson({ driverName: 'Awa' });
/**
 * French, because the tests that use it set no locale.
 */
const noTruckFr = 'Aucun camion affecté · Contactez votre manager';

describe('tab shell', () => {
  it('shows the four tabs around the central button, the current one marked', async () => {
    renderAppRoutes('/trajets', { auth: 'signedIn' });
    await settle();
    const bar = within(screen.getByTestId('shell.bar'));
    // The order matters: it is the bar's order from start to end. The exact list also shows that
    // the central button is not announced as a tab.
    expect(bar.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Accueil',
      'Trajets',
      'Documents',
      'Profil',
    ]);
    expect(screen.getByTestId('shell.tab.trajets').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('shell.tab.home').props.accessibilityState).toEqual({ selected: false });
    expect(bar.getByTestId('shell.fab')).toBeTruthy();
  });

  it('labels the tabs in the current language', async () => {
    renderAppRoutes('/home', { auth: 'signedIn', locale: 'zh' });
    await settle();
    const labels = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(labels).toEqual(['首页', '行程', '证件', '资料']);
  });

  // Covers both branches of the tab press: leaving for another tab and returning keeps the
  // settings page open, while pressing the tab already shown goes back to its first page.
  it('keeps each tab where it was left and takes the current tab back to its first page', async () => {
    const app = renderAppRoutes('/profile', { auth: 'signedIn' });
    await settle();
    act(() => router.push('/profile/settings'));
    await settle();
    expect(app.getPathname()).toBe('/profile/settings');
    expect(screen.getByTestId('shell.bar')).toBeTruthy();

    await tap('shell.tab.home');
    expect(app.getPathname()).toBe('/home');
    await tap('shell.tab.profile');
    expect(app.getPathname()).toBe('/profile/settings');
    await tap('shell.tab.profile');
    expect(app.getPathname()).toBe('/profile');
    expect(screen.getByTestId('profile.title')).toBeTruthy();
  });

  // A stack opened by a link may have no key yet, so the tab press takes a different route through
  // the shell than after an ordinary push. The path would read `/profile` even if a second first
  // page had been pushed on top, which is why the stack itself is compared before and after.
  it('puts the first page of a tab under a child page opened as a link', async () => {
    const app = renderAppRoutes('/profile/settings', { auth: 'signedIn' });
    await settle();
    expect(app.getPathname()).toBe('/profile/settings');
    expect(profileStack(app.getRouterState())).toEqual(['index', 'settings']);
    await tap('shell.tab.profile');
    expect(app.getPathname()).toBe('/profile');
    expect(screen.getByTestId('profile.title')).toBeTruthy();
    // Went back to it: the stack holds the first page alone, not the child page under a second copy.
    expect(profileStack(app.getRouterState())).toEqual(['index']);
  });

  it('covers the shell with a page opened on the root navigator, and back returns to the tab', async () => {
    const app = renderAppRoutes('/documents', { auth: 'signedIn' });
    await settle();
    act(() => router.push('/carte-pro'));
    await settle();
    expect(app.getPathname()).toBe('/carte-pro');
    expect(screen.queryByTestId('shell.bar')).toBeNull();
    act(() => router.back());
    await settle();
    expect(app.getPathname()).toBe('/documents');
  });
});

describe('central button', () => {
  // Only a known absence of a truck blocks clocking in: a request that never resolves and one that
  // fails must open the screen just as an assigned truck does. Going back must then land on the
  // tab, so the screen has to be pushed, not put in the tab's place.
  it.each<[string, () => Promise<MyTruck>]>([
    ['the truck request is still running', () => new Promise<never>(() => undefined)],
    ['the truck request failed', () => Promise.reject(new ApiException('network'))],
    ['a truck is assigned', () => Promise.resolve(withTruck)],
  ])('opens the clock-in screen when %s', async (_label, fetchMyTruck) => {
    const app = renderAppRoutes('/home', { auth: 'signedIn', fetchMyTruck });
    await settle();
    await tap('shell.fab');
    expect(app.getPathname()).toBe('/pointage/new');
    expect(screen.getByTestId('punch.title')).toBeTruthy();
    act(() => router.back());
    await settle();
    expect(app.getPathname()).toBe('/home');
  });

  // The second tap must replace the first message. `getAllByTestId` with a length of 1 would fail
  // if the two were stacked or queued on screen together.
  it('says that no truck is assigned, once on screen however often it is tapped', async () => {
    const app = renderAppRoutes('/home', {
      auth: 'signedIn',
      fetchMyTruck: () => Promise.resolve(withoutTruck),
    });
    await settle();
    await tap('shell.fab');
    await tap('shell.fab');
    expect(app.getPathname()).toBe('/home');
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(screen.getByTestId('snackbar')).toHaveTextContent(noTruckFr);
  });

  it('says it in the current language', async () => {
    renderAppRoutes('/home', {
      auth: 'signedIn',
      locale: 'ar',
      fetchMyTruck: () => Promise.resolve(withoutTruck),
    });
    await settle();
    await tap('shell.fab');
    expect(screen.getByTestId('snackbar')).toHaveTextContent('لا توجد شاحنة مخصصة · اتصل بمديرك');
  });
});
