/** A face found in a picture. */
export interface DetectedFace {
  /** The bounding box, in pixels of the upright picture (its EXIF orientation applied). */
  bounds: { left: number; top: number; width: number; height: number };
  /** Head rotation about the vertical axis, in degrees; null where the detector gives none. */
  headEulerAngleY: number | null;
  /** 0..1; null when classification was off or the detector gives none. */
  leftEyeOpenProbability: number | null;
  rightEyeOpenProbability: number | null;
}

export interface FaceDetectOptions {
  /** The smallest face looked for, as the face's width over the picture's width. */
  minFaceSize: number;
  /** Eye-open probabilities wanted. */
  classification: boolean;
}

/**
 * Face detection in accurate mode, landmarks, contours and tracking off. Each call makes its own detector
 * and closes it before it answers, also when it fails.
 */
export interface FaceDetector {
  /** The faces in the picture file, most prominent first as the detector orders them. */
  detect(imagePath: string, options: FaceDetectOptions): Promise<DetectedFace[]>;
}
