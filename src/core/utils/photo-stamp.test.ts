/*
 * Checks the stamp's text helpers against fixed instants and coordinates, then stamps pictures
 * drawn in memory and inspects the decoded result. The headless Skia and typeface are loaded once
 * into `tools`, which serves both to draw the sources and to stamp them. The layout cases use a
 * plain grey source, where brightness alone tells untouched picture, darkened band and white text
 * apart. The closing cases make one step fail at a time and expect the source path back with its
 * bytes unchanged.
 */
import { MemoryFileStore } from '../../platform/memory-file-store';
import { headlessStampTools } from '../../test-utils/headless-skia';
import {
  PNG,
  decodePixels,
  firstQuantTable,
  makePicture,
  withExifOrientation,
  type Pixels,
} from '../../test-utils/picture-fixtures';
import type { StampTools } from './photo-stamp-draw';
import { stampDateTime, stampGps, stampPhoto } from './photo-stamp';

let tools: StampTools;
beforeAll(async () => {
  tools = await headlessStampTools();
});

const GREY = '#969696'; // 150
/**
 * Black at alpha 165/255 leaves 90/255 of the grey beneath it.
 */
const DARKENED = 150 * (1 - 165 / 255); // 52.9
/**
 * About 101.5: a background row brighter than this counts as untouched, a darker one as lying in
 * the band.
 */
const MID = (150 + DARKENED) / 2;

const luma = (px: Pixels, x: number, y: number) => px.at(x, y).reduce((a, b) => a + b, 0) / 3;
/**
 * The limit of 220 is well above the grey of 150, so only ink passes; faint edge pixels of a glyph
 * do not count.
 */
const isWhite = (px: Pixels, x: number, y: number) => px.at(x, y).every((c) => c > 220);

/** Rows (within [from, to)) that hold at least one white pixel at or right of column `fromX`. */
function whiteRows(px: Pixels, from: number, to: number, fromX = 0, toX = px.width): number[] {
  // Rows are collected from the top down and each at most once, so the first and last entries are
  // the upper and lower edge of the ink. The column range excludes `toX`.
  const rows: number[] = [];
  for (let y = Math.max(0, from); y < Math.min(to, px.height); y++) {
    for (let x = fromX; x < toX; x++) {
      if (isWhite(px, x, y)) {
        rows.push(y);
        break;
      }
    }
  }
  return rows;
}

async function stampInMemory(bytes: Uint8Array, lines: string[], path = '/tmp/IMG_1.jpg') {
  const fileStore = new MemoryFileStore();
  await fileStore.writeBytes(path, bytes);
  const result = await stampPhoto(path, lines, { fileStore, loadTools: async () => tools });
  // `result` is the source path when stamping falls back, and `out` is then the source's own
  // bytes; cases that read `out` therefore also check its size, name or content.
  return { fileStore, result, out: fileStore.files.get(result)! };
}

describe('stampDateTime', () => {
  // The faked clock would otherwise stay in force for the cases that follow.
  afterEach(() => jest.useRealTimers());

  // Tests run in Asia/Kolkata (UTC+05:30): the text is the local wall clock.
  it.each([
    ['2026-01-05T03:33:00Z', '05/01/2026 09:03'],
    ['2026-03-07T08:35:00Z', '07/03/2026 14:05'],
    ['2025-12-31T18:30:00Z', '01/01/2026 00:00'],
    ['2026-06-15T18:29:59Z', '15/06/2026 23:59'],
  ])('at %s gives %s', (instant, text) => {
    // 18:30 UTC plus 05:30 is midnight, so the 31 December instant must roll over day, month and
    // year together.
    jest.useFakeTimers({ now: new Date(instant) });
    expect(stampDateTime()).toBe(text);
  });
});

describe('stampGps', () => {
  // One absent coordinate is enough to lose the position, but 0 is a real coordinate: a plain
  // truthiness test would wrongly drop the (0, 0) row.
  it.each([
    [9.5, -13.7123456, 'GPS: 9.50000, -13.71235'],
    [9.641185, -13.578401, 'GPS: 9.64119, -13.57840'],
    [-0.5, 120, 'GPS: -0.50000, 120.00000'],
    [0, 0, 'GPS: 0.00000, 0.00000'],
    [9.5, undefined, 'GPS: indisponible'],
    [undefined, -13.7, 'GPS: indisponible'],
    [null, null, 'GPS: indisponible'],
    [undefined, undefined, 'GPS: indisponible'],
  ])('(%p, %p) gives %s', (lat, lng, text) => {
    expect(stampGps(lat, lng)).toBe(text);
  });
});

