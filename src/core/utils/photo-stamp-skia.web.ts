// The stamp in the browser: CanvasKit's Skia, and the stamp font fetched from the build's assets.
import { Asset } from 'expo-asset';

import { loadOnce } from './load-once';
import type { StampTools } from './photo-stamp-draw';
import { loadSkia } from './skia-loader';

/** Skia and the stamp's typeface, loaded once; a failed load is tried again on the next call. */
export const loadStampTools: () => Promise<StampTools> = loadOnce(async () => {
  const skia = await loadSkia();
  const response = await fetch(Asset.fromModule(require('../../../assets/fonts/arimo-regular.ttf')).uri);
  if (!response.ok) throw new Error('The stamp font could not be loaded.');
  const typeface = skia.Typeface.MakeFreeTypeFaceFromData(
    skia.Data.fromBytes(new Uint8Array(await response.arrayBuffer())),
  );
  if (!typeface) throw new Error('The stamp font could not be read.');
  return { skia, typeface };
});
