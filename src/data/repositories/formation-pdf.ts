import type { AxiosInstance } from 'axios';

import { createPlainClient } from '../../core/network/plain-client';
import { isSignedHttpUrl } from '../../core/network/signed-url';
import { isFileNameId } from '../../core/utils/file-name-id';
import type { FileStore } from '../../platform/file-store';
import type { FormationsRepository } from './formations-repository';

/** The course document packaged with the app, shown when no copy from the server is at hand. */
export const DEMO_PDF_ASSET = 'assets/pdfs/formation_demo.pdf';
/** A download that receives nothing for this long is given up. */
export const PDF_IDLE_LIMIT_MS = 60_000;

export type PreparedPdf = { kind: 'ready'; path: string; demo: boolean } | { kind: 'failed' };

export interface PreparePdfInput {
  repository: Pick<FormationsRepository, 'getPdfUrl'>;
  fileStore: FileStore;
  formationId: string;
  languageCode: string;
  plainClient?: () => AxiosInstance;
  idleLimitMs?: number;
}

let downloadSerial = 0;

/**
 * The course document of a training as a local file: freshly downloaded when the server gives an address,
 * else an earlier download, else the packaged demo copy in the temporary folder (`demo`). A download goes to
 * a temporary name and replaces "formation_<id>.pdf" only when it is whole and a PDF, so a cut or error body
 * never stands as an earlier download. An id that cannot name a file fails, with nothing written.
 */
export async function preparePdf(input: PreparePdfInput): Promise<PreparedPdf> {
  const { repository, fileStore, formationId, languageCode } = input;
  if (!isFileNameId(formationId)) return { kind: 'failed' };
  try {
    const target = `${fileStore.documentsDir}/formation_${formationId}.pdf`;
    const url = await repository.getPdfUrl(formationId, languageCode);
    if (url !== null && url !== '') {
      try {
        await downloadPdf(
          url,
          target,
          fileStore,
          input.plainClient ?? (() => createPlainClient()),
          input.idleLimitMs,
        );
        return { kind: 'ready', path: target, demo: false };
      } catch {
        // Offline, refused or cut: an earlier copy or the demo one serves instead.
      }
    }
    if (await fileStore.exists(target)) return { kind: 'ready', path: target, demo: false };
    const demoPath = `${fileStore.temporaryDir}/formation_${formationId}_demo.pdf`;
    await fileStore.writeBytes(demoPath, await fileStore.readAsset(DEMO_PDF_ASSET));
    return { kind: 'ready', path: demoPath, demo: true };
  } catch {
    return { kind: 'failed' };
  }
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** True when "%PDF-" starts within the first 1,024 bytes, as readers accept it. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const end = Math.min(bytes.length, 1024) - PDF_MAGIC.length;
  for (let i = 0; i <= end; i += 1) {
    if (PDF_MAGIC.every((b, k) => bytes[i + k] === b)) return true;
  }
  return false;
}

function bytesOf(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}

async function downloadPdf(
  url: string,
  target: string,
  fileStore: FileStore,
  plainClient: () => AxiosInstance,
  idleLimitMs = PDF_IDLE_LIMIT_MS,
): Promise<void> {
  if (!isSignedHttpUrl(url)) throw new Error('not an http(s) address');
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The limit counts time without data: it starts again with every chunk received.
  const watch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(), idleLimitMs);
  };
  let bytes: Uint8Array | null;
  try {
    watch();
    const response = await plainClient().get<unknown>(url, {
      responseType: 'arraybuffer',
      signal: abort.signal,
      onDownloadProgress: watch,
      maxRedirects: 5,
    });
    if (response.status < 200 || response.status > 299) throw new Error(`status ${response.status}`);
    bytes = bytesOf(response.data);
  } finally {
    clearTimeout(timer);
  }
  if (bytes === null || !looksLikePdf(bytes)) throw new Error('not a PDF');
  downloadSerial += 1;
  const partial = `${target}.${downloadSerial}.part`;
  try {
    await fileStore.writeBytes(partial, bytes);
    await fileStore.move(partial, target);
  } catch (error) {
    await fileStore.delete(partial).catch(() => undefined);
    throw error;
  }
}
