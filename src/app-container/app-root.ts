import { createDefaultPlatform } from '../platform/default-platform';
import { configFromEnv } from '../core/config';
import type { AppContainer } from '../state/container';
import { createAppContainer } from './app-container';

let appContainer: AppContainer | null = null;

/** The one container of the running app, made at start-up with the build's platform adapters. */
export function startApp(): AppContainer {
  if (appContainer) return appContainer;
  const platform = createDefaultPlatform();
  // Upright portrait only; the lock is asked for and not waited on.
  platform.orientation.lockPortraitUp().catch(() => undefined);
  appContainer = createAppContainer({
    config: configFromEnv({
      EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
      EXPO_PUBLIC_VERIFY_URL: process.env.EXPO_PUBLIC_VERIFY_URL,
      EXPO_PUBLIC_CHAT_URL: process.env.EXPO_PUBLIC_CHAT_URL,
    }),
    platform,
  });
  return appContainer;
}
