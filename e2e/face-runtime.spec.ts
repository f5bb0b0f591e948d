// The face match on the web build's own runtime: the service and the adapters bundled into a page of their
// own (never part of the app), with LiteRT's WebAssembly kernels, MediaPipe's detection model and CanvasKit
// served as the web build serves them.
import { expect, test, type Page } from '@playwright/test';
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The host need not exist: openPage answers the requests sent to it from the test process, so the
 * page loads without a web server.
 */
const ORIGIN = 'http://face-runtime.test';
const root = join(__dirname, '..');

/** Served paths → files: what public/ holds after install, and the models under test. */
const FILES: Record<string, string> = {
  '/canvaskit.wasm': 'public/canvaskit.wasm',
  '/models/face_detection_short_range.tflite': 'public/models/face_detection_short_range.tflite',
  '/test-models/block-mean-float32.tflite': 'src/test-utils/face-models/block-mean-float32.tflite',
  '/test-models/block-mean-int8.tflite': 'src/test-utils/face-models/block-mean-int8.tflite',
  '/assets/models/mobilefacenet_float32.tflite': 'assets/models/mobilefacenet_float32.tflite',
};
// Adds four entries, a script and a kernel file for either build;
// '/litert/litert_wasm_internal.js', for one, maps to 'public/litert/litert_wasm_internal.js'.
for (const base of ['litert_wasm_internal', 'litert_wasm_compat_internal']) {
  for (const ext of ['.js', '.wasm']) FILES[`/litert/${base}${ext}`] = `public/litert/${base}${ext}`;
}

/**
 * Filled by beforeAll and read when the page asks for /page.js, so the build has to finish before
 * a page is opened.
 */
let bundle = '';

test.beforeAll(async () => {
  // The bundle stays in memory (write: false) and is an IIFE because the page loads it with a
  // plain script tag, which could not run module syntax.
  const out = await build({
    entryPoints: [join(__dirname, 'face-runtime/page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    // The web twins of platform-split modules, as the web build picks them.
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.mjs', '.js'],
    // CanvasKit's loader names Node's modules on a path a browser never takes.
    external: ['fs', 'path'],
    // What Metro's web bundle gives its modules.
    define: { 'process.env.NODE_ENV': '"test"', global: 'globalThis' },
    logLevel: 'silent',
  });
  bundle = out.outputFiles[0].text;
});

/**
 * The route is registered before goto; the other way round, the first navigation would go out to a
 * host that does not answer.
 */
async function openPage(page: Page): Promise<void> {
  await page.route(`${ORIGIN}/**`, async (route) => {
    // Taking the pathname alone drops a query string, so a path still matches its key in FILES.
    const path = new URL(route.request().url()).pathname;
    if (path === '/') {
      return route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><body><script src="/page.js"></script>',
      });
    }
    if (path === '/page.js') return route.fulfill({ contentType: 'text/javascript', body: bundle });
    const file = FILES[path];
    // A path missing from FILES gets a 404 with an empty body, so a new model or kernel must be
    // listed there before a test can load it.
    if (!file) return route.fulfill({ status: 404, body: '' });
    // Browsers compile WebAssembly from a stream only when it comes as application/wasm, hence a
    // type for each kind of file.
    const contentType = path.endsWith('.wasm')
      ? 'application/wasm'
      : path.endsWith('.js')
        ? 'text/javascript'
        : 'application/octet-stream';
    return route.fulfill({ contentType, body: readFileSync(join(root, file)) });
  });
  await page.goto(`${ORIGIN}/`);
  // The page script sets window.faceRuntime in its last statement, so once the property is there
  // the whole bundle has run and the tests may call it.
  await page.waitForFunction(() => 'faceRuntime' in window);
}

/** A 240 × 200 picture whose face box (40, 50, 120 × 100) is one colour. */
const selfie = (color: string) => ({
  width: 240,
  height: 200,
  rects: [
    { color: '#303030', x: 0, y: 0, width: 240, height: 200 },
    { color, x: 40, y: 50, width: 120, height: 100 },
  ],
});
/**
 * The same numbers as the second rectangle of selfie; the hand-computed embeddings count on a box
 * of one colour, so change the two together.
 */
const FACE_BOX = { left: 40, top: 50, width: 120, height: 100 };

/** 64 blocks of one colour's model values, scaled to length 1. */
function unitBlocks(values: number[]): number[] {
  // The 192 values are 64 repeats of three, so the squared length is 64 times the sum of three
  // squares. For -131, 124 and -2 that is 64 × 32541, a length of about 1443.13, and the first
  // value becomes about -0.0908. A factor shared by the three values cancels out.
  const length = Math.sqrt(64 * values.reduce((s, v) => s + v * v, 0));
  return Array.from({ length: 192 }, (_, i) => values[i % 3] / length);
}

/** The float32 spacing at |x|: one unit in the last place. */
const ulp = (x: number) => 2 ** (Math.floor(Math.log2(Math.abs(x))) - 23);

