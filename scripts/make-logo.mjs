#!/usr/bin/env node
// Writes assets/images/logo.png: the app's brand mark, a rounded tile in the brand's red and yellow with a
// white haul-truck silhouette over the letters TVX. Drawn at three times its 58 px size for sharp screens.
// Run again after editing the drawing below: node scripts/make-logo.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = resolve(root, 'assets/images/logo.png');

const CanvasKit = await require('canvaskit-wasm/bin/full/canvaskit')({});
const S = 174;
const surface = CanvasKit.MakeSurface(S, S);
const canvas = surface.getCanvas();
canvas.clear(CanvasKit.TRANSPARENT);

const tile = CanvasKit.RRectXY(CanvasKit.LTRBRect(0, 0, S, S), 54, 54);
const gradient = new CanvasKit.Paint();
gradient.setAntiAlias(true);
gradient.setShader(
  CanvasKit.Shader.MakeLinearGradient(
    [0, 0],
    [S, S],
    [CanvasKit.Color(0xce, 0x11, 0x26, 1), CanvasKit.Color(0xfc, 0xd1, 0x16, 1)],
    null,
    CanvasKit.TileMode.Clamp,
  ),
);
canvas.drawRRect(tile, gradient);

// A green road band across the bottom third.
const road = new CanvasKit.Paint();
road.setAntiAlias(true);
road.setColor(CanvasKit.Color(0x00, 0x94, 0x60, 0.9));
canvas.save();
canvas.clipRRect(tile, CanvasKit.ClipOp.Intersect, true);
canvas.drawRect(CanvasKit.LTRBRect(0, 128, S, 146), road);
canvas.restore();

// The truck: a tipper body, a cab and two wheels, in white.
const white = new CanvasKit.Paint();
white.setAntiAlias(true);
white.setColor(CanvasKit.WHITE);
const body = new CanvasKit.PathBuilder()
  .moveTo(30, 70)
  .lineTo(104, 70)
  .lineTo(98, 104)
  .lineTo(36, 104)
  .close();
canvas.drawPath(body.detachAndDelete(), white);
canvas.drawRRect(CanvasKit.RRectXY(CanvasKit.LTRBRect(108, 80, 144, 112), 7, 7), white);
canvas.drawRect(CanvasKit.LTRBRect(30, 106, 144, 116), white);
const wheel = new CanvasKit.Paint();
wheel.setAntiAlias(true);
wheel.setColor(CanvasKit.Color(0x22, 0x27, 0x2e, 1));
for (const x of [52, 124]) {
  canvas.drawCircle(x, 122, 13, wheel);
  canvas.drawCircle(x, 122, 5, white);
}
const glass = new CanvasKit.Paint();
glass.setAntiAlias(true);
glass.setColor(CanvasKit.Color(0xce, 0x11, 0x26, 0.85));
canvas.drawRRect(CanvasKit.RRectXY(CanvasKit.LTRBRect(118, 86, 138, 98), 3, 3), glass);

// The letters, in the app's own interface font.
const fontBytes = readFileSync(
  resolve(root, 'node_modules/@expo-google-fonts/manrope/800ExtraBold/Manrope_800ExtraBold.ttf'),
);
const typeface = CanvasKit.Typeface.MakeFreeTypeFaceFromData(fontBytes.buffer);
const font = new CanvasKit.Font(typeface, 40);
const label = 'TVX';
const ids = font.getGlyphIDs(label);
const widths = font.getGlyphWidths(ids);
const width = widths.reduce((a, b) => a + b, 0);
canvas.drawText(label, (S - width) / 2, 56, white, font);

const image = surface.makeImageSnapshot();
const png = image.encodeToBytes();
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, png);
surface.delete();
process.stdout.write(`wrote ${out} (${png.length} bytes)\n`);
