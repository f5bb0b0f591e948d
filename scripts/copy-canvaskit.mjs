#!/usr/bin/env node
// Copies CanvasKit's wasm into public/ so that the web build serves it beside the bundle. The file must be the
// one that Skia's web loader pairs with, so it is resolved from @shopify/react-native-skia, not from the root.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';

const fromSkia = createRequire(
  createRequire(import.meta.url).resolve('@shopify/react-native-skia/package.json'),
);
const wasm = fromSkia.resolve('canvaskit-wasm/bin/full/canvaskit.wasm');
mkdirSync('public', { recursive: true });
copyFileSync(wasm, 'public/canvaskit.wasm');