test.describe('the face match on LiteRT in Chromium', () => {
  // Runs the page script afresh for each test, so no model or runtime state passes from one to the
  // next.
  test.beforeEach(async ({ page }) => openPage(page));

  test('the float32 block-mean model gives the hand-computed embedding within an ulp', async ({ page }) => {
    const result = await page.evaluate(
      ([box, picture]) => window.faceRuntime.embed('/test-models/block-mean-float32.tflite', picture, box),
      [FACE_BOX, selfie('#00ff80')] as const,
    );
    expect(result).toMatchObject({ loaded: true, batch: 1, embeddingLength: 192, inputIsInt8: false });
    // #00ff80 has the channels 0, 255 and 128, and these are (channel − 127.5) / 128: -127.5 / 128
    // = -0.99609375, 127.5 / 128 = 0.99609375 and 0.5 / 128 = 0.00390625.
    const expected = unitBlocks([-0.99609375, 0.99609375, 0.00390625]);
    // The tolerance follows the size of each value: about 0.0884 lies between 2^-4 and 2^-3 and
    // may be off by 2^-27, while the small third channel, about 0.00035, may be off by 2^-35 only.
    result.embedding!.forEach((v, i) =>
      expect(Math.abs(v - expected[i])).toBeLessThanOrEqual(ulp(expected[i])),
    );
  });

  test('the int8 block-mean model gives the hand-computed values exactly', async ({ page }) => {
    const result = await page.evaluate(
      ([box, picture]) => window.faceRuntime.embed('/test-models/block-mean-int8.tflite', picture, box),
      [FACE_BOX, selfie('#00ff80')] as const,
    );
    expect(result).toMatchObject({ loaded: true, inputIsInt8: true, outputZeroPoint: 3 });
    // Input 0 → −128, 255 → 127 (clamped from 128), 128 → 1; output (q − 3) / 128.
    const expected = unitBlocks([-131, 124, -2]);
    // The division by 128 is left out of the expected values because scaling to length 1 cancels
    // it.
    result.embedding!.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 14));
    // Runs the model again without the service, on values already quantised. The mean of equal
    // values is that value, so -128, 127 and 1 must come back unchanged, before any zero point or
    // scaling is applied.
    const raw = await page.evaluate(
      (input) => window.faceRuntime.run('/test-models/block-mean-int8.tflite', input, true),
      Array.from({ length: 112 * 112 * 3 }, (_, i) => [-128, 127, 1][i % 3]),
    );
    expect(raw).toEqual({
      type: 'int8',
      values: Array.from({ length: 192 }, (_, i) => [-128, 127, 1][i % 3]),
    });
  });

  test('the web detector finds no face in a faceless picture', async ({ page }) => {
    const faces = await page.evaluate(() =>
      window.faceRuntime.detect({
        width: 640,
        height: 480,
        rects: [
          { color: '#6a8caf', x: 0, y: 0, width: 640, height: 480 },
          { color: '#d9c27a', x: 80, y: 300, width: 480, height: 120 },
        ],
      }),
    );
    // An empty list also shows that the detector loaded and ran, since an error in the page would
    // reject the evaluate call.
    expect(faces).toEqual([]);
  });

  test('the shipped MobileFaceNet loads through the service and embeds a picture', async ({ page }) => {
    const result = await page.evaluate(
      ([box, picture]) =>
        window.faceRuntime.embed('/assets/models/mobilefacenet_float32.tflite', picture, box),
      [
        FACE_BOX,
        {
          width: 240,
          height: 200,
          rects: [
            { color: '#c8a27c', x: 0, y: 0, width: 240, height: 200 },
            { color: '#3b2a20', x: 60, y: 70, width: 30, height: 12 },
            { color: '#3b2a20', x: 110, y: 70, width: 30, height: 12 },
            { color: '#8a4b3c', x: 80, y: 120, width: 40, height: 10 },
          ],
        },
      ] as const,
    );
    // This model takes two pictures per run, unlike the block-mean model with its batch of 1, so
    // the service has a second row to deal with.
    expect(result).toMatchObject({ loaded: true, batch: 2, embeddingLength: 192, inputIsInt8: false });
    expect(result.embedding).toHaveLength(192);
    expect(result.embedding!.every(Number.isFinite)).toBe(true);
    // No hand-computed values exist for this model, so the test checks what holds for any usable
    // embedding: 192 finite numbers whose length is 1 to within 5e-10.
    expect(Math.hypot(...result.embedding!)).toBeCloseTo(1, 9);
  });

  test("MobileFaceNet's row 0 does not change with what row 1 holds", async ({ page }) => {
    // Formulas rather than random numbers give the same input on every run; the values stay within
    // -0.9 to 0.9 here and -1 to 1 in the noise.
    const face = Array.from({ length: 112 * 112 * 3 }, (_, i) => Math.sin(i / 97) * 0.9);
    const zeros = Array(112 * 112 * 3).fill(0);
    const noise = Array.from({ length: 112 * 112 * 3 }, (_, i) => Math.cos(i * 1.7));
    // Each input is two rows of 112 × 112 × 3 = 37632 values laid end to end. Row 0 is the same in
    // both runs and only row 1 differs.
    const [alone, beside] = await page.evaluate(
      async ([first, second, other]) => [
        await window.faceRuntime.run(
          '/assets/models/mobilefacenet_float32.tflite',
          [...first, ...second],
          false,
        ),
        await window.faceRuntime.run(
          '/assets/models/mobilefacenet_float32.tflite',
          [...first, ...other],
          false,
        ),
      ],
      [face, zeros, noise] as const,
    );
    expect(alone.values).toHaveLength(2 * 192);
    // Compared exactly, without a tolerance: row 0 may not move at all when its neighbour changes.
    expect(beside.values.slice(0, 192)).toEqual(alone.values.slice(0, 192));
    // Shows that the second row really reached the model; if row 1 were ignored, the check on row
    // 0 would prove nothing.
    expect(beside.values.slice(192)).not.toEqual(alone.values.slice(192));
  });
});
