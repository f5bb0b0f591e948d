/*
 * Checks how the pressable shows its pressed state and how a touch target grows around a small
 * surface. Rendered cases force the pressed state through a prop instead of simulating a touch,
 * then look up the control and its ".pressed" layer by test ID. The target arithmetic is checked
 * directly first, and its result then serves as the expected style of the icon button.
 */
import { screen } from '@testing-library/react-native';
import { processColor, StyleSheet, Text } from 'react-native';

import { renderWithApp } from '../../../test-utils/render-with-app';
import { MIN_TARGET, targetAround, TvxAppBar, TvxIconBtn, TvxPressable } from '.';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TvxPressable', () => {
  it.each([false, true])(
    'ripples on Android in its tint, with no layer of its own (pressed %s)',
    (pressed) => {
      renderWithApp(
        <TvxPressable testID="p" tint="rgba(0, 0, 0, 0.16)" radius={14} testOnly_pressed={pressed}>
          <Text>OK</Text>
        </TvxPressable>,
      );
      // With `rippleOver` left false the ripple goes to the background prop, not the foreground
      // one. React Native stores its colour processed, hence `processColor`.
      expect(screen.getByTestId('p').props.nativeBackgroundAndroid).toMatchObject({
        type: 'RippleAndroid',
        color: processColor('rgba(0, 0, 0, 0.16)'),
      });
      expect(screen.queryByTestId('p.pressed')).toBeNull();
    },
  );

  it('with a surface smaller than its target tints the surface alone while pressed', () => {
    const ui = (pressed: boolean) => (
      <TvxPressable
        testID="p"
        tint="rgba(1, 2, 3, 0.25)"
        radius={14}
        testOnly_pressed={pressed}
        style={targetAround(42, 42)}
        surfaceStyle={{ width: 42, height: 42 }}
      >
        <Text>i</Text>
      </TvxPressable>
    );
    renderWithApp(ui(false));
    expect(screen.queryByTestId('p.pressed')).toBeNull();
    // `screen` follows the latest render, so the unpressed tree is removed before the pressed one
    // is mounted.
    screen.unmount();
    renderWithApp(ui(true));
    // A control with `surfaceStyle` gets no ripple, so this layer appears on Android too.
    expect(styleOf('p.pressed')).toMatchObject({ backgroundColor: 'rgba(1, 2, 3, 0.25)', borderRadius: 14 });
  });

  // For 64 × 23 the width already exceeds 44, so x is clamped to 0, while y is (44 - 23) / 2 =
  // 10.5.
  it.each([
    [42, 42, 1, 1],
    [24, 24, 10, 10],
    [64, 23, 0, 10.5],
    [MIN_TARGET, 60, 0, 0],
  ])('around a %d × %d surface reaches %d and %d beyond it without taking room', (w, h, x, y) => {
    expect(targetAround(w, h)).toEqual({
      paddingHorizontal: x,
      paddingVertical: y,
      marginHorizontal: -x,
      marginVertical: -y,
    });
  });
});

describe('TvxIconBtn', () => {
  it('draws a 42 px square in a target of 44 that keeps the square in place, named for screen readers', () => {
    renderWithApp(<TvxIconBtn testID="ib" icon="close" label="Fermer" onTap={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Fermer' });
    expect(StyleSheet.flatten(button.props.style)).toEqual(targetAround(42, 42));
  });

  it.each([
    ['fr', 'Retour'],
    ['en', 'Back'],
    ['ar', 'رجوع'],
  ])('names the app bar back arrow in %s "%s" unless the screen names it', (locale, name) => {
    renderWithApp(<TvxAppBar title="Profil" onBack={() => undefined} backTestID="back" />, { locale });
    expect(screen.getByTestId('back')).toHaveProp('accessibilityLabel', name);
  });
});
