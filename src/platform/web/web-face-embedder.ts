// The face-embedding model in the browser: the model file fetched from where the web build serves it, run on
// LiteRT's WebAssembly kernels.
import type { FaceEmbedder, TfliteInterpreter } from '../face-embedder';
import { FacilityUnavailableError } from '../unavailable';
import { compileWebModel, type WebModel } from './web-litert';

/** Input tensor 0 and output tensor 0 of a LiteRT model, as the embedding port shows an interpreter. */
export function firstTensors(model: WebModel): TfliteInterpreter {
  if (model.inputs.length === 0 || model.outputs.length === 0) throw new Error('a model without tensors');
  return {
    input: model.inputs[0],
    output: model.outputs[0],
    run(values) {
      if (model.inputs.length !== 1) throw new Error('a model with more than one input');
      return model.run([values])[0];
    },
    close: () => model.close(),
  };
}

/**
 * The runtime over the models that `modelUrl` finds (null: the build carries no such asset); `fetchBytes`
 * reads a served file.
 */
export function createWebFaceEmbedder({
  modelUrl,
  fetchBytes = async (url) => {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url}: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
}: {
  modelUrl: (assetPath: string) => string | null;
  fetchBytes?: (url: string) => Promise<Uint8Array>;
}): FaceEmbedder {
  return {
    async loadModel(assetPath) {
      const url = modelUrl(assetPath);
      if (url === null) throw new FacilityUnavailableError(`the model ${assetPath}`);
      const bytes = await fetchBytes(url);
      return { bytes, interpreter: firstTensors(await compileWebModel(bytes)) };
    },
  };
}
