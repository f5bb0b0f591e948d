import { renderRouter } from 'expo-router/testing-library';

import { AppProviders } from '../app-container/app-providers';
import { createAppContainer } from '../app-container/app-container';
import type { AppContainer } from '../state/container';
import { RootView } from '../features/shell/root-view';
import type { MyTruck } from '../domain/entities/my-truck';
import { signedOutAuthState } from '../domain/auth-state';
import { signedInState } from './fake-auth-repository';
import { createFakePlatform, type FakePlatform } from '../platform/fake-platform';

export interface AppRoutesOptions {
  platform?: FakePlatform;
  container?: AppContainer;
  /** The sign-in state to start in: still starting (default), signed out, or signed in. */
  auth?: 'starting' | 'signedOut' | 'signedIn';
  locale?: string;
  /** Answers the assigned-truck request; by default it never answers (the request stays loading). */
  fetchMyTruck?: () => Promise<MyTruck>;
}

/**
 * Renders the whole app (its real route files under src/app) at a location, in a fresh container with
 * in-memory platform adapters. The router runs on Jest's fake timers, as expo-router's test renderer sets.
 */
export function renderAppRoutes(initialUrl: string, options: AppRoutesOptions = {}) {
  const platform = options.platform ?? createFakePlatform();
  const container = options.container ?? createAppContainer({ config: { apiUrl: '' }, platform });
  container.meTruckRepository = {
    fetch: options.fetchMyTruck ?? (() => new Promise<never>(() => undefined)),
  };
  if (options.auth === 'signedOut') container.authControllerProvider.setState({ ...signedOutAuthState });
  if (options.auth === 'signedIn') container.authControllerProvider.setState({ ...signedInState });
  if (options.locale) void container.localeNotifierProvider.getState().setLocale(options.locale);

  function TestRoot() {
    return (
      <AppProviders container={container} animateTheme={false} fonts="assume">
        <RootView />
      </AppProviders>
    );
  }

  const result = renderRouter({ appDir: 'src/app', overrides: { _layout: TestRoot } }, { initialUrl });
  return { ...result, container, platform };
}
