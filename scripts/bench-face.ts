/*
 * Times the face match's picture work on a 1,280-pixel-wide selfie (1280 × 960 JPEG): decode (EXIF applied),
 * crop of the face box, nearest-neighbour resize to 112 × 112, and the model input (float, then int8 quantised),
 * with headless CanvasKit as in the tests, beside the same work done by sharp (libvips: rotate, extract,
 * nearest resize, raw pixels), the reference of what this machine can do. Prints the median of several runs.
 * Run: npx tsx scripts/bench-face.ts
 */
import sharp from 'sharp';

import { faceInput, quantizeInput } from '../src/core/utils/face-match-steps';
import { faceRgb } from '../src/core/utils/face-pixels';
import { headlessSkia } from '../src/test-utils/headless-skia';
import { cameraPicture, median } from './bench-kit';

const WIDTH = 1280;
const HEIGHT = 960;
const RUNS = 31;
/** A face box as ML Kit gives it for a selfie held at arm's length. */
const BOX = { left: 412, top: 236, width: 468, height: 521 };
/** The int8 input's quantisation of a MobileFaceNet-like model. */
const INPUT_QUANT = { scale: 1 / 128, zeroPoint: 0 };

async function main(): Promise<void> {
  sharp.cache(false); // libvips would otherwise keep the decoded source between runs
  const skia = await headlessSkia();
  const jpeg = cameraPicture(skia, WIDTH, HEIGHT);

  const ours = () => {
    const rgb = faceRgb(skia, jpeg, BOX);
    if (!rgb) throw new Error('the selfie did not decode');
    return quantizeInput(faceInput(rgb, 1), INPUT_QUANT.scale, INPUT_QUANT.zeroPoint);
  };
  const bySharp = async () => {
    const rgb = await sharp(jpeg)
      .rotate()
      .extract(BOX)
      .resize(112, 112, { kernel: 'nearest', fit: 'fill' })
      .removeAlpha()
      .raw()
      .toBuffer();
    return quantizeInput(faceInput(new Uint8Array(rgb), 1), INPUT_QUANT.scale, INPUT_QUANT.zeroPoint);
  };

  const reference = await median(RUNS, bySharp);
  const mine = await median(RUNS, ours);
  const row = (name: string, ms: number) =>
    `  ${name}: ${ms.toFixed(2)} ms, ${(ms / reference).toFixed(2)}x reference`;
  process.stdout.write(
    [
      `${WIDTH} x ${HEIGHT} JPEG selfie, ${(jpeg.length / 1e6).toFixed(2)} MB, face box ${BOX.width} x ${BOX.height}; ` +
        `median of ${RUNS} runs after one warm-up`,
      row('sharp (libvips: rotate, extract, nearest resize, raw; reference)', reference),
      row('faceRgb + faceInput + quantizeInput (headless CanvasKit)', mine),
    ].join('\n') + '\n',
  );
}

main().catch((e: unknown) => {
  process.stderr.write(`benchmark failed: ${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
