import { json, type DemoRequest, type DemoResponse } from '../router';
import type { DemoState } from '../state';
import { bearerOf } from '../tokens';

/** The signed-in user of a request, or null when its bearer token is missing, unknown or expired. */
export function driverOf(state: DemoState, req: DemoRequest): string | null {
  return state.tokens.userOf(bearerOf(req.headers.authorization));
}

// Error answers in the shape the real backend gives them: status code, message (a text or a list), error name.
export const unauthorized = (): DemoResponse =>
  json(401, { statusCode: 401, message: 'Non authentifié', error: 'Unauthorized' });

export const notFound = (message: string): DemoResponse =>
  json(404, { statusCode: 404, message, error: 'Not Found' });

export const conflict = (message: string): DemoResponse =>
  json(409, { statusCode: 409, message, error: 'Conflict' });

export const invalid = (messages: string[]): DemoResponse =>
  json(422, { statusCode: 422, message: messages, error: 'Unprocessable Entity' });

/** The JSON object of a request body; an absent or non-object body reads as an empty object. */
export function bodyObject(req: DemoRequest): Record<string, unknown> {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

export function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

export function isFilledText(v: unknown): v is string {
  return typeof v === 'string' && v.trim().length > 0;
}

/** A full ISO-8601 date-time with a zone designator, as the app sends its request dates. */
export function isIsoInstant(v: unknown): v is string {
  return (
    typeof v === 'string' &&
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(v) &&
    !Number.isNaN(Date.parse(v))
  );
}

/** Checks a latitude/longitude pair under the given keys; gives the messages of what is wrong. */
export function positionErrors(body: Record<string, unknown>, latKey: string, lonKey: string): string[] {
  const errors: string[] = [];
  const lat = body[latKey];
  const lon = body[lonKey];
  if (!isNumber(lat) || lat < -90 || lat > 90) errors.push(`${latKey} must be a number between -90 and 90`);
  if (!isNumber(lon) || lon < -180 || lon > 180)
    errors.push(`${lonKey} must be a number between -180 and 180`);
  return errors;
}

/** One page of a list, as the list endpoints answer it. */
export function paged<T>(req: DemoRequest, all: T[]): DemoResponse {
  const page = Math.max(1, Math.trunc(Number(req.query.get('page') ?? 1)) || 1);
  const pageSize = Math.min(100, Math.max(1, Math.trunc(Number(req.query.get('pageSize') ?? 20)) || 20));
  const items = all.slice((page - 1) * pageSize, page * pageSize);
  return json(200, { items, page, pageSize, total: all.length });
}
