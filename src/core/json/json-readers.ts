/**
 * Readers of server JSON. The server is never trusted: each reader takes a field of one JSON object under one
 * key or a list of alias keys, and either gives a typed value (null when the field is absent) or throws an
 * `ApiException` "unknown" for a field that cannot be read, so a malformed answer never crashes a screen.
 * Error details name the key, never the value (values can be tokens).
 *
 * Alias lists follow the rule "first present": a key is read only when every key before it is missing or null.
 * `firstYielding` gives the other rule, "the first key that yields a value".
 */
import { ApiException } from '../network/api-exception';
import { ServerDateTime } from './server-date-time';

export type JsonObject = { [key: string]: unknown };
export type JsonKeys = string | readonly string[];

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The failure for an answer that does not have the shape a reader needs. */
export function malformed(detail: string): ApiException {
  return new ApiException('unknown', null, null, { cause: new TypeError(`malformed answer: ${detail}`) });
}

/** A whole answer that must be a JSON object. */
export function asJsonObject(value: unknown, what = 'answer'): JsonObject {
  if (!isJsonObject(value)) throw malformed(`${what} is not a JSON object`);
  return value;
}

function keyList(keys: JsonKeys): readonly string[] {
  return typeof keys === 'string' ? [keys] : keys;
}

function label(keys: JsonKeys): string {
  return keyList(keys)
    .map((k) => `"${k}"`)
    .join(' / ');
}

/** The value under the first key that is neither missing nor null; undefined when there is none. */
export function firstPresent(json: JsonObject, keys: JsonKeys): unknown {
  for (const key of keyList(keys)) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The first non-null result of `read` over the keys, in order: "the first key that yields a value". */
export function firstYielding<T>(
  json: JsonObject,
  keys: readonly string[],
  read: (value: unknown) => T | null,
): T | null {
  for (const key of keys) {
    const result = read(json[key]);
    if (result !== null) return result;
  }
  return null;
}

// ---- values

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/**
 * A number that reads exactly: finite ("1e999" reads as Infinity) and, when whole, within 2^53 (a whole number
 * beyond it, as text or as a JSON number, is already rounded); null otherwise.
 */
function exact(n: number): number | null {
  if (!Number.isFinite(n)) return null;
  return Number.isInteger(n) && !Number.isSafeInteger(n) ? null : n + 0;
}

/** A JSON number as sent, or a text holding a number (whole or decimal); null for anything else. */
export function numberFrom(value: unknown): number | null {
  if (typeof value === 'number') return exact(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL.test(text) ? exact(Number(text)) : null;
}

/**
 * A JSON number truncated toward zero, or a text holding a whole number; null for anything else (also "7.5"),
 * and for a whole number beyond 2^53.
 */
export function wholeNumberFrom(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? exact(Math.trunc(value)) : null;
  if (typeof value === 'string' && WHOLE.test(value.trim())) return exact(Number(value.trim()));
  return null;
}

/** A non-empty ISO-8601 text as a `ServerDateTime`; null for anything else, an unparsable text included. */
export function dateFrom(value: unknown): ServerDateTime | null {
  return typeof value === 'string' && value.trim() !== '' ? ServerDateTime.parse(value) : null;
}

// ---- fields

/** A text; null when missing or null. Any other JSON kind is a malformed answer. */
export function readText(json: JsonObject, keys: JsonKeys): string | null {
  const value = firstPresent(json, keys);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw malformed(`${label(keys)} is not a text`);
  return value;
}

/**
 * An identifier as text: a text as it is, a number (that reads exactly) in its usual form; null for a missing
 * value or any other kind. Never fails: for answers whose id only says that a request was accepted.
 */
export function readIdText(json: JsonObject, keys: JsonKeys): string | null {
  const value = firstPresent(json, keys);
  if (typeof value === 'string') return value;
  const n = typeof value === 'number' ? numberFrom(value) : null;
  return n === null ? null : String(n);
}

export function readRequiredText(json: JsonObject, keys: JsonKeys): string {
  const value = readText(json, keys);
  if (value === null) throw malformed(`${label(keys)} is missing`);
  return value;
}

/** A number, also from a text holding one; null when missing, null, or not a number. */
export function readNumber(json: JsonObject, keys: JsonKeys): number | null {
  return numberFrom(firstPresent(json, keys));
}

/** A whole number (a JSON number truncated toward zero, or a text of a whole number); null otherwise. */
export function readWholeNumber(json: JsonObject, keys: JsonKeys): number | null {
  return wholeNumberFrom(firstPresent(json, keys));
}

/** A flag: true only for the JSON literal true. */
export function readFlag(json: JsonObject, keys: JsonKeys): boolean {
  return firstPresent(json, keys) === true;
}

/** A truth value or none; any other JSON kind is a malformed answer. */
export function readBool(json: JsonObject, keys: JsonKeys): boolean | null {
  const value = firstPresent(json, keys);
  if (value === undefined) return null;
  if (typeof value !== 'boolean') throw malformed(`${label(keys)} is not a truth value`);
  return value;
}

/** A nested JSON object; a value of any other kind counts as missing, so the next alias is read. */
export function readObject(json: JsonObject, keys: JsonKeys): JsonObject | null {
  for (const key of keyList(keys)) {
    const value = json[key];
    if (isJsonObject(value)) return value;
  }
  return null;
}

export function readRequiredObject(json: JsonObject, keys: JsonKeys): JsonObject {
  const value = readObject(json, keys);
  if (value === null) throw malformed(`${label(keys)} is not a JSON object`);
  return value;
}

/** A date: a non-empty ISO-8601 text; null for anything else, an unparsable text included. */
export function readDate(json: JsonObject, keys: JsonKeys): ServerDateTime | null {
  return dateFrom(firstPresent(json, keys));
}

/** A date that must be there and be a valid ISO-8601 date or date-time text. */
export function readRequiredDate(json: JsonObject, keys: JsonKeys): ServerDateTime {
  const value = readDate(json, keys);
  if (value === null) throw malformed(`${label(keys)} is not a date`);
  return value;
}

/**
 * A text mapped through `table` after upper-casing ("manager_op" finds "MANAGER_OP"); `fallback` for a
 * missing value or a text the table lacks. A value that is not a text is a malformed answer.
 */
export function readEnum<T>(
  json: JsonObject,
  keys: JsonKeys,
  table: Readonly<Record<string, T>>,
  fallback: T,
): T {
  const text = readText(json, keys);
  if (text === null) return fallback;
  const upper = text.toUpperCase();
  return Object.prototype.hasOwnProperty.call(table, upper) ? table[upper] : fallback;
}
