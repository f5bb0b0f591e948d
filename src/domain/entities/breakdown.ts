import { readIdText, type JsonObject } from '../../core/json/json-readers';

/**
 * The server's answer to a breakdown report. Callers only rely on the report being accepted, so the id is
 * read as its text whatever its kind: an accepted report must never fail, or the driver would send it again.
 */
export interface Breakdown {
  readonly id: string | null;
}

export const Breakdown = {
  fromJson(json: JsonObject): Breakdown {
    return { id: readIdText(json, ['id', '_id']) };
  },
};
