/*
 * Renders the home screen in its accent layout against a demo server and checks the header and the
 * card of the day through their test IDs. Each test starts its own demo, changes seeded data or
 * installs spies where needed, and only then renders, since the screen reads the server as it
 * mounts. The shared render helper waits for the manager's name, so that later checks can run
 * without waiting again for the contract.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { truckStoreOf } from '../../../demo-server/src/modules/truck';
import { DesignTokens } from '../../core/theme/design-tokens';
import { renderRoutedScreen } from '../../test-utils/render-routed-screen';
import { demoPerTest, type SignedInDemo } from '../../test-utils/signed-in-demo';
import { HomeScreen } from './home-screen';

/**
 * Shared by the waits on server data, and kept below the 30 seconds allowed to a whole test so
 * that a failed wait reports its own assertion.
 */
const loaded = { timeout: 10_000 };
// Each test runs several round trips to its own demo server.
jest.setTimeout(30_000);
// Gives router.push and the launcher's open back their real behaviour, so a spy from one test does
// not leak into the next.
afterEach(() => jest.restoreAllMocks());

const startDemo = demoPerTest();

/** The seeded driver's contract and truck on the demo server, to change before the screen reads them. */
function seeded(demo: SignedInDemo) {
  // Returns the live objects of the server's store and not copies, so assigning to a field changes
  // what the server will answer. The non-null assertions make a missing seed fail here.
  const store = truckStoreOf(demo.server.state);
  const assignment = store.assignments.get('drv-001')!;
  return {
    contract: store.contracts.get(assignment.contractId)!,
    truck: store.trucks.get(assignment.truckId)!,
  };
}

async function renderAccent(demo: SignedInDemo) {
  // The variant is saved before rendering, so the first render already uses the accent layout.
  await demo.container.themeControllerProvider
    .getState()
    .persist(DesignTokens.defaults.copyWith({ homeVariant: 'b' }));
  const view = renderRoutedScreen(<HomeScreen />, { container: demo.container });
  // The dash stands in for a manager not yet loaded; its disappearance shows that the contract has
  // arrived.
  await waitFor(() => expect(screen.getByTestId('home.today.manager')).not.toHaveTextContent('—'), loaded);
  return view;
}

describe('the accent layout over the demo', () => {
  it('shows the driver, the plate chip, the day not clocked in and the manager, and opens the clock-in', async () => {
    const demo = await startDemo();
    // Replaces navigation with a no-op, so both presses below happen on the same screen and their
    // paths can be read from the calls.
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    const { user } = await renderAccent(demo);
    expect(screen.getByTestId('home.accent')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('home.shortName')).toHaveTextContent('Mamadou D.'), loaded);
    expect(screen.getByTestId('home.initials')).toHaveTextContent('MD');
    // Anchored at the end only, so that text drawn before the plate inside the chip does not fail
    // the match.
    expect(screen.getByTestId('home.plateChip')).toHaveTextContent(/RC-4821-AB$/);
    expect(screen.getByTestId('home.today.plate')).toHaveTextContent('RC-4821-AB');
    expect(screen.getByTestId('home.today.status')).toHaveTextContent('Non pointé');
    expect(screen.getByTestId('home.today.manager')).toHaveTextContent('Aïssatou Camara');
    expect(screen.getByTestId('home.shortcuts')).toBeTruthy();
    expect(screen.getByTestId('home.todo')).toBeTruthy();

    await user.press(screen.getByTestId('home.today.endDay'));
    await user.press(screen.getByTestId('home.bell'));
    // Compares the whole list in order, so an extra or repeated navigation would fail too.
    expect(push.mock.calls.map(([path]) => path)).toEqual(['/pointage/new', '/notifications']);
  });

  // Outer blanks are trimmed from the link while the inner ones stay; a number with nothing left
  // after trimming gives no tile at all.
  it.each([
    ['a number with blanks around it', ' +224 620 00 00 42 ', 'tel:+224 620 00 00 42'],
    ['an empty number', '', null],
    ['a blank number', '   ', null],
  ])('the call tile, with %s', async (_case, phone, link) => {
    const demo = await startDemo();
    seeded(demo).contract.manager.phone = phone;
    const { user } = await renderAccent(demo);
    if (link === null) {
      // Checking for absence without a wait is sound here, because the contract that holds the
      // number has already loaded.
      expect(screen.queryByTestId('home.today.call')).toBeNull();
      return;
    }
    await user.press(screen.getByTestId('home.today.call'));
    expect(demo.platform.launcher.opened).toEqual([link]);
  });

  it('a launcher that fails is let be: nothing shown, the screen stays', async () => {
    const demo = await startDemo();
    const open = jest.spyOn(demo.platform.launcher, 'open').mockRejectedValue(new Error('no dialer'));
    const { user } = await renderAccent(demo);
    await user.press(screen.getByTestId('home.today.call'));
    // Lets the rejected promise settle first; otherwise the missing snack bar would prove nothing.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith('tel:+224622001414');
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(screen.getByTestId('home.today')).toBeTruthy();
  });

  it('an empty plate gives no chip in the header and a dash on the card', async () => {
    const demo = await startDemo();
    seeded(demo).truck.plateNumber = '';
    await renderAccent(demo);
    expect(screen.queryByTestId('home.plateChip')).toBeNull();
    expect(screen.getByTestId('home.today.plate')).toHaveTextContent('—');
  });
});
