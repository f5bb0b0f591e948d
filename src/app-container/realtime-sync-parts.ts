import type { AxiosInstance } from 'axios';

import { preferencesRemoteDatasourceProvider } from '../data/datasources/preferences-remote-datasource';
import { followSession } from '../data/realtime/realtime-session';
import { realtimeServiceProvider, type RealtimeService } from '../data/realtime/realtime-service';
import {
  preferencesRepositoryProvider,
  type PreferencesRepository,
} from '../data/repositories/preferences-repository';
import type { AuthController } from '../state/stores/auth-controller';
import type { LocaleNotifier } from '../state/stores/locale-notifier';
import type { TokenStorage } from '../core/network/token-storage';
import { preferencesSyncProvider, type PreferencesSync } from '../state/preferences-sync';
import type { ThemeController } from '../state/stores/theme-controller';

/** The realtime channel and the preferences kept on the server, each made on first use. */
export interface RealtimeSyncParts {
  /** The server's preference record (`preferencesRepositoryProvider`). */
  preferencesRepository: PreferencesRepository;
  /** `realtimeServiceProvider`: made (and connecting) on first use, then following the session. */
  realtimeService(): RealtimeService;
  /** `preferencesSyncProvider`: made and listening on first use. */
  preferencesSync(stores: {
    themeControllerProvider: ThemeController;
    localeNotifierProvider: LocaleNotifier;
  }): PreferencesSync;
  /** Closes the channel and stops the sync; only when the whole container ends. */
  dispose(): void;
}

export function createRealtimeSyncParts({
  apiUrl,
  dio,
  tokenStorage,
  authController,
  onSessionEnded,
}: {
  apiUrl: string;
  dio: AxiosInstance;
  tokenStorage: TokenStorage;
  authController: AuthController;
  onSessionEnded: (() => void)[];
}): RealtimeSyncParts {
  const preferencesRepository = preferencesRepositoryProvider(preferencesRemoteDatasourceProvider(dio));
  let realtime: { service: RealtimeService; unfollow: () => void } | null = null;
  let sync: PreferencesSync | null = null;
  return {
    preferencesRepository,
    realtimeService() {
      if (!realtime) {
        const service = realtimeServiceProvider({ tokenStorage, apiUrl });
        realtime = { service, unfollow: followSession(service, { authController, onSessionEnded }) };
      }
      return realtime.service;
    },
    preferencesSync({ themeControllerProvider, localeNotifierProvider }) {
      return (sync ??= preferencesSyncProvider({
        authController,
        themeController: themeControllerProvider,
        localeNotifier: localeNotifierProvider,
        repository: preferencesRepository,
        tokenStorage,
      }));
    },
    dispose() {
      if (realtime) {
        realtime.unfollow();
        void realtime.service.disconnect();
      }
      sync?.dispose();
    },
  };
}
