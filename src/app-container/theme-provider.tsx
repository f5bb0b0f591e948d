import { useMemo, type ReactNode } from 'react';
import { useStore } from 'zustand';

import { useContainer } from '../state/container-context';
import { AppTheme, type FontAvailability } from '../core/theme/app-theme';
import { isBundledFontFamily } from '../core/theme/font-families';
import { ThemeContext } from '../core/theme/theme-context';
import { TvxColors } from '../core/theme/tvx-colors';
import { useFontAvailability } from '../core/theme/use-font-availability';

/** Theme changes (token edits, the server's brightness) cross-fade over this time, linearly (`ThemeFade`). */
export const themeAnimationMs = 200;

const assumeShipped: FontAvailability = isBundledFontFamily;

export interface ThemeProviderProps {
  children: ReactNode;
  /** Cross-fade theme changes and let components animate (off in tests that look at one frame). */
  animate?: boolean;
  /** "load" loads the shipped fonts first; "assume" draws them by name at once (tests). */
  fonts?: 'load' | 'assume';
}

/** Builds the theme from the current design tokens and gives it to the tree. */
export function ThemeProvider({ children, animate = true, fonts = 'load' }: ThemeProviderProps) {
  const tokens = useStore(useContainer().themeControllerProvider, (s) => s.tokens);
  const load = fonts === 'load';
  const loaded = useFontAvailability(tokens.fontUi, tokens.fontMono, load);
  const available = load ? loaded.fonts : assumeShipped;
  const iconsReady = load ? loaded.iconsReady : true;
  const palette = useMemo(() => TvxColors.fromTokens(tokens), [tokens]);
  const theme = useMemo(
    () => AppTheme.fromTokens(tokens, { palette, fonts: available, iconsReady, motion: animate }),
    [tokens, palette, available, iconsReady, animate],
  );
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
