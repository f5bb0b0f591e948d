/**
 * Screens against a running demo server: the signed-in demo's container, the snack-bar and dialog hosts that
 * the root view gives every page, a router around the screen, and a way to hold chosen calls in flight.
 */
import { act, userEvent } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import path from 'node:path';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from '../app-container/app-providers';
import type { FakePlatform } from '../platform/fake-platform';
import { DialogHost } from '../shared/widgets/dialogs/dialog-host';
import { SnackBarProvider } from '../shared/widgets/snack-bar';
import type { SignedInDemo } from './signed-in-demo';

/**
 * The Android preset resolves axios to its browser build, whose XMLHttpRequest has no network under Jest: the
 * screen's client goes through the Node build's HTTP adapter instead, as the data-layer tests do.
 */
function nodeHttpAdapter(): AxiosAdapter {
  const nodeAxios = jest.requireActual<typeof import('axios')>(
    path.resolve(__dirname, '../../node_modules/axios/dist/node/axios.cjs'),
  );
  return nodeAxios.getAdapter('http');
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders the screen as the one page of a router, in the demo's container. The router's test renderer turns
 * Jest's fake timers on; they are flushed and turned off again, since the screen talks over real HTTP.
 */
export function renderOnDemo(demo: SignedInDemo, ui: ReactElement, { locale }: { locale?: string } = {}) {
  const { container } = demo;
  container.dio.defaults.adapter = nodeHttpAdapter();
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
  const result = renderRouter({ index: () => ui }, { initialUrl: '/', wrapper: Hosts });
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  return { ...result, user: userEvent.setup(), container, platform: container.platform as FakePlatform };
}

/**
 * Holds every request the test picks (by method and path) before it goes out, until `release`; the others go
 * as usual. `held` counts the requests waiting.
 */
export function holdRequests(demo: SignedInDemo, picks: (method: string, url: string) => boolean) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((done) => (release = done));
  let held = 0;
  const id = demo.container.dio.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    if (picks((config.method ?? 'get').toUpperCase(), config.url ?? '')) {
      held += 1;
      await gate;
    }
    return config;
  });
  return {
    held: () => held,
    release() {
      demo.container.dio.interceptors.request.eject(id);
      release();
    },
  };
}
