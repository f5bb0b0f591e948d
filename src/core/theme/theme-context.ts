import { createContext, useContext } from 'react';

import { AppTheme, type AppThemeData } from './app-theme';
import { DesignTokens } from './design-tokens';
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
