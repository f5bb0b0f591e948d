/*
 * Checks the arithmetic around the face model with small hand-computed inputs, without running the
 * model. The cases follow the data's path: anchors, decoding, merging and mapping back to the
 * picture, with the pixel conversion last.
 */
import {
  blazeFaceAnchors,
  decodeDetections,
  inputFromRgba,
  letterbox,
  mergeOverlapping,
  pictureBox,
  type Detection,
} from './blazeface';

describe('blazeFaceAnchors', () => {
  it('gives 512 anchors on the 16 × 16 grid, then 384 on the 8 × 8 grid, two and six per cell', () => {
    const anchors = blazeFaceAnchors();
    // 16 × 16 × 2 = 512 and 8 × 8 × 6 = 384, together 896. The order matters as much as the count,
    // because decoding pairs anchors with outputs by index.
    expect(anchors).toHaveLength(896);
    expect(anchors.slice(0, 3)).toEqual([
      { x: 0.5 / 16, y: 0.5 / 16 },
      { x: 0.5 / 16, y: 0.5 / 16 },
      { x: 1.5 / 16, y: 0.5 / 16 },
    ]);
    expect(anchors[511]).toEqual({ x: 15.5 / 16, y: 15.5 / 16 });
    // The three layers of stride 16 share one grid, so six equal centres come before x moves to
    // the next cell.
    expect(anchors.slice(512, 519).map((a) => a.x)).toEqual([...Array(6).fill(0.5 / 8), 1.5 / 8]);
    expect(anchors[895]).toEqual({ x: 7.5 / 8, y: 7.5 / 8 });
  });
});

describe('decodeDetections', () => {
  it('keeps scores from 0.5 and reads boxes as offsets from their anchor, in input pixels', () => {
    const anchors = [
      { x: 0.25, y: 0.5 },
      { x: 0.75, y: 0.5 },
      { x: 0.5, y: 0.5 },
    ];
    const regressors = new Float32Array(3 * 16);
    // Divided by 128 these are 0.1, −0.05, 0.25 and 0.5, so the centre is (0.35, 0.45) and the
    // corner (0.225, 0.2).
    regressors.set([12.8, -6.4, 32, 64], 0);
    regressors.set([0, 0, 10, 10], 16);
    regressors.set([0, 0, 0, 10], 32);
    // sigmoid(2) = 0.88; sigmoid(−0.1) < 0.5; the third has a box of no width.
    const found = decodeDetections(regressors, new Float32Array([2, -0.1, 5]), anchors);
    expect(found).toHaveLength(1);
    const [d] = found;
    expect(d.score).toBeCloseTo(1 / (1 + Math.exp(-2)), 10);
    expect(d.xmin).toBeCloseTo(0.25 + 0.1 - 0.125, 6);
    expect(d.ymin).toBeCloseTo(0.5 - 0.05 - 0.25, 6);
    expect([d.width, d.height]).toEqual([0.25, 0.5]);
  });

  it('clips an extreme score instead of overflowing', () => {
    const found = decodeDetections(
      new Float32Array([0, 0, 10, 10, ...Array(12).fill(0)]),
      new Float32Array([1e6]),
      [{ x: 0.5, y: 0.5 }],
    );
    // The score is clipped to 100 first, and exp(−100) is too small to change 1 in a double, so
    // the result is exactly 1.
    expect(found[0].score).toBe(1);
  });
});

describe('mergeOverlapping', () => {
  const box = (xmin: number, score: number): Detection => ({ xmin, ymin: 0, width: 0.2, height: 0.2, score });

  it('merges boxes overlapping the best by more than 0.3, weighted by score, and keeps the others apart', () => {
    // Given out of order on purpose: merging sorts by score, so 0.9 leads and takes in the 0.6
    // box, with an overlap of about 0.82.
    const merged = mergeOverlapping([box(0.02, 0.6), box(0.5, 0.7), box(0, 0.9)]);
    expect(merged).toHaveLength(2);
    expect(merged[0].score).toBe(0.9);
    // The leader sits at 0 and adds nothing to the sum: 0.012 / 1.5 = 0.008. The score stays the
    // leader's 0.9 and is not averaged.
    expect(merged[0].xmin).toBeCloseTo((0.02 * 0.6) / 1.5, 10);
    expect(merged[1].score).toBe(0.7);
    expect(merged[1].xmin).toBeCloseTo(0.5, 10);
    expect(merged[1].width).toBeCloseTo(0.2, 10);
  });

  it('merges above an overlap of 0.3 only', () => {
    // Shifted by half its width: intersection 0.5, union 1.5 of one box, IoU 1/3 > 0.3: merged.
    expect(mergeOverlapping([box(0, 0.9), box(0.1, 0.8)])).toHaveLength(1);
    // Shifted by 0.12 of 0.2: intersection 0.4, union 1.6: IoU 0.25: kept apart.
    expect(mergeOverlapping([box(0, 0.9), box(0.12, 0.8)])).toHaveLength(2);
  });
});

describe('letterbox and pictureBox', () => {
  // The longer side fills 128: 1280 gives scale 0.1, the 960 side becomes 96, and the remaining 32
  // is split into two bands of 16. A small picture is enlarged.
  it.each([
    ['landscape', 1280, 960, { scale: 0.1, left: 0, top: 16, width: 128, height: 96 }],
    ['portrait', 960, 1280, { scale: 0.1, left: 16, top: 0, width: 96, height: 128 }],
    ['square', 64, 64, { scale: 2, left: 0, top: 0, width: 128, height: 128 }],
  ])('%s picture', (_case, width, height, expected) => {
    expect(letterbox(width, height)).toEqual(expected);
  });

  it('puts a box of the input back in the picture, minus the bands, clipped to the picture', () => {
    const box = letterbox(960, 1280);
    // Input x 16..80 is the picture's 0..640; input y 32..96 its 320..960.
    const d: Detection = { xmin: 16 / 128, ymin: 32 / 128, width: 64 / 128, height: 64 / 128, score: 1 };
    const mapped = pictureBox(d, box, 960, 1280);
    expect(mapped.left).toBeCloseTo(0, 9);
    expect(mapped.top).toBeCloseTo(320, 9);
    expect(mapped.width).toBeCloseTo(640, 9);
    expect(mapped.height).toBeCloseTo(640, 9);
    // The left edge falls in the band, at (0 − 16) / 0.1 = −160, and is clipped to 0. The right
    // edge is 480, so the width shrinks from 640 to 480.
    const off = pictureBox({ ...d, xmin: 0, width: 0.5 }, box, 960, 1280);
    expect(off.left).toBe(0);
    expect(off.width).toBeCloseTo(480, 9);
  });
});

describe('inputFromRgba', () => {
  it('maps red, green and blue to v / 127.5 − 1 and drops alpha', () => {
    const input = inputFromRgba(new Uint8Array([0, 255, 51, 9]));
    expect(input).toHaveLength(3);
    // The expected value is rounded to single precision, as the Float32Array stores it; the alpha
    // of 9 leaves no value behind.
    expect(Array.from(input)).toEqual([-1, 1, Math.fround(51 / 127.5 - 1)]);
  });
});
