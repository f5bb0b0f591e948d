import type { AxiosInstance } from 'axios';

import { readText } from '../../core/json/json-readers';
import { apiCall } from '../../core/network/api-call';
import { ApiException, httpError, isApiException } from '../../core/network/api-exception';
import { createPlainClient } from '../../core/network/plain-client';
import { isSignedHttpUrl } from '../../core/network/signed-url';
import type { FileStore } from '../../platform/file-store';

/**
 * Time limit of the PUT to the signed URL. The upload-URL call has the shared client's 20 s; the PUT carries
 * the whole picture over a mobile link, so it gets longer, but never unbounded: a stalled upload fails as
 * "network" instead of holding the screen for ever.
 */
export const SIGNED_PUT_TIMEOUT_MS = 120_000;

export type UploadOwnerType = 'DRIVER' | 'ROTATION' | 'TRUCK';

export interface UploadTarget {
  /** "PHOTO_VISAGE", "PIECE_JOINTE", "BON_PESEE", "FUEL_PUMP", "FUEL_GAUGE", "PHOTO_HEBDO", "PHOTO_PANNE". */
  kind: string;
  ownerId: string;
  ownerType: UploadOwnerType | string;
}

/** The last segment of a path after its final "/"; the whole path when it has none. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Exactly the bytes of the view: axios sends a typed array's whole underlying buffer, not the view's part. */
function exactBuffer(bytes: Uint8Array): ArrayBuffer {
  const { buffer, byteOffset, byteLength } = bytes;
  if (buffer instanceof ArrayBuffer && byteOffset === 0 && byteLength === buffer.byteLength) return buffer;
  return bytes.slice().buffer as ArrayBuffer;
}

/**
 * Sends a picture to object storage through a signed URL and gives back its object key, which domain
 * requests then carry. The signed URL is its own credential: the PUT goes through a plain client of its own,
 * so the bearer token never reaches the storage host.
 */
export class StorageRepository {
  constructor(
    private readonly dio: AxiosInstance,
    private readonly fileStore: FileStore,
    private readonly putTimeoutMs: number = SIGNED_PUT_TIMEOUT_MS,
  ) {}

  /**
   * Fails with the file store's own error when the picture cannot be read (nothing is sent), otherwise with
   * an `ApiException`: "http_" + status or "upload_url_invalid" for the upload-URL call, "s3_put_" + status
   * for the PUT, "network", "server" or "unknown" from either client.
   */
  async uploadPhoto(file: string, { kind, ownerId, ownerType }: UploadTarget): Promise<string> {
    const bytes = await this.fileStore.readBytes(file);

    const answer = await apiCall(
      this.dio.post('/api/v1/documents/upload-url', {
        ownerType,
        ownerId,
        kind,
        mimeType: 'image/jpeg',
        fileSizeBytes: bytes.byteLength,
        originalFilename: fileNameOf(file),
      }),
      'object',
    );
    if (answer.status < 200 || answer.status > 299 || answer.body === null) throw httpError(answer.status);
    const url = readText(answer.body, 'url');
    const objectKey = readText(answer.body, 'objectKey');
    // The picture goes only to an http(s) address, whatever the server sends.
    if (url === null || objectKey === null || !isSignedHttpUrl(url)) {
      throw new ApiException('upload_url_invalid');
    }

    let put: Awaited<ReturnType<typeof apiCall<'any'>>>;
    try {
      put = await apiCall(
        createPlainClient(this.putTimeoutMs).put(url, exactBuffer(bytes), {
          headers: { 'Content-Type': 'image/jpeg' },
        }),
        'any',
      );
    } catch (error) {
      // An address the transport cannot parse fails with a plain error that carries the signed URL.
      throw isApiException(error) ? error : new ApiException('unknown');
    }
    if (put.status < 200 || put.status > 299)
      throw new ApiException(`s3_put_${put.status}`, null, put.status);
    return objectKey;
  }
}

export function storageRepositoryProvider(dio: AxiosInstance, fileStore: FileStore): StorageRepository {
  return new StorageRepository(dio, fileStore);
}
