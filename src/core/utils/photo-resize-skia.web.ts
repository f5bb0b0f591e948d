// Skia in the browser (CanvasKit, from the canvaskit.wasm that the web build serves at its root) for scaling
// pictures down; a scaled copy is a page-local blob: URL, which an image shows and the upload reads. Kept
// apart from the Android module: CanvasKit's loader requires Node's fs, which the Android bundle cannot resolve.
import { JsiSkApi } from '@shopify/react-native-skia/lib/module/skia/web/JsiSkia';
import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web/LoadSkiaWeb';

import type { FileStore } from '../../platform/file-store';
import type { PhotoResizeTools } from './photo-resize-skia';

let skia: Promise<PhotoResizeTools['skia']> | null = null;

function loadSkia(): Promise<PhotoResizeTools['skia']> {
  skia ??= LoadSkiaWeb({ locateFile: (file: string) => `/${file}` })
    // The deep module ships its own copy of Skia's declarations; the API is the package's own Skia type.
    .then(() => JsiSkApi(globalThis.CanvasKit) as unknown as PhotoResizeTools['skia'])
    .catch((error: unknown) => {
      skia = null;
      throw error;
    });
  return skia;
}

export async function loadResizeTools(_fileStore: FileStore): Promise<PhotoResizeTools> {
  return {
    skia: await loadSkia(),
    async keep(jpeg) {
      return URL.createObjectURL(new Blob([jpeg.slice()], { type: 'image/jpeg' }));
    },
  };
}
