/*
 * Nests what the screens need around them, from the outside in: the container, the theme, then the
 * root view with the language's direction. The theme is built from tokens in the container, and
 * the root takes its background from the theme, so this order can't be changed.
 */
import type { ReactNode } from 'react';

import type { AppContainer } from './container/app-container';
import { ContainerProvider } from './container/container-context';
import { DirectionRoot } from './locale/direction-root';
import { useTvx } from './theme/theme-context';
import { ThemeFade } from './theme/theme-fade';
import { themeAnimationMs, ThemeProvider, type ThemeProviderProps } from './theme/theme-provider';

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
        <ThemedRoot fadeMs={animateTheme ? themeAnimationMs : 0}>{children}</ThemedRoot>
      </ThemeProvider>
    </ContainerProvider>
  );
}

/**
 * A component of its own because useTvx must run below ThemeProvider; AppProviders itself stands
 * above it. The fade comes after the children so that it is drawn over them, and a fadeMs of 0
 * turns it off.
 */
function ThemedRoot({ children, fadeMs }: { children: ReactNode; fadeMs: number }) {
  const { bg } = useTvx();
  return (
    <DirectionRoot backgroundColor={bg}>
      {children}
      <ThemeFade color={bg} durationMs={fadeMs} />
    </DirectionRoot>
  );
}
