import type { AxiosInstance } from 'axios';

import { ApiException } from '../../core/network/api-exception';
import { createPlainClient } from '../../core/network/plain-client';
import { isSignedHttpUrl, signedTransferFailure } from '../../core/network/signed-url';
import { isFileNameId } from '../../core/utils/file-name-id';
import type { FileStore } from '../../platform/file-store';
import type { MyDocumentsRemoteDatasource } from '../datasources/my-documents-remote-datasource';

export const DOCUMENTS_CACHE_FOLDER = 'id_docs_cache';

/** A document to keep available offline. */
export interface CacheableDocument {
  id: string;
  mimeType?: string | null;
}

/**
 * A signed download that receives nothing for this long fails as "network": a stalled storage host must not
 * hold the documents' warm-up for ever. The time counts from the request and again after each piece of data,
 * so a large file on a slow link still arrives.
 */
export const DOWNLOAD_IDLE_LIMIT_MS = 60_000;

/** The failure for a document id that cannot name a file (see `isFileNameId`). */
export class UnsafeDocumentIdError extends Error {
  override readonly name = 'UnsafeDocumentIdError';
  constructor() {
    super('document id cannot be used as a file name');
  }
}

/** True when the id can be used as a file name inside the cache folder (`isFileNameId`). */
export const isSafeDocumentId = isFileNameId;

/** The cache file's extension for a MIME type: png, webp, pdf, and jpg for anything else (none included). */
export function extensionOf(mimeType: string | null | undefined): string {
  switch (mimeType) {
    case 'image/png':
      return 'png';
    case 'image/webp':
      return 'webp';
    case 'application/pdf':
      return 'pdf';
    default:
      return 'jpg';
  }
}

function bytesOf(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}

let downloadSerial = 0;

/**
 * A copy of each document's file in the app's documents directory, "id_docs_cache/<id>.<ext>", so documents
 * open without network. No index, no expiry, no size limit: a file is found by its id and MIME type.
 * A download is written to a temporary file and moved into place only once it arrived whole, so a failed
 * or cut download never stands as a cached document.
 */
export class DocumentCacheRepository {
  constructor(
    private readonly datasource: Pick<MyDocumentsRemoteDatasource, 'downloadUrl'>,
    private readonly fileStore: FileStore,
    /** Makes the client of one signed download; no bearer token, no overall time limit. */
    private readonly plainClient: () => AxiosInstance = () => createPlainClient(),
    private readonly idleLimitMs: number = DOWNLOAD_IDLE_LIMIT_MS,
  ) {}

  private get folder(): string {
    return `${this.fileStore.documentsDir}/${DOCUMENTS_CACHE_FOLDER}`;
  }

  /** The cache file's path, or null for an id that cannot be a file name. */
  private fileOf(id: string, mimeType: string | null | undefined): string | null {
    return isSafeDocumentId(id) ? `${this.folder}/${id}.${extensionOf(mimeType)}` : null;
  }

  /** Downloads the document through its signed URL and stores it; gives the cache file's path. */
  async cache(id: string, mimeType?: string | null): Promise<string> {
    const target = this.fileOf(id, mimeType);
    if (target === null) throw new UnsafeDocumentIdError();
    const url = await this.datasource.downloadUrl(id);
    const bytes = await this.download(url);
    await this.fileStore.makeDir(this.folder);
    downloadSerial += 1;
    const partial = `${this.fileStore.temporaryDir}/${DOCUMENTS_CACHE_FOLDER}-${id}.${extensionOf(mimeType)}.${Date.now()}-${downloadSerial}.part`;
    try {
      await this.fileStore.writeBytes(partial, bytes);
      await this.fileStore.move(partial, target);
    } catch (error) {
      await this.fileStore.delete(partial).catch(() => undefined);
      throw error;
    }
    return target;
  }

  async isCached(id: string, mimeType?: string | null): Promise<boolean> {
    return (await this.cachedFile(id, mimeType)) !== null;
  }

  /** The cache file's path when it exists; null otherwise, and always for an unsafe id. */
  async cachedFile(id: string, mimeType?: string | null): Promise<string | null> {
    const target = this.fileOf(id, mimeType);
    if (target === null) return null;
    return (await this.fileStore.exists(target)) ? target : null;
  }

  /** The cached file, downloaded first when there is none. */
  async getOrFetch(id: string, mimeType?: string | null): Promise<string> {
    return (await this.cachedFile(id, mimeType)) ?? this.cache(id, mimeType);
  }

  /** Deletes every cached document (forgetting the account). Never fails. */
  async clearAll(): Promise<void> {
    try {
      await this.fileStore.delete(this.folder);
    } catch {
      // Nothing more to do: the next driver's documents replace what is left, file by file.
    }
  }

  /**
   * Caches, one after the other in list order, each document not cached yet. A failure on one document is
   * ignored and the next is tried; this never fails.
   */
  async warmUp(documents: readonly CacheableDocument[]): Promise<void> {
    for (const { id, mimeType } of documents) {
      try {
        if (!(await this.isCached(id, mimeType))) await this.cache(id, mimeType);
      } catch {
        // Left for the next warm-up; the screen re-reads isCached to show what is available offline.
      }
    }
  }

  /**
   * The file's bytes from its signed URL; a refused or empty answer is "s3_get_" + status, an address that is
   * not http(s) or cannot be parsed "unknown", and no data for `idleLimitMs` "network".
   */
  private async download(url: string): Promise<Uint8Array> {
    if (!isSignedHttpUrl(url)) throw new ApiException('unknown');
    const abort = new AbortController();
    let stalled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const watch = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        abort.abort();
      }, this.idleLimitMs);
    };
    let status: number;
    let bytes: Uint8Array | null;
    try {
      watch();
      const response = await this.plainClient().get<unknown>(url, {
        responseType: 'arraybuffer',
        signal: abort.signal,
        onDownloadProgress: watch,
      });
      status = response.status ?? 0;
      bytes = bytesOf(response.data);
    } catch (error) {
      // The transport's error would carry the signed URL; only its kind goes on.
      throw stalled ? new ApiException('network') : signedTransferFailure(error);
    } finally {
      clearTimeout(timer);
    }
    if (status < 200 || status > 299 || bytes === null || bytes.length === 0) {
      throw new ApiException(`s3_get_${status}`, null, status);
    }
    return bytes;
  }
}

export function documentCacheRepositoryProvider(
  datasource: MyDocumentsRemoteDatasource,
  fileStore: FileStore,
): DocumentCacheRepository {
  return new DocumentCacheRepository(datasource, fileStore);
}
