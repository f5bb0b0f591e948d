/*
 * Renders the home screen inside a signed-in demo session and checks it from the outside: the text
 * and opacity on screen, the requests sent and the paths pushed on the router. The screen and the
 * tests share one container, so a test can prepare or read the same stores and query cache that
 * the screen uses. State is usually arranged on the demo server or in a store first, then the
 * screen is rendered, and the expectations wait for the answers to arrive. Tests that press
 * buttons replace the router's push so the home stays mounted, while the gate tests let the
 * navigation happen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { documentsStore } from '../../../demo-server/src/modules/documents';
import { json } from '../../../demo-server/src/router';
import { rotationsStore } from '../../../demo-server/src/modules/rotations';
import { DEMO_DRIVER, DEMO_NEW_DRIVER } from '../../../demo-server/src/seed';
import { ApiException } from '../../core/network/api-exception';
import { DesignTokens } from '../../core/theme/design-tokens';
import { PointageToday } from '../../domain/entities/pointage';
import { holdRequests, renderRoutedScreen } from '../../test-utils/render-routed-screen';
import { demoPerTest, type SignedInDemo } from '../../test-utils/signed-in-demo';
import { unreachableUrl } from '../../test-utils/transport-faults';
import { fmtHm } from './home-figures';
import { HomeScreen } from './home-screen';

/**
 * Passed to the waits that depend on server answers, which may take longer than the testing
 * library's default of one second.
 */
const loaded = { timeout: 10_000 };
// The spies sit on the shared router object. Without the restore, a replaced push and its recorded
// calls would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/** Records the pushes without leaving the page. */
const recordPushes = () => jest.spyOn(router, 'push').mockImplementation(() => undefined);
const startDemo = demoPerTest();

/**
 * The identity validation needs a page of its own because the first gate test really navigates
 * there and comes back.
 */
const otherRoutes = { 'identity-validation': () => <Text testID="identityValidation.page">IV</Text> };

/**
 * The screen gets the demo's own container, so a store changed or a query invalidated by a test is
 * the one the screen is reading.
 */
function renderHome(demo: SignedInDemo) {
  return renderRoutedScreen(<HomeScreen />, { container: demo.container, otherRoutes });
}

/**
 * Matches by prefix, so longer URLs under the path count too. The number covers the whole session
 * so far, which is why later checks compare it with a count taken earlier.
 */
const callsTo = (demo: SignedInDemo, path: string) => demo.sent.filter((s) => s.url.startsWith(path)).length;

/** A few turns of the event loop, for what a test expects not to happen. */
/** Starts the day on the server and waits until the home shows the driver on duty. */
async function clockInThroughApi(demo: SignedInDemo) {
  // This request bypasses the screen, so the cached summary still says the day has not started
  // until the invalidation below has it fetched again.
  await demo.container.dio.post('/api/v1/me/pointages', { type: 'START', latitude: 10.9, longitude: -14.3 });
  await act(() => demo.container.queryClient.invalidateQueries({ queryKey: ['pointageToday'] }));
  await waitFor(
    () => expect(screen.getByTestId('home.status.title')).toHaveTextContent('En service depuis'),
    loaded,
  );
}
/**
 * Waits 150 ms of real time inside act, so that a late frame, answer or state update is applied
 * before a test asserts that nothing happened.
 */
const aWhile = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

