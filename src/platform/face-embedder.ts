/** Turns a face picture (already cropped) into an embedding vector. */
export interface FaceEmbedder {
  /** Loads the model; false when no model asset can be loaded. */
  load(): Promise<boolean>;
  embed(rgb: Float32Array, size: number): Float32Array;
}
