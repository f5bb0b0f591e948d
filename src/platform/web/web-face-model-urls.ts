// The face models this web build carries, as the URLs it serves them at.
import { Asset } from 'expo-asset';

import { FACE_MODEL_MODULES } from '../face-model-assets';
import { createWebFaceEmbedder } from './web-face-embedder';

export const webFaceEmbedder = createWebFaceEmbedder({
  modelUrl: (assetPath) => {
    const moduleId = FACE_MODEL_MODULES[assetPath];
    return moduleId === undefined ? null : Asset.fromModule(moduleId).uri;
  },
});
