import { ApiException } from '../../core/network/api-exception';
import type { TokenStorage } from '../../core/network/token-storage';
import { AuthUser, placeholderAuthUser, type AuthSession } from '../../domain/entities/auth-session';
import type { AuthRepository } from '../../domain/repositories/auth-repository';
import type { AuthApi } from '../datasources/auth-api';

/** The session over the server's authentication calls and the tokens in the secure store. */
export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly api: AuthApi,
    private readonly tokenStorage: TokenStorage,
  ) {}

  /** Both tokens stored (an empty text counts) give a session; the tokens themselves are not examined. */
  async restoreSession(): Promise<AuthSession | null> {
    const access = await this.tokenStorage.readAccess();
    const refresh = await this.tokenStorage.readRefresh();
    return access !== null && refresh !== null ? { user: placeholderAuthUser } : null;
  }

  /**
   * Signs in and keeps the pair and the biometric copy of the refresh token. The user is read first: an
   * answer without a readable user stores nothing, so no half sign-in is restored at the next start.
   */
  async login(email: string, password: string): Promise<AuthSession> {
    const answer = await this.api.login(email, password);
    const user = AuthUser.fromJson(answer.user);
    await this.tokenStorage.save(answer.accessToken, answer.refreshToken);
    await this.tokenStorage.saveBioRefresh(answer.refreshToken);
    return { user };
  }

  async refreshFromBiometric(): Promise<AuthSession> {
    const bioRefresh = await this.tokenStorage.readBioRefresh();
    if (!bioRefresh) throw new ApiException('no_bio_session');
    const pair = await this.api.refresh(bioRefresh);
    await this.tokenStorage.save(pair.accessToken, pair.refreshToken);
    await this.tokenStorage.saveBioRefresh(pair.refreshToken);
    return { user: placeholderAuthUser };
  }

  hasBiometricSession(): Promise<boolean> {
    return this.tokenStorage.hasBioRefresh();
  }

  isBiometricSessionGuarded(): Promise<boolean> {
    return this.tokenStorage.isBioRefreshGuarded();
  }

  logout(): Promise<void> {
    return this.tokenStorage.signOut();
  }

  forgetAccount(): Promise<void> {
    return this.tokenStorage.clearBio();
  }

  setActivationPassword(
    code: string,
    email: string | null | undefined,
    password: string,
    phone: string | null | undefined,
  ): Promise<void> {
    return this.api.setActivationPassword(code, email, password, phone);
  }
}

export function authRepositoryProvider(api: AuthApi, tokenStorage: TokenStorage): AuthRepository {
  return new AuthRepositoryImpl(api, tokenStorage);
}
