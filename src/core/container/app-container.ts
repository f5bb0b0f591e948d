import type { QueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';

import type { AuthController } from '../../features/auth/auth-controller';
import { BIOMETRIC_PROMPT_TITLE } from '../../features/auth/biometric-service';
import type { Platform } from '../../platform/platform';
import type { AppConfig } from '../config';
import { createLocaleNotifier, type LocaleNotifier } from '../locale/locale-notifier';
import { dioProvider } from '../network/dio-provider';
import { sessionExpiredProvider, type SessionExpiredCounter } from '../network/session-expired';
import { tokenStorageProvider, type TokenStorage } from '../network/token-storage';
import { createQueryClient } from '../query/query-client';
import { createSessionParts, type SessionParts } from './session-parts';
import { createRealtimeSyncParts } from './realtime-sync-parts';
import type { PreferencesRepository } from '../../data/repositories/preferences-repository';
import type { RealtimeService } from '../../data/realtime/realtime-service';
import type { PreferencesSync } from '../sync/preferences-sync';
import { meTruckRemoteDatasourceProvider } from '../../data/datasources/me-truck-remote-datasource';
import { pointageRemoteDatasourceProvider } from '../../data/datasources/pointage-remote-datasource';
import { truckCheckinRemoteDatasourceProvider } from '../../data/datasources/truck-checkin-remote-datasource';
import {
  meTruckRepositoryProvider,
  type MeTruckRepository,
} from '../../data/repositories/me-truck-repository';
import {
  pointageRepositoryProvider,
  type PointageRepository,
} from '../../data/repositories/pointage-repository';
import {
  storageRepositoryProvider,
  type StorageRepository,
} from '../../data/repositories/storage-repository';
import {
  truckCheckRepositoryProvider,
  type TruckCheckRepository,
} from '../../data/repositories/truck-check-repository';
import {
  truckCheckinRepositoryProvider,
  type TruckCheckinRepository,
} from '../../data/repositories/truck-checkin-repository';
import { createThemeController, type ThemeController } from '../theme/theme-controller';
import {
  createActivationController,
  type ActivationController,
} from '../../features/activation/activation-controller';
import { createTripAndTruckRepositories } from '../../data/repositories/trip-and-truck-repositories';
import type { RotationsRepository } from '../../data/repositories/rotations-repository';
import type { FuelLogsRepository } from '../../data/repositories/fuel-logs-repository';
import type { MaintenanceAlertsRepository } from '../../data/repositories/maintenance-alerts-repository';
import type { BreakdownsRepository } from '../../data/repositories/breakdowns-repository';
import type { MechanicRepository } from '../../data/repositories/mechanic-repository';
import { formationsRemoteDatasourceProvider } from '../../data/datasources/formations-remote-datasource';
import { notificationsRemoteDatasourceProvider } from '../../data/datasources/notifications-remote-datasource';
import {
  formationsRepositoryProvider,
  type FormationsRepository,
} from '../../data/repositories/formations-repository';
import {
  notificationsRepositoryProvider,
  type NotificationsRepository,
} from '../../data/repositories/notifications-repository';
import type { DocumentCacheRepository } from '../../data/repositories/document-cache-repository';
import { createDocumentsLeavesPayRepositories } from '../../data/repositories/documents-leaves-pay-repositories';
import type { LeavesRepository } from '../../data/repositories/leaves-repository';
import type { MyDocumentsRepository } from '../../data/repositories/my-documents-repository';
import type { PayslipsRepository } from '../../data/repositories/payslips-repository';

/** What the resume refresh needs of the driver profile controller: starting a load. */
export interface ProfileLoadHook {
  getState(): { load(): Promise<unknown> };
}

/** Every shared object of the app, made once per app (or per test) and handed down through context. */
export interface AppContainer extends SessionParts {
  config: AppConfig;
  platform: Platform;
  queryClient: QueryClient;
  /** The session's tokens in the secure store (`tokenStorageProvider`). */
  tokenStorage: TokenStorage;
  /** Counts the sessions the HTTP client gave up (`sessionExpiredProvider`); the auth controller listens. */
  sessionExpired: SessionExpiredCounter;
  /** The one HTTP client of the data sources (`dioProvider`): bearer token, single-flight refresh. */
  dio: AxiosInstance;
  /** The sign-in state (`authControllerProvider`); the router redirects on it. */
  authController: AuthController;
  /** What the resume refresh loads: `profileControllerProvider` (tests may put a stand-in here). */
  profileController?: ProfileLoadHook;
  /** The assigned truck (`meTruckRepositoryProvider`); `myTruckProvider` reads it, so does the shell's central button. */
  meTruckRepository: Pick<MeTruckRepository, 'fetch'>;
  /** Clock-in, breaks, out-of-slot requests, today's summary and the list (`pointageRepositoryProvider`). */
  pointageRepository: PointageRepository;
  /** The pre-trip truck check-in (`truckCheckinRepositoryProvider`). */
  truckCheckinRepository: TruckCheckinRepository;
  /** The weekly truck-state check (`truckCheckRepositoryProvider`). */
  truckCheckRepository: TruckCheckRepository;
  /** Photo uploads through signed URLs (`storageRepositoryProvider`). */
  storageRepository: StorageRepository;
  /** The app's language (`localeNotifierProvider`); restoring the stored one starts with the container. */
  readonly localeNotifierProvider: LocaleNotifier;
  /** The design tokens (`themeControllerProvider`); restoring the stored ones starts with the container. */
  readonly themeControllerProvider: ThemeController;
  /**
   * The account activation's state across its steps (`activationControllerProvider`), over the container's
   * authentication and profile repositories; it lives as long as the app.
   */
  readonly activationControllerProvider: ActivationController;
  /** Push notifications and announcements (`notificationsRepositoryProvider`). */
  notificationsRepository: NotificationsRepository;
  /** Training catalogue, course documents and quizzes (`formationsRepositoryProvider`). */
  formationsRepository: FormationsRepository;
  /** The driver's rotations and their steps (`rotationsRepositoryProvider`). */
  rotationsRepository: RotationsRepository;
  /** Fuel refills (`fuelLogsRepositoryProvider`). */
  fuelLogsRepository: FuelLogsRepository;
  /** The open maintenance alerts of the truck (`maintenanceAlertsRepositoryProvider`). */
  maintenanceAlertsRepository: MaintenanceAlertsRepository;
  /** Breakdown reports (`breakdownsRepositoryProvider`). */
  breakdownsRepository: BreakdownsRepository;
  /** The technical contact (`mechanicRepositoryProvider`). */
  mechanicRepository: MechanicRepository;
  /** The driver's personal documents: list and upload (`myDocumentsRepositoryProvider`). */
  myDocumentsRepository: MyDocumentsRepository;
  /** The offline copies of the documents' files (`documentCacheRepositoryProvider`). */
  documentCacheRepository: DocumentCacheRepository;
  /** Leave requests and the leave balance (`leavesRepositoryProvider`). */
  leavesRepository: LeavesRepository;
  /** Payslips (`payslipsRepositoryProvider`). */
  payslipsRepository: PayslipsRepository;
  /** The preferences the server keeps: theme, language, photo quality, notifications (`preferencesRepositoryProvider`). */
  preferencesRepository: PreferencesRepository;
  /**
   * The realtime channel, made at the first call (the realtime subscriber's, after the first frame), which
   * starts a connect. A method, not a getter: the object spread below copies getters' values at creation.
   */
  realtimeServiceProvider(): RealtimeService;
  /** Theme and language kept in step with the server; made at the first call (the root view's). */
  preferencesSyncProvider(this: AppContainer): PreferencesSync;
  /** Releases what the container holds (timers, sockets, cached data). */
  dispose(): void;
}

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
    deviceCheckAvailable: () => platform.deviceAuth.isAvailable(),
    promptTitle: BIOMETRIC_PROMPT_TITLE,
  });
  const sessionExpired = sessionExpiredProvider();
  const dio = dioProvider({ apiUrl: config.apiUrl, tokenStorage, sessionExpired });
  const documentsLeavesPay = createDocumentsLeavesPayRepositories(dio, platform.fileStore);
  const session = createSessionParts({
    platform,
    dio,
    tokenStorage,
    sessionExpired,
    queryClient,
    documentCache: documentsLeavesPay.documentCacheRepository,
  });
  const realtimeSync = createRealtimeSyncParts({
    apiUrl: config.apiUrl,
    dio,
    tokenStorage,
    authController: session.authController,
    onSessionEnded: session.onSessionEnded,
  });
  return {
    config,
    platform,
    queryClient,
    tokenStorage,
    sessionExpired,
    dio,
    ...session,
    profileController: session.profileControllerProvider,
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
    ...documentsLeavesPay,
    // Made with the container: each starts restoring its stored value at once, so that the first frames
    // already move towards the driver's language and look.
    localeNotifierProvider: createLocaleNotifier(platform.preferences),
    themeControllerProvider: createThemeController(platform.preferences),
    preferencesRepository: realtimeSync.preferencesRepository,
    realtimeServiceProvider: () => realtimeSync.realtimeService(),
    preferencesSyncProvider() {
      return realtimeSync.preferencesSync(this);
    },
    dispose() {
      realtimeSync.dispose();
      queryClient.clear();
    },
  };
}
