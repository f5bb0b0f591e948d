import type { ApiException } from '../core/network/api-exception';
import type { AuthSession } from './entities/auth-session';

/** The fields of the sign-in state, also carried by the authentication controller's store. */
export interface AuthStateFields {
  /** The signed-in session; null when signed out. */
  readonly session: AuthSession | null;
  /** A password or biometric sign-in is running. */
  readonly isLoading: boolean;
  /** The failure of the last password sign-in; null otherwise. */
  readonly error: ApiException | null;
  /** The stored-session lookup of start-up has finished; the app leaves the splash screen only then. */
  readonly initialized: boolean;
}

export interface AuthStateChanges {
  session?: AuthSession | null;
  isLoading?: boolean | null;
  error?: ApiException | null;
  /** Makes `error` null whatever `error` says. */
  clearError?: boolean;
  initialized?: boolean | null;
}

/** The app-wide sign-in state. Immutable: every change builds a new value. */
export class AuthState implements AuthStateFields {
  readonly session: AuthSession | null;
  readonly isLoading: boolean;
  readonly error: ApiException | null;
  readonly initialized: boolean;

  constructor({ session, isLoading, error, initialized }: AuthStateFields) {
    this.session = session;
    this.isLoading = isLoading;
    this.error = error;
    this.initialized = initialized;
    Object.freeze(this);
  }

  /** Before the stored session has been looked up. */
  static readonly initial = new AuthState({
    session: null,
    isLoading: false,
    error: null,
    initialized: false,
  });

  /** After sign-out, forgetting the account or the end of the session. */
  static readonly signedOut = new AuthState({
    session: null,
    isLoading: false,
    error: null,
    initialized: true,
  });

  /** The state held by anything that carries its fields (the controller's store). */
  static of(fields: AuthStateFields): AuthState {
    return fields instanceof AuthState ? fields : new AuthState(fields);
  }

  /**
   * A copy with some fields changed. An omitted or null argument keeps the current value, so this never
   * removes a session: signing out always uses `signedOut`.
   */
  copyWith(changes: AuthStateChanges): AuthState {
    return new AuthState({
      session: changes.session ?? this.session,
      isLoading: changes.isLoading ?? this.isLoading,
      error: changes.clearError ? null : (changes.error ?? this.error),
      initialized: changes.initialized ?? this.initialized,
    });
  }
}