describe('stampPhoto', () => {
  const lines = ['05/01/2026 09:03', 'GPS: 9.50000, -13.71235', 'Élodie Barré — camion TRK-001'];

  it('darkens a band of 24 px plus 30 px a line at the bottom and writes each line in white inside it', async () => {
    const source = makePicture(tools.skia, 600, 1000, (_, fill) => fill(GREY, 0, 0, 600, 1000));
    const fileStore = new MemoryFileStore();
    await fileStore.writeBytes('/tmp/IMG_1.jpg', source);
    // A leftover at the target path has to be replaced; these three bytes would not decode as a
    // picture further down.
    await fileStore.writeBytes('/tmp/IMG_1.jpg.stamped.jpg', new Uint8Array([1, 2, 3]));

    const result = await stampPhoto('/tmp/IMG_1.jpg', lines, { fileStore, loadTools: async () => tools });

    expect(result).toBe('/tmp/IMG_1.jpg.stamped.jpg');
    expect(fileStore.files.get('/tmp/IMG_1.jpg')).toEqual(source);
    // Column 590 is near the right edge, clear of the text, so the brightness read there is that
    // of the background alone.
    const px = decodePixels(tools.skia, fileStore.files.get(result)!);
    expect([px.width, px.height]).toEqual([600, 1000]);

    // 1000 − (3 × 30 + 24) = 886: rows above keep the picture, rows from there on are darkened.
    for (const y of [0, 500, 870, 885]) expect(luma(px, 590, y)).toBeGreaterThan(MID);
    for (const y of [886, 890, 897, 940, 999]) expect(luma(px, 590, y)).toBeLessThan(MID);
    // JPEG works in blocks of 8 rows and the band's edge falls inside 880..887, so 885 and 886 are
    // only held against `MID`. Rows 870 and 892 are in blocks the edge does not cross, where a
    // tolerance of 4 is enough.
    for (const y of [500, 870]) expect(Math.abs(luma(px, 590, y) - 150)).toBeLessThanOrEqual(4);
    for (const y of [892, 999]) expect(Math.abs(luma(px, 590, y) - DARKENED)).toBeLessThanOrEqual(4);

    // No text above the band, in its top margin, left of x 12 or below the last line.
    expect(whiteRows(px, 0, 898)).toEqual([]);
    // Stopping at column 10 leaves two columns before the text for compression blur.
    expect(whiteRows(px, 886, 1000, 0, 10)).toEqual([]);
    expect(whiteRows(px, 988, 1000)).toEqual([]);
    // Lines start at 898, 928 and 958. Digits and capitals stand from about 5 px below the line's top down to
    // the baseline, about 22 px below it (the font's ascent at 24 px).
    const line0 = whiteRows(px, 898, 928);
    const line1 = whiteRows(px, 928, 958);
    const line2 = whiteRows(px, 958, 988);
    for (const ink of [line0, line1, line2]) expect(ink.length).toBeGreaterThan(12);
    expect(line0[0]).toBeGreaterThanOrEqual(902);
    expect(line0[0]).toBeLessThanOrEqual(904);
    expect(line0.at(-1)).toBeGreaterThanOrEqual(918);
    expect(line0.at(-1)).toBeLessThanOrEqual(921);
    expect(line1[0]).toBe(line0[0] + 30);
  });

  it('covers a picture lower than the band from its top, and cuts the lines that fall below', async () => {
    // Three lines need 114 rows and the picture has 80, so the band's top is held at 0 instead of
    // going negative.
    const source = makePicture(tools.skia, 400, 80, (_, fill) => fill(GREY, 0, 0, 400, 80));
    const { out } = await stampInMemory(source, lines);
    const px = decodePixels(tools.skia, out);
    expect([px.width, px.height]).toEqual([400, 80]);
    for (const y of [0, 5, 11, 40, 79]) expect(luma(px, 395, y)).toBeLessThan(MID);
    // First line in rows 12..41, second from 42 on; the third (from 72) has no room for its glyphs.
    expect(whiteRows(px, 0, 12)).toEqual([]);
    expect(whiteRows(px, 12, 42).length).toBeGreaterThan(10);
    expect(whiteRows(px, 42, 72).length).toBeGreaterThan(10);
  });

  it('stamps a PNG into a JPEG copy named after the source', async () => {
    const source = makePicture(tools.skia, 320, 240, (_, fill) => fill(GREY, 0, 0, 320, 240), PNG);
    const { result, out } = await stampInMemory(source, [lines[0]], '/docs/scan.png');
    // The suffix goes after the whole name, extension included, so the PNG's own name stays
    // readable in the copy's.
    expect(result).toBe('/docs/scan.png.stamped.jpg');
    expect([...out.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(decodePixels(tools.skia, out).height).toBe(240);
  });

  it('encodes at quality 82 (the standard luminance table scaled for 82)', async () => {
    const source = makePicture(tools.skia, 64, 64, (_, fill) => fill(GREY, 0, 0, 64, 64));
    const { out } = await stampInMemory(source, ['x']);
    // ITU-T T.81 Annex K luminance table, row by row, and the zigzag order a DQT segment stores it in.
    const base = [
      16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17,
      22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78,
      87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
    ];
    // Entry k is the row-by-row index of the k-th stored value: the third is 8, the start of the
    // second row.
    const zigzag = [
      0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6,
      7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31,
      39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
    ];
    // From quality 50 up the table is scaled by 200 − 2q percent, here 36. The first entry becomes
    // floor((16 × 36 + 50) / 100) = 6, and the clamp keeps entries within 1..255.
    const scale = 200 - 2 * 82;
    const expected = zigzag.map((k) => Math.min(255, Math.max(1, Math.floor((base[k] * scale + 50) / 100))));
    expect(firstQuantTable(out)).toEqual(expected);
  });

  it('turns a camera picture upright by its EXIF orientation before the band is drawn', async () => {
    // Stored 300 × 120, top half red, bottom half blue; orientation 6 shows it turned a quarter clockwise:
    // 120 × 300 with red on the right.
    const stored = makePicture(tools.skia, 300, 120, (_, fill) => {
      fill('#FF0000', 0, 0, 300, 60);
      fill('#0000FF', 0, 60, 300, 60);
    });
    const { out } = await stampInMemory(withExifOrientation(stored, 6), ['A']);
    const px = decodePixels(tools.skia, out);
    expect([px.width, px.height]).toEqual([120, 300]);
    // Column 100 shows stored row 19, in the red half, and column 20 shows stored row 99, in the
    // blue half.
    const [r, , b] = px.at(100, 100);
    expect(r).toBeGreaterThan(200);
    expect(b).toBeLessThan(60);
    expect(px.at(20, 100)[2]).toBeGreaterThan(200);
    // The band (300 − 54 = 246) runs across the upright picture's bottom.
    expect(px.at(100, 240)[0]).toBeGreaterThan(200);
    // Full red under the band drops to 255 × 90 / 255 = 90, hence the limit of 120.
    expect(px.at(100, 270)[0]).toBeLessThan(120);
    expect(px.at(20, 270)[2]).toBeLessThan(120);
  });

  it('gives back the source without reading it when there are no lines', async () => {
    // The store stays empty: with no lines to write, the path need not even exist.
    const fileStore = new MemoryFileStore();
    const read = jest.spyOn(fileStore, 'readBytes');
    const load = jest.fn(async () => tools);
    expect(await stampPhoto('/tmp/IMG_1.jpg', [], { fileStore, loadTools: load })).toBe('/tmp/IMG_1.jpg');
    expect(read).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    expect(fileStore.files.size).toBe(0);
  });

  // Each row prepares the store and supplies the tools loader.
  it.each<[string, (store: MemoryFileStore) => Promise<void>, () => Promise<StampTools>]>([
    [
      'the file is no picture',
      (s) => s.writeBytes('/tmp/IMG_1.jpg', new Uint8Array(2048).fill(0x5a)),
      async () => tools,
    ],
    [
      'the file is a JPEG header over garbage',
      (s) =>
        s.writeBytes(
          '/tmp/IMG_1.jpg',
          new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0x13, 0x37, 0, 1, 2, 3]),
        ),
      async () => tools,
    ],
    ['the file is missing', async () => undefined, async () => tools],
    [
      'the copy cannot be written',
      async (s) => {
        await s.writeBytes(
          '/tmp/IMG_1.jpg',
          makePicture(tools.skia, 50, 50, (_, fill) => fill(GREY, 0, 0, 50, 50)),
        );
        // Set after the source is written, since the flag would make that write fail too.
        s.failWrites = true;
      },
      async () => tools,
    ],
    [
      'Skia cannot be loaded',
      (s) =>
        s.writeBytes(
          '/tmp/IMG_1.jpg',
          makePicture(tools.skia, 50, 50, (_, fill) => fill(GREY, 0, 0, 50, 50)),
        ),
      async () => {
        // The source is a valid picture here, so the load is the one thing that can go wrong.
        throw new Error('no CanvasKit');
      },
    ],
  ])('gives back the source when %s', async (_, arrange, loadTools) => {
    const fileStore = new MemoryFileStore();
    await arrange(fileStore);
    // Undefined in the missing-file case, where the closing comparison then checks that no file
    // appeared at the path.
    const before = fileStore.files.get('/tmp/IMG_1.jpg');
    // `resolves` matters: a failure has to end in the source path, not in a rejection the caller
    // must handle.
    await expect(stampPhoto('/tmp/IMG_1.jpg', lines, { fileStore, loadTools })).resolves.toBe(
      '/tmp/IMG_1.jpg',
    );
    expect(fileStore.files.has('/tmp/IMG_1.jpg.stamped.jpg')).toBe(false);
    expect(fileStore.files.get('/tmp/IMG_1.jpg')).toEqual(before);
  });
});
