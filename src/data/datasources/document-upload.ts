import type { AxiosInstance, AxiosResponse } from 'axios';

import type { FileStore } from '../../platform/file-store';
import { appendFormFile } from './append-form-file';
import { formFileOf } from './form-file';

const UPLOAD = '/api/v1/documents/upload';

/**
 * The multipart form that sends a file as a pending document of `documentType`: in this order "type",
 * "status" = "pending" and "file" (the file's own name, a content type from its extension).
 */
export async function documentUploadForm(
  filePath: string,
  documentType: string,
  fileStore: FileStore,
): Promise<FormData> {
  const form = new FormData();
  form.append('type', documentType);
  form.append('status', 'pending');
  await appendFormFile(form, 'file', formFileOf(filePath), fileStore);
  return form;
}

/** Posts a document form to the upload endpoint; the answer is the caller's to read. */
export function postDocumentUpload(dio: AxiosInstance, form: FormData): Promise<AxiosResponse<unknown>> {
  // The client's JSON content type would make axios encode the form as JSON. A multipart type without a
  // boundary lets the platform (browser, React Native, Node's form encoder) write the real one.
  return dio.post(UPLOAD, form, { headers: { 'Content-Type': 'multipart/form-data' } });
}
