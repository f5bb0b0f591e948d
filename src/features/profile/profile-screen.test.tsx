/*
 * Runs the profile screen against a demo server with a signed-in driver, covering a normal load, a
 * suspended account, an unreachable profile and a failed sign-out. One server and one container
 * serve the whole suite, so the state they hold is reset before each test, and a test that alters
 * the client or the auth store puts it back in a finally block. Requests are recorded in a shared
 * list, which is how fetches are counted.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { authStore } from '../../../demo-server/src/modules/auth';
import { DEMO_DRIVER } from '../../../demo-server/src/seed';
import { renderOnDemo } from '../../test-utils/render-on-demo';
import { startSignedInDemo, type SignedInDemo } from '../../test-utils/signed-in-demo';
import { unreachableUrl } from '../../test-utils/transport-faults';
import { ProfileScreen } from './profile-screen';

let demo: SignedInDemo;
beforeAll(async () => {
  demo = await startSignedInDemo();
});
afterAll(() => demo.close());
beforeEach(async () => {
  // Drops the status override, so a suspension set by one test does not reach the next.
  authStore(demo.server.state).statuses.delete(DEMO_DRIVER.id);
  demo.container.profileControllerProvider.getState().reset();
  await demo.container.rememberedAccountStore.clear();
  // Cached query results would otherwise carry over, as the container outlives each test.
  demo.container.queryClient.clear();
  // Emptied in place, which keeps the same array object that the demo holds.
  demo.sent.length = 0;
});

const profileCalls = () => demo.sent.filter((s) => s.url.startsWith('/api/v1/drivers/me')).length;

describe('ProfileScreen', () => {
  it('loads the profile on every mount and shows the driver, the rows and the company footer', async () => {
    const first = renderOnDemo(demo, <ProfileScreen />);
    expect(await screen.findByText('Mamadou Diallo')).toBeTruthy();
    expect(screen.getByTestId('profile.identityLine')).toHaveTextContent('TVX-0042 · Chauffeur PL · Cat. C');
    expect(screen.getByTestId('profile.initials')).toHaveTextContent('MD');
    expect(screen.getByTestId('profile.chip.ok')).toHaveTextContent(/Vérifié$/);
    expect(screen.getByTestId('profile.footer')).toHaveTextContent(
      'Trovxea mobile · v2.0 · Trovexa Transport',
    );
    expect(screen.queryByTestId('profile.error')).toBeNull();
    // The pattern allows letters alone after the prefix, so deeper test IDs with another dot are
    // left out. Comparing the whole array checks the order of the rows as well.
    expect(screen.getAllByTestId(/^profile\.row\.[a-zA-Z]+$/).map((r) => r.props.testID as string)).toEqual([
      'profile.row.settings',
      'profile.row.cartePro',
      'profile.row.documents',
      'profile.row.paies',
      'profile.row.conges',
      'profile.row.formations',
    ]);
    expect(profileCalls()).toBe(1);
    first.unmount();
    // A profile already held is fetched again when the screen is made again.
    renderOnDemo(demo, <ProfileScreen />);
    // The count includes the first mount's request, so 2 means one more fetch.
    await waitFor(() => expect(profileCalls()).toBe(2));
    expect(await screen.findByText('Mamadou Diallo')).toBeTruthy();
  });

  it('a suspended driver still reads "Vérifié", in the warn tone', async () => {
    authStore(demo.server.state).statuses.set(DEMO_DRIVER.id, 'SUSPENDED');
    renderOnDemo(demo, <ProfileScreen />);
    // The chip is also in the warn tone when there is no driver, so the name is awaited first to
    // tie the tone to the suspension.
    expect(await screen.findByText('Mamadou Diallo')).toBeTruthy();
    expect(screen.getByTestId('profile.chip.warn')).toHaveTextContent(/Vérifié$/);
    expect(screen.queryByTestId('profile.chip.ok')).toBeNull();
  });

  it('a failed profile falls back to the remembered account, with the error line', async () => {
    await demo.container.rememberedAccountStore.save({
      name: 'Awa Sow',
      initials: 'AS',
      email: 'TVX-0077',
      company: null,
    });
    // Sent to an address where nothing listens (the render sets the client's adapter, so this goes before it).
    const unreachable = await unreachableUrl();
    // Redirects the profile requests alone; other calls still reach the demo server.
    const id = demo.container.dio.interceptors.request.use((config) =>
      config.url?.startsWith('/api/v1/drivers/me') ? { ...config, baseURL: unreachable } : config,
    );
    try {
      renderOnDemo(demo, <ProfileScreen />);
      expect(await screen.findByTestId('profile.error')).toHaveTextContent('Erreur: network');
    } finally {
      // The client is shared, so a leftover interceptor would break profile loads in later tests.
      demo.container.dio.interceptors.request.eject(id);
    }
    expect(await screen.findByText('Awa Sow')).toBeTruthy();
    // The category comes from the driver alone, so the line ends after the role here.
    expect(screen.getByTestId('profile.identityLine')).toHaveTextContent('TVX-0077 · Chauffeur PL');
    expect(screen.getByTestId('profile.chip.warn')).toHaveTextContent(/Vérifié$/);
    // Anchored at both ends to prove that no company name follows the version.
    expect(screen.getByTestId('profile.footer')).toHaveTextContent(/^Trovxea mobile · v2\.0$/);
  });

  it('a sign-out that fails is caught: the driver stays on the screen, nothing is shown', async () => {
    // Kept so that the finally block can put the real action back into the shared store.
    const logout = demo.container.authControllerProvider.getState().logout;
    demo.container.authControllerProvider.setState({
      logout: () => Promise.reject(new Error('store broken')),
    });
    try {
      const { user } = renderOnDemo(demo, <ProfileScreen />);
      await user.press(await screen.findByTestId('profile.logout'));
      await user.press(await screen.findByTestId('profile.logoutDialog.confirm'));
      // Waits for the dialog to close before looking at the screen, so the checks below run after
      // the confirmation was handled.
      await waitFor(() => expect(screen.queryByTestId('profile.logoutDialog.confirm')).toBeNull());
      expect(screen.getByTestId('profile.title')).toBeTruthy();
      // The access token is still stored, so the failed sign-out left the session in place.
      expect(await demo.container.tokenStorage.readAccess()).toBeTruthy();
    } finally {
      demo.container.authControllerProvider.setState({ logout });
    }
  });
});
