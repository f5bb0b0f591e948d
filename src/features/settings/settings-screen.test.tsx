/*
 * Runs the settings screen against a demo server and checks both what it shows and what it sends.
 * Server preferences are prepared by editing the live record before rendering, and traffic is read
 * back from the demo's logs. The tests separate two kinds of settings: photo quality and
 * notifications go out as single-field PUTs, while the look goes to the theme controller and
 * causes no preference request. One demo serves the whole file, so the record and the logs are
 * reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { defaultPreferences, preferencesStoreOf } from '../../../demo-server/src/modules/preferences';
import { DEMO_DRIVER } from '../../../demo-server/src/seed';
import { holdRequests, renderOnDemo } from '../../test-utils/render-on-demo';
import { startSignedInDemo, type SignedInDemo } from '../../test-utils/signed-in-demo';
import { divertRequests, unreachableUrl } from '../../test-utils/transport-faults';
import { SettingsScreen } from './settings-screen';

let demo: SignedInDemo;
beforeAll(async () => {
  demo = await startSignedInDemo();
});
afterAll(() => demo.close());
beforeEach(() => {
  // `record()` is the server's own object, so it is reset in place. `Object.assign` writes keys
  // but removes none, which is why a `pinEnabled` left by an earlier case is deleted first.
  const fresh = record();
  delete fresh.pinEnabled;
  Object.assign(fresh, defaultPreferences());
  demo.sent.length = 0;
  demo.requests.length = 0;
});

const record = () =>
  preferencesStoreOf(demo.server.state).of(DEMO_DRIVER.id) as unknown as Record<string, unknown>;
/**
 * Turns each call into one string, method then body, so that a whole exchange can be compared at
 * once. A GET has no body, and `trim` removes the space left behind: 'GET', next to 'PUT
 * {"photoQuality":"high"}'.
 */
const prefsCalls = () =>
  demo.sent.filter((s) => s.url.includes('/preferences')).map((s) => `${s.method} ${s.body ?? ''}`.trim());
