/*
 * Renders the tab item and the central button inside one fixed theme, then re-renders them with a
 * flipped flag so that the mounted component's effect starts its width or colour animation. Fake
 * timers go in before each test and come out after it. Between them, advance moves the clock
 * inside act, which lets a test read the animated style part-way and again once it has ended. Each
 * test awaits show before its first query, so pending promises are flushed by then.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppTheme } from '../../core/theme/app-theme';
import { DesignTokens } from '../../core/theme/design-tokens';
import { ThemeContext } from '../../core/theme/theme-context';
import { fromCss } from '../../core/theme/oklch';
import { fade } from '../../core/theme/tvx-colors';
import { NavItem } from './nav-item';
import { ShellFab } from './shell-fab';

// The theme with its motion on, as the app runs; Reanimated's timing runs on Jest's clock here.
const theme = AppTheme.fromTokens(DesignTokens.defaults, { motion: true });
const themed = (ui: ReactElement) => <ThemeContext.Provider value={theme}>{ui}</ThemeContext.Provider>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Renders, then lets the icon font's load settle. */
async function show(ui: ReactElement) {
  render(ui);
  await act(async () => undefined);
}
const tab = (active: boolean) =>
  themed(
    <NavItem
      icon="home-outline"
      activeIcon="home"
      label="Accueil"
      active={active}
      onTap={() => undefined}
      testID="tab"
    />,
  );

describe('NavItem', () => {
  it('announces itself as a selected tab when it is the current one', async () => {
    await show(tab(true));
    expect(screen.getByRole('tab', { name: 'Accueil' })).toBeSelected();
    screen.rerender(tab(false));
    expect(screen.getByRole('tab', { name: 'Accueil' })).not.toBeSelected();
  });

  it('grows its indicator from nothing to 26 over 180 ms once selected, and shrinks it back', async () => {
    await show(tab(false));
    // Kept as a function so that each assertion queries the tree again after a rerender or a clock
    // step, rather than reading an element captured earlier.
    const indicator = () => screen.getByTestId('tab.indicator');
    expect(indicator()).toHaveAnimatedStyle({ width: 0 });
    screen.rerender(tab(true));
    // Half of the 180 ms has run. The next checks accept a range because the exact width here
    // depends on the easing curve of withTiming.
    advance(90);
    const halfway = indicator().props.jestAnimatedStyle?.value?.width as number;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(26);
    // 90 + 120 = 210 ms in total, past the 180 ms end, so the width must have reached its target
    // exactly.
    advance(120);
    expect(indicator()).toHaveAnimatedStyle({ width: 26 });
    screen.rerender(tab(false));
    advance(200);
    expect(indicator()).toHaveAnimatedStyle({ width: 0 });
  });

  it('writes its label in the theme font, in the accent when current and ink3 otherwise', async () => {
    await show(tab(true));
    expect(screen.getByText('Accueil')).toHaveStyle({
      fontFamily: 'Manrope',
      fontWeight: '700',
      color: theme.tvx.accent,
    });
    screen.rerender(tab(false));
    expect(screen.getByText('Accueil')).toHaveStyle({ color: theme.tvx.ink3 });
  });
});

describe('ShellFab', () => {
  const fab = (enabled: boolean) =>
    themed(<ShellFab onTap={() => undefined} enabled={enabled} label="Pointer" />);

  it('is a button named for what it opens', async () => {
    await show(fab(true));
    expect(screen.getByRole('button', { name: 'Pointer' })).toBeTruthy();
  });

  it('fades from the accent to the muted surface over 200 ms when the truck goes', async () => {
    await show(fab(true));
    const surface = () => screen.getByTestId('shell.fab.surface');
    expect(surface()).toHaveAnimatedStyle({ backgroundColor: theme.tvx.accent });
    screen.rerender(fab(false));
    advance(100);
    expect(surface()).not.toHaveAnimatedStyle({ backgroundColor: theme.tvx.accent });
    // 100 + 150 = 250 ms, beyond the 200 ms fade, so the final colour is in place.
    advance(150);
    // Both colours are parsed and compared channel by channel, so a difference in how the two
    // strings are written does not matter.
    const shown = fromCss(surface().props.jestAnimatedStyle.value.backgroundColor as string);
    const muted = fromCss(fade(theme.tvx.ink3, 0.3));
    expect([shown.r, shown.g, shown.b]).toEqual([muted.r, muted.g, muted.b]);
    // Two digits mean a tolerance of 0.005, which absorbs rounding of the alpha in the animated
    // colour.
    expect(shown.a).toBeCloseTo(0.3, 2);
  });
});
