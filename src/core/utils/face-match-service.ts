// The on-device face match of the clock-in selfie: the face's embedding compared with the reference enrolled
// on this phone for the same driver, as a confidence of 0..100 that goes with the clock-in.
import type { FaceDetector } from '../../platform/face-detector';
import type { FaceEmbedder, TfliteInterpreter } from '../../platform/face-embedder';
import type { FileStore } from '../../platform/file-store';
import type { Preferences } from '../../platform/preferences';
import { analyzeSelfieConfidence } from './face-quality';
import {
  DEFAULT_EMBEDDING_LENGTH,
  cosineSimilarity,
  decodeEmbedding,
  encodeEmbedding,
  faceInput,
  l2Normalize,
  outputRow,
  quantizeInput,
  similarityToConfidence,
} from './face-match-steps';
import { readModelHeader } from './face-model-header';
import { faceModelSpec } from './face-model-spec';
import { faceRgb } from './face-pixels';
import type { Skia } from './skia-codec';

/** The model files, tried in this order; the first that loads is used. */
export const FACE_MODEL_ASSETS = [
  'assets/models/mobilefacenet_int8.tflite',
  'assets/models/mobilefacenet_float32.tflite',
  'assets/models/mobilefacenet.tflite',
] as const;

export const REFERENCE_EMBEDDING_KEY = 'tvx.faceMatch.ref.embedding';
export const REFERENCE_DRIVER_KEY = 'tvx.faceMatch.ref.driverId';

/** The detector's settings for the embedding: faces from 15 % of the picture's width, no classification. */
const EMBEDDING_DETECTION = { minFaceSize: 0.15, classification: false } as const;
/** A face whose quality reaches this is good enough to enrol as the reference. */
const ENROL_QUALITY = 60;
/** The answer when no embedding can be made of the selfie. */
const NO_EMBEDDING = 10;

export type Embedding = number[];

export interface FaceMatchDeps {
  faceDetector: FaceDetector;
  faceEmbedder: FaceEmbedder;
  preferences: Preferences;
  /** Reads the selfie's bytes (a file URI, a stored path, a picked picture's blob: URL). */
  fileStore: FileStore;
  /** The platform's Skia, to decode the selfie. */
  loadSkia: () => Promise<Skia>;
  /** The model files to try, in order; the app's three by default. */
  modelAssets?: readonly string[];
}

export class FaceMatchService {
  /** The loaded model's interpreter, or null. */
  interpreter: TfliteInterpreter | null = null;
  /** Loading has been attempted. */
  initTried = false;
  embeddingLength = DEFAULT_EMBEDDING_LENGTH;
  inputIsInt8 = false;
  outputIsInt8 = false;
  inputScale = 1;
  outputScale = 1;
  inputZeroPoint = 0;
  outputZeroPoint = 0;
  /** Faces per run of the loaded model; the face goes in row 0. */
  batch = 1;

  private init: Promise<boolean> | null = null;

  constructor(private readonly deps: FaceMatchDeps) {}

  /**
   * Whether a model is loaded. The first call loads one; every later call shares that one attempt, and a
   * failed attempt is not made again while the app runs.
   */
  ensureInit(): Promise<boolean> {
    this.init ??= this.loadFirstModel();
    return this.init;
  }

  private async loadFirstModel(): Promise<boolean> {
    this.initTried = true;
    for (const asset of this.deps.modelAssets ?? FACE_MODEL_ASSETS) {
      if (await this.tryModel(asset)) return true;
    }
    return false;
  }

  private async tryModel(asset: string): Promise<boolean> {
    let interpreter: TfliteInterpreter | null = null;
    try {
      const loaded = await this.deps.faceEmbedder.loadModel(asset);
      interpreter = loaded.interpreter;
      const spec = faceModelSpec(readModelHeader(loaded.bytes), interpreter);
      if (!spec) throw new Error(`${asset} is not a face model the match can use`);
      this.embeddingLength = spec.embeddingLength;
      this.batch = spec.batch;
      this.inputIsInt8 = spec.input !== null;
      this.inputScale = spec.input?.scale ?? 1;
      this.inputZeroPoint = spec.input?.zeroPoint ?? 0;
      this.outputIsInt8 = spec.output !== null;
      this.outputScale = spec.output?.scale ?? 1;
      this.outputZeroPoint = spec.output?.zeroPoint ?? 0;
      this.interpreter = interpreter;
      return true;
    } catch {
      try {
        interpreter?.close();
      } catch {
        // Nothing more to release.
      }
      return false;
    }
  }

