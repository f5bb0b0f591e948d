// Where scaled pictures go in the browser: a page-local blob: URL, which an image shows and the upload reads.
import type { FileStore } from '../../platform/file-store';
import type { PhotoResizeTools } from './photo-resize-skia';
import { loadSkia } from './skia-loader';

export async function loadResizeTools(_fileStore: FileStore): Promise<PhotoResizeTools> {
  return {
    skia: await loadSkia(),
    async keep(jpeg) {
      return URL.createObjectURL(new Blob([jpeg.slice()], { type: 'image/jpeg' }));
    },
  };
}
