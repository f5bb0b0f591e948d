import { createStore, type StoreApi } from 'zustand/vanilla';

import { ApiException, isApiException } from '../../core/network/api-exception';
import type { SessionExpiredCounter } from '../../core/network/session-expired';
import type { AuthSession } from '../../domain/entities/auth-session';
import type { AuthRepository } from '../../domain/repositories/auth-repository';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import { DeviceCheckDeclined } from '../../platform/secure-store';
import { AuthState, type AuthStateFields } from './auth-state';
import type { BiometricService } from './biometric-service';
import { RememberedAccount, type RememberedAccountStore } from './remembered-account';

/** The splash screen stays at least this long, even when the stored session is known sooner. */
export const MIN_SPLASH_MS = 2800;

/** The message of the biometric prompt at sign-in (French in every language). */
export const BIOMETRIC_LOGIN_REASON = 'Déverrouillez votre espace chauffeur';

/** The name remembered for a driver whose names the server does not give. */
export const DEFAULT_REMEMBERED_NAME = 'Chauffeur';

/** How a biometric sign-in ended. */
export type BioLoginResult = 'success' | 'cancelled' | 'needPassword' | 'unavailable';

/** The sign-in state (`authControllerProvider`) and what changes it. */
export interface AuthControllerState extends AuthStateFields {
  /**
   * The start-up lookup of the stored session (no network): the state becomes initialised once the lookup
   * has ended and 2,800 ms have passed. Runs once per store, however often it is called; the router starts it.
   */
  restoreSession(): Promise<void>;
  /** Password sign-in; the outcome is in the state (`session` or `error`). Never rejects. */
  login(identifier: string, password: string): Promise<void>;
  /** Sign-in with the device's biometric check and the stored biometric refresh token. Never rejects. */
  biometricLogin(): Promise<BioLoginResult>;
  /** Sign-out that keeps the remembered account and the biometric refresh token. */
  logout(): Promise<void>;
  /** Sign-out that also forgets the remembered account and the biometric refresh token. */
  forgetAccount(): Promise<void>;
}

export type AuthController = StoreApi<AuthControllerState>;

export interface AuthControllerDeps {
  authRepository: AuthRepository;
  profileRepository: Pick<ProfileRepository, 'getMe'>;
  rememberedAccountStore: Pick<RememberedAccountStore, 'save' | 'clear'>;
  /** The trip-photo cache, emptied at sign-out and when the account is forgotten; never fails. */
  rotationPhotoCache: { clearAll(): Promise<void> };
  /**
   * The copies of the driver's documents (identity card, licence, photo), emptied when the account is
   * forgotten, so that the next driver of a shared phone finds none of them; never fails.
   */
  documentCache: { clearAll(): Promise<void> };
  biometricService: Pick<BiometricService, 'isAvailable' | 'authenticate'>;
  /** Raised by the HTTP client when it gives the session up. */
  sessionExpired: SessionExpiredCounter;
  /** Drops what the previous driver left in memory; runs after sign-out, forgetting and session expiry. */
  onSessionEnded?: () => void;
  /** Resolves after the given time; tests pass their own clock. */
  wait?: (ms: number) => Promise<void>;
}

const realWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const asApiException = (error: unknown): ApiException =>
  isApiException(error) ? error : new ApiException('unknown');

/** The first character of a text (a whole code point), upper-cased. */
const firstUpper = (text: string) => (Array.from(text)[0] ?? '').toUpperCase();

/** "Mamadou Diallo" gives "MD", "Mamadou Alpha Diallo" "MD", "Mamadou" "M". */
export function _initials(name: string): string {
  const parts = name
    .trim()
    .split(/\s+/)
    .filter((part) => part !== '');
  if (parts.length === 0) return '';
  if (parts.length === 1) return firstUpper(parts[0]);
  return firstUpper(parts[0]) + firstUpper(parts[parts.length - 1]);
}

