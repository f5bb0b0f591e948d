/*
 * Pins the arithmetic of the face match with inputs small enough to work out by hand, so no
 * detector, model or stored preference is involved. The cases follow a selfie's path: rounding and
 * cropping, sampling, the model's input and output, normalising, comparing two embeddings, and the
 * text kept as the reference. Results are compared exactly, except for normalised vectors, where
 * the division may leave a rounding error.
 */
import {
  FACE_VALUES,
  cosineSimilarity,
  cropRect,
  decodeEmbedding,
  encodeEmbedding,
  faceInput,
  l2Normalize,
  outputRow,
  quantizeInput,
  roundHalfAwayFromZero,
  sampleFace,
  similarityToConfidence,
} from './face-match-steps';

describe('roundHalfAwayFromZero', () => {
  // The sign is taken off before Math.round and put back after, so −127.5 becomes 127.5, then 128,
  // then −128. The ±2.4999 rows show that values just short of a half still go to the nearer
  // number.
  it.each([
    [-127.5, -128],
    [127.5, 128],
    [0.5, 1],
    [-0.5, -1],
    [2.4999, 2],
    [-2.4999, -2],
    [0, 0],
  ])('%p → %p', (x, expected) => {
    expect(roundHalfAwayFromZero(x)).toBe(expected);
  });
});

describe('cropRect', () => {
  it.each([
    ['inside', { left: 10.9, top: 20.2, width: 50.7, height: 60.9 }, { x: 10, y: 20, width: 50, height: 60 }],
    [
      'left and top outside',
      { left: -30, top: -5, width: 50, height: 40 },
      { x: 0, y: 0, width: 50, height: 40 },
    ],
    [
      'past the right and bottom',
      { left: 90, top: 70, width: 50, height: 50 },
      { x: 90, y: 70, width: 10, height: 10 },
    ],
    [
      'past the far corner',
      { left: 150, top: 120, width: 20, height: 20 },
      { x: 99, y: 79, width: 1, height: 1 },
    ],
    ['empty box', { left: 5, top: 5, width: 0, height: -3 }, { x: 5, y: 5, width: 1, height: 1 }],
  ])('%s', (_case, box, expected) => {
    // In a 100 × 80 picture the last corner is (99, 79). A left of 90 leaves 100 − 90 = 10
    // columns, so width 50 is cut to 10. Moving a negative corner to 0 does not shorten the box:
    // left −30 with width 50 gives x 0 and width 50.
    expect(cropRect(box, 100, 80)).toEqual(expected);
  });
});

describe('sampleFace', () => {
  /** A width × height RGBA crop whose pixel (x, y) is [x, y, 7]. */
  function coordinates(width: number, height: number): Uint8Array {
    const rgba = new Uint8Array(width * height * 4);
    for (let y = 0; y < height; y++) {
      // Coordinates are stored as bytes, so a crop wider or higher than 256 would wrap and make
      // pixels ambiguous. The constant 7 and 255 reveal a swapped channel or an alpha value copied
      // by mistake.
      for (let x = 0; x < width; x++) rgba.set([x, y, 7, 255], (y * width + x) * 4);
    }
    return rgba;
  }

  it('takes column ⌊c × width / 112⌋ and row ⌊r × height / 112⌋, red, green, blue in order', () => {
    // The width shrinks while the height is stretched, so mixing up the two factors would fail.
    const rgb = sampleFace(coordinates(200, 50), 200, 50);
    expect(rgb).toHaveLength(FACE_VALUES);
    const at = (r: number, c: number) => Array.from(rgb.subarray((r * 112 + c) * 3, (r * 112 + c) * 3 + 3));
    expect(at(0, 0)).toEqual([0, 0, 7]);
    expect(at(0, 1)).toEqual([1, 0, 7]); // 200 / 112 = 1.78
    expect(at(0, 111)).toEqual([198, 0, 7]); // 22200 / 112 = 198.2
    expect(at(111, 57)).toEqual([101, 49, 7]); // 11400 / 112 = 101.8; 5550 / 112 = 49.6
  });

  it('repeats pixels of a crop smaller than the face size', () => {
    const rgb = sampleFace(coordinates(2, 1), 2, 1);
    // Output columns 55 and 56 straddle the step: 55 × 2 / 112 is below 1 and takes source column
    // 0, 56 × 2 / 112 is exactly 1 and takes column 1.
    expect(Array.from(rgb.subarray(55 * 3, 57 * 3))).toEqual([0, 0, 7, 1, 0, 7]);
    expect(Array.from(rgb.subarray((111 * 112 + 111) * 3))).toEqual([1, 0, 7]);
  });
});

