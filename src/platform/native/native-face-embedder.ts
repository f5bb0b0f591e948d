// The face-embedding model on Android: the model file from the app's assets, run by TensorFlow Lite through
// react-native-fast-tflite (its C++ interpreter, one synchronous run on the CPU).
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { loadTensorflowModel, type Tensor, type TfliteModel } from 'react-native-fast-tflite';

import type { FaceEmbedder, RuntimeTensor, TfliteInterpreter } from '../face-embedder';
import { FACE_MODEL_MODULES } from '../face-model-assets';
import { FacilityUnavailableError } from '../unavailable';

function runtimeTensor(tensor: Tensor | undefined): RuntimeTensor {
  if (!tensor) throw new Error('a model without tensors');
  const type = tensor.dataType === 'float32' || tensor.dataType === 'int8' ? tensor.dataType : 'other';
  return { shape: [...tensor.shape], type };
}

function interpreterOf(model: TfliteModel): TfliteInterpreter {
  const output = runtimeTensor(model.outputs[0]);
  return {
    input: runtimeTensor(model.inputs[0]),
    output,
    run(values) {
      const [result] = model.runSync([values.slice().buffer]);
      return output.type === 'int8' ? new Int8Array(result) : new Float32Array(result);
    },
    // The interpreter is released with its last reference; fast-tflite has no explicit close.
    close() {},
  };
}

export const nativeFaceEmbedder = {
  async loadModel(assetPath) {
    const moduleId = FACE_MODEL_MODULES[assetPath];
    if (moduleId === undefined) throw new FacilityUnavailableError(`the model ${assetPath}`);
    const asset = await Asset.fromModule(moduleId).downloadAsync();
    const uri = asset.localUri ?? asset.uri;
    const bytes = await new File(uri).bytes();
    // From the local file: a bundled require would make the library log the asset it resolves.
    const model = await loadTensorflowModel({ url: uri }, []);
    return { bytes, interpreter: interpreterOf(model) };
  },
} satisfies FaceEmbedder;
