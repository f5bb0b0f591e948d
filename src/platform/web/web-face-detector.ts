// Face detection in the browser: MediaPipe's short-range face detector (the model file shipped in
// @mediapipe/face_detection, served by the web build) run on LiteRT's WebAssembly kernels. It finds faces
// and their boxes only: eye-open probabilities and head angles are not given, and count as missing.
import type { DetectedFace, FaceDetector } from '../face-detector';
import type { FileStore } from '../file-store';
import {
  INPUT_SIZE,
  blazeFaceAnchors,
  decodeDetections,
  inputFromRgba,
  letterbox,
  mergeOverlapping,
  pictureBox,
} from './blazeface';
import { compileWebModel, type TensorData, type WebModel } from './web-litert';

/** Where the web build serves the detection model (copied there at install). */
export const FACE_DETECTION_MODEL_URL = '/models/face_detection_short_range.tflite';

/** The picture upright (EXIF orientation applied, as Skia's decoder does) and drawn into the model's input. */
async function pictureInput(
  bytes: Uint8Array,
): Promise<{ input: Float32Array; width: number; height: number }> {
  const bitmap = await createImageBitmap(new Blob([bytes.slice()]), { imageOrientation: 'from-image' });
  try {
    const box = letterbox(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(INPUT_SIZE, INPUT_SIZE);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    context.fillStyle = '#000';
    context.fillRect(0, 0, INPUT_SIZE, INPUT_SIZE);
    context.drawImage(bitmap, box.left, box.top, box.width, box.height);
    const { data } = context.getImageData(0, 0, INPUT_SIZE, INPUT_SIZE);
    return { input: inputFromRgba(data), width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}

/** The boxes output ([1, 896, 16]) and the scores output ([1, 896, 1]), told apart by their shapes. */
function boxesAndScores(model: WebModel, outputs: TensorData[]): [Float32Array, Float32Array] {
  const at = (last: number) => model.outputs.findIndex((t) => t.shape[t.shape.length - 1] === last);
  const boxes = outputs[at(16)];
  const scores = outputs[at(1)];
  if (!(boxes instanceof Float32Array) || !(scores instanceof Float32Array)) {
    throw new Error('not the face detection model');
  }
  return [boxes, scores];
}

export function createWebFaceDetector({
  fileStore,
  modelUrl = FACE_DETECTION_MODEL_URL,
}: {
  /** Reads the picture (a picked picture's blob: URL or a written file). */
  fileStore: FileStore;
  modelUrl?: string;
}): FaceDetector {
  const anchors = blazeFaceAnchors();
  let model: Promise<WebModel> | null = null;
  // Compiled once and kept: compiling is the slow part, and the model holds no state between pictures.
  const loadModel = () =>
    (model ??= (async () => {
      const response = await fetch(modelUrl);
      if (!response.ok) throw new Error(`${modelUrl}: ${response.status}`);
      return compileWebModel(new Uint8Array(await response.arrayBuffer()));
    })().catch((error: unknown) => {
      model = null;
      throw error;
    }));

  return {
    async detect(imagePath, { minFaceSize }) {
      const picture = await pictureInput(await fileStore.readBytes(imagePath));
      const detector = await loadModel();
      const [boxes, scores] = boxesAndScores(detector, detector.run([picture.input]));
      const box = letterbox(picture.width, picture.height);
      return mergeOverlapping(decodeDetections(boxes, scores, anchors))
        .map((d) => pictureBox(d, box, picture.width, picture.height))
        .filter((bounds) => bounds.width >= minFaceSize * picture.width && bounds.height > 0)
        .map((bounds): DetectedFace => ({
          bounds,
          headEulerAngleY: null,
          leftEyeOpenProbability: null,
          rightEyeOpenProbability: null,
        }));
    },
  };
}
