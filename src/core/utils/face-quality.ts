// How usable the face of a clock-in selfie is, from what the face detector says of it.
import type { DetectedFace, FaceDetector } from '../../platform/face-detector';

/** The detector's settings for the score: faces from 15 % of the picture's width, eyes classified. */
export const QUALITY_DETECTION = { minFaceSize: 0.15, classification: true } as const;

const NO_FACE = 10;
const SEVERAL_FACES = 25;

/** A probability the detector did not give (or gave as no number) counts as 0.5: not open. */
function probability(p: number | null): number {
  return p !== null && Number.isFinite(p) ? p : 0.5;
}

/** A yaw the detector did not give (or gave as no number) counts as 0: facing the camera. */
function yaw(angle: number | null): number {
  return angle !== null && Number.isFinite(angle) ? angle : 0;
}

/** 60..100 for the one face of a selfie: open eyes, a face turned less than 15°, a large face. */
export function faceQuality(face: DetectedFace): number {
  let score = probability(face.leftEyeOpenProbability) > 0.5 ? 70 : 60;
  if (probability(face.rightEyeOpenProbability) > 0.5) score += 10;
  if (Math.abs(yaw(face.headEulerAngleY)) < 15) score += 10;
  if (face.bounds.width * face.bounds.height > 300_000) score += 10;
  return Math.min(100, Math.max(0, score));
}

/** 10 with no face, 25 with several, else the one face's quality. */
export function qualityScore(faces: readonly DetectedFace[]): number {
  if (faces.length === 0) return NO_FACE;
  if (faces.length > 1) return SEVERAL_FACES;
  return faceQuality(faces[0]);
}

/** The selfie's quality score, 0..100; a detector failure scores as no face. Never fails. */
export async function analyzeSelfieConfidence(
  imagePath: string,
  faceDetector: FaceDetector,
): Promise<number> {
  try {
    return qualityScore(await faceDetector.detect(imagePath, QUALITY_DETECTION));
  } catch {
    return NO_FACE;
  }
}
