/*
 * Draws small pictures in memory with a headless Skia, asks for the face inside a given box and
 * checks the colours that come back, so each expected value follows from the rectangles the case
 * filled. The Skia instance is loaded once and shared by the cases. Exact colours are asserted for
 * flat fills, thresholds where a rotated picture is involved.
 */
import { headlessSkia } from '../../test-utils/headless-skia';
import { JPEG, PNG, makePicture, withExifOrientation } from '../../test-utils/picture-fixtures';
import { faceRgb } from './face-pixels';

type Skia = Awaited<ReturnType<typeof headlessSkia>>;
let skia: Skia;
beforeAll(async () => {
  skia = await headlessSkia();
});

/** The mean colour of the 112 × 112 face. */
function mean(rgb: Uint8Array): [number, number, number] {
  // The bytes are interleaved R, G, B, so `i % 3` picks the channel (index 4 is the second pixel's
  // green) and a third of the length is the pixel count.
  const sum = [0, 0, 0];
  for (let i = 0; i < rgb.length; i++) sum[i % 3] += rgb[i];
  return sum.map((s) => Math.round(s / (rgb.length / 3))) as [number, number, number];
}

describe('faceRgb', () => {
  it('crops the box and samples it to 112 × 112', () => {
    const png = makePicture(
      skia,
      240,
      200,
      (_canvas, fill) => {
        fill('#202020', 0, 0, 240, 200);
        fill('#00ff80', 40, 50, 120, 100);
      },
      PNG,
    );
    const rgb = faceRgb(skia, png, { left: 40, top: 50, width: 120, height: 100 })!;
    expect(rgb).toHaveLength(112 * 112 * 3);
    // Index 0, 3, 6… are the red values. The surround is #202020, so a crop that reached outside
    // the box would bring in reds up to 32.
    expect(new Set(rgb.filter((_, i) => i % 3 === 0))).toEqual(new Set([0]));
    expect(mean(rgb)).toEqual([0, 255, 128]);
  });

  it('crops the face of an EXIF-rotated selfie in the upright picture, not in the stored frame', () => {
    // Stored landscape, 120 × 80, the "face" in the stored top-left corner; orientation 6 turns it a quarter
    // to the right, so the upright picture is 80 × 120 with the face in its top-right corner.
    const stored = makePicture(skia, 120, 80, (_canvas, fill) => {
      fill('#0000ff', 0, 0, 120, 80);
      fill('#ff0000', 0, 0, 40, 40);
    });
    const rotated = withExifOrientation(stored, 6);
    // Upright, the red square covers columns 40..79 and rows 0..39; this box keeps 4 px inside it.
    const upright = faceRgb(skia, rotated, { left: 44, top: 4, width: 32, height: 32 })!;
    const [r, g, b] = mean(upright);
    expect(r).toBeGreaterThan(220);
    expect(g + b).toBeLessThan(40);
    // The same corner in stored coordinates is red, so blue here shows that the box was applied
    // after the turn.
    const storedCorner = faceRgb(skia, rotated, { left: 4, top: 4, width: 32, height: 32 })!;
    expect(mean(storedCorner)[2]).toBeGreaterThan(220);
  });

  it('gives none for bytes that are no picture', () => {
    expect(faceRgb(skia, new Uint8Array([1, 2, 3]), { left: 0, top: 0, width: 5, height: 5 })).toBeNull();
  });

  it('clamps a box that runs off the picture', () => {
    const jpeg = makePicture(skia, 64, 64, (_canvas, fill) => fill('#ffffff', 0, 0, 64, 64), JPEG);
    // Only columns 50..63 of this box overlap the picture.
    const rgb = faceRgb(skia, jpeg, { left: 50, top: -20, width: 100, height: 100 })!;
    expect(mean(rgb)).toEqual([255, 255, 255]);
  });
});
