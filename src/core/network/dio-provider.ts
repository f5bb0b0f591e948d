import { create, type AxiosInstance } from 'axios';

import { AuthInterceptor } from './auth-interceptor';
import type { SessionExpiredCounter } from './session-expired';
import type { TokenStorage } from './token-storage';

/** Time-out of every call of the shared client. */
export const API_TIMEOUT_MS = 20_000;

/**
 * The app's one HTTP client. Every answer below 500 (401 included) is a response that the data source checks
 * itself; only 500 and above, or no answer at all, is a failure (`mapDioError` turns it into `ApiException`).
 */
export function dioProvider({
  apiUrl,
  tokenStorage,
  sessionExpired,
}: {
  /** Origin of the backend (scheme and host); empty means the origin that served the web build. */
  apiUrl: string;
  tokenStorage: TokenStorage;
  sessionExpired: SessionExpiredCounter;
}): AxiosInstance {
  const client = create({
    baseURL: apiUrl,
    timeout: API_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
    validateStatus: (status) => status > 0 && status < 500,
  });
  new AuthInterceptor(tokenStorage, client, sessionExpired).attach();
  return client;
}
