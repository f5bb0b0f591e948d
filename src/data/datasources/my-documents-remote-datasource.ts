import type { AxiosInstance } from 'axios';

import { isJsonObject, type JsonObject } from '../../core/json/json-readers';
import { apiCall } from '../../core/network/api-call';
import { httpError } from '../../core/network/api-exception';
import { ApiRoutes } from '../../core/network/api-routes';
import type { FileStore } from '../../platform/file-store';
import { documentUploadForm, postDocumentUpload } from './document-upload';

const MY_DOCUMENTS = '/api/v1/me/documents';

/**
 * The driver's personal documents on the server: the list, the multipart upload, and the signed URL of a
 * document's file. Every failure is an `ApiException`: the client's own through `mapDioError`, a body of the
 * wrong JSON kind as "unknown" whatever the status, an unexpected answer as "http_" + status.
 */
export class MyDocumentsRemoteDatasource {
  constructor(
    private readonly dio: AxiosInstance,
    /** Where the files to upload are read from (Android streams them from their URI instead). */
    private readonly fileStore: FileStore,
  ) {}

  /** The document records: a 200 list answer's objects, in order (other elements are skipped). */
  async list(): Promise<JsonObject[]> {
    const { status, body } = await apiCall(this.dio.get(MY_DOCUMENTS), 'list');
    if (status !== 200 || body === null) throw httpError(status);
    return body.filter(isJsonObject);
  }

  /**
   * Sends a file as the document of `documentType`: a multipart form with "type", "status" ("pending") and
   * "file" (the file's own name, a content type from its extension). Gives the created document's record.
   */
  async upload(filePath: string, documentType: string): Promise<JsonObject> {
    const form = await documentUploadForm(filePath, documentType, this.fileStore);
    const { status, body } = await apiCall(postDocumentUpload(this.dio, form), 'object');
    if (status < 200 || status > 299 || body === null) throw httpError(status);
    return body;
  }

  /** The signed URL of a document's file: a 200 answer's non-empty "url". */
  async downloadUrl(documentId: string): Promise<string> {
    const { status, body } = await apiCall(this.dio.get(ApiRoutes.documentDownloadUrl(documentId)), 'object');
    const url = body?.url;
    if (status !== 200 || typeof url !== 'string' || url === '') throw httpError(status);
    return url;
  }
}

export function myDocumentsRemoteDatasourceProvider(
  dio: AxiosInstance,
  fileStore: FileStore,
): MyDocumentsRemoteDatasource {
  return new MyDocumentsRemoteDatasource(dio, fileStore);
}
