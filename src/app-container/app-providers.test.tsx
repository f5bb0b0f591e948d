/*
 * Checks that the providers around the screens deliver language, direction and theme, and that a
 * theme change fades without re-rendering the screen. A small probe component prints what it reads
 * from the contexts, and the tests compare its text and colour with palettes built from the same
 * tokens. Changes are made through the container's stores, as the app makes them. The first group
 * runs on real timers; the animation group uses fake ones, so that it can stop halfway through a
 * fade.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { createFakePlatform } from '../platform/fake-platform';
import { renderWithApp } from '../test-utils/render-with-app';
import { AppProviders } from './app-providers';
import { createAppContainer } from './app-container';
import { useAppLocalizations, useTextDirection, useTr } from '../core/locale/use-locale';
import { DesignTokens } from '../core/theme/design-tokens';
import { useAppTheme, useTvx } from '../core/theme/theme-context';
import { themeAnimationMs } from './theme-provider';
import { TvxColors } from '../core/theme/tvx-colors';

/**
 * The expected palettes come from the token classes, not from written-out colours, so a change of
 * palette does not break these tests.
 */
const light = TvxColors.fromTokens(DesignTokens.defaults);
const dark = TvxColors.fromTokens(new DesignTokens({ brightness: 'dark' }));

/**
 * Joins text, direction and locale name into one string, such as "Bonjour|ltr|fr", so one
 * assertion shows whether all three switched together. The theme shows in the style: ink as the
 * colour, the title size as the font size.
 */
function Probe() {
  const tvx = useTvx();
  const t = useTr();
  const direction = useTextDirection();
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <Text testID="probe" style={{ color: tvx.ink, fontSize: theme.text.titleLarge.fontSize }}>
      {`${t({ fr: 'Bonjour', en: 'Hello', zh: '你好', ar: 'مرحبا' })}|${direction}|${l10n.localeName}`}
    </Text>
  );
}

/**
 * Looks the probe up again on each call, since its style changes with the theme.
 */
const probeColor = () => StyleSheet.flatten(screen.getByTestId('probe').props.style).color as string;

describe('AppProviders', () => {
  it('gives screens the French texts, left to right, and the default light palette', () => {
    renderWithApp(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('Bonjour|ltr|fr');
    expect(probeColor()).toBe(light.ink);
  });

  it('switches to Arabic right to left at once, the root laid out right to left, and back', async () => {
    const { container, toJSON } = renderWithApp(<Probe />);
    await act(() => container.localeNotifierProvider.getState().setLocale('ar'));
    expect(screen.getByTestId('probe')).toHaveTextContent('مرحبا|rtl|ar');
    // The outermost rendered element must carry the direction itself; the probe's text alone would
    // not prove that the layout is mirrored.
    const root = toJSON() as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(root.props.style as never)).toMatchObject({ direction: 'rtl' });
    await act(() => container.localeNotifierProvider.getState().setLocale('zh'));
    expect(screen.getByTestId('probe')).toHaveTextContent('你好|ltr|zh');
  });

  it('starts in the language and tokens it is given', () => {
    renderWithApp(<Probe />, {
      locale: 'en',
      tokens: new DesignTokens({ brightness: 'dark', fontScale: 1.2 }),
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('Hello|ltr|en');
    expect(probeColor()).toBe(dark.ink);
    // 21.6 is the title size of 18 times the font scale of 1.2, compared loosely because of
    // floating-point rounding.
    expect(StyleSheet.flatten(screen.getByTestId('probe').props.style).fontSize).toBeCloseTo(21.6, 10);
  });

  it('restores the stored language and tokens shortly after start', async () => {
    const platform = createFakePlatform();
    platform.preferences.values.set('app.locale', 'en');
    platform.preferences.values.set('app.designReset', '2');
    platform.preferences.values.set('app.designTokens', new DesignTokens({ brightness: 'dark' }).encode());
    renderWithApp(<Probe />, { platform });
    // Restoring is asynchronous, so the first render still shows the French default; the stored
    // English arrives later, which findByText waits for.
    expect(screen.getByTestId('probe')).toHaveTextContent('Bonjour|ltr|fr');
    expect(await screen.findByText('Hello|ltr|en')).toBeTruthy();
    expect(probeColor()).toBe(dark.ink);
  });
});

describe('theme animation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the style Reanimated has reached at this moment, which the element's plain style prop
  // need not show.
  const veil = () => getAnimatedStyle(screen.getByTestId('app.themeFade') as never);

  it('draws a brightness change once and fades the old background out over 200 ms, linearly', async () => {
    // Renders AppProviders directly, where animateTheme defaults to true, so that the fade runs.
    const container = createAppContainer({ config: { apiUrl: '' }, platform: createFakePlatform() });
    let probeRenders = 0;
    render(
      <AppProviders container={container} fonts="assume">
        <Profiler id="probe" onRender={() => (probeRenders += 1)}>
          <Probe />
        </Profiler>
      </AppProviders>,
    );
    // Lets the start-up work settle, the restoring of stored settings included, before the resting
    // state is measured.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(probeColor()).toBe(light.ink);
    expect(veil().opacity).toBe(0);

    await act(async () => {
      await container.themeControllerProvider.getState().setBrightness('dark');
    });
    // Taken after the change's own render, so any later increase would come from the fade's
    // frames.
    const rendersAfterChange = probeRenders;
    // The screen is in the new theme at once, under a veil of the previous background.
    expect(probeColor()).toBe(dark.ink);
    // The veil holds the old light background while the probe already has the dark ink.
    expect(veil().backgroundColor).toBe(light.bg);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(themeAnimationMs / 2);
    });
    // After 100 of 200 ms a linear fade is near 0.5; the margin of 0.15 either way allows for
    // frame steps.
    expect(veil().opacity).toBeGreaterThan(0.35);
    expect(veil().opacity).toBeLessThan(0.65);
    // Brings the total to 300 ms, well past the end of the fade.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(themeAnimationMs);
    });
    expect(veil().opacity).toBe(0);
    // Not one render of the screen below for the frames of the fade.
    expect(probeRenders).toBe(rendersAfterChange);
    // The veil stays mounted over the screen at opacity 0, so it must let touches through.
    expect(screen.getByTestId('app.themeFade').props.pointerEvents).toBe('none');
    container.dispose();
  });

  it('changes at once, with no veil, where the fade is off', async () => {
    const { container } = renderWithApp(<Probe />);
    await act(async () => {
      await container.themeControllerProvider.getState().setBrightness('dark');
    });
    expect(probeColor()).toBe(dark.ink);
    // The veil is still in the tree with a duration of 0; it just never becomes visible.
    expect(veil().opacity).toBe(0);
  });
});
