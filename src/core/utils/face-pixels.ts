// The face's pixels for the embedding model: the picture decoded upright by Skia, the detector's box cropped
// and sampled to 112 × 112.
import type { AlphaType, ColorType } from '@shopify/react-native-skia';

import { cropRect, sampleFace } from './face-match-steps';
import { decodePicture, withOwned, type Skia } from './skia-codec';

const RGBA_8888 = 4 as ColorType;
const UNPREMULTIPLIED = 3 as AlphaType;

/**
 * The 112 × 112 RGB pixels of the face in the picture `bytes` (EXIF orientation applied, as the detector's
 * box is), or null when Skia cannot decode the picture or read the crop.
 */
export function faceRgb(
  skia: Skia,
  bytes: Uint8Array,
  box: { left: number; top: number; width: number; height: number },
): Uint8Array | null {
  return withOwned((own) => {
    const image = decodePicture(skia, bytes, own);
    if (!image) return null;
    const crop = cropRect(box, image.width(), image.height());
    const rgba = image.readPixels(crop.x, crop.y, {
      width: crop.width,
      height: crop.height,
      colorType: RGBA_8888,
      alphaType: UNPREMULTIPLIED,
    });
    if (!(rgba instanceof Uint8Array) || rgba.length < crop.width * crop.height * 4) return null;
    return sampleFace(rgba, crop.width, crop.height);
  });
}
