import type { FileStore } from '../../platform/file-store';
import { drawToMaxWidth } from './photo-resize-draw';
import { loadResizeTools, type PhotoResizeTools } from './photo-resize-skia';

export type { PhotoResizeTools } from './photo-resize-skia';

export interface FitPhotoOptions {
  maxWidth: number;
  /** JPEG quality of a scaled copy, 0..100. */
  quality: number;
  /** Where the picture is read from (a file URI, a stored path, a picked picture's blob: URL). */
  fileStore: FileStore;
  /** Skia and where a scaled copy is kept; the platform's by default. */
  loadTools?: (fileStore: FileStore) => Promise<PhotoResizeTools>;
}

/**
 * A picture no wider than `maxWidth`: the picture itself when it already fits, else a scaled JPEG copy
 * (kept beside the app's temporary files, or as a page-local URL in a browser). Never fails: when the
 * picture cannot be read, decoded or scaled, the source comes back unchanged, so nothing the driver took is
 * lost.
 */
export async function fitPhotoWidth(
  file: string,
  { maxWidth, quality, fileStore, loadTools = loadResizeTools }: FitPhotoOptions,
): Promise<string> {
  try {
    const bytes = await fileStore.readBytes(file);
    const tools = await loadTools(fileStore);
    const resized = drawToMaxWidth(tools.skia, bytes, maxWidth, quality);
    if (resized === null || resized === 'fits') return file;
    return await tools.keep(resized.jpeg);
  } catch {
    // The picture as taken is still worth sending.
    return file;
  }
}
