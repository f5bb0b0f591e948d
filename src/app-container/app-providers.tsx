import type { ReactNode } from 'react';

import type { AppContainer } from '../state/container';
import { ContainerProvider } from '../state/container-context';
import { DirectionRoot } from '../core/locale/direction-root';
import { useTvx } from '../core/theme/theme-context';
import { ThemeProvider, type ThemeProviderProps } from './theme-provider';

export interface AppProvidersProps {
  container: AppContainer;
  children: ReactNode;
  /** Cross-fade theme changes; tests turn it off. */
  animateTheme?: boolean;
  fonts?: ThemeProviderProps['fonts'];
}

/** Everything the screens stand on: the container, the theme from the design tokens, the language's direction. */
export function AppProviders({
  container,
  children,
  animateTheme = true,
  fonts = 'load',
}: AppProvidersProps) {
  return (
    <ContainerProvider container={container}>
      <ThemeProvider animate={animateTheme} fonts={fonts}>
        <ThemedRoot>{children}</ThemedRoot>
      </ThemeProvider>
    </ContainerProvider>
  );
}

function ThemedRoot({ children }: { children: ReactNode }) {
  return <DirectionRoot backgroundColor={useTvx().bg}>{children}</DirectionRoot>;
}
