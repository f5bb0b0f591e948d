import type { AxiosInstance } from 'axios';

import { apiCall } from '../../core/network/api-call';
import { httpError } from '../../core/network/api-exception';
import { Driver } from '../../domain/entities/driver';
import type { FileStore } from '../../platform/file-store';
import { acceptedBody, OK } from './accepted-body';
import { documentUploadForm, postDocumentUpload } from './document-upload';

const ME = '/api/v1/drivers/me';

/** The signed-in driver's profile and the upload of identity documents. */
export class ProfileApi {
  constructor(
    private readonly dio: AxiosInstance,
    /** Where a file to upload is read from in a browser or in Node (Android streams it from its URI). */
    private readonly fileStore: FileStore,
  ) {}

  /** The profile of a 200 answer with a body; any other answer is "http_" + status, without a message. */
  async getMe(): Promise<Driver> {
    return Driver.fromJson(acceptedBody(await apiCall(this.dio.get(ME), 'object'), OK));
  }

  /**
   * A multipart form with, in this order, "type", "status" = "pending" and "file". 200 or 201 succeed
   * whatever the body; any other status is "http_" + status, without a message.
   */
  async uploadDocument(file: string, documentType: string): Promise<void> {
    const form = await documentUploadForm(file, documentType, this.fileStore);
    const { status } = await apiCall(postDocumentUpload(this.dio, form), 'any');
    if (status !== 200 && status !== 201) throw httpError(status ?? 0);
  }
}

export function profileApiProvider(dio: AxiosInstance, fileStore: FileStore): ProfileApi {
  return new ProfileApi(dio, fileStore);
}
