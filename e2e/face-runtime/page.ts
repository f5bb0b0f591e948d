// A test page of its own (never part of the app): the face match service over the web build's runtime
// (LiteRT's WebAssembly kernels, MediaPipe's detector, CanvasKit), driven by face-runtime.spec.ts.
import { FaceMatchService } from '../../src/core/utils/face-match-service';
import { loadSkia } from '../../src/core/utils/skia-loader.web';
import type { DetectedFace, FaceDetector } from '../../src/platform/face-detector';
import { MemoryFileStore } from '../../src/platform/memory-file-store';
import { FakePreferences } from '../../src/platform/fake-platform';
import { createWebFaceDetector } from '../../src/platform/web/web-face-detector';
import { createWebFaceEmbedder } from '../../src/platform/web/web-face-embedder';
import { compileWebModel } from '../../src/platform/web/web-litert';

type Rect = { color: string; x: number; y: number; width: number; height: number };
type Picture = { width: number; height: number; rects: readonly Rect[] };
type Box = DetectedFace['bounds'];

const PICTURE = '/pictures/selfie.png';

/** A PNG of width × height, its rectangles painted in order (the browser's encoder: lossless colours). */
async function png(width: number, height: number, rects: readonly Rect[]): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  for (const r of rects) {
    context.fillStyle = r.color;
    context.fillRect(r.x, r.y, r.width, r.height);
  }
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/** A detector that finds the one face the test says is there. */
function detectorOf(box: Box): FaceDetector {
  return {
    detect: async () => [
      { bounds: box, headEulerAngleY: 0, leftEyeOpenProbability: 1, rightEyeOpenProbability: 1 },
    ],
  };
}

/** The service over the web runtime, its first model file served at `modelUrl`. */
function service(modelUrl: string, box: Box, fileStore: MemoryFileStore): FaceMatchService {
  return new FaceMatchService({
    faceDetector: detectorOf(box),
    faceEmbedder: createWebFaceEmbedder({ modelUrl: () => modelUrl }),
    preferences: new FakePreferences(),
    fileStore,
    loadSkia,
    modelAssets: ['assets/models/under-test.tflite'],
  });
}

const faceRuntime = {
  /** The embedding the service makes of a picture with the model at `modelUrl`, and what it read of it. */
  async embed(modelUrl: string, picture: Picture, box: Box) {
    const fileStore = new MemoryFileStore();
    await fileStore.writeBytes(PICTURE, await png(picture.width, picture.height, picture.rects));
    const s = service(modelUrl, box, fileStore);
    const loaded = await s.ensureInit();
    const embedding = await s.embedFromFile(PICTURE);
    return {
      loaded,
      embedding,
      batch: s.batch,
      embeddingLength: s.embeddingLength,
      inputIsInt8: s.inputIsInt8,
      outputZeroPoint: s.outputZeroPoint,
    };
  },

  /** Output tensor 0 of one run of the model at `modelUrl` on `input` (the values of input tensor 0). */
  async run(modelUrl: string, input: number[], int8: boolean) {
    const bytes = new Uint8Array(await (await fetch(modelUrl)).arrayBuffer());
    const model = await compileWebModel(bytes);
    try {
      const [output] = model.run([int8 ? new Int8Array(input) : new Float32Array(input)]);
      return { type: output instanceof Int8Array ? 'int8' : 'float32', values: Array.from(output) };
    } finally {
      model.close();
    }
  },

  /** What the web detector finds in a picture. */
  async detect(picture: Picture) {
    const fileStore = new MemoryFileStore();
    await fileStore.writeBytes(PICTURE, await png(picture.width, picture.height, picture.rects));
    return createWebFaceDetector({ fileStore }).detect(PICTURE, { minFaceSize: 0.15, classification: true });
  },
};

declare global {
  interface Window {
    faceRuntime: typeof faceRuntime;
  }
}
window.faceRuntime = faceRuntime;
