// Where scaled pictures go on Android: the app's temporary directory.
import type { FileStore } from '../../platform/file-store';
import type { Skia } from './skia-codec';
import { loadSkia } from './skia-loader';

export interface PhotoResizeTools {
  skia: Skia;
  /** Keeps a JPEG and gives the path the app reads it from (to show it and to upload it). */
  keep(jpeg: Uint8Array): Promise<string>;
}

let kept = 0;

export async function loadResizeTools(fileStore: FileStore): Promise<PhotoResizeTools> {
  return {
    skia: await loadSkia(),
    async keep(jpeg) {
      kept += 1;
      const path = `${fileStore.temporaryDir}/photo_${Date.now()}_${kept}.jpg`;
      await fileStore.writeBytes(path, jpeg);
      return path;
    },
  };
}
