/*
 * Tests the face match service from model loading through embedding to the score and the stored
 * reference, on a fake platform with real picture decoding. The models are block-mean ones, whose
 * output for a face box of one colour can be worked out by hand, so embeddings are compared with
 * computed numbers. The detector's answer is set separately from the picture, which lets a test
 * change the quality score without changing the embedding, or the other way round. Each test gets
 * a new platform, and its models and selfie have to be set before the service is asked.
 */
import { createFakePlatform, type FakePlatform } from '../../platform/fake-platform';
import { createAppContainer } from '../../test-utils/test-container';
import {
  blockMeanInterpreter,
  blockMeanLoad,
  detectedFace,
  readModel,
} from '../../test-utils/face-match-kit';
import { headlessSkia } from '../../test-utils/headless-skia';
import { PNG, makePicture } from '../../test-utils/picture-fixtures';
import { blockMeanModel } from '../../test-utils/tflite-builder';
import {
  FACE_MODEL_ASSETS,
  FaceMatchService,
  REFERENCE_DRIVER_KEY,
  REFERENCE_EMBEDDING_KEY,
  faceMatchServiceProvider,
} from './face-match-service';

/**
 * Tied to the order of the list, which is also the order in which the service tries the files.
 */
const [INT8_ASSET, FLOAT32_ASSET, PLAIN_ASSET] = FACE_MODEL_ASSETS;
const SELFIE = 'file:///cache/selfie.png';
const FACE_BOX = { left: 40, top: 50, width: 120, height: 100 };
/** Two open eyes, facing the camera, a box below 300,000 px²: quality 90. */
const QUALITY = 90;

let platform: FakePlatform;

function service(): FaceMatchService {
  // The spread copies references, so the service shares its stores, detector and models with
  // `platform`, and a test can still change those after the service is made.
  return new FaceMatchService({ ...platform, loadSkia: headlessSkia });
}

/** A 240 × 200 selfie whose face box (FACE_BOX) is filled with one colour, and a detector that finds it. */
async function selfie(color = '#00ff80', box = FACE_BOX): Promise<void> {
  // The picture is always painted at FACE_BOX; the `box` argument changes only what the detector
  // reports.
  const png = makePicture(
    await headlessSkia(),
    240,
    200,
    (_canvas, fill) => {
      fill('#303030', 0, 0, 240, 200);
      fill(color, FACE_BOX.left, FACE_BOX.top, FACE_BOX.width, FACE_BOX.height);
    },
    PNG,
  );
  await platform.fileStore.writeBytes(SELFIE, png);
  platform.faceDetector.faces = [detectedFace(box)];
}

/** The unit-length embedding of 64 blocks of one colour's model values. */
function unitBlocks(values: [number, number, number]): number[] {
  // The 64 blocks hold three values each, 192 in all, and share one divisor. For −131, 124 and −2
  // the squares add up to 32,541, times 64 is 2,082,624, and the root is about 1443.13, so the
  // first value becomes about −0.0908.
  const length = Math.sqrt(64 * values.reduce((s, v) => s + v * v, 0));
  return Array.from({ length: 192 }, (_, i) => values[i % 3] / length);
}

function expectCloseTo(actual: number[] | null, expected: number[], digits: number): void {
  // Also fails on null, so the non-null assertion below is only reached with a real array.
  expect(actual).toHaveLength(expected.length);
  expected.forEach((v, i) => expect(actual![i]).toBeCloseTo(v, digits));
}

beforeEach(() => {
  platform = createFakePlatform();
});