describe('faceInput and quantizeInput', () => {
  it('maps v to (v − 127.5) / 128 in row 0 and leaves the other rows zero', () => {
    const rgb = new Uint8Array(FACE_VALUES).fill(255);
    rgb.set([0, 128, 127]);
    const input = faceInput(rgb, 2);
    expect(input).toHaveLength(2 * FACE_VALUES);
    // These fractions are exact in float32, for example (128 − 127.5) / 128 = 0.00390625, so no
    // tolerance is needed.
    expect(Array.from(input.subarray(0, 4))).toEqual([-0.99609375, 0.00390625, -0.00390625, 0.99609375]);
    expect(input.subarray(FACE_VALUES).every((v) => v === 0)).toBe(true);
  });

  it('quantises halves away from zero and clamps to int8 (scale 1/128: every pixel falls on .5)', () => {
    // Only five bytes are given; faceInput runs on to FACE_VALUES and fills the rest with NaN,
    // which the subarray cuts off.
    const values = faceInput(new Uint8Array([0, 255, 128, 127, 1]), 1).subarray(0, 5);
    // 0 → −127.5 → −128 (Math.round would give −127); 255 → 127.5 → 128, clamped to 127 (an Int8Array would
    // wrap it to −128).
    expect(Array.from(quantizeInput(values, 1 / 128, 0))).toEqual([-128, 127, 1, -1, -127]);
    // Here v / scale is (v − 127.5) / 2: 0 gives −63.75 + 10 = −53.75, so −54, and 255 gives
    // 73.75, so 74.
    expect(Array.from(quantizeInput(values, 1 / 64, 10))).toEqual([-54, 74, 10, 10, -53]);
  });
});

describe('outputRow', () => {
  it('reads row 0; int8 values as (q − zero point) × scale; floats as they are', () => {
    const int8 = new Int8Array([3, 5, -128, 127, 9, 9]);
    // The −128 becomes (−128 − 3) × 0.5 = −65.5. The two trailing 9s lie beyond the requested
    // length and must not appear.
    expect(outputRow(int8, 4, { scale: 0.5, zeroPoint: 3 })).toEqual([0, 1, -65.5, 62]);
    expect(outputRow(new Float32Array([0.25, -2, 7]), 2, null)).toEqual([0.25, -2]);
  });
});

describe('l2Normalize', () => {
  // The limit itself is accepted: a length of 1e−9 normalises, while two values of 5e−10 have
  // length 7.1e−10 and give null. A NaN fails every comparison, so it is refused as well.
  it.each([
    ['3-4-0', [3, 4, 0], [0.6, 0.8, 0]],
    ['a tiny vector still normalises', [1e-9, 0], [1, 0]],
    ['below 1e−9', [5e-10, 5e-10], null],
    ['zero', [0, 0, 0], null],
    ['a NaN', [Number.NaN, 1], null],
  ])('%s', (_case, values, expected) => {
    const out = l2Normalize(values);
    if (expected === null) expect(out).toBeNull();
    else expected.forEach((v, i) => expect(out![i]).toBeCloseTo(v, 12));
  });
});

describe('cosineSimilarity', () => {
  // Unequal lengths give 0 even though the leading values match, so a reference of another
  // embedding length yields confidence 0 in matchSelfie instead of an error.
  it.each([
    ['same', [0.6, 0.8], [0.6, 0.8], 1],
    ['opposite', [1, 0], [-1, 0], -1],
    ['orthogonal', [1, 0], [0, 1], 0],
    ['lengths differ', [1, 0], [1, 0, 0], 0],
    [
      'rounding above 1 is clamped',
      [0.70710678118654757, 0.70710678118654757],
      [0.70710678118654757, 0.70710678118654757],
      1,
    ],
  ])('%s', (_case, a, b, expected) => {
    expect(cosineSimilarity(a, b)).toBe(expected);
  });
});

describe('similarityToConfidence', () => {
  // 0.1 lands on 12.5 and rounds up to 13; 0.5 lies on the upper line, 50 + (0.1 / 0.3) × 50 =
  // 66.7, so 67. NaN is not above 0 and gives 0.
  it.each([
    [-0.5, 0],
    [0, 0],
    [0.1, 13],
    [0.2, 25],
    [0.3, 37],
    [0.4, 50],
    [0.5, 67],
    [0.6, 83],
    [0.7, 100],
    [0.95, 100],
    [Number.NaN, 0],
  ])('%p → %p', (x, expected) => {
    expect(similarityToConfidence(x)).toBe(expected);
  });
});

describe('encodeEmbedding and decodeEmbedding', () => {
  it('reads back the same doubles', () => {
    const embedding = [0.1, -1 / 3, 2 ** -40, 0.30000000000000004];
    const decoded = decodeEmbedding(encodeEmbedding(embedding));
    expect(decoded).toEqual(embedding);
    expect(decoded!.every((v) => typeof v === 'number')).toBe(true);
  });

  // JSON.stringify writes NaN and Infinity as null, so the null element is what a damaged
  // embedding would look like once stored. readReference passes the null answer on, and
  // matchSelfie then treats the driver as not enrolled.
  it.each([
    ['not JSON', '[0.1, '],
    ['an object', '{"0": 0.1}'],
    ['a number', '0.5'],
    ['a text element', '[0.1, "0.2"]'],
    ['a null element', '[0.1, null]'],
    ['infinity', '[1e999]'],
    ['a nested array', '[[0.1]]'],
  ])('%s gives none', (_case, text) => {
    expect(decodeEmbedding(text)).toBeNull();
  });
});
