import { isAxiosError } from 'axios';

import { ApiException } from './api-exception';
import { mapDioError } from './map-dio-error';

// An absolute http(s) address with a host and no credentials, nothing blank and no control character.
const SIGNED_URL = /^https?:\/\/[^\s/?#@\\]+(?:[/?#][^\s]*)?$/i;
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * True when a signed address from the server may be fetched: an absolute http or https URL. Any other scheme
 * (file, content, javascript…) is never used, whatever the server sends.
 */
export function isSignedHttpUrl(url: string): boolean {
  return SIGNED_URL.test(url) && !CONTROL.test(url);
}

/**
 * The `ApiException` of a failed transfer to or from a signed URL: the client's failure by its kind, and
 * "unknown" for anything else (a URL the transport cannot parse raises a plain error that carries the URL,
 * and the URL carries its signature).
 */
export function signedTransferFailure(error: unknown): ApiException {
  if (isAxiosError(error)) return mapDioError(error);
  return new ApiException('unknown');
}