describe('FaceMatchService.ensureInit', () => {
  it('tries the int8 model first, then the float32 one, and keeps the first that loads', async () => {
    // The int8 file is left unset, so its load fails and the service has to move on. The third
    // file would load too, but must not be asked for.
    platform.faceEmbedder.models.set(FLOAT32_ASSET, blockMeanLoad(readModel('block-mean-float32')));
    platform.faceEmbedder.models.set(PLAIN_ASSET, blockMeanLoad(readModel('block-mean-int8')));
    const s = service();
    expect(await s.ensureInit()).toBe(true);
    expect(platform.faceEmbedder.loads).toEqual([INT8_ASSET, FLOAT32_ASSET]);
    expect(s).toMatchObject({
      initTried: true,
      embeddingLength: 192,
      inputIsInt8: false,
      outputIsInt8: false,
    });
  });

  it('reads the int8 quantisation from the file', async () => {
    platform.faceEmbedder.models.set(INT8_ASSET, blockMeanLoad(readModel('block-mean-int8')));
    const s = service();
    expect(await s.ensureInit()).toBe(true);
    expect(s).toMatchObject({
      inputIsInt8: true,
      outputIsInt8: true,
      inputScale: 1 / 128,
      inputZeroPoint: 0,
      outputScale: 1 / 128,
      outputZeroPoint: 3,
    });
  });

  it('closes a model it cannot use and goes on with the next file', async () => {
    // The three files cover three outcomes: the first loads but has an input side of 126, the
    // second throws while loading, and the third works.
    const wrongSize = blockMeanModel({ type: 'float32', side: 126 });
    const refused = blockMeanInterpreter(wrongSize);
    platform.faceEmbedder.models.set(INT8_ASSET, () => ({ bytes: wrongSize, interpreter: refused }));
    platform.faceEmbedder.models.set(FLOAT32_ASSET, () => {
      throw new Error('the runtime cannot make an interpreter');
    });
    platform.faceEmbedder.models.set(PLAIN_ASSET, blockMeanLoad(readModel('block-mean-float32')));
    const s = service();
    expect(await s.ensureInit()).toBe(true);
    expect(refused.closed).toBe(true);
    expect(platform.faceEmbedder.loads).toEqual([INT8_ASSET, FLOAT32_ASSET, PLAIN_ASSET]);
  });

  it('is one attempt shared by every caller, started by the provider and never retried', async () => {
    const s = faceMatchServiceProvider({ ...platform, loadSkia: headlessSkia });
    // Already true before anything is awaited: the provider itself starts the attempt.
    expect(s.initTried).toBe(true);
    // `matchSelfie` waits for the same attempt. Its answer is a score and not a boolean, so the
    // next line leaves it out.
    const answers = await Promise.all([s.ensureInit(), s.ensureInit(), s.matchSelfie(SELFIE, 'd1')]);
    expect(answers.slice(0, 2)).toEqual([false, false]);
    // A model that would load is now there, yet the answer stays false and the list of loads does
    // not grow: a failed attempt is final for this service.
    platform.faceEmbedder.models.set(INT8_ASSET, blockMeanLoad(readModel('block-mean-int8')));
    expect(await s.ensureInit()).toBe(false);
    expect(platform.faceEmbedder.loads).toEqual([...FACE_MODEL_ASSETS]);
  });
});

describe('faceMatchServiceProvider', () => {
  it('is made by the container at the first call, which starts the model load; later calls get the same', () => {
    const container = createAppContainer({ config: { apiUrl: 'http://api.test' }, platform });
    try {
      expect(platform.faceEmbedder.loads).toEqual([]);
      const first = container.faceMatchServiceProvider();
      // Nothing has been awaited yet, so only the first file has been requested.
      expect(platform.faceEmbedder.loads).toEqual([INT8_ASSET]);
      expect(container.faceMatchServiceProvider()).toBe(first);
    } finally {
      // Runs even when an expectation fails, so the container does not outlive the test.
      container.dispose();
    }
  });
});

