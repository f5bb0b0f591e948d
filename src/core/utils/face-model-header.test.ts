/*
 * Runs readModelHeader over whole model files and compares the shape, type and quantisation it
 * finds for the first input and output. Bytes that are not a usable model must raise
 * ModelHeaderError rather than some other exception.
 */
import { readFileSync } from 'node:fs';

import { MEDIAPIPE_DETECTOR, SHIPPED_MODEL, readModel } from '../../test-utils/face-match-kit';
import { blockMeanModel } from '../../test-utils/tflite-builder';
import { ModelHeaderError, readModelHeader } from './face-model-header';

describe('readModelHeader', () => {
  // The reader only reports what a file declares: the detector's 128 × 128 input is read without
  // complaint, and refusing it is left to faceModelSpec.
  it.each([
    [
      'the float32 block-mean model',
      readModel('block-mean-float32'),
      { shape: [1, 112, 112, 3], type: 'float32', quantization: null },
      { shape: [1, 192], type: 'float32', quantization: null },
    ],
    [
      'the int8 block-mean model',
      readModel('block-mean-int8'),
      { shape: [1, 112, 112, 3], type: 'int8', quantization: { scale: 1 / 128, zeroPoint: 0 } },
      { shape: [1, 192], type: 'int8', quantization: { scale: 1 / 128, zeroPoint: 3 } },
    ],
    [
      "MediaPipe's short-range face detector (a file the project did not write)",
      new Uint8Array(readFileSync(MEDIAPIPE_DETECTOR)),
      { shape: [1, 128, 128, 3], type: 'float32', quantization: null },
      { shape: [1, 896, 16], type: 'float32', quantization: null },
    ],
    [
      'the shipped MobileFaceNet',
      new Uint8Array(readFileSync(SHIPPED_MODEL)),
      { shape: [2, 112, 112, 3], type: 'float32', quantization: null },
      { shape: [2, 192], type: 'float32', quantization: null },
    ],
  ])('%s', (_case, bytes, input, output) => {
    expect(readModelHeader(bytes)).toEqual({ input, output });
  });

  it('reads a scale that is no power of two and a negative zero point', () => {
    const bytes = blockMeanModel({ type: 'int8', outputQuantization: { scale: 0.0123, zeroPoint: -7 } });
    const { output } = readModelHeader(bytes);
    expect(output.quantization?.zeroPoint).toBe(-7);
    // The file holds the scale as a 32-bit float, which cannot represent 0.0123 exactly, hence the
    // tolerance.
    expect(output.quantization?.scale).toBeCloseTo(0.0123, 7);
  });

  // The first two fail on the identifier in bytes 4 to 7. The shortened model still has those
  // bytes, so it has to be caught by the checks made while following its offsets.
  it.each([
    ['an empty file', new Uint8Array(0)],
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46])],
    ['a model cut short', readModel('block-mean-int8').subarray(0, 200)],
  ])('refuses %s', (_case, bytes) => {
    expect(() => readModelHeader(bytes)).toThrow(ModelHeaderError);
  });
});
