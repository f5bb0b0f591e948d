// What the benchmarks share: a camera-like test picture and the median of timed runs.
import type { AlphaType, ColorType } from '@shopify/react-native-skia';

import type { StampTools } from '../src/core/utils/photo-stamp-draw';
import { JPEG } from '../src/test-utils/picture-fixtures';

/** A camera-like picture: smooth colour gradients with sensor-like grain, so the JPEG carries real detail. */
export function cameraPicture(skia: StampTools['skia'], width: number, height: number): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  let seed = 12345;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      const grain = ((seed >>> 24) & 31) - 16;
      const i = (y * width + x) * 4;
      rgba[i] = 120 + 80 * Math.sin(x / 170) + grain;
      rgba[i + 1] = 110 + 70 * Math.cos(y / 130) + grain;
      rgba[i + 2] = 100 + 60 * Math.sin((x + y) / 230) + grain;
      rgba[i + 3] = 255;
    }
  }
  const info = { width, height, colorType: 4 as ColorType, alphaType: 1 as AlphaType };
  const image = skia.Image.MakeImage(info, skia.Data.fromBytes(rgba), width * 4);
  if (!image) throw new Error('the fixture could not be made');
  return image.encodeToBytes(JPEG, 92);
}

/** The median time of `runs` runs of `work`, after one warm-up run (JIT, caches, thread pools). */
export async function median(runs: number, work: () => Promise<unknown> | unknown): Promise<number> {
  await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
