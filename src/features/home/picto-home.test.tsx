/*
 * Exercises the pictogram home through the real `HomeScreen`, with data coming from a demo server
 * started for each test. A test starts its demo, sets its spies or holds, then calls
 * `renderPicto`, and only after that presses tiles. The first tile is the one that depends on the
 * truck, so the cases differ in the truck's answer: assigned, absent or still on its way.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { DEMO_NEW_DRIVER } from '../../../demo-server/src/seed';
import { DesignTokens } from '../../core/theme/design-tokens';
import { holdRequests, renderRoutedScreen } from '../../test-utils/render-routed-screen';
import { demoPerTest, type SignedInDemo } from '../../test-utils/signed-in-demo';
import { TvxSpeak } from '../../shared/widgets/tvx-speak';
import { HomeScreen } from './home-screen';

const loaded = { timeout: 10_000 };
// Each test runs round trips to its own demo server.
jest.setTimeout(30_000);
afterEach(() => jest.restoreAllMocks());

const startDemo = demoPerTest();

/**
 * The theme is persisted before rendering, so the first draw is already in picto mode. Waiting for
 * tile 6, the last one, lets the callers look tiles up with `getByTestId` straight away.
 */
async function renderPicto(demo: SignedInDemo, locale?: string) {
  await demo.container.themeControllerProvider
    .getState()
    .persist(DesignTokens.defaults.copyWith({ displayMode: 'picto', homeVariant: 'a' }));
  const view = renderRoutedScreen(<HomeScreen />, { container: demo.container, locale });
  await screen.findByTestId('picto.tile.6', {}, loaded);
  return view;
}

/**
 * The box's style may be a nested array; `flatten` merges it, so the opacity can be read directly.
 */
const opacityOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`picto.tile.${index}.box`).props.style).opacity;
/**
 * Needed before checking for a bright first tile: that tile is also expected bright while the
 * truck loads, so an earlier check would prove nothing about the assigned truck.
 */
const truckAnswered = (demo: SignedInDemo) =>
  waitFor(
    () => expect(demo.container.queryClient.getQueryState(['myTruck'])?.status).toBe('success'),
    loaded,
  );

describe('the pictogram home', () => {
  it("opens each tile's screen, the first one the clock-in when a truck is assigned", async () => {
    const demo = await startDemo();
    // The stub keeps the home on screen, so six tiles can be pressed in a row and their paths
    // compared in order.
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    const { user } = await renderPicto(demo);
    await truckAnswered(demo);
    expect(screen.getByTestId('picto.wordmark')).toHaveTextContent('Trovxea');
    expect([1, 2, 3, 4, 5, 6].map(opacityOf)).toEqual([1, 1, 1, 1, 1, 1]);
    for (let i = 1; i <= 6; i++) await user.press(screen.getByTestId(`picto.tile.${i}`));
    expect(push.mock.calls.map(([path]) => path)).toEqual([
      '/pointage/new',
      '/trajets/new',
      '/gasoil/new',
      '/pannes/new',
      '/documents',
      '/formations',
    ]);
  });

  it('in English shows the English labels, and every listen button still speaks French', async () => {
    const demo = await startDemo();
    const say = jest.spyOn(TvxSpeak, 'say');
    const { user } = await renderPicto(demo, 'en');
    const labels = [1, 2, 3, 4, 5, 6].map((i) => screen.getByTestId(`picto.tile.${i}.label`));
    expect(labels.map((label) => label.props.children)).toEqual([
      'Clock in',
      'Trip',
      'Fuel',
      'Breakdown',
      'Papers',
      'Help',
    ]);
    for (let i = 1; i <= 6; i++) await user.press(screen.getByTestId(`picto.tile.${i}.speak`));
    expect(say.mock.calls.map(([text, lang]) => [text, lang])).toEqual([
      ['Clock in', 'fr'],
      ['Trip', 'fr'],
      ['Fuel', 'fr'],
      ['Breakdown', 'fr'],
      ['Papers', 'fr'],
      ['Help', 'fr'],
    ]);
  });

  it('without a truck dims the first tile only, and two quick taps leave one message', async () => {
    const demo = await startDemo({ driverId: DEMO_NEW_DRIVER.id });
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    const { user } = await renderPicto(demo);
    // The tile starts bright and dims once the answer without a truck arrives, hence the wait.
    await waitFor(() => expect(opacityOf(1)).toBe(0.45), loaded);
    expect([2, 3, 4, 5, 6].map(opacityOf)).toEqual([1, 1, 1, 1, 1]);
    await user.press(screen.getByTestId('picto.tile.1'));
    await user.press(screen.getByTestId('picto.tile.1'));
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(screen.getByTestId('snackbar')).toHaveTextContent(
      'Aucun camion affecté · Contactez votre manager',
    );
    expect(push).not.toHaveBeenCalledWith('/pointage/new');
  });

  it('while the truck is still loading, the first tile is bright and opens the clock-in', async () => {
    const demo = await startDemo({ driverId: DEMO_NEW_DRIVER.id });
    // Must come before the render, or the truck request would already have left.
    const held = holdRequests(demo.container, (_m, url) => url.startsWith('/api/v1/drivers/me/truck'));
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    const { user } = await renderPicto(demo);
    await waitFor(() => expect(held.held()).toBe(1), loaded);
    expect(opacityOf(1)).toBe(1);
    await user.press(screen.getByTestId('picto.tile.1'));
    expect(push).toHaveBeenCalledWith('/pointage/new');
    // Lets the held answer arrive inside `act`, so the updates it causes are applied before the
    // test ends.
    await act(async () => held.release());
  });
});
