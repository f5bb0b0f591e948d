import type { AppContainer } from '../state/container';
import { ApiException } from '../core/network/api-exception';
import type { AuthState } from '../domain/auth-state';
import { AuthUser, placeholderAuthUser, type AuthSession } from '../domain/entities/auth-session';
import type { AuthRepository } from '../domain/repositories/auth-repository';
import { createAuthController } from '../state/stores/auth-controller';

/** Signed in (with a session nobody asked the server about) once start-up has ended. */
export const signedInState: AuthState = {
  session: { user: placeholderAuthUser },
  isLoading: false,
  error: null,
  initialized: true,
};

/** The driver the fake knows: signs in with the e-mail address or the employee number. */
export const fakeDriver = {
  email: 'demo.chauffeur@trovexa.com',
  employeeNumber: 'TVX-0042',
  password: 'Trovexa2026',
  user: {
    id: 'drv-001',
    email: 'demo.chauffeur@trovexa.com',
    firstName: 'Mamadou',
    lastName: 'Diallo',
    role: 'driver',
    driverId: 'drv-001',
    tenantId: 'tenant-1',
  } satisfies AuthUser,
};

/**
 * An in-memory `AuthRepository` with one driver, for screens that drive the real authentication controller
 * without a server. Sign-ins are recorded; `failNextLogin` and `holdLogins` shape what the next ones do.
 */
export class FakeAuthRepository implements AuthRepository {
  readonly logins: [identifier: string, password: string][] = [];
  /** The biometric copy of the refresh token; null when none is stored. */
  bioToken: string | null = null;
  /** The server refuses the biometric token (it stays stored). */
  refuseBioToken = false;
  bioRefreshes = 0;
  forgotten = 0;
  private nextFailure: ApiException | null = null;
  private gate: Promise<void> | null = null;

  /** The next sign-in fails with this code, whatever the credentials. */
  failNextLogin(code: string): void {
    this.nextFailure = new ApiException(code);
  }

  /** Sign-ins wait until the returned function is called. */
  holdLogins(): () => void {
    let release = () => undefined as void;
    this.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => {
      this.gate = null;
      release();
    };
  }

  async restoreSession(): Promise<AuthSession | null> {
    return null;
  }

  async login(identifier: string, password: string): Promise<AuthSession> {
    this.logins.push([identifier, password]);
    if (this.gate) await this.gate;
    const failure = this.nextFailure;
    this.nextFailure = null;
    if (failure) throw failure;
    const known = identifier === fakeDriver.email || identifier === fakeDriver.employeeNumber;
    if (!known || password !== fakeDriver.password) throw new ApiException('bad_credentials', null, 401);
    this.bioToken = 'bio-1';
    return { user: fakeDriver.user };
  }

  async refreshFromBiometric(): Promise<AuthSession> {
    this.bioRefreshes += 1;
    if (!this.bioToken) throw new ApiException('no_bio_session');
    if (this.refuseBioToken) throw new ApiException('bad_credentials', null, 401);
    return { user: placeholderAuthUser };
  }

  async hasBiometricSession(): Promise<boolean> {
    return !!this.bioToken;
  }

  async isBiometricSessionGuarded(): Promise<boolean> {
    return false;
  }

  async logout(): Promise<void> {}

  async forgetAccount(): Promise<void> {
    this.forgotten += 1;
    this.bioToken = null;
  }

  async setActivationPassword(): Promise<void> {}
}

/**
 * Gives the container an authentication controller over the fake repository, signed out and initialised,
 * with the container's own remembered-account store and biometric service (over the fake device check).
 */
export function withFakeAuth(container: AppContainer, repo = new FakeAuthRepository()) {
  container.authControllerProvider = createAuthController({
    authRepository: repo,
    profileRepository: { getMe: () => Promise.reject(new ApiException('network')) },
    rememberedAccountStore: container.rememberedAccountStore,
    rotationPhotoCache: { clearAll: async () => undefined },
    documentCache: container.documentCacheRepository,
    biometricService: container.biometricService,
    sessionExpired: container.sessionExpired,
  });
  container.authControllerProvider.setState({ initialized: true });
  return repo;
}
