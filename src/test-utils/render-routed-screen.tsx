/**
 * One screen against a container (one signed in to a running demo server, say): the snack-bar and dialog
 * hosts that the root view gives every page, a router around the screen, the app's HTTP clients over Node's
 * HTTP, and a way to hold chosen calls in flight.
 */
import { act, userEvent } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from '../app-container/app-providers';
import type { FakePlatform } from '../platform/fake-platform';
import type { AppContainer } from '../state/container';
import { DialogHost } from '../shared/widgets/dialogs/dialog-host';
import { SnackBarProvider } from '../shared/widgets/snack-bar';
import { sendOverNodeHttp } from './node-http';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders the screen as the one page of a router, inside the app's providers, in the given container. The
 * router's test renderer turns Jest's fake timers on; they are flushed and turned off again, so the screen's
 * real HTTP calls and `waitFor` run on real time.
 */
export function renderRoutedScreen(
  ui: ReactElement,
  {
    container,
    locale,
    otherRoutes = {},
  }: {
    container: AppContainer;
    locale?: string;
    /** Routes the screen may push, by expo-router file name ("formations/[id]"), drawn bare. */
    otherRoutes?: Record<string, () => ReactElement>;
  },
) {
  sendOverNodeHttp(container);
  if (locale) void container.localeNotifierProvider.getState().setLocale(locale);
  function Hosts({ children }: { children: ReactNode }) {
    return (
      <AppProviders container={container} animateTheme={false} fonts="assume">
        <SafeAreaProvider initialMetrics={metrics}>
          <SnackBarProvider>
            <DialogHost>{children}</DialogHost>
          </SnackBarProvider>
        </SafeAreaProvider>
      </AppProviders>
    );
  }
  const result = renderRouter({ index: () => ui, ...otherRoutes }, { initialUrl: '/', wrapper: Hosts });
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  return { ...result, user: userEvent.setup(), container, platform: container.platform as FakePlatform };
}

/**
 * Holds every request the test picks (by method and path) before it goes out, until `release`; the others go
 * as usual. `held` counts the requests waiting.
 */
export function holdRequests(
  container: Pick<AppContainer, 'dio'>,
  picks: (method: string, url: string) => boolean,
) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((done) => (release = done));
  let held = 0;
  const id = container.dio.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    if (picks((config.method ?? 'get').toUpperCase(), config.url ?? '')) {
      held += 1;
      await gate;
    }
    return config;
  });
  return {
    held: () => held,
    release() {
      container.dio.interceptors.request.eject(id);
      release();
    },
  };
}
