// A reader of what a TensorFlow Lite model file says of its first input and first output tensors: shape,
// element type and quantisation. The runtimes give shapes and types but not every one gives the quantisation,
// so it is read from the file itself (a FlatBuffer of the TFLite schema, identifier "TFL3").
import { ByteBuffer } from 'flatbuffers';

import type { TensorElementType } from '../../platform/face-embedder';

export interface ModelTensor {
  readonly shape: readonly number[];
  readonly type: TensorElementType;
  /** The tensor's quantisation (its first scale and zero point); null when the file gives none. */
  readonly quantization: { readonly scale: number; readonly zeroPoint: number } | null;
}

export interface ModelHeader {
  /** Input tensor 0 and output tensor 0 of the first subgraph. */
  readonly input: ModelTensor;
  readonly output: ModelTensor;
}

export class ModelHeaderError extends Error {
  constructor(what: string) {
    super(`not a TFLite model: ${what}`);
    this.name = 'ModelHeaderError';
  }
}

// Field numbers of the TFLite schema's tables (schema.fbs).
const MODEL_SUBGRAPHS = 2;
const SUBGRAPH_TENSORS = 0;
const SUBGRAPH_INPUTS = 1;
const SUBGRAPH_OUTPUTS = 2;
const TENSOR_SHAPE = 0;
const TENSOR_TYPE = 1;
const TENSOR_QUANTIZATION = 4;
const QUANT_SCALE = 2;
const QUANT_ZERO_POINT = 3;
// TensorType values.
const FLOAT32 = 0;
const INT8 = 9;

/** Tables and vectors of a FlatBuffer, every offset checked to lie inside the file. */
class Reader {
  private readonly bb: ByteBuffer;
  constructor(private readonly bytes: Uint8Array) {
    this.bb = new ByteBuffer(bytes);
  }

  private at(offset: number, size: number): number {
    if (!Number.isInteger(offset) || offset < 0 || offset + size > this.bytes.length) {
      throw new ModelHeaderError('an offset outside the file');
    }
    return offset;
  }

  int32(offset: number): number {
    return this.bb.readInt32(this.at(offset, 4));
  }

  /** The position of the table that the offset stored at `offset` points to. */
  table(offset: number): number {
    return this.at(offset + this.int32(offset), 4);
  }

  /** Where field `field` of the table at `table` lies; 0 when the table does not hold it. */
  field(table: number, field: number): number {
    const vtable = this.at(table - this.int32(table), 4);
    const slot = 4 + 2 * field;
    if (slot >= this.bb.readInt16(vtable)) return 0;
    const relative = this.bb.readInt16(this.at(vtable + slot, 2));
    return relative === 0 ? 0 : this.at(table + relative, 1);
  }

  /** The start and length of the vector that field `field` of a table points to; null when absent. */
  vector(table: number, field: number, elementSize: number): { start: number; length: number } | null {
    const at = this.field(table, field);
    if (at === 0) return null;
    const header = this.at(at + this.int32(at), 4);
    const length = this.int32(header);
    if (length < 0) throw new ModelHeaderError('a vector of negative length');
    this.at(header + 4, length * elementSize);
    return { start: header + 4, length };
  }

  int32s(table: number, field: number): number[] {
    const v = this.vector(table, field, 4);
    if (!v) return [];
    return Array.from({ length: v.length }, (_, i) => this.int32(v.start + 4 * i));
  }

  firstFloat32(table: number, field: number): number | null {
    const v = this.vector(table, field, 4);
    return v && v.length > 0 ? this.bb.readFloat32(v.start) : null;
  }

  firstInt64(table: number, field: number): number | null {
    const v = this.vector(table, field, 8);
    return v && v.length > 0 ? Number(this.bb.readInt64(v.start)) : null;
  }

  /** The table at index `index` of the vector of tables in field `field`. */
  tableAt(table: number, field: number, index: number): number {
    const v = this.vector(table, field, 4);
    if (!v || index >= v.length) throw new ModelHeaderError('a missing table');
    return this.table(v.start + 4 * index);
  }

  byte(at: number): number {
    return this.bb.readInt8(this.at(at, 1));
  }
}

function elementType(code: number): TensorElementType {
  return code === FLOAT32 ? 'float32' : code === INT8 ? 'int8' : 'other';
}

function readTensor(reader: Reader, subgraph: number, index: number): ModelTensor {
  const tensor = reader.tableAt(subgraph, SUBGRAPH_TENSORS, index);
  const typeAt = reader.field(tensor, TENSOR_TYPE);
  // An absent type field holds the schema's default, FLOAT32.
  const type = elementType(typeAt === 0 ? FLOAT32 : reader.byte(typeAt));
  const quantAt = reader.field(tensor, TENSOR_QUANTIZATION);
  let quantization: ModelTensor['quantization'] = null;
  if (quantAt !== 0) {
    const quant = reader.table(quantAt);
    const scale = reader.firstFloat32(quant, QUANT_SCALE);
    if (scale !== null) quantization = { scale, zeroPoint: reader.firstInt64(quant, QUANT_ZERO_POINT) ?? 0 };
  }
  return { shape: reader.int32s(tensor, TENSOR_SHAPE), type, quantization };
}

/** The first input and output tensors the model file declares; ModelHeaderError when it is no TFLite model. */
export function readModelHeader(bytes: Uint8Array): ModelHeader {
  const identifier = String.fromCharCode(...bytes.subarray(4, 8));
  if (identifier !== 'TFL3') throw new ModelHeaderError('no "TFL3" identifier');
  const reader = new Reader(bytes);
  const model = reader.table(0);
  const subgraph = reader.tableAt(model, MODEL_SUBGRAPHS, 0);
  const inputs = reader.int32s(subgraph, SUBGRAPH_INPUTS);
  const outputs = reader.int32s(subgraph, SUBGRAPH_OUTPUTS);
  if (inputs.length === 0 || outputs.length === 0) throw new ModelHeaderError('no input or no output');
  return { input: readTensor(reader, subgraph, inputs[0]), output: readTensor(reader, subgraph, outputs[0]) };
}
