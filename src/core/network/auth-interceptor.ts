import { AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { isJsonObject } from '../json/json-readers';
import type { SessionExpiredCounter } from './session-expired';
import type { TokenStorage } from './token-storage';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one replay of a request answered 401, so that its own 401 goes to the caller unrefreshed. */
    authReplay?: boolean;
  }
}

export const REFRESH_PATH = '/api/v1/auth/refresh';

/** Login, refresh and the other authentication calls go without a bearer and never trigger a refresh. */
export function isAuthPath(url: string | undefined): boolean {
  return (url ?? '').split(/[?#]/)[0].includes('/auth/');
}

/**
 * Adds the stored access token to every request and, when the server answers 401, refreshes the token once
 * for every request waiting at that moment, then replays each of them once with the new token.
 */
export class AuthInterceptor {
  /** The refresh in flight, shared by every 401 that arrives while it runs. */
  private refreshing: Promise<string | null> | null = null;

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
    // Read on every request: a token written by any path (sign-in, refresh) is used at once.
    const token = await this.tokenStorage.readAccess();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const config = response.config;
    if (response.status !== 401 || isAuthPath(config.url) || config.authReplay) return response;
    const token = await this.joinRefresh();
    if (!token) return response;
    try {
      return await this.retry(config, token);
    } catch {
      // The caller gets the 401 it would have had; the replay's own failure says nothing more.
      return response;
    }
  }

  private joinRefresh(): Promise<string | null> {
    if (!this.refreshing) {
      this.refreshing = this.doRefresh().finally(() => {
        this.refreshing = null;
      });
    }
    return this.refreshing;
  }

  /** The new access token, or null. Never rejects. */
  private async doRefresh(): Promise<string | null> {
    let refreshToken: string | null;
    try {
      refreshToken = await this.tokenStorage.readRefresh();
    } catch {
      return null; // the store could not be read: keep everything as it is
    }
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
      await this.tokenStorage.save(access, refresh);
    } catch {
      return null;
    }
    try {
      await this.tokenStorage.saveBioRefresh(refresh);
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
  private retry(config: InternalAxiosRequestConfig, token: string): Promise<AxiosResponse> {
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
    });
  }
}
