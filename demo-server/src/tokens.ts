import { randomBytes } from 'node:crypto';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/**
 * Access and refresh tokens as the real backend hands them out: access tokens expire after a set lifetime,
 * refresh tokens are used once and then replaced, anything unknown is refused.
 */
export class TokenBook {
  private readonly access = new Map<string, { userId: string; expiresAt: number }>();
  private readonly refresh = new Map<string, string>();

  constructor(
    private readonly accessTtlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(userId: string): TokenPair {
    const accessToken = `at_${randomBytes(18).toString('hex')}`;
    const refreshToken = `rt_${randomBytes(18).toString('hex')}`;
    this.access.set(accessToken, { userId, expiresAt: this.now() + this.accessTtlMs });
    this.refresh.set(refreshToken, userId);
    return { accessToken, refreshToken };
  }

  /** The user of a live access token, or null. */
  userOf(accessToken: string | undefined): string | null {
    if (!accessToken) return null;
    const entry = this.access.get(accessToken);
    if (!entry) return null;
    if (entry.expiresAt <= this.now()) {
      this.access.delete(accessToken);
      return null;
    }
    return entry.userId;
  }

  /** Trades a refresh token for a new pair; the old refresh token stops working. */
  rotate(refreshToken: string): TokenPair | null {
    const userId = this.refresh.get(refreshToken);
    if (!userId) return null;
    this.refresh.delete(refreshToken);
    return this.issue(userId);
  }

  /** Ends a user's sessions (sign-out on the server). */
  revokeRefresh(refreshToken: string): void {
    this.refresh.delete(refreshToken);
  }

  /** Makes every access token of the book expire now: a test's way to force a refresh. */
  expireAllAccess(): void {
    for (const entry of this.access.values()) entry.expiresAt = 0;
  }
}

export function bearerOf(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  const m = /^Bearer (.+)$/.exec(value ?? '');
  return m ? m[1] : undefined;
}