const fieldsOf = ({ session, isLoading, error, initialized }: AuthState): AuthStateFields => ({
  session,
  isLoading,
  error,
  initialized,
});

export function createAuthController({
  authRepository: repo,
  profileRepository,
  rememberedAccountStore,
  rotationPhotoCache,
  documentCache,
  biometricService,
  sessionExpired,
  onSessionEnded = () => undefined,
  wait = realWait,
}: AuthControllerDeps): AuthController {
  let restoring: Promise<void> | null = null;

  const store = createStore<AuthControllerState>()((set, get) => {
    const current = () => AuthState.of(get());
    const put = (state: AuthState) => set(fieldsOf(state));
    const signedIn = (session: AuthSession) =>
      new AuthState({ session, isLoading: false, error: null, initialized: true });

    /** Remembers who signed in, for the next login screen. Never fails: the sign-in stands either way. */
    const _persistRemembered = async (session: AuthSession) => {
      try {
        let name = session.user.fullName.trim();
        try {
          const driverName = (await profileRepository.getMe()).fullName.trim();
          if (driverName !== '') name = driverName;
        } catch {
          // The profile only improves the name; the sign-in's own names serve.
        }
        if (name === '') name = DEFAULT_REMEMBERED_NAME;
        await rememberedAccountStore.save(new RememberedAccount(name, _initials(name), session.user.email));
      } catch {
        // The next login screen simply offers no remembered account.
      }
    };

    return {
      ...fieldsOf(AuthState.initial),

      restoreSession() {
        restoring ??= (async () => {
          // Started before the wait so the lookup runs during it. An unreadable store counts as no
          // session, so start-up still leaves the splash screen.
          const lookup = repo.restoreSession().catch(() => null);
          await wait(MIN_SPLASH_MS);
          const session = await lookup;
          put(current().copyWith({ session, initialized: true }));
        })();
        return restoring;
      },

      async login(identifier, password) {
        put(current().copyWith({ isLoading: true, clearError: true }));
        let session: AuthSession;
        try {
          session = await repo.login(identifier, password);
        } catch (error) {
          put(current().copyWith({ isLoading: false, error: asApiException(error) }));
          return;
        }
        // The router may leave the login screen while the account is being remembered.
        put(signedIn(session));
        await _persistRemembered(session);
      },

      async biometricLogin() {
        // A store that cannot be read holds no usable biometric token either.
        const stored = await repo.hasBiometricSession().catch(() => false);
        if (!stored) return 'needPassword';
        if (!(await biometricService.isAvailable())) return 'unavailable';
        // A copy behind the keystore's own check is read behind the system prompt: that prompt is the check.
        const guarded = await repo.isBiometricSessionGuarded().catch(() => false);
        if (!guarded && !(await biometricService.authenticate(BIOMETRIC_LOGIN_REASON))) return 'cancelled';
        put(current().copyWith({ isLoading: true, clearError: true }));
        try {
          put(signedIn(await repo.refreshFromBiometric()));
          return 'success';
        } catch (error) {
          put(current().copyWith({ isLoading: false }));
          return error instanceof DeviceCheckDeclined ? 'cancelled' : 'needPassword';
        }
      },

      async logout() {
        await repo.logout();
        await rotationPhotoCache.clearAll();
        endSession();
      },

      async forgetAccount() {
        await repo.forgetAccount();
        await rememberedAccountStore.clear();
        await rotationPhotoCache.clearAll();
        await documentCache.clearAll();
        endSession();
      },
    };
  });

  /** Signed out, and nothing of the previous driver left in memory. */
  function endSession(): void {
    store.setState(fieldsOf(AuthState.signedOut));
    try {
      onSessionEnded();
    } catch {
      // Clean-up is best effort; the sign-out itself stands.
    }
  }

  // The HTTP client has already deleted the pair; the remembered account, the biometric token and the
  // trip photos stay, so the same driver can sign back in. A change while signed out changes nothing.
  sessionExpired.subscribe(() => {
    if (store.getState().session !== null) endSession();
  });

  return store;
}
