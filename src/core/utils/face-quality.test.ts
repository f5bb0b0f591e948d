/*
 * Pins the quality score at its thresholds, then the detector call that feeds it. The single-face
 * rows start from a face that earns 100 and worsen or blank some of its traits, so the distance
 * from 100 shows what those traits are worth. The async cases use a fake detector that records its
 * calls and can be switched to fail.
 */
import type { DetectedFace } from '../../platform/face-detector';
import { FakeFaceDetector } from '../../platform/fake-platform';
import { analyzeSelfieConfidence, qualityScore } from './face-quality';

function face(over: Partial<DetectedFace> & { area?: number } = {}): DetectedFace {
  // The height stays 500 and the width carries the area: 300,000 gives 600 × 500, exactly at the
  // limit, and 300,001 a width of 600.002, just over it.
  const { area = 600 * 600, ...rest } = over;
  return {
    bounds: { left: 0, top: 0, width: area / 500, height: 500 },
    headEulerAngleY: 0,
    leftEyeOpenProbability: 0.9,
    rightEyeOpenProbability: 0.9,
    ...rest,
  };
}

describe('qualityScore', () => {
  // A row's sum starts at 60 and gains 10 for each open eye, a small yaw and a large box; with
  // both eyes missing that is 60 + 10 + 10 = 80.
  it.each<[string, DetectedFace[], number]>([
    ['no face', [], 10],
    ['two faces', [face(), face()], 25],
    ['one good face', [face()], 100],
    ['left eye at exactly 0.5', [face({ leftEyeOpenProbability: 0.5 })], 90],
    ['right eye closed', [face({ rightEyeOpenProbability: 0.1 })], 90],
    [
      'both eyes missing (the web detector)',
      [face({ leftEyeOpenProbability: null, rightEyeOpenProbability: null })],
      80,
    ],
    ['an eye probability that is no number', [face({ leftEyeOpenProbability: Number.NaN })], 90],
    ['yaw exactly 15', [face({ headEulerAngleY: 15 })], 90],
    ['yaw −14.9', [face({ headEulerAngleY: -14.9 })], 100],
    ['yaw −15', [face({ headEulerAngleY: -15 })], 90],
    ['yaw missing', [face({ headEulerAngleY: null })], 100],
    ['yaw infinite counts as missing', [face({ headEulerAngleY: Number.POSITIVE_INFINITY })], 100],
    ['box exactly 300,000 px²', [face({ area: 300_000 })], 90],
    ['box 300,001 px²', [face({ area: 300_001 })], 100],
    [
      'everything against it',
      [face({ leftEyeOpenProbability: 0, rightEyeOpenProbability: 0, headEulerAngleY: 40, area: 100 })],
      60,
    ],
  ])('%s → %p', (_case, faces, expected) => {
    expect(qualityScore(faces)).toBe(expected);
  });
});

describe('analyzeSelfieConfidence', () => {
  it('asks for classification at minimum face size 0.15 and scores a failing detector as no face', async () => {
    const detector = new FakeFaceDetector();
    // One closed eye gives 90, a value neither the no-face path nor a perfect face would produce.
    detector.faces = [face({ rightEyeOpenProbability: 0 })];
    expect(await analyzeSelfieConfidence('file:///selfie.jpg', detector)).toBe(90);
    expect(detector.calls).toEqual([
      { imagePath: 'file:///selfie.jpg', options: { minFaceSize: 0.15, classification: true } },
    ]);
    detector.failing = true;
    expect(await analyzeSelfieConfidence('file:///selfie.jpg', detector)).toBe(10);
  });
});
