// TensorFlow Lite in the browser: LiteRT.js's WebAssembly kernels (XNNPACK on the CPU), loaded from the files
// that the web build serves under /litert/. The package's high-level model refuses int8 tensors, so models are
// run through its low-level bindings: tensors of the model's own types, one synchronous run.
import { loadLiteRt, type LiteRt } from '@litertjs/core';

import type { RuntimeTensor, TensorElementType } from '../face-embedder';

type Wasm = LiteRt['liteRtWasm'];
type WasmModel = ReturnType<Wasm['loadModel']>;
type WasmCompiledModel = Awaited<ReturnType<Wasm['compileModel']>>;
type WasmTensorType = ReturnType<WasmModel['getInputTensorType']>;
type WasmTensorBuffer = ReturnType<Wasm['LiteRtTensorBuffer']['createManaged']>;

const FLOAT32 = 1;
const INT8 = 9;

/** Where the web build serves LiteRT's .js and .wasm files (copied there at install). */
export const LITERT_WASM_DIR = '/litert/';

let loading: Promise<LiteRt> | null = null;

/** LiteRT, loaded once; a failed load is tried again on the next call. */
export function loadWebLiteRt(wasmDir = LITERT_WASM_DIR): Promise<LiteRt> {
  loading ??= loadLiteRt(wasmDir).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

export type TensorData = Float32Array | Int8Array;

/** A model compiled for LiteRT's CPU kernels, with every input and output tensor. */
export interface WebModel {
  readonly inputs: readonly RuntimeTensor[];
  readonly outputs: readonly RuntimeTensor[];
  /** One synchronous run: one array per input, of its type; an array per output. */
  run(inputs: readonly TensorData[]): TensorData[];
  close(): void;
}

function elementType(code: number): TensorElementType {
  return code === FLOAT32 ? 'float32' : code === INT8 ? 'int8' : 'other';
}

function describe(type: WasmTensorType): RuntimeTensor {
  const layout = type.layout();
  const dims = layout.dimensions();
  const shape = Array.from({ length: dims.size() }, (_, i) => dims.get(i));
  dims.delete();
  layout.delete();
  return { shape, type: elementType(type.elementType().value) };
}

function tensors(count: number, typeOf: (i: number) => WasmTensorType): RuntimeTensor[] {
  return Array.from({ length: count }, (_, i) => {
    const type = typeOf(i);
    try {
      return describe(type);
    } finally {
      type.delete();
    }
  });
}

function readBuffer(wasm: Wasm, buffer: WasmTensorBuffer, type: TensorElementType): TensorData {
  const ptr = buffer.lock(wasm.LiteRtTensorBufferLockMode.READ);
  try {
    const bytes = wasm.HEAPU8.slice(ptr, ptr + buffer.packedSize());
    if (type === 'int8') return new Int8Array(bytes.buffer);
    if (type === 'float32') return new Float32Array(bytes.buffer);
    throw new TypeError('an output tensor of a type the app does not read');
  } finally {
    buffer.unlock();
  }
}

/** Compiles the model file `bytes` for the CPU; rejects when LiteRT cannot load it. */
export async function compileWebModel(bytes: Uint8Array): Promise<WebModel> {
  const liteRt = await loadWebLiteRt();
  const wasm = liteRt.liteRtWasm;
  const environment = liteRt.getDefaultEnvironment().liteRtEnvironment;
  // The model's memory must stay where LiteRT was given it for as long as the model lives.
  const ptr = wasm._malloc(bytes.byteLength);
  wasm.HEAPU8.set(bytes, ptr);
  let model: WasmModel | null = null;
  let compiled: WasmCompiledModel | null = null;
  try {
    model = wasm.loadModel(environment, ptr, bytes.byteLength);
    compiled = await wasm.compileModel(environment, model, { accelerator: 'wasm' });
    const signature = model.getSignature(0);
    const inputNames = signature.inputNames();
    const outputNames = signature.outputNames();
    const inputCount = inputNames.size();
    const outputCount = outputNames.size();
    inputNames.delete();
    outputNames.delete();
    signature.delete();
    const loaded = model;
    const inputs = tensors(inputCount, (i) => loaded.getInputTensorType(0, i));
    const outputs = tensors(outputCount, (i) => loaded.getOutputTensorType(0, i));
    return webModel(wasm, environment, loaded, compiled, ptr, inputs, outputs);
  } catch (error) {
    compiled?.delete();
    model?.delete();
    wasm._free(ptr);
    throw error;
  }
}

function webModel(
  wasm: Wasm,
  environment: ReturnType<LiteRt['getDefaultEnvironment']>['liteRtEnvironment'],
  model: WasmModel,
  compiled: WasmCompiledModel,
  ptr: number,
  inputs: RuntimeTensor[],
  outputs: RuntimeTensor[],
): WebModel {
  let closed = false;
  return {
    inputs,
    outputs,
    run(data) {
      if (closed) throw new Error('the model is closed');
      if (data.length !== inputs.length) throw new RangeError('one array per input tensor');
      const buffers: WasmTensorBuffer[] = [];
      try {
        data.forEach((values, i) => {
          const type = model.getInputTensorType(0, i);
          try {
            const size = type.bytes();
            if (values.byteLength !== size) throw new RangeError('an input of the wrong size');
            const buffer = wasm.LiteRtTensorBuffer.createManaged(
              environment,
              wasm.LiteRtTensorBufferType.HOST_MEMORY,
              type,
              size,
            );
            buffers.push(buffer);
            const at = buffer.lock(wasm.LiteRtTensorBufferLockMode.WRITE);
            wasm.HEAPU8.set(new Uint8Array(values.buffer, values.byteOffset, values.byteLength), at);
            buffer.unlock();
          } finally {
            type.delete();
          }
        });
        const result = compiled.run(0, buffers);
        if (result instanceof Promise) {
          // Only LiteRT's JSPI build answers later, and it is not the one loaded.
          void result.then((late) => late.forEach((b) => b.delete()));
          throw new Error('LiteRT did not run the model synchronously');
        }
        try {
          return result.map((buffer, i) => readBuffer(wasm, buffer, outputs[i].type));
        } finally {
          result.forEach((b) => b.delete());
        }
      } finally {
        buffers.forEach((b) => b.delete());
      }
    },
    close() {
      if (closed) return;
      closed = true;
      compiled.delete();
      model.delete();
      wasm._free(ptr);
    },
  };
}
