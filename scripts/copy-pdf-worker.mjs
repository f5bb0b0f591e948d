#!/usr/bin/env node
// Copies pdf.js's worker into public/ so that the web build serves it beside the bundle; the web PDF view
// points pdf.js at "/pdf.worker.min.mjs". It must be the worker of the installed pdfjs-dist.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const pdfjs = dirname(require.resolve('pdfjs-dist/package.json'));
mkdirSync('public', { recursive: true });
copyFileSync(join(pdfjs, 'build', 'pdf.worker.min.mjs'), 'public/pdf.worker.min.mjs');