describe('the documents gate', () => {
  it('opens the identity validation once for an empty list, even with several renders before it runs', async () => {
    const demo = await startDemo({ driverId: DEMO_NEW_DRIVER.id });
    const push = jest.spyOn(router, 'push');
    // The after-frame callbacks wait until the test runs them.
    const frames: FrameRequestCallback[] = [];
    // The callback is stored instead of run. Array push returns the new length, which serves as
    // the numeric handle the caller expects.
    const raf = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    try {
      renderHome(demo);
      await waitFor(() => expect(callsTo(demo, '/api/v1/me/documents')).toBe(1), loaded);
      // More renders with the list still empty: each schedules its own check.
      const theme = demo.container.themeControllerProvider.getState();
      // The accent hue is neither the display mode nor the home variant, so these changes cause
      // rendering without swapping the layout.
      await act(() => theme.setAccentHue(200));
      await act(() => theme.setAccentHue(210));
      const queued = frames.length;
      // With a single waiting callback, the one push expected below would not show that repeated
      // checks are stopped by the gate.
      expect(queued).toBeGreaterThan(1);
      act(() => {
        // splice(0) empties the list and hands back the old entries, so callbacks queued during
        // the run are not picked up by this loop. The first check passes the gate before it
        // pushes; the later ones find it passed and return.
        for (const frame of frames.splice(0)) frame(0);
      });
    } finally {
      // Real frames must be back before the navigation is awaited, and also when an expectation
      // above throws.
      raf.mockRestore();
    }
    expect(push.mock.calls.filter(([path]) => path === '/identity-validation')).toHaveLength(1);
    expect(await screen.findByTestId('identityValidation.page')).toBeTruthy();
    expect(demo.container.homeDocsGateProvider.getState().passed).toBe(true);

    // Back on the home with the list still empty: not again.
    act(() => router.back());
    expect(await screen.findByTestId('home.screen')).toBeTruthy();
    // Refetches the documents too, giving the screen a fresh empty list and a new chance to open
    // the validation.
    await act(() => demo.container.queryClient.invalidateQueries());
    await aWhile();
    // Still one in total: this counts the push made before going back, so a second trip would make
    // it two.
    expect(push.mock.calls.filter(([path]) => path === '/identity-validation')).toHaveLength(1);
  });

  it('stays shut while the list loads, after a failed fetch and when a document is on file', async () => {
    const demo = await startDemo();
    const push = jest.spyOn(router, 'push');
    // Holding the documents request keeps the query in its loading state for as long as the test
    // wants to look at it.
    const held = holdRequests(demo.container, (_m, url) => url.startsWith('/api/v1/me/documents'));
    const app = renderHome(demo);
    await waitFor(() => expect(held.held()).toBe(1), loaded);
    await aWhile();
    // The fault is set before the release, so the held request ends in a 503 and the query moves
    // from loading straight to failed.
    documentsStore(demo.server.state).faults.list = json(503, { message: 'indisponible' });
    held.release();
    await waitFor(
      () => expect(demo.container.queryClient.getQueryState(['myDocuments'])?.status).toBe('error'),
      loaded,
    );
    await aWhile();
    expect(push).not.toHaveBeenCalled();

    // A list with documents: nothing either.
    documentsStore(demo.server.state).faults.list = undefined;
    // The screen is unmounted before the cache is cleared, so the second render starts with no
    // documents entry and fetches the list anew instead of starting from the failed one.
    app.unmount();
    demo.container.queryClient.clear();
    renderHome(demo);
    await waitFor(
      () => expect(demo.container.queryClient.getQueryState(['myDocuments'])?.status).toBe('success'),
      loaded,
    );
    await aWhile();
    expect(push).not.toHaveBeenCalled();
    // The gate is passed just before navigating, so a list with documents leaves it unpassed.
    expect(demo.container.homeDocsGateProvider.getState().passed).toBe(false);
  });
});

