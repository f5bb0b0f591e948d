export interface DetectedFace {
  bounds: { left: number; top: number; width: number; height: number };
  headEulerAngleX: number | null;
  headEulerAngleY: number | null;
  headEulerAngleZ: number | null;
  leftEyeOpenProbability: number | null;
  rightEyeOpenProbability: number | null;
}

/** Face detection in accurate mode with eye classification. */
export interface FaceDetector {
  detect(imagePath: string, options: { minFaceSize: number }): Promise<DetectedFace[]>;
}
