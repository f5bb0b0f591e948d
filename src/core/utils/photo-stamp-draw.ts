import type { SkTypeface } from '@shopify/react-native-skia';

import { decodePicture, encodeJpeg, makeSurface, withOwned, type Skia } from './skia-codec';

/** What drawing a stamp needs: the platform's Skia and the stamp's typeface. */
export interface StampTools {
  skia: Skia;
  typeface: SkTypeface;
}

const STAMP_FONT_SIZE = 24;
const LINE_PITCH = 30;
const MARGIN = 12;
const BAND_ALPHA = 165 / 255;
const JPEG_QUALITY = 82;

/** Top row of the band for `lineCount` lines on a picture `height` rows high (0 when the band is taller). */
export function stampBandTop(height: number, lineCount: number): number {
  return Math.min(height, Math.max(0, height - (LINE_PITCH * lineCount + 2 * MARGIN)));
}

/**
 * Decodes the picture (EXIF orientation applied by Skia's decoder), darkens a band at its bottom, writes the
 * lines in white inside it and encodes the result as JPEG. Null when the bytes are no picture Skia decodes or
 * the JPEG could not be made.
 */
export function drawStamp(
  { skia, typeface }: StampTools,
  bytes: Uint8Array,
  lines: readonly string[],
): Uint8Array | null {
  return withOwned((own) => {
    const image = decodePicture(skia, bytes, own);
    if (!image) return null;
    const width = image.width();
    const height = image.height();
    const surface = makeSurface(skia, width, height, own);
    if (!surface) return null;
    const canvas = surface.getCanvas();
    canvas.drawImage(image, 0, 0);

    const top = stampBandTop(height, lines.length);
    const band = own(skia.Paint());
    band.setColor(skia.Color(Float32Array.of(0, 0, 0, BAND_ALPHA)));
    canvas.drawRect(skia.XYWHRect(0, top, width, height - top), band);

    const font = own(skia.Font(typeface, STAMP_FONT_SIZE));
    // drawText places the baseline; the line's top is where the glyph cells start.
    const ascent = -font.getMetrics().ascent;
    const ink = own(skia.Paint());
    ink.setColor(skia.Color('#FFFFFF'));
    lines.forEach((line, i) =>
      canvas.drawText(line, MARGIN, top + MARGIN + LINE_PITCH * i + ascent, ink, font),
    );

    return encodeJpeg(surface, JPEG_QUALITY, own);
  });
}