/**
 * The strict comparison makes an element with no accessibility state count as not selected.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
const switchOn = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;

describe('SettingsScreen', () => {
  it('a fresh screen shows every default, with the footer version read from the platform', async () => {
    // The GET is held back so that the screen's own defaults can be seen. The server's default
    // record has the PIN off while the screen starts with it on, so an early answer would change
    // what is checked below.
    const held = holdRequests(demo, (method, url) => method === 'GET' && url.includes('/preferences'));
    renderOnDemo(demo, <SettingsScreen />);
    // Drawn synchronously, this is the footer's starting text; the platform's version replaces it
    // a moment later, which the `findByText` below waits for.
    expect(screen.getByTestId('settings.footer')).toHaveTextContent('Trovxea · v2.0 · Kalveno SA');
    for (const id of [
      'settings.displayMode.standard',
      'settings.language.fr',
      'settings.theme.light',
      'settings.accent.256',
      'settings.status.ok.158',
      'settings.status.warn.78',
      'settings.status.bad.27',
      'settings.font.ui.Manrope',
      'settings.font.mono.JetBrainsMono',
      'settings.photoQuality.std',
      'settings.homeVariant.d',
      'settings.trajetsLayout.cards',
    ]) {
      // Comparing the id along with the flag makes a failure name the option concerned.
      expect([id, selected(id)]).toEqual([id, true]);
    }
    expect(selected('settings.displayMode.picto')).toBe(false);
    expect(screen.getByTestId('settings.textSize.title')).toHaveTextContent('Taille du texte · 100 %');
    expect(switchOn('settings.notifications')).toBe(true);
    expect(switchOn('settings.pin')).toBe(true);
    expect(await screen.findByText('Trovxea · v1.0.0 · Kalveno SA')).toBeTruthy();
    held.release();
    await waitFor(() => expect(prefsCalls()).toEqual(['GET']));
    // Nothing was stored by the slider drawing the default scale.
    expect(demo.container.themeControllerProvider.getState().tokens.fontScale).toBe(1);
  });

  // Each row gives the fields laid over the default record, then what the screen must show. In the
  // first, `pinOn: undefined` blanks the default value, so only `pinEnabled` has a say. The later
  // rows leave the PIN alone and expect it off, as the server's default has it.
  it.each<[string, Record<string, unknown>, { pin: boolean; notifs: boolean; photo: string }]>([
    [
      '"pinEnabled" false alone turns the PIN off',
      { pinOn: undefined, pinEnabled: false },
      { pin: false, notifs: true, photo: 'std' },
    ],
    [
      '"pinOn" wins over "pinEnabled"',
      { pinOn: true, pinEnabled: false },
      { pin: true, notifs: true, photo: 'std' },
    ],
    [
      '"original" selects high, notifications off',
      { photoQuality: 'original', notifsEnabled: false },
      { pin: false, notifs: false, photo: 'high' },
    ],
    ['"compressed" selects low', { photoQuality: 'compressed' }, { pin: false, notifs: true, photo: 'low' }],
    ['an empty quality keeps the choice', { photoQuality: '' }, { pin: false, notifs: true, photo: 'std' }],
  ])('hydration: %s', async (_case, server, shown) => {
    // Has to come before the render, since mounting the screen is what sends the GET.
    Object.assign(record(), server);
    renderOnDemo(demo, <SettingsScreen />);
    await waitFor(() => expect(prefsCalls()).toEqual(['GET']));
    // A logged GET does not mean its answer has been applied. Where the PIN is expected off, its
    // change from the initial on marks that moment, and the checks after it can then read
    // directly.
    await waitFor(() => expect(switchOn('settings.pin')).toBe(shown.pin));
    expect(switchOn('settings.notifications')).toBe(shown.notifs);
    expect(selected(`settings.photoQuality.${shown.photo}`)).toBe(true);
  });

  it('notifications off sends one PUT of that field alone; the PIN sends nothing', async () => {
    const { user } = renderOnDemo(demo, <SettingsScreen />);
    await waitFor(() => expect(prefsCalls()).toEqual(['GET']));
    await user.press(screen.getByTestId('settings.pin'));
    expect(switchOn('settings.pin')).toBe(true);
    await user.press(screen.getByTestId('settings.notifications'));
    expect(switchOn('settings.notifications')).toBe(false);
    // The exact list proves two things at once: the notifications switch sent only its own field,
    // and the earlier PIN press sent nothing.
    await waitFor(() => expect(prefsCalls()).toEqual(['GET', 'PUT {"notifsEnabled":false}']));
    // The record still has the PIN off although the switch on screen is on.
    expect(record()).toMatchObject({ notifsEnabled: false, pinOn: false });
  });

  it('a photo quality is sent alone; a failed send keeps the choice', async () => {
    const { user } = renderOnDemo(demo, <SettingsScreen />);
    await waitFor(() => expect(prefsCalls()).toEqual(['GET']));
    await user.press(screen.getByTestId('settings.photoQuality.high'));
    await waitFor(() => expect(prefsCalls()).toEqual(['GET', 'PUT {"photoQuality":"high"}']));
    // From here preference requests go to an address where nothing answers. The returned function
    // undoes the diversion.
    const putBack = divertRequests(
      demo.container.dio,
      (p) => p.includes('/preferences'),
      await unreachableUrl(),
    );
    // The container is shared by the file, so the diversion is undone even when an expectation
    // fails; otherwise later tests would lose their preference requests.
    try {
      await user.press(screen.getByTestId('settings.photoQuality.low'));
      // The failed PUT is looked for in `demo.requests`, as it never reaches the server. The count
      // of 2 includes the successful one from before.
      await waitFor(() =>
        expect(demo.requests.filter((r) => r.method.toUpperCase() === 'PUT')).toHaveLength(2),
      );
      expect(selected('settings.photoQuality.low')).toBe(true);
    } finally {
      putBack();
    }
    // The server keeps 'high' while the screen shows 'low': a failed send does not turn the choice
    // back.
    expect(record()).toMatchObject({ photoQuality: 'high' });
  });

  it('the language, theme and colours go through their setters, never through this screen', async () => {
    const { user } = renderOnDemo(demo, <SettingsScreen />);
    await waitFor(() => expect(prefsCalls()).toEqual(['GET']));
    // French is already the language in use, so this press changes nothing; it is here to show
    // that it sends nothing either.
    await user.press(screen.getByTestId('settings.language.fr'));
    await user.press(screen.getByTestId('settings.accent.286'));
    await user.press(screen.getByTestId('settings.status.bad.5'));
    await user.press(screen.getByTestId('settings.homeVariant.b'));
    // Read after the presses, straight from the store, so the check covers the stored tokens and
    // not just the swatches drawn.
    const tokens = demo.container.themeControllerProvider.getState().tokens;
    expect({ accentH: tokens.accentH, badH: tokens.badH, homeVariant: tokens.homeVariant }).toEqual({
      accentH: 286,
      badH: 5,
      homeVariant: 'b',
    });
    expect(selected('settings.accent.286')).toBe(true);
    expect(selected('settings.accent.256')).toBe(false);
    expect(prefsCalls()).toEqual(['GET']);
  });

  it.each([
    ['the cancel button', 'settings.logoutDialog.cancel'],
    ['the backdrop', 'settings.logoutDialog.backdrop'],
  ])('sign-out dismissed by %s keeps the driver signed in', async (_case, dismiss) => {
    const { user } = renderOnDemo(demo, <SettingsScreen />);
    await user.press(screen.getByTestId('settings.logout'));
    expect(await screen.findByText('Se déconnecter ?')).toBeTruthy();
    expect(screen.getByText("Vous devrez vous reconnecter pour accéder à l'application.")).toBeTruthy();
    // The lookup includes elements hidden from accessibility, so that one query serves both the
    // button and the backdrop.
    fireEvent.press(screen.getByTestId(dismiss, { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByText('Se déconnecter ?')).toBeNull());
    // The stored access token is the evidence that the session survived, beyond the dialog having
    // closed.
    expect(await demo.container.tokenStorage.readAccess()).toBeTruthy();
    expect(screen.getByTestId('settings.title')).toBeTruthy();
  });
});
