import { AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { isJsonObject } from '../json/json-readers';
import type { SessionExpiredCounter } from './session-expired';
import type { TokenStorage } from './token-storage';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one replay of a request answered 401, so that its own 401 goes to the caller unrefreshed. */
    authReplay?: boolean;
    /** The session epoch of the token store when the request took its token (set by the interceptor). */
    authEpoch?: number;
    /** The access token the request was sent with; null when it went without one (set by the interceptor). */
    authToken?: string | null;
  }
}

export const REFRESH_PATH = '/api/v1/auth/refresh';

/** Login, refresh and the other authentication calls go without a bearer and never trigger a refresh. */
export function isAuthPath(url: string | undefined): boolean {
  return (url ?? '').split(/[?#]/)[0].includes('/auth/');
}

/** The failure of a replay whose session ended before it was sent: it is not sent with another's token. */
class SessionChanged extends Error {
  override readonly name = 'SessionChanged';
  constructor() {
    super('the session changed before the replay');
  }
}

/**
 * Adds the stored access token to every request and, when the server answers 401, refreshes the token once
 * for every request waiting at that moment, then replays each of them once with the new token.
 *
 * Every request and refresh belongs to the session it started in (the token store's epoch): an answer that
 * arrives after a sign-out, a forgotten account, the session given up or another driver's sign-in writes
 * nothing and replays nothing. One expiry causes one refresh: a 401 that arrives after the refresh, for a
 * request sent with the older token, is replayed with the token now stored.
 */
export class AuthInterceptor {
  /** The refresh in flight and the session it serves, shared by every 401 of that session while it runs. */
  private refreshing: { epoch: number; token: Promise<string | null> } | null = null;

  constructor(
    readonly tokenStorage: TokenStorage,
    readonly client: AxiosInstance,
    readonly sessionExpired: SessionExpiredCounter,
  ) {}

  attach(): void {
    this.client.interceptors.request.use((config) => this.onRequest(config));
    this.client.interceptors.response.use((response) => this.onResponse(response));
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (isAuthPath(config.url)) return config;
    if (config.authReplay) {
      // A replay goes only within the session it was made for, and with the token it was given.
      if (config.authEpoch !== this.tokenStorage.epoch) throw new SessionChanged();
      return config;
    }
    const epoch = this.tokenStorage.epoch;
    // Read on every request: a token written by any path (sign-in, refresh) is used at once.
    const token = await this.tokenStorage.readAccess();
    config.authEpoch = epoch;
    config.authToken = token || null;
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const config = response.config;
    if (response.status !== 401 || isAuthPath(config.url) || config.authReplay) return response;
    const epoch = config.authEpoch ?? this.tokenStorage.epoch;
    // The session the request was sent in is over: its 401 goes to the caller as it came.
    if (epoch !== this.tokenStorage.epoch) return response;

    let token: string | null;
    const sentWith = config.authToken ?? null;
    if (this.refreshing?.epoch === epoch) {
      token = await this.refreshing.token;
    } else if (sentWith !== null) {
      let stored: string | null;
      try {
        stored = await this.tokenStorage.readAccess();
      } catch {
        return response;
      }
      if (epoch !== this.tokenStorage.epoch || !stored) return response;
      // A refresh of this session has already renewed the token this request was sent with.
      token = stored !== sentWith ? stored : await this.joinRefresh(epoch);
    } else {
      token = await this.joinRefresh(epoch);
    }
    if (!token) return response;
    try {
      return await this.retry(config, token, epoch);
    } catch {
      // The caller gets the 401 it would have had; the replay's own failure says nothing more.
      return response;
    }
  }

  private joinRefresh(epoch: number): Promise<string | null> {
    if (this.refreshing?.epoch !== epoch) {
      const token = this.doRefresh(epoch).finally(() => {
        if (this.refreshing?.token === token) this.refreshing = null;
      });
      this.refreshing = { epoch, token };
    }
    return this.refreshing.token;
  }

  /**
   * The new access token, or null. Never rejects. Once the session of `epoch` is over, whatever the answer,
   * nothing is written and nothing is given up: the waiting requests get their 401 answers.
   */
  private async doRefresh(epoch: number = this.tokenStorage.epoch): Promise<string | null> {
    const current = () => epoch === this.tokenStorage.epoch;
    let refreshToken: string | null;
    try {
      refreshToken = await this.tokenStorage.readRefresh();
    } catch {
      return null; // the store could not be read: keep everything as it is
    }
    if (!current()) return null;
    if (!refreshToken) {
      await this.failSession();
      return null;
    }

    let answer: AxiosResponse;
    try {
      answer = await this.client.post(REFRESH_PATH, { refreshToken });
    } catch {
      return null; // no network, a time-out, an answer of 500 or above: keep everything as it is
    }
    if (!current()) return null;

    const body: unknown = answer.data;
    const empty = body === undefined || body === null || body === '';
    if (answer.status !== 200 || empty) {
      await this.failSession();
      return null;
    }
    if (!isJsonObject(body)) return null; // unreadable answer: change nothing
    const access = body.accessToken;
    const refresh = body.refreshToken;
    const kindsOk =
      (access == null || typeof access === 'string') && (refresh == null || typeof refresh === 'string');
    if (!kindsOk) return null;
    if (typeof access !== 'string' || access === '' || typeof refresh !== 'string' || refresh === '') {
      await this.failSession(); // no usable pair
      return null;
    }

    try {
      if (!(await this.tokenStorage.renew(epoch, access, refresh))) return null;
    } catch {
      return null;
    }
    try {
      await this.tokenStorage.saveBioRefresh(refresh, epoch);
    } catch {
      // The biometric copy is a convenience; the session itself is renewed.
    }
    return access;
  }

  /** Gives up the session: drops the pair (the biometric copy stays) and tells the counter's listeners. */
  private async failSession(): Promise<void> {
    try {
      await this.tokenStorage.clear();
    } catch {
      // The session is over either way; the controller signs out on the counter's change.
    }
    this.sessionExpired.setState((count) => count + 1, true);
  }

  /** Sends the request again with the new token: same method, path, body, query and headers, nothing else. */
  private retry(config: InternalAxiosRequestConfig, token: string, epoch: number): Promise<AxiosResponse> {
    const headers = new AxiosHeaders(config.headers);
    headers.set('Authorization', `Bearer ${token}`);
    // The transport added the length of the first body; it counts the replayed body itself.
    headers.delete('Content-Length');
    return this.client.request({
      method: config.method,
      url: config.url,
      data: config.data,
      params: config.params,
      headers,
      authReplay: true,
      authEpoch: epoch,
      authToken: token,
    });
  }
}
