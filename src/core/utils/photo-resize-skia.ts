// Skia on Android for scaling pictures down; scaled copies go to the app's temporary directory.
import type { FileStore } from '../../platform/file-store';

type Skia = typeof import('@shopify/react-native-skia').Skia;

export interface PhotoResizeTools {
  skia: Skia;
  /** Keeps a JPEG and gives the path the app reads it from (to show it and to upload it). */
  keep(jpeg: Uint8Array): Promise<string>;
}

let skia: Promise<Skia> | null = null;
let kept = 0;

/** Loaded on first use, so that importing the resize loads Skia only when a picture is actually scaled. */
function loadSkia(): Promise<Skia> {
  skia ??= import('@shopify/react-native-skia')
    .then((module) => module.Skia)
    .catch((error: unknown) => {
      skia = null;
      throw error;
    });
  return skia;
}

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
