import { readText, type JsonObject } from '../../core/json/json-readers';

/** The server's answer to a breakdown report. Callers only rely on the report being accepted. */
export interface Breakdown {
  readonly id: string | null;
}

export const Breakdown = {
  fromJson(json: JsonObject): Breakdown {
    return { id: readText(json, ['id', '_id']) };
  },
};
