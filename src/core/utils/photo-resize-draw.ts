import type { ImageFormat, SkJSIInstance } from '@shopify/react-native-skia';

type Skia = typeof import('@shopify/react-native-skia').Skia;

const JPEG: ImageFormat.JPEG = 3;
// Linear filtering between linearly blended mipmap levels: a smooth downscale at any ratio.
const FILTER_LINEAR = 1;
const MIPMAP_LINEAR = 2;

export interface ResizedPicture {
  jpeg: Uint8Array;
  width: number;
  height: number;
}

/**
 * The picture scaled down to `maxWidth` columns (the height in proportion, EXIF orientation applied by
 * Skia's decoder) and encoded as JPEG at `quality` (0..100). "fits" when it is no wider than that; null when
 * the bytes are no picture Skia decodes or the JPEG could not be made.
 */
export function drawToMaxWidth(
  skia: Skia,
  bytes: Uint8Array,
  maxWidth: number,
  quality: number,
): ResizedPicture | 'fits' | null {
  const owned: SkJSIInstance<string>[] = [];
  const own = <T extends SkJSIInstance<string>>(obj: T): T => {
    owned.push(obj);
    return obj;
  };
  try {
    const image = skia.Image.MakeImageFromEncoded(own(skia.Data.fromBytes(bytes)));
    if (!image) return null;
    own(image);
    if (image.width() <= maxWidth) return 'fits';
    const width = Math.round(maxWidth);
    const height = Math.max(1, Math.round((image.height() * width) / image.width()));
    const surface = skia.Surface.Make(width, height);
    if (!surface) return null;
    own(surface);
    surface
      .getCanvas()
      .drawImageRectOptions(
        image,
        skia.XYWHRect(0, 0, image.width(), image.height()),
        skia.XYWHRect(0, 0, width, height),
        FILTER_LINEAR,
        MIPMAP_LINEAR,
      );
    surface.flush();
    const jpeg = own(surface.makeImageSnapshot()).encodeToBytes(JPEG, Math.max(0, Math.min(100, quality)));
    return jpeg.length > 0 ? { jpeg, width, height } : null;
  } finally {
    for (const obj of owned) obj.dispose();
  }
}
