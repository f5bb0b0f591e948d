// The stamp on Android: the native Skia, and the stamp font from the app's assets.
import { loadOnce } from './load-once';
import type { StampTools } from './photo-stamp-draw';
import { loadSkia } from './skia-loader';

/** Skia and the stamp's typeface, loaded once; a failed load is tried again on the next call. */
export const loadStampTools: () => Promise<StampTools> = loadOnce(async () => {
  const skia = await loadSkia();
  const { loadData } = await import('@shopify/react-native-skia');
  const typeface = await loadData(require('../../../assets/fonts/arimo-regular.ttf'), (data) =>
    skia.Typeface.MakeFreeTypeFaceFromData(data),
  );
  if (!typeface) throw new Error('The stamp font could not be loaded.');
  return { skia, typeface };
});
