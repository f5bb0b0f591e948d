import { readDate, readText, type JsonObject } from '../../core/json/json-readers';
import type { ServerDateTime } from '../../core/json/server-date-time';

/**
 * One of the driver's personal documents. `type` is the upload type the app sends ("permis_recto"); `kind`
 * is the server's category ("PERMIS_PL"). Status values are lower case: "pending", "validated", "rejected".
 */
export class MyDocument {
  private constructor(
    readonly id: string,
    readonly type: string,
    readonly kind: string,
    readonly status: string,
    readonly fileName: string | null,
    /** The uploaded file's own name. */
    readonly originalName: string | null,
    readonly mimeType: string | null,
    readonly expirationDate: ServerDateTime | null,
  ) {
    Object.freeze(this);
  }

  get isValidated(): boolean {
    return this.status === 'validated';
  }

  /** Reads a document; a text field holding another JSON kind makes the whole answer malformed. */
  static fromJson(json: JsonObject): MyDocument {
    return new MyDocument(
      readText(json, ['_id', 'id']) ?? '',
      readText(json, 'type') ?? '',
      readText(json, ['kind', 'type']) ?? '',
      readText(json, 'status') ?? 'pending',
      readText(json, 'fileName'),
      readText(json, 'originalName'),
      readText(json, 'mimeType'),
      readDate(json, 'expirationDate'),
    );
  }
}
