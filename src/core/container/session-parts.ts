import type { QueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';

import { authApiProvider } from '../../data/datasources/auth-api';
import { profileApiProvider } from '../../data/datasources/profile-api';
import { authRepositoryProvider } from '../../data/repositories/auth-repository-impl';
import { profileRepositoryProvider } from '../../data/repositories/profile-repository-impl';
import {
  rotationPhotoCacheRepositoryProvider,
  type RotationPhotoCacheRepository,
} from '../../data/repositories/rotation-photo-cache-repository';
import type { AuthRepository } from '../../domain/repositories/auth-repository';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import { createAuthController, type AuthController } from '../../features/auth/auth-controller';
import { biometricServiceProvider, type BiometricService } from '../../features/auth/biometric-service';
import {
  rememberedAccountProvider,
  rememberedAccountStoreProvider,
  type RememberedAccountStore,
} from '../../features/auth/remembered-account';
import { createProfileController, type ProfileController } from '../../features/profile/profile-controller';
import type { Platform } from '../../platform/platform';
import type { SessionExpiredCounter } from '../network/session-expired';
import type { TokenStorage } from '../network/token-storage';

/** The sign-in, the driver's profile and what a session leaves on the device. */
export interface SessionParts {
  /** Sign-in, the stored session and activation (`authRepositoryProvider`). */
  authRepository: AuthRepository;
  /** The driver's profile and identity-document uploads (`profileRepositoryProvider`). */
  profileRepository: ProfileRepository;
  /** The driver's profile as the screens show it (`profileControllerProvider`). */
  profileControllerProvider: ProfileController;
  /** The weighbill photo last sent for each rotation (`rotationPhotoCacheRepositoryProvider`). */
  rotationPhotoCacheRepository: RotationPhotoCacheRepository;
  /**
   * The account the login screen offers (`rememberedAccountStoreProvider`); screens watch it through
   * `rememberedAccountProvider`, which follows every save and clear.
   */
  rememberedAccountStore: RememberedAccountStore;
  /** The device's biometric or lock-code check with the app's prompt (`biometricServiceProvider`). */
  biometricService: BiometricService;
  /**
   * Run, in order, after sign-out, forgetting the account and session expiry, once the state is signed out:
   * each drops something the previous driver left in memory. The profile reset and the query cache clearing
   * are in from the start; the realtime channel adds its disconnect. A callback that throws does not stop
   * the others.
   */
  onSessionEnded: (() => void)[];
  /** The sign-in state (`authControllerProvider`); the router redirects on it. */
  authController: AuthController;
}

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
  const onSessionEnded: (() => void)[] = [
    () => profileControllerProvider.getState().reset(),
    () => queryClient.clear(),
  ];
  const authController = createAuthController({
    authRepository,
    profileRepository,
    rememberedAccountStore,
    rotationPhotoCache: rotationPhotoCacheRepository,
    documentCache,
    biometricService,
    sessionExpired,
    onSessionEnded: () => {
      for (const callback of [...onSessionEnded]) {
        try {
          callback();
        } catch {
          // The next callbacks still run: each drops its own part of the previous session.
        }
      }
    },
  });
  return {
    authRepository,
    profileRepository,
    profileControllerProvider,
    rotationPhotoCacheRepository,
    rememberedAccountStore,
    biometricService,
    onSessionEnded,
    authController,
  };
}
