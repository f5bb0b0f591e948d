import axios from 'axios';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';

import { AppProviders } from '../app-container/app-providers';
import type { AppContainer } from '../state/container';
import { DialogHost } from '../shared/widgets/dialogs/dialog-host';
import { SnackBarProvider } from '../shared/widgets/snack-bar';

// The Android preset stands in a do-nothing XMLHttpRequest, which axios would pick: screens that talk to a
// demo server over real HTTP go through Node's own client instead (every axios instance made after this).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios: typeof import('axios') = require('axios/dist/node/axios.cjs');
axios.defaults.adapter = nodeAxios.getAdapter('http');

/**
 * Renders one screen as the only route of a router, inside the app's providers with the snack-bar and dialog
 * hosts, in the given container (one signed in to a demo server, say). The router's test renderer switches
 * to fake timers; they are switched back at once, so the screen's real HTTP calls and `waitFor` run on real
 * time.
 */
export function renderRoutedScreen(
  screen: () => ReactElement,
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
  if (locale) void container.localeNotifierProvider.getState().setLocale(locale);
  function Route() {
    return (
      <AppProviders container={container} animateTheme={false} fonts="assume">
        <SnackBarProvider>
          <DialogHost>{screen()}</DialogHost>
        </SnackBarProvider>
      </AppProviders>
    );
  }
  const result = renderRouter({ index: Route, ...otherRoutes }, { initialUrl: '/' });
  jest.useRealTimers();
  return result;
}
