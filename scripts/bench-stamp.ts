/*
 * Stamps a 12-megapixel (4000 × 3000) and a 1,280-pixel-wide (1280 × 960) camera picture with stampPhoto
 * (headless CanvasKit, files on disk) and prints the median time of several runs, beside the same work done
 * by sharp (libvips: decode, darken the same bottom band, composite the same lines as SVG, JPEG at the same
 * quality) as the reference of what this machine can do.
 * Run: npx tsx scripts/bench-stamp.ts
 */
import { mkdir, mkdtemp, readdir, readFile, rename, rm, stat, writeFile, copyFile } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';

import { stampBandTop } from '../src/core/utils/photo-stamp-draw';
import { stampDateTime, stampGps, stampPhoto } from '../src/core/utils/photo-stamp';
import type { FileStore } from '../src/platform/file-store';
import { headlessStampTools } from '../src/test-utils/headless-skia';
import { cameraPicture, median } from './bench-kit';

// The stamp's own geometry (photo-stamp-draw.ts): 24 px text, 30 px line pitch, 12 px margin, quality 82.
const FONT_SIZE = 24;
const LINE_PITCH = 30;
const MARGIN = 12;
const BAND_ALPHA = 165 / 255;
const QUALITY = 82;

const PICTURES = [
  { name: '12 MP (4000 x 3000)', width: 4000, height: 3000, runs: 7 },
  { name: '1280 x 960', width: 1280, height: 960, runs: 21 },
];

/** Plain files under one directory of the machine's temporary folder. */
class DiskFileStore implements FileStore {
  constructor(readonly documentsDir: string) {}
  get temporaryDir() {
    return this.documentsDir;
  }
  exists = (path: string) => stat(path).then(Boolean, () => false);
  readBytes = async (path: string) => new Uint8Array(await readFile(path));
  writeBytes = (path: string, bytes: Uint8Array) => writeFile(path, bytes);
  copy = (from: string, to: string) => copyFile(from, to);
  move = (from: string, to: string) => rename(from, to);
  delete = (path: string) => rm(path, { recursive: true, force: true });
  makeDir = async (path: string) => void (await mkdir(path, { recursive: true }));
  list = async (dir: string) => (await readdir(dir)).map((name) => join(dir, name));
  displayUri = async (path: string) => ((await this.exists(path)) ? `file://${path}` : null);
  readAsset = async (assetPath: string) => new Uint8Array(await readFile(assetPath));
}

const escapeXml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The band and its lines as one SVG of the band's size, baselines where the stamp puts them. */
function bandSvg(width: number, bandHeight: number, lines: readonly string[], ascent: number): Buffer {
  const texts = lines.map(
    (line, i) => `<text x="${MARGIN}" y="${MARGIN + LINE_PITCH * i + ascent}">${escapeXml(line)}</text>`,
  );
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${bandHeight}">` +
      `<rect width="${width}" height="${bandHeight}" fill="#000" fill-opacity="${BAND_ALPHA}"/>` +
      `<g fill="#fff" font-family="Arimo, Liberation Sans, sans-serif" font-size="${FONT_SIZE}">` +
      `${texts.join('')}</g></svg>`,
  );
}

async function sharpStamp(source: string, out: string, lines: readonly string[], ascent: number) {
  const input = sharp(source).rotate(); // upright first, as the stamp does
  const { width = 0, height = 0 } = await input.metadata();
  const top = stampBandTop(height, lines.length);
  await input
    .composite([{ input: bandSvg(width, height - top, lines, ascent), top, left: 0 }])
    .jpeg({ quality: QUALITY })
    .toFile(out);
}

async function main(): Promise<void> {
  sharp.cache(false); // libvips would otherwise keep the decoded source between runs
  const dir = await mkdtemp(join(tmpdir(), 'bench-stamp-'));
  try {
    const fileStore = new DiskFileStore(dir);
    // Loaded once, as the app's loader keeps Skia and the typeface after the first stamp.
    const tools = headlessStampTools();
    const loaded = await tools;
    const ascent = -loaded.skia.Font(loaded.typeface, FONT_SIZE).getMetrics().ascent;
    const lines = [stampDateTime(), stampGps(9.5, -13.71235), 'Élodie Barré'];
    const out: string[] = [`${lines.length} lines; median of the runs after one warm-up`];

    for (const picture of PICTURES) {
      const source = join(dir, `${picture.width}x${picture.height}.jpg`);
      const bytes = cameraPicture(loaded.skia, picture.width, picture.height);
      await writeFile(source, bytes);
      const stamped = await stampPhoto(source, lines, { fileStore, loadTools: () => tools });
      if (stamped === source) throw new Error(`stampPhoto gave back the source of ${picture.name}`);

      const ours = await median(picture.runs, () =>
        stampPhoto(source, lines, { fileStore, loadTools: () => tools }),
      );
      const bySharp = () =>
        median(picture.runs, () => sharpStamp(source, `${source}.sharp.jpg`, lines, ascent));
      const reference = await bySharp();
      // sharp's default is one libvips thread on glibc without jemalloc; also show it with every core.
      const threads = sharp.concurrency();
      sharp.concurrency(availableParallelism());
      const wide = await bySharp();
      sharp.concurrency(threads);

      const row = (name: string, ms: number) =>
        `  ${name}: ${ms.toFixed(1)} ms, ${(ms / reference).toFixed(2)}x reference`;
      out.push(
        `${picture.name}, source ${(bytes.length / 1e6).toFixed(2)} MB, ${picture.runs} runs`,
        row(`sharp (libvips, default ${threads} thread(s), reference)`, reference),
        row(`sharp (libvips, ${availableParallelism()} threads)`, wide),
        row('stampPhoto (headless CanvasKit)', ours),
      );
    }
    process.stdout.write(`${out.join('\n')}\n`);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  process.stderr.write(`benchmark failed: ${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