describe('FaceMatchService.embedFromFile', () => {
  it('gives the hand-computed embedding of the float32 block-mean model', async () => {
    platform.faceEmbedder.models.set(FLOAT32_ASSET, blockMeanLoad(readModel('block-mean-float32')));
    await selfie('#00ff80');
    // (v − 127.5) / 128 of 0, 255 and 128.
    expectCloseTo(
      await service().embedFromFile(SELFIE),
      unitBlocks([-0.99609375, 0.99609375, 0.00390625]),
      6,
    );
    expect(platform.faceDetector.calls[0].options).toEqual({ minFaceSize: 0.15, classification: false });
  });

  // On the way in, 0 scales to −127.5 and rounds to −128, while 128 scales to 0.5 and rounds to 1.
  // The outputs are the same bytes, −128, 127 and 1, and taking off the zero point 3 gives −131,
  // 124 and −2. The factor 1/128 can be left out because it cancels when the vector is brought to
  // unit length.
  it('gives the hand-computed embedding of the int8 model: halves away from zero, clamped, zero point 3', async () => {
    platform.faceEmbedder.models.set(INT8_ASSET, blockMeanLoad(readModel('block-mean-int8')));
    await selfie('#00ff80');
    // Input: 0 → −128, 255 → 127 (clamped from 128), 128 → 1. Output: (q − 3) / 128.
    expectCloseTo(await service().embedFromFile(SELFIE), unitBlocks([-131, 124, -2]), 12);
  });

  it('feeds a batch-2 model the face in row 0, zeros in row 1, and reads row 0', async () => {
    const batch2 = blockMeanModel({ type: 'float32', batch: 2 });
    const interpreter = blockMeanInterpreter(batch2);
    platform.faceEmbedder.models.set(INT8_ASSET, () => ({ bytes: batch2, interpreter }));
    await selfie('#00ff80');
    expectCloseTo(
      await service().embedFromFile(SELFIE),
      unitBlocks([-0.99609375, 0.99609375, 0.00390625]),
      6,
    );
    const [input] = interpreter.runs;
    // One row is 112 × 112 × 3 = 37,632 values, so the whole input has 75,264, and the second row
    // starts at index 37,632.
    expect(input).toHaveLength(2 * 112 * 112 * 3);
    expect(input.subarray(112 * 112 * 3).every((v) => v === 0)).toBe(true);
  });

  it.each([
    ['no face', (p: FakePlatform) => void (p.faceDetector.faces = [])],
    ['a failing detector', (p: FakePlatform) => void (p.faceDetector.failing = true)],
    [
      'a file that is no picture',
      (p: FakePlatform) => p.fileStore.writeBytes(SELFIE, new Uint8Array([1, 2])),
    ],
    ['a missing file', (p: FakePlatform) => p.fileStore.delete(SELFIE)],
  ])('gives none for %s', async (_case, spoil) => {
    platform.faceEmbedder.models.set(FLOAT32_ASSET, blockMeanLoad(readModel('block-mean-float32')));
    // Has to come before the spoiling step, because it writes the file and sets the detected face
    // and would undo the damage.
    await selfie();
    await spoil(platform);
    expect(await service().embedFromFile(SELFIE)).toBeNull();
  });

  it('gives none when the output has no direction (every value at the zero point)', async () => {
    const bytes = readModel('block-mean-int8');
    const interpreter = blockMeanInterpreter(bytes);
    // With a zero point of 3, an output of all 3s stands for all zeros. Its length is 0, and
    // dividing by that would give NaN, so the service has to answer null.
    interpreter.run = () => new Int8Array(192).fill(3);
    platform.faceEmbedder.models.set(INT8_ASSET, () => ({ bytes, interpreter }));
    await selfie();
    expect(await service().embedFromFile(SELFIE)).toBeNull();
  });
});

