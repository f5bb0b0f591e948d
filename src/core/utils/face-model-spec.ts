// Which face models the match accepts, and what it needs to know to feed one and read its answer.
import type { RuntimeTensor } from '../../platform/face-embedder';
import { FACE_SIZE } from './face-match-steps';
import type { ModelHeader, ModelTensor } from './face-model-header';

export interface Quantisation {
  readonly scale: number;
  readonly zeroPoint: number;
}

export interface FaceModelSpec {
  /** Faces per run (the input's first dimension); the face goes in row 0. */
  readonly batch: number;
  /** The output's last dimension. */
  readonly embeddingLength: number;
  /** The int8 tensors' quantisation; null for a float32 tensor. */
  readonly input: Quantisation | null;
  readonly output: Quantisation | null;
}

function sameShape(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((d, i) => d === b[i]);
}

/** An int8 tensor's quantisation (scale above 0, whole zero point), null for float32, undefined when unusable. */
function quantisation(tensor: ModelTensor): Quantisation | null | undefined {
  if (tensor.type === 'float32') return null;
  if (tensor.type !== 'int8' || !tensor.quantization) return undefined;
  const { scale, zeroPoint } = tensor.quantization;
  return Number.isFinite(scale) && scale > 0 && Number.isInteger(zeroPoint)
    ? { scale, zeroPoint }
    : undefined;
}

/**
 * What the match needs of a model, or null when the model is not one it can use: the file and the runtime
 * disagree on a tensor's shape or type; the input is not [B, 112, 112, 3] (B ≥ 1) of float32 or int8; the
 * output is not [B, n] (n ≥ 1) of float32 or int8; an int8 tensor has no usable quantisation. A model refused
 * here would score every selfie as a failed embedding.
 */
export function faceModelSpec(
  header: ModelHeader,
  runtime: { input: RuntimeTensor; output: RuntimeTensor },
): FaceModelSpec | null {
  const { input, output } = header;
  if (!sameShape(input.shape, runtime.input.shape) || input.type !== runtime.input.type) return null;
  if (!sameShape(output.shape, runtime.output.shape) || output.type !== runtime.output.type) return null;
  const [batch, height, width, channels] = input.shape;
  if (
    input.shape.length !== 4 ||
    !(batch >= 1) ||
    height !== FACE_SIZE ||
    width !== FACE_SIZE ||
    channels !== 3
  ) {
    return null;
  }
  if (output.shape.length !== 2 || output.shape[0] !== batch || !(output.shape[1] >= 1)) return null;
  const inputQuant = quantisation(input);
  const outputQuant = quantisation(output);
  if (inputQuant === undefined || outputQuant === undefined) return null;
  return { batch, embeddingLength: output.shape[1], input: inputQuant, output: outputQuant };
}
