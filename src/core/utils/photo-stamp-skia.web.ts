// Skia in the browser: CanvasKit, loaded from the canvaskit.wasm that the web build serves at its root, and the
// stamp font fetched from the build's assets. Kept apart from the Android module: CanvasKit's loader requires
// Node's fs, which the Android bundle cannot resolve.
import { JsiSkApi } from '@shopify/react-native-skia/lib/module/skia/web/JsiSkia';
import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web/LoadSkiaWeb';
import { Asset } from 'expo-asset';

import type { StampTools } from './photo-stamp-draw';

let tools: Promise<StampTools> | null = null;

async function load(): Promise<StampTools> {
  await LoadSkiaWeb({ locateFile: (file: string) => `/${file}` });
  // The deep module ships its own copy of Skia's declarations; the API is the package's own Skia type.
  const skia = JsiSkApi(globalThis.CanvasKit) as unknown as StampTools['skia'];
  const response = await fetch(Asset.fromModule(require('../../../assets/fonts/arimo-regular.ttf')).uri);
  if (!response.ok) throw new Error('The stamp font could not be loaded.');
  const typeface = skia.Typeface.MakeFreeTypeFaceFromData(
    skia.Data.fromBytes(new Uint8Array(await response.arrayBuffer())),
  );
  if (!typeface) throw new Error('The stamp font could not be read.');
  return { skia, typeface };
}

/** Skia and the stamp's typeface, loaded once; a failed load is tried again on the next call. */
export function loadStampTools(): Promise<StampTools> {
  tools ??= load().catch((error: unknown) => {
    tools = null;
    throw error;
  });
  return tools;
}
