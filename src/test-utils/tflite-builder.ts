// Writes tiny TensorFlow Lite models (FlatBuffers of the TFLite schema) for the face match's tests, and runs
// the "block-mean" ones in plain JavaScript the way TFLite's kernels do.
import { Builder } from 'flatbuffers';

type ElementType = 'float32' | 'int8' | 'int32' | 'uint8';

export interface TensorDef {
  name: string;
  shape: number[];
  type: ElementType;
  quantization?: { scale: number; zeroPoint: number };
  /** Constant contents, little-endian. */
  data?: Uint8Array;
}

export interface OperatorDef {
  op: 'AVERAGE_POOL_2D' | 'RESHAPE';
  inputs: number[];
  outputs: number[];
  /** AVERAGE_POOL_2D: a square filter moved by its own size, VALID padding. */
  pool?: number;
  /** RESHAPE: the new shape. */
  newShape?: number[];
}

export interface ModelDef {
  tensors: TensorDef[];
  inputs: number[];
  outputs: number[];
  operators: OperatorDef[];
}

const TENSOR_TYPE: Record<ElementType, number> = { float32: 0, int32: 2, uint8: 3, int8: 9 };
const BUILTIN: Record<OperatorDef['op'], number> = { AVERAGE_POOL_2D: 1, RESHAPE: 22 };
const POOL2D_OPTIONS = 5;
const RESHAPE_OPTIONS = 17;
const VALID = 1;

function int32Vector(b: Builder, values: readonly number[]): number {
  b.startVector(4, values.length, 4);
  for (let i = values.length - 1; i >= 0; i--) b.addInt32(values[i]);
  return b.endVector();
}

function offsetVector(b: Builder, offsets: readonly number[]): number {
  b.startVector(4, offsets.length, 4);
  for (let i = offsets.length - 1; i >= 0; i--) b.addOffset(offsets[i]);
  return b.endVector();
}

/** The model as a .tflite file's bytes. */
export function buildModel(def: ModelDef): Uint8Array {
  const b = new Builder(1024);
  const opTypes = [...new Set(def.operators.map((o) => o.op))];

  const opCodes = opTypes.map((op) => {
    b.startObject(4);
    b.addFieldInt8(0, BUILTIN[op], null); // deprecated_builtin_code
    b.addFieldInt32(2, 1, null); // version
    b.addFieldInt32(3, BUILTIN[op], null); // builtin_code
    return b.endObject();
  });

  // Buffer 0 is the schema's empty buffer; each constant tensor gets its own after it.
  const bufferOf: number[] = [];
  const buffers: number[] = [];
  b.startObject(1);
  buffers.push(b.endObject());
  for (const t of def.tensors) {
    if (!t.data) {
      bufferOf.push(0);
      continue;
    }
    b.startVector(1, t.data.length, 16);
    for (let i = t.data.length - 1; i >= 0; i--) b.addInt8(t.data[i]);
    const data = b.endVector();
    b.startObject(1);
    b.addFieldOffset(0, data, 0);
    bufferOf.push(buffers.length);
    buffers.push(b.endObject());
  }

  const tensors = def.tensors.map((t, i) => {
    const name = b.createString(t.name);
    const shape = int32Vector(b, t.shape);
    let quant = 0;
    if (t.quantization) {
      b.startVector(4, 1, 4);
      b.addFloat32(t.quantization.scale);
      const scale = b.endVector();
      b.startVector(8, 1, 8);
      b.addInt64(BigInt(t.quantization.zeroPoint));
      const zeroPoint = b.endVector();
      b.startObject(7);
      b.addFieldOffset(2, scale, 0);
      b.addFieldOffset(3, zeroPoint, 0);
      quant = b.endObject();
    }
    b.startObject(5);
    b.addFieldOffset(0, shape, 0);
    b.addFieldInt8(1, TENSOR_TYPE[t.type], null);
    b.addFieldInt32(2, bufferOf[i], null);
    b.addFieldOffset(3, name, 0);
    if (quant) b.addFieldOffset(4, quant, 0);
    return b.endObject();
  });

  const operators = def.operators.map((o) => {
    const inputs = int32Vector(b, o.inputs);
    const outputs = int32Vector(b, o.outputs);
    let options = 0;
    let optionsType = 0;
    if (o.op === 'AVERAGE_POOL_2D') {
      const size = o.pool ?? 1;
      b.startObject(6);
      b.addFieldInt8(0, VALID, null);
      b.addFieldInt32(1, size, null);
      b.addFieldInt32(2, size, null);
      b.addFieldInt32(3, size, null);
      b.addFieldInt32(4, size, null);
      options = b.endObject();
      optionsType = POOL2D_OPTIONS;
    } else {
      const newShape = int32Vector(b, o.newShape ?? []);
      b.startObject(1);
      b.addFieldOffset(0, newShape, 0);
      options = b.endObject();
      optionsType = RESHAPE_OPTIONS;
    }
    b.startObject(5);
    b.addFieldInt32(0, opTypes.indexOf(o.op), null);
    b.addFieldOffset(1, inputs, 0);
    b.addFieldOffset(2, outputs, 0);
    b.addFieldInt8(3, optionsType, null);
    b.addFieldOffset(4, options, 0);
    return b.endObject();
  });

  const tensorsVector = offsetVector(b, tensors);
  const inputsVector = int32Vector(b, def.inputs);
  const outputsVector = int32Vector(b, def.outputs);
  const operatorsVector = offsetVector(b, operators);
  const subgraphName = b.createString('main');
  b.startObject(5);
  b.addFieldOffset(0, tensorsVector, 0);
  b.addFieldOffset(1, inputsVector, 0);
  b.addFieldOffset(2, outputsVector, 0);
  b.addFieldOffset(3, operatorsVector, 0);
  b.addFieldOffset(4, subgraphName, 0);
  const subgraph = b.endObject();

  const opCodesVector = offsetVector(b, opCodes);
  const subgraphsVector = offsetVector(b, [subgraph]);
  const description = b.createString('trovexa test model');
  const buffersVector = offsetVector(b, buffers);
  b.startObject(5);
  b.addFieldInt32(0, 3, null); // schema version
  b.addFieldOffset(1, opCodesVector, 0);
  b.addFieldOffset(2, subgraphsVector, 0);
  b.addFieldOffset(3, description, 0);
  b.addFieldOffset(4, buffersVector, 0);
  b.finish(b.endObject(), 'TFL3');
  return b.asUint8Array().slice();
}

