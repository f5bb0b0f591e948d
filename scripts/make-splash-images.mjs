#!/usr/bin/env node
// Writes the two pictures of the splash screen's mining scene: assets/images/splash_excavator.png (an
// excavator facing right, its bucket raised) and assets/images/splash_truck.png (a tipper truck facing right,
// its bed towards the excavator). Each is drawn in the scene's reference units (the excavator 120 × 80, the
// truck 112 × 72) at three times that size, on a transparent background. The splash screen's aspect-ratio
// constants follow these sizes; a test checks them against the files.
// Run again after editing a drawing below: node scripts/make-splash-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const CanvasKit = await require('canvaskit-wasm/bin/full/canvaskit')({});
const SCALE = 3;

const rgb = (hex, alpha = 1) => CanvasKit.Color((hex >> 16) & 0xff, (hex >> 8) & 0xff, hex & 0xff, alpha);

function paint(hex, alpha = 1) {
  const p = new CanvasKit.Paint();
  p.setAntiAlias(true);
  p.setColor(rgb(hex, alpha));
  return p;
}

function stroke(hex, width) {
  const p = paint(hex);
  p.setStyle(CanvasKit.PaintStyle.Stroke);
  p.setStrokeWidth(width);
  p.setStrokeCap(CanvasKit.StrokeCap.Round);
  return p;
}

function polygon(canvas, points, p) {
  const builder = new CanvasKit.PathBuilder();
  builder.moveTo(points[0][0], points[0][1]);
  for (const [x, y] of points.slice(1)) builder.lineTo(x, y);
  builder.close();
  canvas.drawPath(builder.detachAndDelete(), p);
}

const rrect = (canvas, l, t, r, b, radius, p) =>
  canvas.drawRRect(CanvasKit.RRectXY(CanvasKit.LTRBRect(l, t, r, b), radius, radius), p);

/** Draws `draw` on a transparent surface of the reference size times SCALE and writes it as PNG. */
function writePicture(name, width, height, draw) {
  const surface = CanvasKit.MakeSurface(width * SCALE, height * SCALE);
  const canvas = surface.getCanvas();
  canvas.clear(CanvasKit.TRANSPARENT);
  canvas.scale(SCALE, SCALE);
  draw(canvas);
  const png = surface.makeImageSnapshot().encodeToBytes();
  const out = resolve(root, 'assets/images', name);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  surface.delete();
  process.stdout.write(`wrote ${out} (${width * SCALE} × ${height * SCALE}, ${png.length} bytes)\n`);
}

const yellow = 0xfacc15;
const yellowDeep = 0xd4a20c;
const steel = 0x2b2f36;
const steelLight = 0x596273;
const glass = 0x9fd3f5;
const dirt = 0x8a6234;

// The excavator, 120 × 80: tracks along the bottom, the cab on the left, the boom and stick reaching right,
// the bucket with its load at about half height, where the scene's dirt balls start their flight.
writePicture('splash_excavator.png', 120, 80, (canvas) => {
  // Tracks with their rollers.
  rrect(canvas, 4, 66, 66, 80, 7, paint(steel));
  for (const x of [12, 24, 36, 48, 58]) canvas.drawCircle(x, 73, 3.6, paint(steelLight));
  // Turntable and body.
  canvas.drawRect(CanvasKit.LTRBRect(12, 60, 58, 66), paint(steelLight));
  rrect(canvas, 4, 40, 20, 60, 3, paint(yellowDeep)); // counterweight
  rrect(canvas, 12, 30, 52, 60, 5, paint(yellow));
  rrect(canvas, 32, 34, 48, 48, 3, paint(glass)); // cab window
  canvas.drawRect(CanvasKit.LTRBRect(12, 52, 52, 54), paint(yellowDeep));
  // Boom, stick and their cylinders.
  polygon(
    canvas,
    [
      [44, 46],
      [50, 38],
      [82, 8],
      [88, 14],
      [56, 48],
    ],
    paint(yellow),
  );
  canvas.drawLine(48, 52, 74, 22, stroke(steelLight, 2.4));
  polygon(
    canvas,
    [
      [82, 8],
      [88, 6],
      [106, 36],
      [100, 40],
    ],
    paint(yellowDeep),
  );
  canvas.drawLine(86, 4, 100, 28, stroke(steelLight, 2));
  canvas.drawCircle(85, 10, 3, paint(steel));
  // Bucket, its teeth and the load in it.
  polygon(
    canvas,
    [
      [96, 36],
      [116, 34],
      [118, 50],
      [104, 54],
      [96, 46],
    ],
    paint(steel),
  );
  for (const x of [106, 111, 116])
    polygon(
      canvas,
      [
        [x - 2, 53],
        [x + 2, 52],
        [x + 1, 57],
      ],
      paint(steelLight),
    );
  const load = new CanvasKit.PathBuilder();
  load.moveTo(97, 37);
  load.quadTo(106, 28, 116, 35);
  load.close();
  canvas.drawPath(load.detachAndDelete(), paint(dirt));
});

// The truck, 112 × 72: the tipper bed on the left with its load, the cab on the right, three wheels touching
// the bottom edge.
writePicture('splash_truck.png', 112, 72, (canvas) => {
  // Chassis.
  canvas.drawRect(CanvasKit.LTRBRect(6, 50, 106, 56), paint(steel));
  // Load heaped above the bed, then the bed over it.
  const heap = new CanvasKit.PathBuilder();
  heap.moveTo(8, 26);
  heap.quadTo(36, 6, 66, 26);
  heap.close();
  canvas.drawPath(heap.detachAndDelete(), paint(dirt));
  polygon(
    canvas,
    [
      [4, 24],
      [70, 24],
      [66, 50],
      [10, 50],
    ],
    paint(0xea580c),
  );
  for (const x of [22, 37, 52]) canvas.drawLine(x, 28, x - 1, 46, stroke(0xc2410c, 2));
  // Cab with its window and bumper.
  polygon(
    canvas,
    [
      [72, 50],
      [72, 22],
      [94, 22],
      [106, 36],
      [106, 50],
    ],
    paint(yellow),
  );
  polygon(
    canvas,
    [
      [84, 26],
      [93, 26],
      [101, 36],
      [84, 36],
    ],
    paint(glass),
  );
  canvas.drawRect(CanvasKit.LTRBRect(100, 44, 110, 50), paint(steelLight));
  // Wheels.
  for (const x of [20, 44, 92]) {
    canvas.drawCircle(x, 62, 10, paint(steel));
    canvas.drawCircle(x, 62, 4, paint(0xcbd5e1));
  }
});
