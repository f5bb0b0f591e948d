import { create, type AxiosInstance } from 'axios';

/**
 * A client for one transfer to or from a signed storage URL: no base URL, no interceptor, no bearer token
 * (the URL carries its own signature). Every answer below 500 reaches the caller's own status test.
 */
export function createPlainClient(timeoutMs?: number): AxiosInstance {
  return create({
    timeout: timeoutMs,
    validateStatus: (status) => status > 0 && status < 500,
  });
}