export interface BlockMeanOptions {
  type: 'float32' | 'int8';
  /** Faces per run; 1 by default. */
  batch?: number;
  /** The int8 output's quantisation; scale 1/128 and zero point 3 by default. */
  outputQuantization?: { scale: number; zeroPoint: number };
  /** The input's side; 112 by default (another size makes a model the match must refuse). */
  side?: number;
}

/** The int8 input's quantisation: every pixel's (v − 127.5) / 128 falls on a half. */
export const BLOCK_MEAN_INPUT_QUANT = { scale: 1 / 128, zeroPoint: 0 };

/**
 * A "block-mean" embedder: [B, 112, 112, 3] → 14 × 14 average pool → [B, 8, 8, 3] → reshape → [B, 192]. The
 * int8 one keeps the input's quantisation through the pool, and its output declares zero point 3, so a reader
 * that drops the zero point gets another embedding.
 */
export function blockMeanModel({
  type,
  batch = 1,
  outputQuantization = { scale: 1 / 128, zeroPoint: 3 },
  side = 112,
}: BlockMeanOptions): Uint8Array {
  const int8 = type === 'int8';
  const cells = side / 14;
  const newShape = [batch, cells * cells * 3];
  const shapeData = new Uint8Array(new Int32Array(newShape).buffer);
  return buildModel({
    tensors: [
      {
        name: 'face',
        shape: [batch, side, side, 3],
        type,
        quantization: int8 ? BLOCK_MEAN_INPUT_QUANT : undefined,
      },
      {
        name: 'blocks',
        shape: [batch, cells, cells, 3],
        type,
        quantization: int8 ? BLOCK_MEAN_INPUT_QUANT : undefined,
      },
      { name: 'new_shape', shape: [2], type: 'int32', data: shapeData },
      { name: 'embedding', shape: newShape, type, quantization: int8 ? outputQuantization : undefined },
    ],
    inputs: [0],
    outputs: [3],
    operators: [
      { op: 'AVERAGE_POOL_2D', inputs: [0], outputs: [1], pool: 14 },
      { op: 'RESHAPE', inputs: [1, 2], outputs: [3], newShape },
    ],
  });
}

/**
 * What a block-mean model computes for `input` ([B, side, side, 3], row by row): each 14 × 14 block's mean
 * per channel, int8 means rounded half away from zero as TFLite's kernel does.
 */
export function runBlockMean(
  input: Float32Array | Int8Array,
  batch: number,
  side = 112,
): Float32Array | Int8Array {
  const cells = side / 14;
  const int8 = input instanceof Int8Array;
  const out = int8 ? new Int8Array(batch * cells * cells * 3) : new Float32Array(batch * cells * cells * 3);
  for (let n = 0; n < batch; n++) {
    for (let by = 0; by < cells; by++) {
      for (let bx = 0; bx < cells; bx++) {
        for (let ch = 0; ch < 3; ch++) {
          let sum = 0;
          for (let y = by * 14; y < by * 14 + 14; y++) {
            for (let x = bx * 14; x < bx * 14 + 14; x++) {
              sum += input[((n * side + y) * side + x) * 3 + ch];
            }
          }
          const o = ((n * cells + by) * cells + bx) * 3 + ch;
          out[o] = int8
            ? sum > 0
              ? Math.floor((sum + 98) / 196)
              : -Math.floor((-sum + 98) / 196)
            : sum / 196;
        }
      }
    }
  }
  return out;
}
