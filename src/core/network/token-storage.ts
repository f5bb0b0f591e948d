import type { SecureStore } from '../../platform/secure-store';

export const ACCESS_TOKEN_KEY = 'auth.access';
export const REFRESH_TOKEN_KEY = 'auth.refresh';
/** A copy of the latest refresh token for biometric sign-in; it survives sign-out. */
export const BIO_REFRESH_TOKEN_KEY = 'auth.bioRefresh';

/** The session's tokens in the device's encrypted store. Values are never cached in memory. */
export class TokenStorage {
  constructor(private readonly store: SecureStore) {}

  async save(accessToken: string, refreshToken: string): Promise<void> {
    await Promise.all([
      this.store.write(ACCESS_TOKEN_KEY, accessToken),
      this.store.write(REFRESH_TOKEN_KEY, refreshToken),
    ]);
  }

  saveBioRefresh(refreshToken: string): Promise<void> {
    return this.store.write(BIO_REFRESH_TOKEN_KEY, refreshToken);
  }

  readAccess(): Promise<string | null> {
    return this.store.read(ACCESS_TOKEN_KEY);
  }

  readRefresh(): Promise<string | null> {
    return this.store.read(REFRESH_TOKEN_KEY);
  }

  readBioRefresh(): Promise<string | null> {
    return this.store.read(BIO_REFRESH_TOKEN_KEY);
  }

  /** Sign-out: drops the session's pair and keeps the biometric copy. */
  async clear(): Promise<void> {
    await Promise.all([this.store.delete(ACCESS_TOKEN_KEY), this.store.delete(REFRESH_TOKEN_KEY)]);
  }

  /** Forgetting the account: drops all three tokens. */
  async clearBio(): Promise<void> {
    await Promise.all([
      this.store.delete(ACCESS_TOKEN_KEY),
      this.store.delete(REFRESH_TOKEN_KEY),
      this.store.delete(BIO_REFRESH_TOKEN_KEY),
    ]);
  }
}

export function tokenStorageProvider(store: SecureStore): TokenStorage {
  return new TokenStorage(store);
}
