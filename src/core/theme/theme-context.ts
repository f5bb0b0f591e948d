import { createContext, useContext } from 'react';
import { useStore } from 'zustand';

import { useContainer } from '../../state/container-context';
import { AppTheme, type AppThemeData } from './app-theme';
import { DesignTokens } from './design-tokens';
import type { ThemeControllerState } from '../../state/stores/theme-controller';
import { TvxColors } from './tvx-colors';

export const ThemeContext = createContext<AppThemeData | null>(null);

let defaultTheme: AppThemeData | null = null;

/** The current theme; outside a theme provider, the theme of the default tokens. */
export function useAppTheme(): AppThemeData {
  return useContext(ThemeContext) ?? (defaultTheme ??= AppTheme.fromTokens(DesignTokens.defaults));
}

/** The current palette (`context.tvx`); outside a theme provider, the palette of the default tokens. */
export function useTvx(): TvxColors {
  return useContext(ThemeContext)?.tvx ?? TvxColors.defaults;
}

/** The current design tokens (display mode, home variant, trips layout…). */
export function useDesignTokens(): DesignTokens {
  return useStore(useContainer().themeControllerProvider, (s) => s.tokens);
}

type Setters = Omit<ThemeControllerState, 'tokens' | '_persist'>;

/** The theme controller's setters, for the settings screen. */
export function useThemeController(): Setters {
  return useContainer().themeControllerProvider.getState();
}
