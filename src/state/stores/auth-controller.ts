import { createStore, type StoreApi } from 'zustand/vanilla';
import { useStore } from 'zustand';

import { ApiException, isApiException } from '../../core/network/api-exception';
import type { SessionExpiredCounter } from '../../core/network/session-expired';
import { AuthUser, type AuthSession } from '../../domain/entities/auth-session';
import { Driver } from '../../domain/entities/driver';
import type { AuthRepository } from '../../domain/repositories/auth-repository';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import { initialAuthState, signedOutAuthState, type AuthState } from '../../domain/auth-state';
import type { BiometricService } from '../../data/repositories/biometric-service';
import type { RememberedAccountStore } from '../../data/repositories/remembered-account-store';
import { DeviceCheckDeclined } from '../../platform/secure-store';
import { useContainer } from '../container-context';

/** The splash screen stays at least this long, even when the stored session is known sooner. */
export const MIN_SPLASH_MS = 2800;

/** The message of the biometric prompt at sign-in (French in every language). */
export const BIOMETRIC_LOGIN_REASON = 'Déverrouillez votre espace chauffeur';

/** The name remembered for a driver whose names the server does not give. */
export const DEFAULT_REMEMBERED_NAME = 'Chauffeur';

/** How a biometric sign-in ended. */
export type BioLoginResult = 'success' | 'cancelled' | 'needPassword' | 'unavailable';

/** The sign-in state (`authControllerProvider`) and what changes it. */
export interface AuthControllerState extends AuthState {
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
export function initials(name: string): string {
  const parts = name
    .trim()
    .split(/\s+/)
    .filter((part) => part !== '');
  if (parts.length === 0) return '';
  if (parts.length === 1) return firstUpper(parts[0]);
  return firstUpper(parts[0]) + firstUpper(parts[parts.length - 1]);
}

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

  const store = createStore<AuthControllerState>()((set) => {
    const signedIn = (session: AuthSession): AuthState => ({
      session,
      isLoading: false,
      error: null,
      initialized: true,
    });

    /** Remembers who signed in, for the next login screen. Never fails: the sign-in stands either way. */
    const persistRemembered = async (session: AuthSession) => {
      try {
        let name = AuthUser.fullName(session.user).trim();
        try {
          const driverName = Driver.fullName(await profileRepository.getMe()).trim();
          if (driverName !== '') name = driverName;
        } catch {
          // The profile only improves the name; the sign-in's own names serve.
        }
        if (name === '') name = DEFAULT_REMEMBERED_NAME;
        await rememberedAccountStore.save({
          name,
          initials: initials(name),
          email: session.user.email,
          company: null,
        });
      } catch {
        // The next login screen simply offers no remembered account.
      }
    };

    return {
      ...initialAuthState,

      restoreSession() {
        restoring ??= (async () => {
          // Started before the wait so the lookup runs during it. An unreadable store counts as no
          // session, so start-up still leaves the splash screen.
          const lookup = repo.restoreSession().catch(() => null);
          await wait(MIN_SPLASH_MS);
          const session = await lookup;
          // No stored session leaves the current one: a sign-in may have ended during the wait.
          set((state) => ({ session: session ?? state.session, initialized: true }));
        })();
        return restoring;
      },

      async login(identifier, password) {
        set({ isLoading: true, error: null });
        let session: AuthSession;
        try {
          session = await repo.login(identifier, password);
        } catch (error) {
          set({ isLoading: false, error: asApiException(error) });
          return;
        }
        // The router may leave the login screen while the account is being remembered.
        set(signedIn(session));
        await persistRemembered(session);
      },

      async biometricLogin() {
        // A store that cannot be read holds no usable biometric token either.
        const stored = await repo.hasBiometricSession().catch(() => false);
        if (!stored) return 'needPassword';
        if (!(await biometricService.isAvailable())) return 'unavailable';
        // A copy behind the keystore's own check is read behind the system prompt: that prompt is the check.
        const guarded = await repo.isBiometricSessionGuarded().catch(() => false);
        if (!guarded && !(await biometricService.authenticate(BIOMETRIC_LOGIN_REASON))) return 'cancelled';
        set({ isLoading: true, error: null });
        try {
          set(signedIn(await repo.refreshFromBiometric()));
          return 'success';
        } catch (error) {
          set({ isLoading: false });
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
    store.setState(signedOutAuthState);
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

/** Watches a part of the sign-in state; the component redraws only when that part changes. */
export function useAuthState<T>(select: (state: AuthControllerState) => T): T {
  return useStore(useContainer().authControllerProvider, select);
}
