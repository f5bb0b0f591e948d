import { isJsonObject, type JsonObject } from '../json/json-readers';

/** The records of a list answer: the body itself when it is a list, else its "items"; objects only, in order. */
export function unwrapList(body: unknown): readonly JsonObject[] {
  let list: unknown[] = [];
  if (Array.isArray(body)) list = body;
  else if (isJsonObject(body) && Array.isArray(body.items)) list = body.items;
  return Object.freeze(list.filter(isJsonObject));
}