describe('the profile bootstrap', () => {
  it('loads a missing profile, and leaves a failed load alone', async () => {
    const demo = await startDemo();
    const profile = demo.container.profileControllerProvider;
    renderHome(demo);
    expect(await screen.findByText('Mamadou D.', {}, loaded)).toBeTruthy();
    expect(screen.getByTestId('home.initials')).toHaveTextContent('MD');
    // Baseline for the rest of the test: unchanged means no load was started, one more means
    // exactly one.
    const calls = callsTo(demo, '/api/v1/drivers/me');
    // More renders with the profile held: no load.
    await act(() => demo.container.themeControllerProvider.getState().setAccentHue(200));
    await aWhile();
    expect(callsTo(demo, '/api/v1/drivers/me')).toBe(calls);

    // No driver, but the last load failed: no retry; the names fall back.
    act(() => profile.setState({ driver: null, isLoading: false, error: new ApiException('network') }));
    await aWhile();
    expect(callsTo(demo, '/api/v1/drivers/me')).toBe(calls);
    // The fallback appears after the profile, the signed-in user and the remembered account have
    // all yielded no name.
    expect(screen.getByTestId('home.shortName')).toHaveTextContent('Chauffeur');

    // Back to no driver and no error: loaded again.
    act(() => profile.setState({ error: null }));
    // Clearing the error makes the bootstrap's idle condition true again, which schedules one load
    // after the next frame.
    expect(await screen.findByText('Mamadou D.', {}, loaded)).toBeTruthy();
    expect(callsTo(demo, '/api/v1/drivers/me')).toBe(calls + 1);
  });
});

describe('the layout switch', () => {
  it('follows the display mode and the home variant at once', async () => {
    const demo = await startDemo();
    const theme = demo.container.themeControllerProvider;
    renderHome(demo);
    expect(await screen.findByTestId('home.d', {}, loaded)).toBeTruthy();
    // The display mode is tested before the variant, so picto with variant d still gives the picto
    // layout. Variants a, b and c share the accent layout, and the last row goes back to the
    // starting one.
    for (const [displayMode, homeVariant, layout] of [
      ['standard', 'b', 'home.accent'],
      ['standard', 'a', 'home.accent'],
      ['standard', 'c', 'home.accent'],
      ['picto', 'a', 'home.picto'],
      ['picto', 'd', 'home.picto'],
      ['standard', 'd', 'home.d'],
    ] as const) {
      // Each row is built from the defaults, not from the row before, so the order of the rows
      // does not affect the tokens.
      await act(() => theme.getState().persist(DesignTokens.defaults.copyWith({ displayMode, homeVariant })));
      // Read without waiting: the new layout must be there as soon as the tokens are persisted.
      expect(screen.getByTestId(layout)).toBeTruthy();
    }
  });
});

