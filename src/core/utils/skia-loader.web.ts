// Skia in the browser: CanvasKit, from the canvaskit.wasm that the web build serves at its root. Kept apart
// from the Android module: CanvasKit's loader requires Node's fs, which the Android bundle cannot resolve.
import { JsiSkApi } from '@shopify/react-native-skia/lib/module/skia/web/JsiSkia';
import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web/LoadSkiaWeb';

import { loadOnce } from './load-once';
import type { Skia } from './skia-codec';

/** The platform's Skia, loaded once; a failed load is tried again on the next call. */
export const loadSkia: () => Promise<Skia> = loadOnce(async () => {
  await LoadSkiaWeb({ locateFile: (file: string) => `/${file}` });
  // The deep module ships its own copy of Skia's declarations; the API is the package's own Skia type.
  return JsiSkApi(globalThis.CanvasKit) as unknown as Skia;
});
