/*
 * Builds the object graph the whole app runs on: one query client, one HTTP client and one token
 * storage, with the repositories, stores and services that share them. Construction runs from the
 * bottom up, since the session parts need the HTTP client and the document cache, and the realtime
 * parts need the session. Most members are built at once and handed out as plain values. The
 * realtime service, the preferences sync and the face matcher are functions instead, which build
 * their object on the first call and return the same one afterwards. The container must be
 * disposed when it ends, which closes whatever realtime parts were started.
 */
import type { Platform } from '../platform/platform';
import type { AppConfig } from '../core/config';
import { createLocaleNotifier } from '../state/stores/locale-notifier';
import { dioProvider } from '../core/network/dio-provider';
import { sessionExpiredProvider } from '../core/network/session-expired';
import { tokenStorageProvider } from '../core/network/token-storage';
import { createQueryClient } from '../core/query/query-client';
import { createSessionParts } from './session-parts';
import type { AppContainer } from '../state/container';
import { createRealtimeSyncParts } from './realtime-sync-parts';
import { meTruckRemoteDatasourceProvider } from '../data/datasources/me-truck-remote-datasource';
import { pointageRemoteDatasourceProvider } from '../data/datasources/pointage-remote-datasource';
import { truckCheckinRemoteDatasourceProvider } from '../data/datasources/truck-checkin-remote-datasource';
import { meTruckRepositoryProvider } from '../data/repositories/me-truck-repository';
import { pointageRepositoryProvider } from '../data/repositories/pointage-repository';
import { storageRepositoryProvider } from '../data/repositories/storage-repository';
import { truckCheckRepositoryProvider } from '../data/repositories/truck-check-repository';
import { truckCheckinRepositoryProvider } from '../data/repositories/truck-checkin-repository';
import { createThemeController } from '../state/stores/theme-controller';
import { createActivationController } from '../state/stores/activation-controller';
import { createTripAndTruckRepositories } from '../data/repositories/trip-and-truck-repositories';
import { formationsRemoteDatasourceProvider } from '../data/datasources/formations-remote-datasource';
import { notificationsRemoteDatasourceProvider } from '../data/datasources/notifications-remote-datasource';
import { formationsRepositoryProvider } from '../data/repositories/formations-repository';
import { notificationsRepositoryProvider } from '../data/repositories/notifications-repository';
import { createDocumentsLeavesPayRepositories } from '../data/repositories/documents-leaves-pay-repositories';
import { BIOMETRIC_PROMPT_TITLE } from '../data/repositories/biometric-service';
import { biometricConsentServiceProvider } from '../data/repositories/biometric-consent-service';
import { faceMatchServiceProvider, type FaceMatchService } from '../core/utils/face-match-service';
import { activeTripStoreProvider } from '../data/repositories/active-trip-store';
import { loadSkia } from '../core/utils/skia-loader';
import { createHomeDocsGate } from '../state/stores/home-docs-gate';

/**
 * Each call builds a separate graph with its own cache and stores, so the running app must keep to
 * one container while tests can make as many as they like.
 */
export function createAppContainer({
  config,
  platform,
}: {
  config: AppConfig;
  platform: Platform;
}): AppContainer {
  const queryClient = createQueryClient();
  // The biometric copy of the refresh token is kept only where the device can check its owner.
  const tokenStorage = tokenStorageProvider(platform.secureStore, {
    // Passed as a function, so that the storage can ask the device when it needs the answer
    // instead of relying on one taken at start-up.
    deviceCheckAvailable: () => platform.deviceAuth.isAvailable(),
    promptTitle: BIOMETRIC_PROMPT_TITLE,
  });
  // The HTTP client and the session parts must get this same object; with two, an expiry signalled
  // by a request would not reach the session.
  const sessionExpired = sessionExpiredProvider();
  const dio = dioProvider({ apiUrl: config.apiUrl, tokenStorage, sessionExpired });
  // Made ahead of the session, which takes its document cache, and spread into the container
  // further down, so both work on the same cache repository.
  const documentsLeavesPay = createDocumentsLeavesPayRepositories(dio, platform.fileStore);
  const session = createSessionParts({
    platform,
    dio,
    tokenStorage,
    sessionExpired,
    queryClient,
    documentCache: documentsLeavesPay.documentCacheRepository,
  });
  // Takes the session's own controller and its onSessionEnded array itself, not a copy, so the
  // channel and the session work on one list of callbacks. Nothing connects here; that waits for
  // the first realtimeService() call.
  const realtimeSync = createRealtimeSyncParts({
    apiUrl: config.apiUrl,
    dio,
    tokenStorage,
    authController: session.authControllerProvider,
    onSessionEnded: session.onSessionEnded,
  });
  // Filled by the first faceMatchServiceProvider() call and private to this container.
  let faceMatch: FaceMatchService | null = null;
  return {
    config,
    platform,
    queryClient,
    tokenStorage,
    sessionExpired,
    dio,
    ...session,
    activationControllerProvider: createActivationController({
      authRepository: session.authRepository,
      profileRepository: session.profileRepository,
    }),
    meTruckRepository: meTruckRepositoryProvider(meTruckRemoteDatasourceProvider(dio)),
    pointageRepository: pointageRepositoryProvider(pointageRemoteDatasourceProvider(dio)),
    truckCheckinRepository: truckCheckinRepositoryProvider(truckCheckinRemoteDatasourceProvider(dio)),
    truckCheckRepository: truckCheckRepositoryProvider(dio),
    storageRepository: storageRepositoryProvider(dio, platform.fileStore),
    notificationsRepository: notificationsRepositoryProvider(notificationsRemoteDatasourceProvider(dio)),
    formationsRepository: formationsRepositoryProvider(formationsRemoteDatasourceProvider(dio)),
    ...createTripAndTruckRepositories(dio),
    activeTripStore: activeTripStoreProvider(platform.preferences),
    ...documentsLeavesPay,
    // Made with the container: each starts restoring its stored value at once, so that the first frames
    // already move towards the driver's language and look.
    localeNotifierProvider: createLocaleNotifier(platform.preferences),
    themeControllerProvider: createThemeController(platform.preferences),
    preferencesRepository: realtimeSync.preferencesRepository,
    realtimeServiceProvider: () => realtimeSync.realtimeService(),
    // Hands over the container itself for its theme and locale stores, so it must be called as
    // container.preferencesSyncProvider(). Pulled out into a variable it would lose `this` and
    // throw. Only the first call's stores count, because later calls return the sync already made.
    preferencesSyncProvider() {
      return realtimeSync.preferencesSync(this);
    },
    // The assignment happens only while faceMatch is null, so all callers share one matcher and an
    // app run that never checks a face never builds it.
    faceMatchServiceProvider: () =>
      (faceMatch ??= faceMatchServiceProvider({
        faceDetector: platform.faceDetector,
        faceEmbedder: platform.faceEmbedder,
        preferences: platform.preferences,
        fileStore: platform.fileStore,
        loadSkia,
      })),
    biometricConsentServiceProvider: biometricConsentServiceProvider(dio, platform.preferences),
    homeDocsGateProvider: createHomeDocsGate(),
    // Stops the realtime channel and the preferences sync before emptying the query cache, so that
    // they are told to stop before the data goes. Parts that were never asked for are not created
    // just to be closed, and the channel's disconnect is started without being waited for.
    dispose() {
      realtimeSync.dispose();
      queryClient.clear();
    },
  };
}

// Tests below the composition root build a real container; they name its type from here.
export type { AppContainer } from '../state/container';
