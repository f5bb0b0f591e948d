/*
 * Checks which pairs of input and output tensors faceModelSpec accepts as a face model, and the
 * batch, embedding length and quantisation it reports for them. Each case pairs a file's header
 * with what a runtime says of the same tensors, and the helpers make the two agree by default. A
 * null answer matters to FaceMatchService: it closes that interpreter and goes on to the next
 * model file.
 */
import type { RuntimeTensor } from '../../platform/face-embedder';
import type { ModelHeader, ModelTensor } from './face-model-header';
import { faceModelSpec } from './face-model-spec';

const q = (scale: number, zeroPoint: number) => ({ scale, zeroPoint });
const tensor = (
  shape: number[],
  type: ModelTensor['type'] = 'float32',
  quantization: ModelTensor['quantization'] = null,
): ModelTensor => ({ shape, type, quantization });
/**
 * The runtime's side is built from shape and type alone, so the scale and zero point in an
 * accepted spec can come only from the header.
 */
const runtimeOf = (t: ModelTensor): RuntimeTensor => ({ shape: t.shape, type: t.type });

/** The header, with the runtime agreeing unless told otherwise. */
function spec(header: ModelHeader, runtime?: { input?: RuntimeTensor; output?: RuntimeTensor }) {
  // Input and output fall back separately, so a case can contradict the header on one side while
  // the other still agrees.
  return faceModelSpec(header, {
    input: runtime?.input ?? runtimeOf(header.input),
    output: runtime?.output ?? runtimeOf(header.output),
  });
}

describe('faceModelSpec', () => {
  it.each([
    [
      'float32 [1, 112, 112, 3] → [1, 192]',
      { input: tensor([1, 112, 112, 3]), output: tensor([1, 192]) },
      { batch: 1, embeddingLength: 192, input: null, output: null },
    ],
    [
      'batch 2, 128 values',
      { input: tensor([2, 112, 112, 3]), output: tensor([2, 128]) },
      { batch: 2, embeddingLength: 128, input: null, output: null },
    ],
    [
      'int8 in, int8 out',
      {
        input: tensor([1, 112, 112, 3], 'int8', q(1 / 128, 0)),
        output: tensor([1, 192], 'int8', q(0.02, 3)),
      },
      { batch: 1, embeddingLength: 192, input: q(1 / 128, 0), output: q(0.02, 3) },
    ],
  ])('accepts %s', (_case, header, expected) => {
    // A null for input or output means floats; the service sets inputIsInt8 and outputIsInt8 from
    // exactly that.
    expect(spec(header)).toEqual(expected);
  });

  // An int8 tensor needs a usable scale: quantizeInput divides by it, and an output scale of 0
  // would turn the whole row into zeros, which l2Normalize rejects for every face.
  it.each<[string, ModelHeader, { input?: RuntimeTensor; output?: RuntimeTensor }]>([
    ['an input of 128 × 128', { input: tensor([1, 128, 128, 3]), output: tensor([1, 192]) }, {}],
    ['a channels-first input', { input: tensor([1, 3, 112, 112]), output: tensor([1, 192]) }, {}],
    ['an input without batch', { input: tensor([112, 112, 3]), output: tensor([1, 192]) }, {}],
    ['batch 0', { input: tensor([0, 112, 112, 3]), output: tensor([0, 192]) }, {}],
    ['a uint8 input', { input: tensor([1, 112, 112, 3], 'other'), output: tensor([1, 192]) }, {}],
    ['an output of rank 3', { input: tensor([1, 112, 112, 3]), output: tensor([1, 896, 16]) }, {}],
    ['an output whose batch differs', { input: tensor([2, 112, 112, 3]), output: tensor([1, 192]) }, {}],
    ['an empty output row', { input: tensor([1, 112, 112, 3]), output: tensor([1, 0]) }, {}],
    [
      'an int8 input without quantisation',
      { input: tensor([1, 112, 112, 3], 'int8'), output: tensor([1, 192]) },
      {},
    ],
    [
      'an int8 output of scale 0',
      { input: tensor([1, 112, 112, 3]), output: tensor([1, 192], 'int8', q(0, 0)) },
      {},
    ],
    [
      'the runtime reading another input shape',
      { input: tensor([1, 112, 112, 3]), output: tensor([1, 192]) },
      { input: { shape: [1, 112, 112, 4], type: 'float32' } },
    ],
    [
      'the runtime reading another output type',
      { input: tensor([1, 112, 112, 3]), output: tensor([1, 192]) },
      { output: { shape: [1, 192], type: 'int8' } },
    ],
  ])('refuses %s', (_case, header, runtime) => {
    // The last two headers are acceptable by themselves and are refused only because the runtime
    // disagrees, on the input's shape or the output's type.
    expect(spec(header, runtime)).toBeNull();
  });
});
