// The decode and encode steps that every drawing on a picture shares, over whichever Skia the platform gives
// (native on Android, CanvasKit in a browser, headless CanvasKit in Node tests).
import type { ImageFormat, SkImage, SkJSIInstance, SkSurface } from '@shopify/react-native-skia';

export type Skia = typeof import('@shopify/react-native-skia').Skia;

const JPEG: ImageFormat.JPEG = 3;

/** Registers a Skia object to be released once the drawing is over, and gives it back. */
export type Own = <T extends SkJSIInstance<string>>(obj: T) => T;

/** Runs `draw`, then releases every Skia object it registered with `own`, also when it throws. */
export function withOwned<R>(draw: (own: Own) => R): R {
  const owned: SkJSIInstance<string>[] = [];
  try {
    return draw((obj) => {
      owned.push(obj);
      return obj;
    });
  } finally {
    for (const obj of owned) obj.dispose();
  }
}

/** The picture in `bytes`, EXIF orientation applied by Skia's decoder; null when Skia cannot decode them. */
export function decodePicture(skia: Skia, bytes: Uint8Array, own: Own): SkImage | null {
  const image = skia.Image.MakeImageFromEncoded(own(skia.Data.fromBytes(bytes)));
  return image ? own(image) : null;
}

/** An offscreen surface of `width` × `height` pixels to draw on; null when Skia cannot make one. */
export function makeSurface(skia: Skia, width: number, height: number, own: Own): SkSurface | null {
  const surface = skia.Surface.Make(width, height);
  return surface ? own(surface) : null;
}

/** What is drawn on `surface`, as a JPEG at `quality` (0..100); null when no JPEG could be made. */
export function encodeJpeg(surface: SkSurface, quality: number, own: Own): Uint8Array | null {
  surface.flush();
  const jpeg = own(surface.makeImageSnapshot()).encodeToBytes(JPEG, Math.max(0, Math.min(100, quality)));
  return jpeg.length > 0 ? jpeg : null;
}
