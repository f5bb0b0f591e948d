import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithApp } from '../../test-utils/render-with-app';
import { SNACK_DURATION_MS, SnackBarProvider, useSnackBar } from './snack-bar';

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

function renderHost(bottomInset = 0) {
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
  );
}

describe('SnackBarProvider', () => {
  it('shows one message at a time, the newest in place of the one on screen', () => {
    renderHost();
    fireEvent.press(screen.getByTestId('first'));
    fireEvent.press(screen.getByTestId('second'));
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Second');
  });

  it('lets the message go after its time, counted from the newest one', () => {
    renderHost();
    fireEvent.press(screen.getByTestId('first'));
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
    ['floating', 'first', { left: 12, right: 12, bottom: 34 + 12 }, { borderRadius: 18 * 0.66 }],
    ['attached', 'attached', { left: 0, right: 0, bottom: 0 }, { paddingBottom: 14 + 34 }],
  ])('draws a %s message', (_form, button, hostStyle, barStyle) => {
    renderHost(34);
    fireEvent.press(screen.getByTestId(button));
    const bar = screen.getByTestId('snackbar');
    expect(bar).toHaveStyle(barStyle);
    expect(screen.getByTestId('snackbar.host')).toHaveStyle(hostStyle);
  });

  it('keeps an attached message square-cornered, for the time it was given', () => {
    renderHost();
    fireEvent.press(screen.getByTestId('attached'));
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).borderRadius).toBeUndefined();
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Statut mis à jour ✓');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
