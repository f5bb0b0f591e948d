import { createContext, useContext } from 'react';

import type { AppConfig } from './config';
import type { Platform } from '../platform/platform';

/** What a widget may need of the running app without reaching its container: the device and the build. */
export interface AppEnvironment {
  readonly platform: Platform;
  readonly config: AppConfig;
}

export const EnvironmentContext = createContext<AppEnvironment | null>(null);

function useEnvironment(): AppEnvironment {
  const environment = useContext(EnvironmentContext);
  if (!environment) throw new Error('usePlatform or useAppConfig outside the app providers');
  return environment;
}

/** The device facilities of the running app. */
export function usePlatform(): Platform {
  return useEnvironment().platform;
}

/** The build settings of the running app. */
export function useAppConfig(): AppConfig {
  return useEnvironment().config;
}
