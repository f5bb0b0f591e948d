import { useMemo, type ReactNode } from 'react';
import { useStore } from 'zustand';

import { EnvironmentContext } from '../core/environment';
import { DirectionRoot } from '../core/locale/direction-root';
import { LocaleContext, type LocaleValue } from '../core/locale/locale-context';
import { useTvx } from '../core/theme/theme-context';
import type { AppContainer } from '../state/container';
import { ContainerProvider } from '../state/container-context';
import type { LocaleNotifier } from '../state/stores/locale-notifier';
import { ThemeFade } from './theme-fade';
import { themeAnimationMs, ThemeProvider, type ThemeProviderProps } from './theme-provider';

export interface AppProvidersProps {
  container: AppContainer;
  children: ReactNode;
  /** Cross-fade theme changes; tests turn it off. */
  animateTheme?: boolean;
  fonts?: ThemeProviderProps['fonts'];
}

/**
 * Everything the screens stand on: the container, the device and build settings, the language, the theme from
 * the design tokens, the language's direction.
 */
export function AppProviders({
  container,
  children,
  animateTheme = true,
  fonts = 'load',
}: AppProvidersProps) {
  const environment = useMemo(
    () => ({ platform: container.platform, config: container.config }),
    [container],
  );
  return (
    <ContainerProvider container={container}>
      <EnvironmentContext.Provider value={environment}>
        <LocaleProvider notifier={container.localeNotifierProvider}>
          <ThemeProvider animate={animateTheme} fonts={fonts}>
            <ThemedRoot fadeMs={animateTheme ? themeAnimationMs : 0}>{children}</ThemedRoot>
          </ThemeProvider>
        </LocaleProvider>
      </EnvironmentContext.Provider>
    </ContainerProvider>
  );
}

/** Gives the tree the locale notifier's language; a switch goes to the notifier as it is at that moment. */
function LocaleProvider({ notifier, children }: { notifier: LocaleNotifier; children: ReactNode }) {
  const locale = useStore(notifier, (s) => s.locale);
  const value = useMemo<LocaleValue>(
    () => ({ locale, setLocale: (next) => notifier.getState().setLocale(next) }),
    [locale, notifier],
  );
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

function ThemedRoot({ children, fadeMs }: { children: ReactNode; fadeMs: number }) {
  const { bg } = useTvx();
  return (
    <DirectionRoot backgroundColor={bg}>
      {children}
      <ThemeFade color={bg} durationMs={fadeMs} />
    </DirectionRoot>
  );
}
