// The pure steps of the face match: from the detector's box to the model's input, from the model's output to
// a unit-length embedding, and from two embeddings to the confidence sent with the clock-in.

/** The model's input is a FACE_SIZE × FACE_SIZE RGB picture. */
export const FACE_SIZE = 112;
/** Values in one face's input: 112 × 112 × 3. */
export const FACE_VALUES = FACE_SIZE * FACE_SIZE * 3;
/** The embedding length used while the model's output shape is unknown. */
export const DEFAULT_EMBEDDING_LENGTH = 192;

/** Rounds to the nearest whole number, halves away from zero (Math.round sends −127.5 to −127). */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function clamp(x: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, x));
}

export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The face's crop in a picture of `pictureWidth` × `pictureHeight` pixels: the box's corner clamped into the
 * picture, its size clamped to what lies between that corner and the picture's edge (at least one pixel),
 * each truncated to a whole pixel.
 */
export function cropRect(
  box: { left: number; top: number; width: number; height: number },
  pictureWidth: number,
  pictureHeight: number,
): PixelRect {
  const x = Math.trunc(clamp(box.left, 0, pictureWidth - 1));
  const y = Math.trunc(clamp(box.top, 0, pictureHeight - 1));
  const width = Math.trunc(clamp(box.width, 1, pictureWidth - x));
  const height = Math.trunc(clamp(box.height, 1, pictureHeight - y));
  return { x, y, width, height };
}

/**
 * The crop's RGBA pixels (`width` × `height`, rows top to bottom) sampled to FACE_SIZE × FACE_SIZE by the
 * nearest pixel: output column c takes source column ⌊c × width / 112⌋, row r source row ⌊r × height / 112⌋.
 * The answer holds red, green and blue of each pixel, row by row.
 */
export function sampleFace(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const rgb = new Uint8Array(FACE_VALUES);
  let o = 0;
  for (let r = 0; r < FACE_SIZE; r++) {
    const row = Math.floor((r * height) / FACE_SIZE) * width;
    for (let c = 0; c < FACE_SIZE; c++) {
      const i = (row + Math.floor((c * width) / FACE_SIZE)) * 4;
      rgb[o++] = rgba[i];
      rgb[o++] = rgba[i + 1];
      rgb[o++] = rgba[i + 2];
    }
  }
  return rgb;
}

/**
 * The model's float input for a batch of `batch` faces: the face in row 0, each value (v − 127.5) / 128, and
 * the other rows zero (rows of one run do not mix, so they change nothing in row 0's answer).
 */
export function faceInput(rgb: Uint8Array, batch: number): Float32Array {
  const input = new Float32Array(batch * FACE_VALUES);
  for (let i = 0; i < FACE_VALUES; i++) input[i] = (rgb[i] - 127.5) / 128;
  return input;
}

/** Each value as round(v / scale + zeroPoint), halves away from zero, clamped to the int8 range. */
export function quantizeInput(values: Float32Array, scale: number, zeroPoint: number): Int8Array {
  const q = new Int8Array(values.length);
  for (let i = 0; i < values.length; i++) {
    q[i] = clamp(roundHalfAwayFromZero(values[i] / scale + zeroPoint), -128, 127);
  }
  return q;
}

/** The first `length` values of the model's output (row 0), an int8 one as (q − zeroPoint) × scale. */
export function outputRow(
  output: Float32Array | Int8Array,
  length: number,
  quantised: { scale: number; zeroPoint: number } | null,
): number[] {
  const row: number[] = [];
  for (let i = 0; i < length; i++) {
    row.push(quantised ? (output[i] - quantised.zeroPoint) * quantised.scale : output[i]);
  }
  return row;
}

/** The values scaled to Euclidean length 1; null when their length is below 1e−9 (or not a number). */
export function l2Normalize(values: readonly number[]): number[] | null {
  const length = Math.sqrt(values.reduce((sum, v) => sum + v * v, 0));
  if (!(length >= 1e-9) || !Number.isFinite(length)) return null;
  return values.map((v) => v / length);
}

/** The dot product of two unit-length embeddings, clamped to [−1, 1]; 0 when their lengths differ. */
export function cosineSimilarity(a: readonly number[], b: readonly number[]): number {
  if (a.length !== b.length) return 0;
  let dot = 0;
  for (let i = 0; i < a.length; i++) dot += a[i] * b[i];
  return clamp(dot, -1, 1);
}

/** 0..100: 0 up to a similarity of 0, 50 at 0.4, 100 from 0.7, straight lines between. */
export function similarityToConfidence(x: number): number {
  if (!(x > 0)) return 0;
  if (x >= 0.7) return 100;
  // Computed in this order: x × 125 would put 0.3 at 38 instead of 37 (0.3 / 0.4 is just below 0.75).
  if (x >= 0.4) return roundHalfAwayFromZero(50 + ((x - 0.4) / 0.3) * 50);
  return roundHalfAwayFromZero((x / 0.4) * 50);
}

/** The stored text of an embedding: a JSON array, each number in its shortest round-trip form. */
export function encodeEmbedding(embedding: readonly number[]): string {
  return JSON.stringify(embedding);
}

/** The embedding in a stored text; null unless it is a JSON array of finite numbers only. */
export function decodeEmbedding(text: string): number[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  // "[1e999]" parses to Infinity: no embedding holds one.
  if (!value.every((v): v is number => typeof v === 'number' && Number.isFinite(v))) return null;
  return [...value];
}
