import type { QueryClient } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';

import type { AppConfig } from '../core/config';
import type { SessionExpiredCounter } from '../core/network/session-expired';
import type { TokenStorage } from '../core/network/token-storage';
import type { FaceMatchService } from '../core/utils/face-match-service';
import type { RealtimeService } from '../data/realtime/realtime-service';
import type { ActiveTripStore } from '../data/repositories/active-trip-store';
import type { BiometricConsentService } from '../data/repositories/biometric-consent-service';
import type { BiometricService } from '../data/repositories/biometric-service';
import type { BreakdownsRepository } from '../data/repositories/breakdowns-repository';
import type { DocumentCacheRepository } from '../data/repositories/document-cache-repository';
import type { FormationsRepository } from '../data/repositories/formations-repository';
import type { FuelLogsRepository } from '../data/repositories/fuel-logs-repository';
import type { LeavesRepository } from '../data/repositories/leaves-repository';
import type { MaintenanceAlertsRepository } from '../data/repositories/maintenance-alerts-repository';
import type { MeTruckRepository } from '../data/repositories/me-truck-repository';
import type { MechanicRepository } from '../data/repositories/mechanic-repository';
import type { MyDocumentsRepository } from '../data/repositories/my-documents-repository';
import type { NotificationsRepository } from '../data/repositories/notifications-repository';
import type { PayslipsRepository } from '../data/repositories/payslips-repository';
import type { PointageRepository } from '../data/repositories/pointage-repository';
import type { PreferencesRepository } from '../data/repositories/preferences-repository';
import type { RememberedAccountStore } from '../data/repositories/remembered-account-store';
import type { RotationPhotoCacheRepository } from '../data/repositories/rotation-photo-cache-repository';
import type { RotationsRepository } from '../data/repositories/rotations-repository';
import type { StorageRepository } from '../data/repositories/storage-repository';
import type { TruckCheckRepository } from '../data/repositories/truck-check-repository';
import type { TruckCheckinRepository } from '../data/repositories/truck-checkin-repository';
import type { AuthRepository } from '../domain/repositories/auth-repository';
import type { ProfileRepository } from '../domain/repositories/profile-repository';
import type { Platform } from '../platform/platform';
import type { PreferencesSync } from './preferences-sync';
import type { ActivationController } from './stores/activation-controller';
import type { AuthController } from './stores/auth-controller';
import type { LocaleNotifier } from './stores/locale-notifier';
import type { ProfileController } from './stores/profile-controller';
import type { ThemeController } from './stores/theme-controller';
import type { HomeDocsGate } from './stores/home-docs-gate';

/** Every shared object of the app, made once per app (or per test) and handed down through context. */
export interface AppContainer {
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
  authControllerProvider: AuthController;

  config: AppConfig;
  platform: Platform;
  queryClient: QueryClient;
  /** The session's tokens in the secure store (`tokenStorageProvider`). */
  tokenStorage: TokenStorage;
  /** Counts the sessions the HTTP client gave up (`sessionExpiredProvider`); the auth controller listens. */
  sessionExpired: SessionExpiredCounter;
  /** The one HTTP client of the data sources (`dioProvider`): bearer token, single-flight refresh. */
  dio: AxiosInstance;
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
  /** The phone's record of the trip in progress (`activeTripStoreProvider`); only the run screen uses it. */
  readonly activeTripStore: ActiveTripStore;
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
  /**
   * The clock-in selfie's face match (`faceMatchServiceProvider`), made at the first call (the first clock-in
   * submitted), which starts loading the face model; it lives as long as the app.
   */
  faceMatchServiceProvider(): FaceMatchService;
  /** The biometric consent kept on the phone and reported to the server (`biometricConsentServiceProvider`). */
  readonly biometricConsentServiceProvider: BiometricConsentService;
  /** The home's one-time trip to the identity validation for a driver without documents; app-lived. */
  readonly homeDocsGateProvider: HomeDocsGate;
  /** Releases what the container holds (timers, sockets, cached data). */
  dispose(): void;
}
