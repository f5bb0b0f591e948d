/*
 * Renders three small widgets through `renderWithApp` and checks what a user would see, then what
 * the tap left behind in the `platform` and `container` that call returns. The speak button is
 * followed through time: a press shows the sound bars, waits for the haptic click, then starts the
 * timer that brings the speaker back. The logo is driven into its fallback by a hand-fired error
 * event. The language chips are checked for order, colours and the effect of a tap on the locale.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DesignTokens } from '../../core/theme/design-tokens';
import { TvxColors } from '../../core/theme/tvx-colors';
import { renderWithApp } from '../../test-utils/render-with-app';
import { BrandLogo } from './brand-logo';
import { LangSwitcher } from './lang-switcher';
import { speakingMs, TvxSpeakButton } from './tvx-speak';
import { tvxIconGlyph } from './tvx/tvx-icon';

const light = TvxColors.fromTokens(DesignTokens.defaults);
/**
 * Icons are drawn as text glyphs, so `getByText` with the glyph tells which icon is on screen.
 */
const speaker = tvxIconGlyph('volume-up');
const soundBars = tvxIconGlyph('graphic-eq');

describe('TvxSpeakButton', () => {
  // Only this group needs a fake clock; the real one is restored so that the `user.press` calls
  // further down run on real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is a button labelled "Écouter : " and its text', () => {
    renderWithApp(<TvxSpeakButton text="Pause" lang="fr" />);
    expect(screen.getByRole('button', { name: 'Écouter : Pause' })).toBeTruthy();
  });

  it('shows the sound bars at once, clicks once, and the speaker again 700 ms later', async () => {
    const { platform } = renderWithApp(<TvxSpeakButton testID="speak" text="Pause" lang="fr" />);
    expect(screen.getByText(speaker)).toBeTruthy();
    // The async `act` lets the awaited haptic click settle. The button starts its timer only after
    // that await, so advancing the clock sooner would count from the wrong moment.
    await act(async () => {
      fireEvent.press(screen.getByTestId('speak'));
    });
    expect(screen.getByText(soundBars)).toBeTruthy();
    expect(platform.haptics.count).toBe(1);
    await act(async () => {
      // Stops at 690 ms, then the next step reaches 710 ms: 10 ms either side of the change.
      await jest.advanceTimersByTimeAsync(speakingMs - 10);
    });
    expect(screen.getByText(soundBars)).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(screen.getByText(speaker)).toBeTruthy();
  });

  it('still shows its speaking state when the haptic click fails', async () => {
    const { platform } = renderWithApp(<TvxSpeakButton testID="speak" text="Pause" lang="fr" large />);
    // `say` looks up `selection` at the press, so replacing it after rendering still takes effect.
    platform.haptics.selection = () => Promise.reject(new Error('no vibrator'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('speak'));
    });
    expect(screen.getByText(soundBars)).toBeTruthy();
  });
});

describe('BrandLogo', () => {
  it('shows the logo picture, and the red-to-yellow "TVX" tile when it fails to load', () => {
    renderWithApp(<BrandLogo testID="login.logo" />);
    const image = screen.getByTestId('login.logo');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 58, height: 58 });
    expect(screen.queryByText('TVX')).toBeNull();
    fireEvent(image, 'error', { nativeEvent: { error: 'missing' } });
    expect(screen.getByTestId('login.logo.fallback')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('TVX').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 26,
    });
    // The picture must be gone, not merely covered by the tile.
    expect(screen.queryByTestId('login.logo')).toBeNull();
  });
});

describe('LangSwitcher', () => {
  const chip = (code: string) => screen.getByTestId(`lang.${code}`);
  const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it('shows the four languages in order as one choice, the current one checked in the accent colours', () => {
    renderWithApp(<LangSwitcher />, { locale: 'ar' });
    expect(screen.getByTestId('lang')).toHaveProp('accessibilityRole', 'radiogroup');
    expect(screen.getByTestId('lang')).toHaveProp('accessibilityLabel', 'اللغة');
    // `getAllByRole` returns matches in tree order, so `toEqual` checks the order as well as the
    // set.
    expect(screen.getAllByRole('radio').map((b) => b.props.testID)).toEqual([
      'lang.fr',
      'lang.en',
      'lang.zh',
      'lang.ar',
    ]);
    expect(chip('ar')).toBeChecked();
    expect(labelColor('العربية')).toBe(light.onAccent);
    expect(labelColor('Français')).toBe(light.ink2);
  });

  it('switches the app to the tapped language and stores it', async () => {
    const { user, container, platform } = renderWithApp(<LangSwitcher />, { locale: 'ar' });
    await user.press(chip('en'));
    // Checks the tap in three places: the state, the chips drawn from it and the stored
    // preference.
    expect(container.localeNotifierProvider.getState().locale).toBe('en');
    expect(chip('en')).toBeChecked();
    expect(chip('ar')).not.toBeChecked();
    expect(platform.preferences.values.get('app.locale')).toBe('en');
  });

  it('ignores taps when not enabled', async () => {
    const { user, container } = renderWithApp(<LangSwitcher enabled={false} />);
    // The tapped chip differs from the starting `fr`, so a tap that got through would change the
    // locale.
    await user.press(chip('zh'));
    expect(container.localeNotifierProvider.getState().locale).toBe('fr');
  });
});
