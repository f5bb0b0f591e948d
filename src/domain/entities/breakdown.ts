import { readText, type JsonObject } from '../../core/json/json-readers';

/** The server's answer to a breakdown report. Callers only rely on the report being accepted. */
export class Breakdown {
  private constructor(readonly id: string | null) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Breakdown {
    return new Breakdown(readText(json, ['id', '_id']));
  }
}
