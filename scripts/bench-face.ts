/*
 * Times the face match's picture work on a 1,280-pixel-wide selfie (1280 × 960 JPEG): decode (EXIF applied),
 * crop of the face box, nearest-neighbour resize to 112 × 112, and the model input (float, then int8 quantised),
 * with headless CanvasKit as in the tests, beside the same work done by sharp (libvips: rotate, extract,
 * nearest resize, raw pixels), the reference of what this machine can do. Prints the median of several runs.
 * Run: npx tsx scripts/bench-face.ts
 */
import type { AlphaType, ColorType } from '@shopify/react-native-skia';
import sharp from 'sharp';

import { faceInput, quantizeInput } from '../src/core/utils/face-match-steps';
import { faceRgb } from '../src/core/utils/face-pixels';
import { headlessSkia } from '../src/test-utils/headless-skia';
import { JPEG } from '../src/test-utils/picture-fixtures';

const WIDTH = 1280;
const HEIGHT = 960;
const RUNS = 31;
/** A face box as ML Kit gives it for a selfie held at arm's length. */
const BOX = { left: 412, top: 236, width: 468, height: 521 };
/** The int8 input's quantisation of a MobileFaceNet-like model. */
const INPUT_QUANT = { scale: 1 / 128, zeroPoint: 0 };

/** A camera-like picture: smooth gradients with grain, so the JPEG carries real detail. */
async function cameraPicture(): Promise<Uint8Array> {
  const skia = await headlessSkia();
  const rgba = new Uint8Array(WIDTH * HEIGHT * 4);
  let seed = 12345;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      const grain = ((seed >>> 24) & 31) - 16;
      const i = (y * WIDTH + x) * 4;
      rgba[i] = 120 + 80 * Math.sin(x / 170) + grain;
      rgba[i + 1] = 110 + 70 * Math.cos(y / 130) + grain;
      rgba[i + 2] = 100 + 60 * Math.sin((x + y) / 230) + grain;
      rgba[i + 3] = 255;
    }
  }
  const info = { width: WIDTH, height: HEIGHT, colorType: 4 as ColorType, alphaType: 1 as AlphaType };
  const image = skia.Image.MakeImage(info, skia.Data.fromBytes(rgba), WIDTH * 4);
  if (!image) throw new Error('the fixture could not be made');
  return image.encodeToBytes(JPEG, 92);
}

async function median(work: () => Promise<unknown> | unknown): Promise<number> {
  await work(); // warm-up: JIT, caches, thread pools
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function main(): Promise<void> {
  sharp.cache(false); // libvips would otherwise keep the decoded source between runs
  const skia = await headlessSkia();
  const jpeg = await cameraPicture();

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

  const reference = await median(bySharp);
  const mine = await median(ours);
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
