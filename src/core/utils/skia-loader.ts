// Skia on Android: the native library, loaded on first use, so that code importing the photo tools loads
// Skia only when a picture is actually drawn.
import { loadOnce } from './load-once';
import type { Skia } from './skia-codec';

/** The platform's Skia, loaded once; a failed load is tried again on the next call. */
export const loadSkia: () => Promise<Skia> = loadOnce(() =>
  import('@shopify/react-native-skia').then((module) => module.Skia),
);
