import { readDate, readText, type JsonObject } from '../../core/json/json-readers';
import type { ServerDateTime } from '../../core/json/server-date-time';

/**
 * One of the driver's personal documents. `type` is the upload type the app sends ("permis_recto"); `kind`
 * is the server's category ("PERMIS_PL"). Status values are lower case: "pending", "validated", "rejected".
 */
export interface MyDocument {
  readonly id: string;
  readonly type: string;
  readonly kind: string;
  readonly status: string;
  readonly fileName: string | null;
  /** The uploaded file's own name. */
  readonly originalName: string | null;
  readonly mimeType: string | null;
  readonly expirationDate: ServerDateTime | null;
}

export const MyDocument = {
  isValidated(myDocument: MyDocument): boolean {
    return myDocument.status === 'validated';
  },

  /** Reads a document; a text field holding another JSON kind makes the whole answer malformed. */
  fromJson(json: JsonObject): MyDocument {
    return {
      id: readText(json, ['_id', 'id']) ?? '',
      type: readText(json, 'type') ?? '',
      kind: readText(json, ['kind', 'type']) ?? '',
      status: readText(json, 'status') ?? 'pending',
      fileName: readText(json, 'fileName'),
      originalName: readText(json, 'originalName'),
      mimeType: readText(json, 'mimeType'),
      expirationDate: readDate(json, 'expirationDate'),
    };
  },
};
