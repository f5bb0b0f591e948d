// The face match's test doubles at the ports: the committed tiny models, an interpreter that runs the
// block-mean ones in JavaScript, and detected faces.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readModelHeader } from '../core/utils/face-model-header';
import type { DetectedFace } from '../platform/face-detector';
import type { LoadedModel, TfliteInterpreter } from '../platform/face-embedder';
import { runBlockMean } from './tflite-builder';

export const MODELS_DIR = join(__dirname, 'face-models');
export const SHIPPED_MODEL = join(__dirname, '../../assets/models/mobilefacenet_float32.tflite');
export const MEDIAPIPE_DETECTOR = join(
  __dirname,
  '../../node_modules/@mediapipe/face_detection/face_detection_short_range.tflite',
);

export function readModel(name: 'block-mean-float32' | 'block-mean-int8'): Uint8Array {
  return new Uint8Array(readFileSync(join(MODELS_DIR, `${name}.tflite`)));
}

/** An interpreter over block-mean model bytes, with the tensors the file declares; counts its runs. */
export function blockMeanInterpreter(bytes: Uint8Array): TfliteInterpreter & {
  runs: (Float32Array | Int8Array)[];
  closed: boolean;
} {
  const { input, output } = readModelHeader(bytes);
  return {
    input: { shape: input.shape, type: input.type },
    output: { shape: output.shape, type: output.type },
    runs: [],
    closed: false,
    run(values) {
      this.runs.push(values);
      const expected = input.type === 'int8' ? Int8Array : Float32Array;
      if (!(values instanceof expected)) throw new TypeError('input of the wrong type');
      return runBlockMean(values, input.shape[0], input.shape[1]);
    },
    close() {
      this.closed = true;
    },
  };
}

/** A load of the block-mean model `bytes`, as the fake embedder gives it. */
export function blockMeanLoad(bytes: Uint8Array): () => LoadedModel {
  return () => ({ bytes, interpreter: blockMeanInterpreter(bytes) });
}

export function detectedFace(
  bounds: DetectedFace['bounds'],
  over: Partial<Omit<DetectedFace, 'bounds'>> = {},
): DetectedFace {
  return {
    bounds,
    headEulerAngleY: 0,
    leftEyeOpenProbability: 0.9,
    rightEyeOpenProbability: 0.9,
    ...over,
  };
}
