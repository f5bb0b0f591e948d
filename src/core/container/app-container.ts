import type { QueryClient } from '@tanstack/react-query';

import type { Platform } from '../../platform/platform';
import type { AppConfig } from '../config';
import { createQueryClient } from '../query/query-client';

/** Every shared object of the app, made once per app (or per test) and handed down through context. */
export interface AppContainer {
  config: AppConfig;
  platform: Platform;
  queryClient: QueryClient;
  /** Releases what the container holds (timers, sockets, cached data). */
  dispose(): void;
}

export function createAppContainer({ config, platform }: { config: AppConfig; platform: Platform }): AppContainer {
  const queryClient = createQueryClient();
  return {
    config,
    platform,
    queryClient,
    dispose() {
      queryClient.clear();
    },
  };
}
