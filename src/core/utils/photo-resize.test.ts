/*
 * Runs the width limit on real pictures with a headless Skia and an in-memory file store, then
 * decodes whatever path comes back. The tools handed in keep scaled copies in the store that holds
 * the source, so the store's contents show whether a copy was made. Skia must be loaded before a
 * case draws its picture, which is why pictures are built inside the cases or by functions they
 * call.
 */
import { MemoryFileStore } from '../../platform/memory-file-store';
import { headlessSkia } from '../../test-utils/headless-skia';
import {
  JPEG,
  PNG,
  decodePixels,
  firstQuantTable,
  makePicture,
  withExifOrientation,
} from '../../test-utils/picture-fixtures';
import { fitPhotoWidth, type PhotoResizeTools } from './photo-resize';

type Skia = PhotoResizeTools['skia'];

let skia: Skia;
beforeAll(async () => {
  skia = await headlessSkia();
});

/** A picture in memory, the file store it is in and tools that keep scaled copies in the same store. */
async function picked(bytes: Uint8Array, path = '/tmp/IMG_1.jpg') {
  const fileStore = new MemoryFileStore();
  await fileStore.writeBytes(path, bytes);
  let kept = 0;
  const loadTools = async (): Promise<PhotoResizeTools> => ({
    skia,
    keep: async (jpeg) => {
      kept += 1;
      // The counter gives each copy a path of its own, apart from the source's, so a copy cannot
      // overwrite what it was made from.
      const out = `/tmp/scaled_${kept}.jpg`;
      await fileStore.writeBytes(out, jpeg);
      return out;
    },
  });
  const fit = (maxWidth = 1600, quality = 70) =>
    fitPhotoWidth(path, { maxWidth, quality, fileStore, loadTools });
  return { fileStore, path, fit };
}

/** Left half red, right half blue. */
const halves = (width: number, height: number, format = JPEG) =>
  makePicture(
    skia,
    width,
    height,
    (_c, fill) => {
      fill('#E01010', 0, 0, width / 2, height);
      fill('#1010E0', width / 2, 0, width / 2, height);
    },
    format,
  );

/**
 * JPEG shifts colours a little, so the fills 224, 16, 16 and 16, 16, 224 are matched by wide
 * margins, not by equality.
 */
const isRed = ([r, g, b]: [number, number, number]) => r > 180 && g < 70 && b < 70;
const isBlue = ([r, g, b]: [number, number, number]) => b > 180 && r < 70 && g < 70;

describe('fitPhotoWidth', () => {
  it('scales a wider picture down to 1600 columns, in proportion, as a JPEG at the quality asked', async () => {
    const { fileStore, path, fit } = await picked(halves(2400, 1800));
    const result = await fit();
    expect(result).not.toBe(path);
    const out = fileStore.files.get(result)!;
    expect([...out.slice(0, 2)]).toEqual([0xff, 0xd8]);
    const px = decodePixels(skia, out);
    // 1800 × 1600 / 2400 = 1200 rows. The two samples below sit in the middle of each half, far
    // from the seam at column 800.
    expect([px.width, px.height]).toEqual([1600, 1200]);
    expect(isRed(px.at(400, 600))).toBe(true);
    expect(isBlue(px.at(1200, 600))).toBe(true);
    // The quantisation table follows from the quality and not from the picture, so a tiny grey
    // square encoded at 70 is enough to compare with.
    const reference = makePicture(skia, 8, 8, (_c, fill) => fill('#808080', 0, 0, 8, 8));
    const at70 = skia.Image.MakeImageFromEncoded(skia.Data.fromBytes(reference))!.encodeToBytes(JPEG, 70);
    expect(firstQuantTable(out)).toEqual(firstQuantTable(at70));
    expect(fileStore.files.get(path)).toBeDefined();
  });

  it.each([
    ['exactly 1600 columns wide', () => halves(1600, 900)],
    ['narrower (a PNG)', () => halves(800, 600, PNG)],
    // Stored 2000 × 1200, shown turned a quarter: 1200 columns wide.
    [
      '1200 columns wide once turned upright by its EXIF orientation',
      () => withExifOrientation(halves(2000, 1200), 6),
    ],
  ])('gives back as it is, writing nothing, a picture %s', async (_case, make) => {
    const { fileStore, path, fit } = await picked(make());
    expect(await fit()).toBe(path);
    // A kept copy would add a second key here.
    expect([...fileStore.files.keys()]).toEqual([path]);
  });

  it('measures the width upright: a tall picture stored sideways is scaled by its shown width', async () => {
    // Stored 1200 columns wide, this picture would seem to fit; upright it is 2000 × 1200 and
    // becomes 1600 × (1200 × 1600 / 2000 = 960).
    const { fileStore, fit } = await picked(withExifOrientation(halves(1200, 2000), 6));
    const px = decodePixels(skia, fileStore.files.get(await fit())!);
    expect([px.width, px.height]).toEqual([1600, 960]);
  });

  it.each([
    ['bytes that are no picture', async () => picked(Uint8Array.of(1, 2, 3, 4))],
    [
      'a file that cannot be read',
      async () => ({ ...(await picked(halves(2400, 1800))), path: '/tmp/gone.jpg' }),
    ],
  ])('gives back the source for %s', async (_case, make) => {
    const { fileStore, path } = await make();
    const result = await fitPhotoWidth(path, {
      maxWidth: 1600,
      quality: 70,
      fileStore,
      loadTools: async () => ({ skia, keep: () => Promise.reject(new Error('not reached')) }),
    });
    expect(result).toBe(path);
  });

  it('gives back the source when Skia cannot be loaded', async () => {
    // The picture is wide enough to need scaling, so the source path can only come back because
    // the load failed.
    const { fileStore, path } = await picked(halves(2400, 1800));
    const loadTools = () => Promise.reject(new Error('no Skia'));
    expect(await fitPhotoWidth(path, { maxWidth: 1600, quality: 70, fileStore, loadTools })).toBe(path);
  });
});
