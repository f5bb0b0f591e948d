/**
 * The one error type of the data layer. `code` says why a call failed ("network", "server", "bad_credentials",
 * "unknown", "http_404", …); screens turn it into words in the current language.
 *
 * `message` is a text from the server or the transport, or the empty text when there is none (an `Error`'s
 * message is always a string): test it with `hasMessage`, not with `??`.
 */
export class ApiException extends Error {
  override readonly name = 'ApiException';
  readonly code: string;
  readonly status: number | null;

  constructor(code: string, message?: string | null, status?: number | null, options?: { cause?: unknown }) {
    super(message ?? '', options);
    this.code = code;
    this.status = status ?? null;
  }

  /** True when the exception carries a text that is not blank. */
  get hasMessage(): boolean {
    return this.message.trim().length > 0;
  }

  override toString(): string {
    const message = this.message === '' ? 'null' : this.message;
    return `ApiException(code: ${this.code}, status: ${this.status ?? 'null'}, message: ${message})`;
  }
}

export function isApiException(error: unknown): error is ApiException {
  return error instanceof ApiException;
}

/** The failure for an answer below 500 that is not the one a call expects: code "http_" + status, status set. */
export function httpError(status: number, message?: string | null): ApiException {
  return new ApiException(`http_${status}`, message, status);
}
