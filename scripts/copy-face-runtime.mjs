#!/usr/bin/env node
// Copies what the web build's face match runs on into public/, so that the build serves it beside the bundle:
// LiteRT's WebAssembly kernels (the plain and the compatibility builds; LiteRT picks one by the browser's
// features) and MediaPipe's short-range face-detection model.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const litert = join(dirname(require.resolve('@litertjs/core/package.json')), 'wasm');
mkdirSync('public/litert', { recursive: true });
for (const base of ['litert_wasm_internal', 'litert_wasm_compat_internal']) {
  for (const ext of ['.js', '.wasm']) copyFileSync(join(litert, base + ext), `public/litert/${base}${ext}`);
}
const mediapipe = dirname(require.resolve('@mediapipe/face_detection/package.json'));
mkdirSync('public/models', { recursive: true });
copyFileSync(
  join(mediapipe, 'face_detection_short_range.tflite'),
  'public/models/face_detection_short_range.tflite',
);