  /** The unit-length embedding of the first face in the picture, or null. */
  async embedFromFile(imagePath: string): Promise<Embedding | null> {
    if (!(await this.ensureInit()) || !this.interpreter) return null;
    const { faceDetector, fileStore, loadSkia } = this.deps;
    let box;
    try {
      const faces = await faceDetector.detect(imagePath, EMBEDDING_DETECTION);
      if (faces.length === 0) return null;
      box = faces[0].bounds;
    } catch {
      return null;
    }
    try {
      const rgb = faceRgb(await loadSkia(), await fileStore.readBytes(imagePath), box);
      if (!rgb) return null;
      return this.embed(this.interpreter, rgb);
    } catch {
      return null;
    }
  }

  private embed(interpreter: TfliteInterpreter, rgb: Uint8Array): Embedding | null {
    const values = faceInput(rgb, this.batch);
    const input = this.inputIsInt8 ? quantizeInput(values, this.inputScale, this.inputZeroPoint) : values;
    const output = interpreter.run(input);
    const quantised = this.outputIsInt8 ? { scale: this.outputScale, zeroPoint: this.outputZeroPoint } : null;
    return l2Normalize(outputRow(output, this.embeddingLength, quantised));
  }

  cosineSimilarity(a: readonly number[], b: readonly number[]): number {
    return cosineSimilarity(a, b);
  }

  similarityToConfidence(similarity: number): number {
    return similarityToConfidence(similarity);
  }

  /**
   * The confidence, 0..100, that the selfie shows the driver whose key is given. Without a model: the
   * selfie's quality score, nothing enrolled. No embedding: 10. No reference for this driver: the quality
   * score, and a face of quality 60 or more becomes the reference.
   */
  async matchSelfie(imagePath: string, driverKey: string): Promise<number> {
    if (!(await this.ensureInit())) return analyzeSelfieConfidence(imagePath, this.deps.faceDetector);
    const embedding = await this.embedFromFile(imagePath);
    if (!embedding) return NO_EMBEDDING;
    const reference = await this.readReference(driverKey);
    if (reference) return similarityToConfidence(cosineSimilarity(embedding, reference));
    const quality = await analyzeSelfieConfidence(imagePath, this.deps.faceDetector);
    if (quality >= ENROL_QUALITY) await this.persistReference(driverKey, embedding);
    return quality;
  }

  /**
   * Stores the embedding as this phone's reference for the driver, replacing any earlier one. Both texts go
   * in one write of the store: two writes could leave one driver's key paired with another's face.
   */
  async persistReference(driverKey: string, embedding: readonly number[]): Promise<void> {
    try {
      await this.deps.preferences.setStrings([
        [REFERENCE_EMBEDDING_KEY, encodeEmbedding(embedding)],
        [REFERENCE_DRIVER_KEY, driverKey],
      ]);
    } catch {
      // Not enrolled this time; the next clock-in tries again.
    }
  }

  /** The reference stored for this driver; null for another driver's, a missing or an unreadable one. */
  async readReference(driverKey: string): Promise<Embedding | null> {
    try {
      const { preferences } = this.deps;
      if ((await preferences.getString(REFERENCE_DRIVER_KEY)) !== driverKey) return null;
      const text = await preferences.getString(REFERENCE_EMBEDDING_KEY);
      return text === null ? null : decodeEmbedding(text);
    } catch {
      return null;
    }
  }
}

/** `faceMatchServiceProvider`: the service, its model loading started at once (not awaited). */
export function faceMatchServiceProvider(deps: FaceMatchDeps): FaceMatchService {
  const service = new FaceMatchService(deps);
  void service.ensureInit();
  return service;
}
