/*
 * Checks how a failed axios call becomes an `ApiException`, how an error body yields the server's
 * message, and how the exception prints itself. Two builders make the failures by hand, one with a
 * response and one without, because `mapDioError` branches on that first and looks at the
 * transport code only when there is no response. Both put the same request config, bearer header
 * included, into the error, so that a leak into the result would show. No request is sent.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { ApiException } from './api-exception';
import { extractServerMessage, mapDioError } from './map-dio-error';

/**
 * The token is a marker that the leak test below searches for. The cast is needed because the
 * object holds only headers.
 */
const config = {
  headers: new AxiosHeaders({ Authorization: 'Bearer at_secret' }),
} as InternalAxiosRequestConfig;

/**
 * With the empty default `statusText`, the reason-phrase fallback gives null, so a row sees a
 * phrase only when it passes one.
 */
function answered(status: number, data: unknown, statusText = ''): AxiosError {
  const response = { status, statusText, data, headers: {}, config } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    response,
  );
}

/**
 * Having no response, these are sorted by `code` alone: one in the network set drops the message,
 * another such as the cancelled row keeps it.
 */
const failed = (code: string, message = 'failure text') => new AxiosError(message, code, config, {});

describe('mapDioError', () => {
  // A message of '' stands for an exception made with none. The 500 row loses its server text and
  // its status, because that branch passes on a code alone. In the 409 row the body has no
  // message, so extraction gives null and 'Conflict' takes its place.
  it.each<[string, AxiosError, { code: string; status: number | null; message: string }]>([
    [
      'time-out',
      failed(AxiosError.ECONNABORTED, 'timeout of 20000ms exceeded'),
      { code: 'network', status: null, message: '' },
    ],
    ['clarified time-out', failed(AxiosError.ETIMEDOUT), { code: 'network', status: null, message: '' }],
    [
      'browser network error',
      failed(AxiosError.ERR_NETWORK, 'Network Error'),
      { code: 'network', status: null, message: '' },
    ],
    [
      'refused connection',
      failed('ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:9'),
      { code: 'network', status: null, message: '' },
    ],
    ['unknown host', failed('ENOTFOUND'), { code: 'network', status: null, message: '' }],
    ['connection reset', failed('ECONNRESET'), { code: 'network', status: null, message: '' }],
    [
      '401',
      answered(401, { message: 'Non authentifié' }),
      { code: 'bad_credentials', status: 401, message: '' },
    ],
    ['500', answered(500, { message: 'Erreur interne' }), { code: 'server', status: null, message: '' }],
    ['503', answered(503, ''), { code: 'server', status: null, message: '' }],
    [
      '404 with a server message',
      answered(404, { message: ' Introuvable ' }, 'Not Found'),
      { code: 'http_404', status: 404, message: 'Introuvable' },
    ],
    [
      '422 with a list of messages',
      answered(422, { message: ['a', 'b'] }),
      { code: 'http_422', status: 422, message: 'a, b' },
    ],
    [
      '409 without a message: the reason phrase',
      answered(409, {}, 'Conflict'),
      { code: 'http_409', status: 409, message: 'Conflict' },
    ],
    ['400 with nothing to say', answered(400, ''), { code: 'http_400', status: 400, message: '' }],
    [
      'cancelled',
      failed(AxiosError.ERR_CANCELED, 'canceled'),
      { code: 'unknown', status: null, message: 'canceled' },
    ],
    [
      'bad certificate',
      failed('CERT_HAS_EXPIRED', 'certificate has expired'),
      { code: 'unknown', status: null, message: 'certificate has expired' },
    ],
    [
      'anything else',
      failed(AxiosError.ERR_INVALID_URL, 'Invalid URL'),
      { code: 'unknown', status: null, message: 'Invalid URL' },
    ],
  ])('%s', (_what, error, expected) => {
    const mapped = mapDioError(error);
    expect(mapped).toBeInstanceOf(ApiException);
    expect({ code: mapped.code, status: mapped.status, message: mapped.message }).toEqual(expected);
  });

  it('keeps nothing of the request: no header, no config, no cause', () => {
    const mapped = mapDioError(answered(404, { message: 'x' }));
    expect(JSON.stringify(mapped)).not.toContain('at_secret');
    expect(String(mapped)).not.toContain('at_secret');
    // `cause` needs its own check: an Error built with one holds it as a non-enumerable property,
    // which `JSON.stringify` skips.
    expect(mapped.cause).toBeUndefined();
  });
});

describe('extractServerMessage', () => {
  // A blank message falls through to the plain-text test, which an object fails, so the result is
  // null; 42, neither text nor list, ends the same way.
  it.each<[string, unknown, string | null]>([
    ['a message text, trimmed', { message: '  Code invalide ' }, 'Code invalide'],
    [
      'a list of two messages',
      { message: ['email must be an email', 'password is too short'] },
      'email must be an email, password is too short',
    ],
    ['a list with other kinds', { message: [1, null, { f: 'x' }] }, '1, null, {"f":"x"}'],
    ['an empty list', { message: [] }, null],
    ['a message of blanks only', { message: '   ' }, null],
    ['no message key', { error: 'Bad Request' }, null],
    ['a message of another kind', { message: 42 }, null],
    ['a text body, trimmed', '  Service indisponible\n', 'Service indisponible'],
    ['a body of blanks only', ' \n ', null],
    ['a list body', ['a'], null],
    ['no body', null, null],
  ])('%s', (_what, body, expected) => {
    // Null and '' must stay apart: `mapDioError` falls back to the reason phrase with `??`, which
    // '' would not set off.
    expect(extractServerMessage(body)).toBe(expected);
  });
});

describe('ApiException', () => {
  it.each([
    [
      new ApiException('http_404', 'Introuvable', 404),
      'ApiException(code: http_404, status: 404, message: Introuvable)',
    ],
    [new ApiException('network'), 'ApiException(code: network, status: null, message: null)'],
  ])('writes %s', (exception, text) => {
    expect(String(exception)).toBe(text);
    expect(exception).toBeInstanceOf(Error);
  });
});
