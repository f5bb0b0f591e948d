/*
 * Mounts the snack-bar provider around a row of test buttons and checks the messages they raise:
 * replacement, lifetime, colours and position. A press calls `show` or `hide` through the hook,
 * the provider redraws its single message, and the tests read the host view for placement and the
 * bar for its look. Time is moved by hand on a fake clock, so the end of a message can be pinned
 * to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '../../core/theme/app-theme';
import { DesignTokens } from '../../core/theme/design-tokens';
import { renderWithApp } from '../../test-utils/render-with-app';
import { SNACK_DURATION_MS, SnackBarProvider, useSnackBar } from './snack-bar';

/**
 * `useSnackBar` throws without a provider above it, so the calls come from a component rendered
 * inside `SnackBarProvider`. Each button stands for one set of options.
 */
function Buttons() {
  const snackBar = useSnackBar();
  return (
    <>
      <Pressable testID="first" onPress={() => snackBar.show('Premier')}>
        <Text>first</Text>
      </Pressable>
      <Pressable testID="second" onPress={() => snackBar.show('Second', { tone: 'bad' })}>
        <Text>second</Text>
      </Pressable>
      <Pressable testID="raised" onPress={() => snackBar.show('Au-dessus', { bottomOffset: 64 })}>
        <Text>raised</Text>
      </Pressable>
      <Pressable
        testID="attached"
        onPress={() =>
          snackBar.show('Statut mis à jour ✓', { tone: 'ok', floating: false, durationMs: 1500 })
        }
      >
        <Text>attached</Text>
      </Pressable>
      <Pressable testID="hide" onPress={() => snackBar.hide()}>
        <Text>hide</Text>
      </Pressable>
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `initialMetrics` gives the safe-area insets on the first render, without waiting for a native
 * measurement. The bottom inset is 0 unless a test asks for one, so offsets can be read without
 * it.
 */
function renderHost({ tokens, bottomInset = 0 }: { tokens?: DesignTokens; bottomInset?: number } = {}) {
  const metrics = {
    frame: { x: 0, y: 0, width: 412, height: 860 },
    insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
  };
  return renderWithApp(
    <SafeAreaProvider initialMetrics={metrics}>
      <SnackBarProvider>
        <Buttons />
      </SnackBarProvider>
    </SafeAreaProvider>,
    { tokens },
  );
}

/**
 * Styles are passed as nested arrays; flattening gives the values that win. Both helpers query at
 * each call, so they read the message currently on screen.
 */
const barLook = () => StyleSheet.flatten(screen.getByTestId('snackbar').props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('SnackBarProvider', () => {
  it('shows one message at a time, the newest in place of the one on screen', () => {
    renderHost();
    fireEvent.press(screen.getByTestId('first'));
    fireEvent.press(screen.getByTestId('second'));
    // `getAllByTestId` with a length of 1 would catch messages that pile up instead of replacing
    // each other.
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Second');
  });

  it('lets the message go after its time, counted from the newest one', () => {
    renderHost();
    fireEvent.press(screen.getByTestId('first'));
    // The second message comes 3000 ms after the first. The next step goes to 6999 ms, well past
    // the first one's end at 4000, and the last millisecond reaches 7000, which is 4000 after the
    // second. If `show` left the old timer running, the second message would vanish after one
    // second.
    act(() => jest.advanceTimersByTime(SNACK_DURATION_MS - 1000));
    fireEvent.press(screen.getByTestId('second'));
    act(() => jest.advanceTimersByTime(SNACK_DURATION_MS - 1));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Second');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('hides the message on request', () => {
    renderHost();
    fireEvent.press(screen.getByTestId('first'));
    fireEvent.press(screen.getByTestId('hide'));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it.each([
    ['light', undefined],
    ['dark', new DesignTokens({ brightness: 'dark', radius: 24 })],
  ])(
    'draws a message in the theme of the %s tokens: ink, the body style in the page colour',
    (_m, tokens) => {
      renderHost({ tokens });
      const theme = AppTheme.fromTokens(tokens ?? DesignTokens.defaults);
      fireEvent.press(screen.getByTestId('first'));
      expect(barLook()).toMatchObject({
        backgroundColor: theme.tvx.ink,
        borderRadius: theme.snackBar.borderRadius,
      });
      // `color` comes after the spread so that the page colour replaces whatever colour the body
      // style carries.
      expect(textStyle('Premier')).toMatchObject({ ...theme.text.bodyMedium, color: theme.tvx.bg });
    },
  );

  it('writes a failure in the body style on the bad colour', () => {
    renderHost();
    const theme = AppTheme.fromTokens(DesignTokens.defaults);
    fireEvent.press(screen.getByTestId('second'));
    expect(barLook().backgroundColor).toBe(theme.tvx.bad);
    expect(textStyle('Second')).toMatchObject({
      fontFamily: theme.text.bodyMedium.fontFamily,
      fontWeight: theme.text.bodyMedium.fontWeight,
      color: theme.tvx.onAccent,
    });
  });

  it('keeps the room asked for free under the message', () => {
    renderHost();
    fireEvent.press(screen.getByTestId('first'));
    // Read before the next press, because the raised message takes the place of this one. With no
    // inset the host goes from 12 to 12 + 64 = 76.
    const low = StyleSheet.flatten(screen.getByTestId('snackbar.host').props.style).bottom as number;
    fireEvent.press(screen.getByTestId('raised'));
    const high = StyleSheet.flatten(screen.getByTestId('snackbar.host').props.style).bottom as number;
    expect(high - low).toBe(64);
  });

  it.each([
    ['floating', 'first', { left: 12, right: 12, bottom: 34 + 12 }, { borderRadius: 18 * 0.66 }],
    ['attached', 'attached', { left: 0, right: 0, bottom: 0 }, { paddingBottom: 14 + 34 }],
  ])('draws a %s message', (_form, button, hostStyle, barStyle) => {
    renderHost({ bottomInset: 34 });
    fireEvent.press(screen.getByTestId(button));
    const bar = screen.getByTestId('snackbar');
    expect(bar).toHaveStyle(barStyle);
    expect(screen.getByTestId('snackbar.host')).toHaveStyle(hostStyle);
  });

  it('keeps an attached message square-cornered, for the time it was given', () => {
    renderHost();
    fireEvent.press(screen.getByTestId('attached'));
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).borderRadius).toBeUndefined();
    // The 1500 ms given replaces the default 4000: still shown at 1499, gone one millisecond
    // later.
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Statut mis à jour ✓');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
