import type { ApiException } from '../core/network/api-exception';
import type { AuthSession } from './entities/auth-session';

/** The app-wide sign-in state, carried by the authentication controller's store. */
export interface AuthState {
  /** The signed-in session; null when signed out. */
  readonly session: AuthSession | null;
  /** A password or biometric sign-in is running. */
  readonly isLoading: boolean;
  /** The failure of the last password sign-in; null otherwise. */
  readonly error: ApiException | null;
  /** The stored-session lookup of start-up has finished; the app leaves the splash screen only then. */
  readonly initialized: boolean;
}

/** Before the stored session has been looked up. */
export const initialAuthState: AuthState = {
  session: null,
  isLoading: false,
  error: null,
  initialized: false,
};

/** After sign-out, forgetting the account or the end of the session. */
export const signedOutAuthState: AuthState = { ...initialAuthState, initialized: true };
