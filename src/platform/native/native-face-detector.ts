// Face detection on Android: Google ML Kit in accurate mode. ML Kit reads the picture's EXIF orientation, so
// its boxes are in the upright picture's pixels.
import FaceDetection, { type Face } from '@react-native-ml-kit/face-detection';

import type { DetectedFace, FaceDetector } from '../face-detector';

function finite(value: number | undefined): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function detectedFace(face: Face): DetectedFace {
  return {
    bounds: { ...face.frame },
    headEulerAngleY: finite(face.rotationY),
    leftEyeOpenProbability: finite(face.leftEyeOpenProbability),
    rightEyeOpenProbability: finite(face.rightEyeOpenProbability),
  };
}

export const nativeFaceDetector = {
  async detect(imagePath, { minFaceSize, classification }) {
    // Every option is given: the module reads each one from the options it is passed.
    const faces = await FaceDetection.detect(imagePath, {
      performanceMode: 'accurate',
      landmarkMode: 'none',
      contourMode: 'none',
      classificationMode: classification ? 'all' : 'none',
      minFaceSize,
      trackingEnabled: false,
    });
    return faces.map(detectedFace);
  },
} satisfies FaceDetector;
