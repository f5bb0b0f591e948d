// Skia on Android: the native library, and the stamp font from the app's assets.
import type { StampTools } from './photo-stamp-draw';

let tools: Promise<StampTools> | null = null;

async function load(): Promise<StampTools> {
  // Loaded on first use, so that code importing the stamp loads Skia only when a picture is actually stamped.
  const { Skia, loadData } = await import('@shopify/react-native-skia');
  const typeface = await loadData(require('../../../assets/fonts/arimo-regular.ttf'), (data) =>
    Skia.Typeface.MakeFreeTypeFaceFromData(data),
  );
  if (!typeface) throw new Error('The stamp font could not be loaded.');
  return { skia: Skia, typeface };
}

/** Skia and the stamp's typeface, loaded once; a failed load is tried again on the next call. */
export function loadStampTools(): Promise<StampTools> {
  tools ??= load().catch((error: unknown) => {
    tools = null;
    throw error;
  });
  return tools;
}
