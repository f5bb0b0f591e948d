import type { ApiAnswer, AnswerKind } from '../../core/network/api-call';
import { httpError } from '../../core/network/api-exception';

/**
 * The body of an answer whose status is one of `accepted` and that has a body. Any other answer below 500
 * is `ApiException` "http_" + status with the status set and no message.
 */
export function acceptedBody<K extends AnswerKind>(
  answer: ApiAnswer<K>,
  accepted: readonly number[],
): NonNullable<ApiAnswer<K>['body']> {
  const { status, body } = answer;
  if (!accepted.includes(status) || body === null || body === undefined) throw httpError(status ?? 0);
  return body;
}

/** 200 only: reads. */
export const OK: readonly number[] = [200];
/** 200 or 201: creations and steps. */
export const OK_OR_CREATED: readonly number[] = [200, 201];
