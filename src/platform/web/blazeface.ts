// The arithmetic around MediaPipe's short-range face detector (BlazeFace, a 128 × 128 input): the picture
// letterboxed into the input, the model's 896 anchors, its raw boxes and scores decoded, overlapping boxes
// merged, and the result put back in the picture's pixels. The values are those of MediaPipe's own graph for
// this model.

export const INPUT_SIZE = 128;
const STRIDES = [8, 16, 16, 16];
/** Two anchors per cell and layer (aspect ratio 1, and the interpolated scale). */
const ANCHORS_PER_LAYER = 2;
const COORDS = 16;
const MIN_SCORE = 0.5;
const SCORE_CLIP = 100;
const MIN_SUPPRESSION_IOU = 0.3;

export interface Letterbox {
  /** The picture's scale into the input, and where it is drawn there. */
  scale: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The picture, aspect kept, centred in the square input with bands on the short side. */
export function letterbox(pictureWidth: number, pictureHeight: number, size = INPUT_SIZE): Letterbox {
  const scale = size / Math.max(pictureWidth, pictureHeight);
  const width = pictureWidth * scale;
  const height = pictureHeight * scale;
  return { scale, left: (size - width) / 2, top: (size - height) / 2, width, height };
}

/** The input values of RGBA pixels: each of red, green and blue as v / 127.5 − 1. */
export function inputFromRgba(rgba: Uint8ClampedArray | Uint8Array): Float32Array {
  const input = new Float32Array((rgba.length / 4) * 3);
  for (let p = 0, o = 0; p < rgba.length; p += 4) {
    input[o++] = rgba[p] / 127.5 - 1;
    input[o++] = rgba[p + 1] / 127.5 - 1;
    input[o++] = rgba[p + 2] / 127.5 - 1;
  }
  return input;
}

export interface Anchor {
  x: number;
  y: number;
}

/** The 896 anchor centres, in the order of the model's outputs (layers of one stride share a grid). */
export function blazeFaceAnchors(): Anchor[] {
  const anchors: Anchor[] = [];
  for (let layer = 0; layer < STRIDES.length;) {
    const stride = STRIDES[layer];
    let perCell = 0;
    while (layer < STRIDES.length && STRIDES[layer] === stride) {
      perCell += ANCHORS_PER_LAYER;
      layer++;
    }
    const cells = Math.ceil(INPUT_SIZE / stride);
    for (let y = 0; y < cells; y++) {
      for (let x = 0; x < cells; x++) {
        for (let a = 0; a < perCell; a++) anchors.push({ x: (x + 0.5) / cells, y: (y + 0.5) / cells });
      }
    }
  }
  return anchors;
}

/** A box in the input's unit square (0..1 on both axes), with its score. */
export interface Detection {
  xmin: number;
  ymin: number;
  width: number;
  height: number;
  score: number;
}

/** The boxes scoring at least 0.5: each centre an offset from its anchor, sizes in input pixels. */
export function decodeDetections(
  regressors: Float32Array,
  classificators: Float32Array,
  anchors: readonly Anchor[],
): Detection[] {
  const found: Detection[] = [];
  anchors.forEach((anchor, i) => {
    const logit = Math.max(-SCORE_CLIP, Math.min(SCORE_CLIP, classificators[i]));
    const score = 1 / (1 + Math.exp(-logit));
    if (!(score >= MIN_SCORE)) return;
    const r = i * COORDS;
    const cx = regressors[r] / INPUT_SIZE + anchor.x;
    const cy = regressors[r + 1] / INPUT_SIZE + anchor.y;
    const width = regressors[r + 2] / INPUT_SIZE;
    const height = regressors[r + 3] / INPUT_SIZE;
    if (!(width > 0 && height > 0)) return;
    found.push({ xmin: cx - width / 2, ymin: cy - height / 2, width, height, score });
  });
  return found;
}

function iou(a: Detection, b: Detection): number {
  const x = Math.max(0, Math.min(a.xmin + a.width, b.xmin + b.width) - Math.max(a.xmin, b.xmin));
  const y = Math.max(0, Math.min(a.ymin + a.height, b.ymin + b.height) - Math.max(a.ymin, b.ymin));
  const inter = x * y;
  const union = a.width * a.height + b.width * b.height - inter;
  return union > 0 ? inter / union : 0;
}

/**
 * Overlapping boxes merged, best score first: each kept box is the score-weighted mean of the boxes that
 * overlap the best remaining one by more than 0.3 (intersection over union), with that one's score.
 */
export function mergeOverlapping(detections: readonly Detection[]): Detection[] {
  let remaining = [...detections].sort((a, b) => b.score - a.score);
  const kept: Detection[] = [];
  while (remaining.length > 0) {
    const best = remaining[0];
    const group = remaining.filter((d) => iou(best, d) > MIN_SUPPRESSION_IOU);
    remaining = remaining.filter((d) => !group.includes(d));
    const total = group.reduce((s, d) => s + d.score, 0);
    const mean = (pick: (d: Detection) => number) => group.reduce((s, d) => s + pick(d) * d.score, 0) / total;
    kept.push({
      xmin: mean((d) => d.xmin),
      ymin: mean((d) => d.ymin),
      width: mean((d) => d.width),
      height: mean((d) => d.height),
      score: best.score,
    });
  }
  return kept;
}

/** A box of the input's unit square in the picture's pixels, clipped to the picture. */
export function pictureBox(
  d: Detection,
  box: Letterbox,
  pictureWidth: number,
  pictureHeight: number,
): { left: number; top: number; width: number; height: number } {
  const toX = (u: number) => Math.min(pictureWidth, Math.max(0, (u * INPUT_SIZE - box.left) / box.scale));
  const toY = (v: number) => Math.min(pictureHeight, Math.max(0, (v * INPUT_SIZE - box.top) / box.scale));
  const left = toX(d.xmin);
  const top = toY(d.ymin);
  return { left, top, width: toX(d.xmin + d.width) - left, height: toY(d.ymin + d.height) - top };
}
