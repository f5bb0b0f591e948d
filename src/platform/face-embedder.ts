/** The element types the face models use; anything else is "other". */
export type TensorElementType = 'float32' | 'int8' | 'other';

/** A tensor as the runtime sees it. */
export interface RuntimeTensor {
  readonly shape: readonly number[];
  readonly type: TensorElementType;
}

/** A TensorFlow Lite interpreter made from one model, its tensors allocated. */
export interface TfliteInterpreter {
  /** Input tensor 0 and output tensor 0. */
  readonly input: RuntimeTensor;
  readonly output: RuntimeTensor;
  /**
   * One synchronous run: `input` holds every element of input tensor 0 (Float32Array or Int8Array after its
   * type); the answer holds output tensor 0's, of its type.
   */
  run(input: Float32Array | Int8Array): Float32Array | Int8Array;
  /** Releases the interpreter; it is not used afterwards. */
  close(): void;
}

/** A model file shipped with the app, and an interpreter over it. */
export interface LoadedModel {
  /** The file as stored: quantisation parameters are read from it. */
  readonly bytes: Uint8Array;
  readonly interpreter: TfliteInterpreter;
}

/** The TensorFlow Lite runtime that runs the face-embedding model. */
export interface FaceEmbedder {
  /**
   * The model shipped as the app's asset `assetPath` ("assets/models/….tflite"); rejects when the app has no
   * such asset or the runtime cannot make an interpreter from it.
   */
  loadModel(assetPath: string): Promise<LoadedModel>;
}
