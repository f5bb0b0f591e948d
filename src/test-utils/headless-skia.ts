// Skia for plain Node tests: headless CanvasKit behind the same API the app uses on Android and the web.
import { getSkiaExports } from '@shopify/react-native-skia/lib/commonjs/headless';
import CanvasKitInit from 'canvaskit-wasm/bin/full/canvaskit';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { StampTools } from '../core/utils/photo-stamp-draw';

type Skia = StampTools['skia'];

let skia: Promise<Skia> | null = null;

/** The Skia API over headless CanvasKit, made once per test file. */
export function headlessSkia(): Promise<Skia> {
  skia ??= (async () => {
    (globalThis as { CanvasKit?: unknown }).CanvasKit = await CanvasKitInit({});
    // The headless module carries its own copy of Skia's declarations; the API is the package's Skia type.
    return getSkiaExports().Skia as unknown as Skia;
  })();
  return skia;
}

/** Headless Skia with the app's stamp font read from its assets. */
export async function headlessStampTools(): Promise<StampTools> {
  const s = await headlessSkia();
  const font = new Uint8Array(readFileSync(join(__dirname, '../../assets/fonts/arimo-regular.ttf')));
  const typeface = s.Typeface.MakeFreeTypeFaceFromData(s.Data.fromBytes(font));
  if (!typeface) throw new Error('the stamp font did not load');
  return { skia: s, typeface };
}
