import type { AxiosInstance } from 'axios';

import { jsonBody } from '../../core/json/json-body';
import { isJsonObject } from '../../core/json/json-readers';
import { apiCall } from '../../core/network/api-call';
import { ApiException, httpError } from '../../core/network/api-exception';
import { REFRESH_PATH } from '../../core/network/auth-interceptor';
import { extractServerMessage } from '../../core/network/map-dio-error';
import { LoginResponse } from '../../domain/entities/auth-session';
import { boundedJsonText } from '../../core/json/json-text';

const LOGIN = '/api/v1/auth/login';
const SET_PASSWORD = '/api/v1/drivers/set-password';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

const refused = () => new ApiException('bad_credentials', null, 401);

/** The body as text, keys and values included; "{}" when there is none. */
function bodyText(body: unknown): string {
  if (body === null || body === undefined) return '{}';
  return typeof body === 'string' ? body : boundedJsonText(body);
}

/**
 * Sign-in, token refresh and account activation on the server. These paths hold "/auth/" or need no session,
 * so the shared client sends them without a bearer token and never refreshes on their 401.
 */
export class AuthApi {
  constructor(private readonly dio: AxiosInstance) {}

  /**
   * The tokens and user of a 200 or 201 answer. A refusal (401 or 403) is "bad_credentials" with status 401;
   * an accepted answer without a body "empty_response"; another status "http_" + status with its reason phrase.
   */
  async login(email: string, password: string): Promise<LoginResponse> {
    const request = this.dio.post(LOGIN, { email: email.trim(), password });
    const { status, statusText, body } = await apiCall(request, 'object');
    if (status === 200 || status === 201) {
      if (body === null) throw new ApiException('empty_response');
      return LoginResponse.fromJson(body);
    }
    if (status === 401 || status === 403) throw refused();
    throw httpError(status, statusText || null);
  }

  /** A new pair for a refresh token; any answer but a 200 with both tokens is "bad_credentials" (401). */
  async refresh(refreshToken: string): Promise<TokenPair> {
    const { status, body } = await apiCall(this.dio.post(REFRESH_PATH, { refreshToken }), 'any');
    if (status !== 200 || !isJsonObject(body)) throw refused();
    const { accessToken, refreshToken: next } = body;
    // An empty token is no token: stored, it would pass for a session that the server refuses.
    if (typeof accessToken !== 'string' || accessToken === '' || typeof next !== 'string' || next === '') {
      throw refused();
    }
    return { accessToken, refreshToken: next };
  }

  /**
   * Sends the activation code with the chosen password; the e-mail and the phone go only when given and not
   * empty. 200, 201 and 204 succeed. An answer that mentions "expired" anywhere is "code_expired" (no status);
   * any other is "http_" + status with the body's "message", else the reason phrase.
   */
  async setActivationPassword(
    code: string,
    email: string | null | undefined,
    password: string,
    phone: string | null | undefined,
  ): Promise<void> {
    const request = this.dio.post(
      SET_PASSWORD,
      jsonBody({ code, password, email: email || null, phone: phone || null }),
    );
    const { status, statusText, body } = await apiCall(request, 'any');
    if (status === 200 || status === 201 || status === 204) return;
    if (bodyText(body).toLowerCase().includes('expired')) throw new ApiException('code_expired');
    const message = isJsonObject(body) ? extractServerMessage(body) : null;
    throw httpError(status, message ?? (statusText || null));
  }
}

export function authApiProvider(dio: AxiosInstance): AuthApi {
  return new AuthApi(dio);
}
