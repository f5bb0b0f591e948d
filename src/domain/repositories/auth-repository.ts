import type { AuthSession } from '../entities/auth-session';

/** Sign-in, the stored session and account activation. */
export interface AuthRepository {
  /** A session with the placeholder user when both tokens are stored, else null. No request. */
  restoreSession(): Promise<AuthSession | null>;
  /** Password sign-in with an e-mail address or an employee number, as typed. */
  login(email: string, password: string): Promise<AuthSession>;
  /** Opens a session with the biometric copy of the refresh token; "no_bio_session" when there is none. */
  refreshFromBiometric(): Promise<AuthSession>;
  /** True when a non-empty biometric refresh token is stored. */
  hasBiometricSession(): Promise<boolean>;
  /**
   * True when the biometric copy sits behind the keystore's own biometric check: reading it shows the system
   * prompt, which is then the sign-in's device check (a declined prompt rejects with `DeviceCheckDeclined`).
   */
  isBiometricSessionGuarded(): Promise<boolean>;
  /** Drops the session's tokens; the biometric copy stays (where it is guarded, it is taken now). */
  logout(): Promise<void>;
  /** Drops every token, the biometric copy included. */
  forgetAccount(): Promise<void>;
  /** Sets the first password with the activation code; the contact the code went to is e-mail or phone. */
  setActivationPassword(
    code: string,
    email: string | null | undefined,
    password: string,
    phone: string | null | undefined,
  ): Promise<void>;
}
