import { AxiosError } from 'axios';

import { ApiException } from './api-exception';
import { boundedJsonText } from '../json/json-text';

// Transport codes that mean the server could not be reached or stopped answering in time.
const NETWORK_CODES = new Set<string>([
  AxiosError.ECONNABORTED,
  AxiosError.ETIMEDOUT,
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNREFUSED,
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

/**
 * Turns a failure of the HTTP client into an `ApiException` by its kind. The axios error itself is dropped:
 * it carries the request's headers, bearer token included.
 */
export function mapDioError(error: AxiosError): ApiException {
  const response = error.response;
  if (response) {
    const status = response.status ?? 0;
    if (status === 401) return new ApiException('bad_credentials', null, 401);
    if (status >= 500) return new ApiException('server');
    const text =
      typeof response.statusText === 'string' && response.statusText !== '' ? response.statusText : null;
    return new ApiException(`http_${status}`, extractServerMessage(response.data) ?? text, status);
  }
  if (error.code && NETWORK_CODES.has(error.code)) return new ApiException('network');
  return new ApiException('unknown', error.message);
}

/** The server's own message in an error body: "message" as a text or a list of texts, or a plain text body. */
export function extractServerMessage(body: unknown): string | null {
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).message;
    if (typeof message === 'string' && message.trim() !== '') return message.trim();
    if (Array.isArray(message) && message.length > 0) return message.map(textForm).join(', ');
  }
  if (typeof body === 'string' && body.trim() !== '') return body.trim();
  return null;
}

function textForm(item: unknown): string {
  if (typeof item === 'string') return item;
  if (item === null || item === undefined) return 'null';
  if (typeof item === 'object') return boundedJsonText(item);
  return String(item);
}
