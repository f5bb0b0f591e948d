import { isAxiosError, type AxiosResponse } from 'axios';

import { isJsonObject, malformed, type JsonObject } from '../json/json-readers';
import { mapDioError } from './map-dio-error';

/** The JSON kind a call reads from its answer; "any" takes the body as it comes (text bodies included). */
export type AnswerKind = 'object' | 'list' | 'any';

type BodyOf<K extends AnswerKind> = K extends 'object' ? JsonObject : K extends 'list' ? unknown[] : unknown;

/** An answer below 500, its body checked against the declared kind; `body` is null when there is no body. */
export interface ApiAnswer<K extends AnswerKind> {
  status: number;
  /** The HTTP reason phrase ("Not Found"), empty when the transport gives none. */
  statusText: string;
  body: BodyOf<K> | null;
}

/**
 * Sends a request through the shared client and reads its answer the way every data source does:
 * - a failure of the client (no network, time-out, an answer of 500 or above) becomes `mapDioError`'s
 *   `ApiException`; any other error is rethrown unchanged;
 * - an empty body is "no body" (null);
 * - a non-empty body of another kind than the declared one (an HTML error page, a list where an object is
 *   expected) is an `ApiException` "unknown", whatever the status, before the caller looks at the status.
 */
export async function apiCall<K extends AnswerKind>(
  request: Promise<AxiosResponse<unknown>>,
  kind: K,
): Promise<ApiAnswer<K>> {
  let response: AxiosResponse<unknown>;
  try {
    response = await request;
  } catch (error) {
    if (isAxiosError(error)) throw mapDioError(error);
    throw error;
  }
  const data = response.data;
  const empty = data === undefined || data === null || data === '';
  if (!empty && !hasKind(data, kind)) throw malformed(`the answer is not a JSON ${kind}`);
  return {
    status: response.status,
    statusText: typeof response.statusText === 'string' ? response.statusText : '',
    body: empty ? null : (data as BodyOf<K>),
  };
}

function hasKind(data: unknown, kind: AnswerKind): boolean {
  if (kind === 'object') return isJsonObject(data);
  if (kind === 'list') return Array.isArray(data);
  return true;
}
