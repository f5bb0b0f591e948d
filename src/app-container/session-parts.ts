/*
 * Wires together the repositories, stores and services around a sign-in and returns them as one
 * slice of the app container. The HTTP client, the token storage and the platform come from the
 * caller and are shared by the parts built here. Saving the remembered account also writes it to
 * the query cache. When a session ends, the auth controller runs one list of callbacks, which
 * resets the profile and clears the query cache; code that holds the container can add to that
 * list.
 */
import type { QueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';

import { authApiProvider } from '../data/datasources/auth-api';
import { profileApiProvider } from '../data/datasources/profile-api';
import { authRepositoryProvider } from '../data/repositories/auth-repository-impl';
import { profileRepositoryProvider } from '../data/repositories/profile-repository-impl';
import { rotationPhotoCacheRepositoryProvider } from '../data/repositories/rotation-photo-cache-repository';
import { createAuthController } from '../state/stores/auth-controller';
import { biometricServiceProvider } from '../data/repositories/biometric-service';
import { rememberedAccountProvider } from '../state/queries/remembered-account-queries';
import { rememberedAccountStoreProvider } from '../data/repositories/remembered-account-store';
import { createProfileController } from '../state/stores/profile-controller';
import type { Platform } from '../platform/platform';
import type { AppContainer } from '../state/container';
import type { SessionExpiredCounter } from '../core/network/session-expired';
import type { TokenStorage } from '../core/network/token-storage';

/** The sign-in, the driver's profile and what a session leaves on the device. */
export type SessionParts = Pick<
  AppContainer,
  | 'authRepository'
  | 'profileRepository'
  | 'profileControllerProvider'
  | 'rotationPhotoCacheRepository'
  | 'rememberedAccountStore'
  | 'biometricService'
  | 'onSessionEnded'
  | 'authControllerProvider'
>;

/**
 * Builds each part after those it depends on, with the auth controller last because it takes
 * nearly all of them. Call it once per container: a second call makes separate stores and a
 * separate callback list.
 */
export function createSessionParts({
  platform,
  dio,
  tokenStorage,
  sessionExpired,
  queryClient,
  documentCache,
}: {
  /** The documents' offline copies, emptied when the account is forgotten. */
  documentCache: { clearAll(): Promise<void> };
  platform: Platform;
  dio: AxiosInstance;
  tokenStorage: TokenStorage;
  sessionExpired: SessionExpiredCounter;
  queryClient: QueryClient;
}): SessionParts {
  const authRepository = authRepositoryProvider(authApiProvider(dio), tokenStorage);
  const profileRepository = profileRepositoryProvider(profileApiProvider(dio, platform.fileStore));
  const profileControllerProvider = createProfileController(profileRepository);
  const rotationPhotoCacheRepository = rotationPhotoCacheRepositoryProvider(platform.fileStore);
  // The callback uses rememberedAccount, which is declared only after the store because it is
  // built from it. This works as long as the store calls back on a later save; a call while the
  // store is being made would throw.
  const rememberedAccountStore = rememberedAccountStoreProvider(platform.preferences, (account) => {
    queryClient.setQueryData(rememberedAccount.queryKey, account);
  });
  const rememberedAccount = rememberedAccountProvider(rememberedAccountStore);
  // A save before any screen watches the account must not be dropped at once as unwatched data.
  queryClient.setQueryDefaults(rememberedAccount.queryKey, {
    staleTime: rememberedAccount.staleTime,
    gcTime: rememberedAccount.gcTime,
  });
  const biometricService = biometricServiceProvider(platform.deviceAuth);
  // Both entries drop data held in memory only. Clearing the client empties its queries and
  // mutations but keeps the defaults set above, so the next account saved is retained as well.
  const onSessionEnded: (() => void)[] = [
    () => profileControllerProvider.getState().reset(),
    () => queryClient.clear(),
  ];
  const authControllerProvider = createAuthController({
    authRepository,
    profileRepository,
    rememberedAccountStore,
    rotationPhotoCache: rotationPhotoCacheRepository,
    documentCache,
    biometricService,
    sessionExpired,
    onSessionEnded: () => {
      // Runs over a copy, so a callback that adds or removes entries can't make this round skip or
      // repeat one. The list is read at each session end, which lets callbacks added later take
      // part.
      for (const callback of [...onSessionEnded]) {
        try {
          callback();
        } catch {
          // The next callbacks still run: each drops its own part of the previous session.
        }
      }
    },
  });
  // Returns the onSessionEnded array itself, not a copy: what a caller pushes there is seen by the
  // controller.
  return {
    authRepository,
    profileRepository,
    profileControllerProvider,
    rotationPhotoCacheRepository,
    rememberedAccountStore,
    biometricService,
    onSessionEnded,
    authControllerProvider,
  };
}