describe('FaceMatchService.matchSelfie', () => {
  beforeEach(() => {
    platform.faceEmbedder.models.set(FLOAT32_ASSET, blockMeanLoad(readModel('block-mean-float32')));
  });

  it('enrols the first selfie of quality 60 or more in one write, then compares the next with it', async () => {
    await selfie('#00ff80');
    const s = service();
    // The spy still calls the real method. One call for both keys means that the driver and the
    // embedding are stored together, never one without the other.
    const setStrings = jest.spyOn(platform.preferences, 'setStrings');
    expect(await s.matchSelfie(SELFIE, 'drv-1')).toBe(QUALITY);
    expect(setStrings).toHaveBeenCalledTimes(1);
    expect(platform.preferences.values.get(REFERENCE_DRIVER_KEY)).toBe('drv-1');
    expect(await s.readReference('drv-1')).toHaveLength(192);
    // The same face: similarity 1.
    platform.faceDetector.faces = [detectedFace(FACE_BOX, { leftEyeOpenProbability: 0 })];
    // The closed eye shows where the score comes from: once a reference exists it is the likeness,
    // not the quality, that is answered.
    expect(await s.matchSelfie(SELFIE, 'drv-1')).toBe(100);
    // Another face, whose embedding points the other way: cosine −1.
    await selfie('#ff0080');
    // Red and green swap signs while the small blue value keeps its own, so the cosine is about
    // −0.99998, which still scores 0.
    expect(await s.matchSelfie(SELFIE, 'drv-1')).toBe(0);
  });

  it('answers the quality and enrols nothing when it is below 60 (two faces: 25)', async () => {
    await selfie();
    platform.faceDetector.faces = [detectedFace(FACE_BOX), detectedFace(FACE_BOX)];
    expect(await service().matchSelfie(SELFIE, 'drv-1')).toBe(25);
    expect(platform.preferences.values.size).toBe(0);
  });

  it('scores a selfie with no embedding 10, even when its quality would be higher', async () => {
    await selfie();
    // Only the file is ruined. The detector still reports a good face, so a score by quality would
    // have been 90.
    await platform.fileStore.writeBytes(SELFIE, new Uint8Array([0]));
    expect(await service().matchSelfie(SELFIE, 'drv-1')).toBe(10);
  });

  it('gives the quality score and never enrols when no model loads', async () => {
    // Takes away the model that the setup of this group installed.
    platform.faceEmbedder.models.clear();
    await selfie('#00ff80');
    expect(await service().matchSelfie(SELFIE, 'drv-1')).toBe(QUALITY);
    expect(platform.preferences.values.size).toBe(0);
  });

  it("scores a second driver by quality and replaces the first driver's reference", async () => {
    await selfie('#00ff80');
    const s = service();
    await s.matchSelfie(SELFIE, 'drv-1');
    platform.faceDetector.faces = [detectedFace(FACE_BOX, { rightEyeOpenProbability: 0 })];
    // A closed right eye lowers the quality from 90 to 80. A comparison with the first driver's
    // reference would have given 100, since the picture is the same.
    expect(await s.matchSelfie(SELFIE, 'drv-2')).toBe(80);
    // There is room for one reference only, and it is read back only for the driver it was stored
    // for.
    expect(await s.readReference('drv-1')).toBeNull();
    expect(platform.preferences.values.get(REFERENCE_DRIVER_KEY)).toBe('drv-2');
  });

  it.each([
    ['of another length as no likeness (0)', '[0.6, 0.8]', 0],
    ['that is no JSON array of numbers as none (quality, enrolled)', '{"ref": [1]}', QUALITY],
  ])('counts a stored reference %s', async (_case, stored, expected) => {
    // The first stored value is a valid vector of 2 numbers against an embedding of 192, so it is
    // compared and scores 0. The second cannot be read as a vector, so the driver counts as not
    // enrolled and gets the quality score.
    platform.preferences.values.set(REFERENCE_DRIVER_KEY, 'drv-1');
    platform.preferences.values.set(REFERENCE_EMBEDDING_KEY, stored);
    await selfie('#00ff80');
    expect(await service().matchSelfie(SELFIE, 'drv-1')).toBe(expected);
  });

  it('still answers when the preferences store fails', async () => {
    await selfie('#00ff80');
    // With the store failing, no reference can be read or written, and the score falls back to the
    // quality instead of the call rejecting.
    platform.preferences.failing = true;
    expect(await service().matchSelfie(SELFIE, 'drv-1')).toBe(QUALITY);
  });
});