describe('the default layout over the demo', () => {
  it('shows the driver, the truck, the contract and the day not started, and opens the clock-in', async () => {
    const demo = await startDemo();
    // Pushes are recorded but not carried out, so the home stays on screen for the whole series of
    // presses.
    const push = recordPushes();
    renderHome(demo);
    expect(await screen.findByText('Mamadou D.', {}, loaded)).toBeTruthy();
    expect(screen.getByText('Bonjour')).toBeTruthy();
    await waitFor(
      () => expect(screen.getByTestId('home.manager')).toHaveTextContent('Aïssatou Camara'),
      loaded,
    );
    expect(screen.getByTestId('home.corridor')).toHaveTextContent('Sangarédi → Port de Kamsar');
    expect(screen.getByText('RC-4821-AB')).toBeTruthy();
    expect(screen.getByTestId('home.status.title')).toHaveTextContent('Démarrer votre Journée');
    expect(screen.getByTestId('home.pointage.label')).toHaveTextContent('Début Pointage');
    // The seeded notifications are unread.
    await waitFor(() => expect(screen.getByTestId('home.bell.badge')).toBeTruthy(), loaded);
    // The HSSE certificate falls due within the month.
    await waitFor(
      () => expect(screen.getByTestId('home.todo.row.0')).toHaveTextContent(/Document à renouveler/),
      loaded,
    );
    // The number of days left depends on the date of the run, so the pattern accepts any digits.
    expect(screen.getByTestId('home.todo.row.0')).toHaveTextContent(/Certificat HSSE · expire dans \d+ j \(/);

    fireEvent.press(screen.getByTestId('home.pointage'));
    expect(push).toHaveBeenLastCalledWith('/pointage/new');
    // Not clocked in: the start-trip tile explains, the others open their screens.
    fireEvent.press(screen.getByTestId('home.shortcut.startTrip'));
    expect(
      await screen.findByText("Pointe d'abord pour démarrer ton service, puis lance un trajet."),
    ).toBeTruthy();
    for (const [tile, path] of [
      ['refuel', '/gasoil/new'],
      ['cartePro', '/carte-pro'],
      ['breakdown', '/pannes/new'],
    ]) {
      fireEvent.press(screen.getByTestId(`home.shortcut.${tile}`));
      expect(push).toHaveBeenLastCalledWith(path);
    }
    fireEvent.press(screen.getByTestId('home.todo.row.0'));
    expect(push).toHaveBeenLastCalledWith('/documents');
    fireEvent.press(screen.getByTestId('home.bell'));
    expect(push).toHaveBeenLastCalledWith('/notifications');
  });

  it('on duty: the start time, the end button and a bright start-trip tile', async () => {
    const demo = await startDemo();
    const push = recordPushes();
    renderHome(demo);
    // Waiting for the day not started first makes sure the later title comes from the clock-in.
    await waitFor(
      () => expect(screen.getByTestId('home.status.title')).toHaveTextContent('Démarrer votre Journée'),
      loaded,
    );
    await clockInThroughApi(demo);
    const startAt = demo.container.queryClient.getQueryData<PointageToday>(['pointageToday'])?.startAt;
    // The expected text is formatted from the cached start with the screen's own helper, so it
    // holds in whatever time zone the test runs.
    expect(screen.getByTestId('home.status.line')).toHaveTextContent(`depuis : ${fmtHm(startAt!.toDate())}`);
    expect(screen.getByTestId('home.pointage.label')).toHaveTextContent('Fin Pointage');
    expect(screen.getByTestId('home.pointage.block')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('home.shortcut.startTrip')).toHaveStyle({ opacity: 1 });
    // Seconds are dropped, so 59 seconds on duty reads "0h 00" and 60 seconds "0h 01"; the pattern
    // leaves room for a slow run of up to nine minutes.
    expect(screen.getByTestId('home.stat.onDuty')).toHaveTextContent(/^0h 0\d$/);
    fireEvent.press(screen.getByTestId('home.shortcut.startTrip'));
    expect(push).toHaveBeenLastCalledWith('/trajets/new');
  });

  it('a refresh that fails reads as a day not started without rotations, in both layouts', async () => {
    const demo = await startDemo();
    // A trip of this morning with its tonnage, so that the figures have something to lose.
    const trips = rotationsStore(demo.server.state).rotations;
    const seededTrip = trips.find((r) => r.driverId === DEMO_DRIVER.id)!;
    // The trip counts for today because it starts now and is not rejected. Its 30 tons are above
    // zero, so the tonnage shows a figure instead of the dash.
    trips.push({
      ...seededTrip,
      id: 'rot-today',
      status: 'VALIDATED',
      startedAt: new Date().toISOString(),
      loadedTons: 30,
    });
    recordPushes();
    renderHome(demo);
    await clockInThroughApi(demo);
    await waitFor(() => expect(screen.getByTestId('home.stat.tonnage')).toHaveTextContent(/ t$/), loaded);

    // The next answers of today's summary and of the rotations never come.
    const unreachable = await unreachableUrl();
    const failing = ['/api/v1/me/pointages/today', '/api/v1/me/rotations'];
    // The URL must equal one of the two paths exactly; other requests keep their address and still
    // reach the demo server.
    const id = demo.container.dio.interceptors.request.use((config) =>
      failing.includes(config.url ?? '') ? { ...config, baseURL: unreachable } : config,
    );
    try {
      await act(async () => {
        await demo.container.queryClient.invalidateQueries({ queryKey: ['pointageToday'] });
        await demo.container.queryClient.invalidateQueries({ queryKey: ['myRotations'] });
      });
      // Both queries must have settled as failed before the figures are read, since a failure may
      // come after retries.
      for (const key of ['pointageToday', 'myRotations']) {
        await waitFor(
          () => expect(demo.container.queryClient.getQueryState([key])?.status).toBe('error'),
          loaded,
        );
      }
      // A failed refetch keeps the earlier data in the query cache, so this also proves that the
      // old summary is no longer shown.
      expect(screen.getByTestId('home.status.title')).toHaveTextContent('Démarrer votre Journée');
      expect(screen.getByTestId('home.pointage.label')).toHaveTextContent('Début Pointage');
      for (const stat of ['rotations', 'tonnage', 'onDuty']) {
        expect(screen.getByTestId(`home.stat.${stat}`)).toHaveTextContent(/^—$/);
      }
      // The tile is dimmed but still reacts to a press, answering with a message instead of
      // navigating.
      expect(screen.getByTestId('home.shortcut.startTrip')).toHaveStyle({ opacity: 0.55 });
      fireEvent.press(screen.getByTestId('home.shortcut.startTrip'));
      expect(
        await screen.findByText("Pointe d'abord pour démarrer ton service, puis lance un trajet."),
      ).toBeTruthy();

      // The interceptor is still in place here, so a fetch started by the newly mounted layout
      // fails as well.
      await act(() =>
        demo.container.themeControllerProvider
          .getState()
          .persist(DesignTokens.defaults.copyWith({ homeVariant: 'b' })),
      );
      expect(screen.getByTestId('home.today.status')).toHaveTextContent('Non pointé');
      expect(screen.queryByTestId('home.today.clockedIn')).toBeNull();
      for (const stat of ['rotations', 'tonnage', 'hours']) {
        expect(screen.getByTestId(`home.today.${stat}`)).toHaveTextContent(/^—$/);
      }
    } finally {
      // Removes the redirection even when an expectation above fails.
      demo.container.dio.interceptors.request.eject(id);
    }
  });

  it('a driver without a truck: the no-truck card, a half-transparent button and its own messages', async () => {
    const demo = await startDemo({ driverId: DEMO_NEW_DRIVER.id });
    // This driver has no documents, so the home would otherwise open the identity validation and
    // break the final check that nothing was pushed. The gate has to be passed before the render.
    demo.container.homeDocsGateProvider.getState().pass();
    const push = recordPushes();
    renderHome(demo);
    await waitFor(
      () => expect(screen.getByTestId('home.status.title')).toHaveTextContent('Aucun camion affecté'),
      loaded,
    );
    expect(screen.getByTestId('home.status.line')).toHaveTextContent(
      'Contacte ton manager pour être affecté',
    );
    expect(screen.getByTestId('home.pointage.block')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('home.shortcut.startTrip')).toHaveStyle({ opacity: 0.55 });
    // Refuelling keeps full opacity without a truck, unlike starting a trip.
    expect(screen.getByTestId('home.shortcut.refuel')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('home.plate')).toHaveTextContent('—');
    expect(screen.getByTestId('home.manager')).toHaveTextContent('—');
    expect(screen.getByText('Rien à traiter')).toBeTruthy();
    expect(screen.getByText('Tout est à jour.')).toBeTruthy();
    // At half opacity the button still takes the press, and explains the missing truck instead of
    // opening the clock-in.
    fireEvent.press(screen.getByTestId('home.pointage'));
    expect(
      await screen.findByText('Aucun camion affecté · contacte ton manager pour démarrer une journée'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.shortcut.startTrip'));
    expect(
      await screen.findByText("Aucun camion affecté. Demande à ton manager de t'affecter un camion."),
    ).toBeTruthy();
    // Each message takes the place of the one before.
    expect(
      screen.queryByText('Aucun camion affecté · contacte ton manager pour démarrer une journée'),
    ).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });
});
