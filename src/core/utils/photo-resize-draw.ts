import { decodePicture, encodeJpeg, makeSurface, withOwned, type Skia } from './skia-codec';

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
  return withOwned((own) => {
    const image = decodePicture(skia, bytes, own);
    if (!image) return null;
    if (image.width() <= maxWidth) return 'fits';
    const width = Math.round(maxWidth);
    const height = Math.max(1, Math.round((image.height() * width) / image.width()));
    const surface = makeSurface(skia, width, height, own);
    if (!surface) return null;
    surface
      .getCanvas()
      .drawImageRectOptions(
        image,
        skia.XYWHRect(0, 0, image.width(), image.height()),
        skia.XYWHRect(0, 0, width, height),
        FILTER_LINEAR,
        MIPMAP_LINEAR,
      );
    const jpeg = encodeJpeg(surface, quality, own);
    return jpeg ? { jpeg, width, height } : null;
  });
}
