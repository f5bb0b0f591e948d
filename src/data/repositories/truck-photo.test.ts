/*
 * Checks the lines burnt into a truck photo and the upload that follows them. The line builder
 * runs alone under a frozen clock. The upload runs against the demo server reached through `rig`,
 * so a test can look at both the request sent and the object stored. The stamp tools are loaded
 * once and shared, and the refused upload does without them.
 */
import { storageStoreOf } from '../../../demo-server/src/modules/storage';
import { ApiException } from '../../core/network/api-exception';
import type { StampTools } from '../../core/utils/photo-stamp-draw';
import { headlessStampTools } from '../../test-utils/headless-skia';
import { decodePixels, makePicture } from '../../test-utils/picture-fixtures';
import { demoPerTest, failureOf } from '../../test-utils/signed-in-demo';
import { StorageRepository } from './storage-repository';
import { stampAndUploadTruckPhoto, truckStampLines } from './truck-photo';

const rig = demoPerTest();

let tools: StampTools;
beforeAll(async () => {
  tools = await headlessStampTools();
});

describe('truckStampLines', () => {
  // Puts the real clock back after each row, so the frozen time does not reach the upload tests.
  afterEach(() => jest.useRealTimers());

  // Tests run in Asia/Kolkata: 08:35 UTC is 14:05 on the local clock.
  it.each([
    ['a 5-character id, whole', 'TRK01', 'Camion: ', 'Camion: TRK01'],
    ['a 24-character id, its first 8', '665f1c2a9b3e4d0012ab34cd', 'Camion: ', 'Camion: 665f1c2a'],
    ['the English label', '665f1c2a9b3e4d0012ab34cd', 'Truck: ', 'Truck: 665f1c2a'],
    ['an 8-character id, whole', 'ABCDEFGH', 'Truck: ', 'Truck: ABCDEFGH'],
  ])('%s', (_case, id, label, truckLine) => {
    // `truckStampLines` takes no time parameter and reads the clock when called, so the clock must
    // be frozen first.
    jest.useFakeTimers({ now: new Date('2026-03-07T08:35:00Z') });
    expect(truckStampLines('État hebdo camion', id, label)).toEqual([
      '07/03/2026 14:05',
      'État hebdo camion',
      truckLine,
    ]);
  });
});

describe('stampAndUploadTruckPhoto', () => {
  const TRUCK = '665f1c2a9b3e4d0012ab34cd';
  const lines = ['07/03/2026 14:05', 'État hebdo camion', 'Camion: 665f1c2a'];

  it('uploads the stamped copy as a photo of the truck, with the whole id, and gives its key', async () => {
    const r = await rig();
    // The bucket takes a truck's photos only for the driver's own truck.
    const truckId = (await r.container.meTruckRepository.fetch()).truck!.id;
    const fileStore = r.platform.fileStore;
    // The flat grey #c8c8c8 is 200 on each channel, which gives the brightness checks below a
    // known starting value.
    await fileStore.writeBytes(
      '/tmp/front.jpg',
      makePicture(tools.skia, 400, 300, (_, fill) => fill('#c8c8c8', 0, 0, 400, 300)),
    );
    const storage = new StorageRepository(r.container.dio, fileStore);

    const key = await stampAndUploadTruckPhoto(
      { storage, fileStore, loadTools: async () => tools },
      '/tmp/front.jpg',
      lines,
      'PHOTO_HEBDO',
      truckId,
    );

    // The `.stamped.jpg` ending proves that the copy went up: a stamp that could not be made would
    // send the photo under its own name.
    expect(JSON.parse(r.requests.at(-1)!.body!)).toMatchObject({
      ownerType: 'TRUCK',
      ownerId: truckId,
      kind: 'PHOTO_HEBDO',
      originalFilename: 'front.jpg.stamped.jpg',
    });
    const stored = storageStoreOf(r.server.state).objects.get(key)!;
    const px = decodePixels(tools.skia, new Uint8Array(stored.bytes));
    // 300 − (3 × 30 + 24) = 186: the band starts there, darker than the picture above it.
    const luma = (y: number) => px.at(395, y).reduce((a, b) => a + b, 0) / 3;
    // An unstamped row stays near 200; the margin down to 180 leaves room for JPEG loss.
    expect(luma(100)).toBeGreaterThan(180);
    // Row 295 lies inside the band, which covers rows 186 to 299.
    expect(luma(295)).toBeLessThan(100);
  });

  it("fails with the storage's error when the upload is refused", async () => {
    const r = await rig({ scripted: { 'POST /api/v1/documents/upload-url': { status: 403, json: {} } } });
    const fileStore = r.platform.fileStore;
    // Three bytes are no picture, so no stamp can be made; the photo goes on as taken and the test
    // still reaches the refused upload.
    await fileStore.writeBytes('/tmp/x.jpg', new Uint8Array([1, 2, 3]));
    const storage = new StorageRepository(r.container.dio, fileStore);
    const error = await failureOf(
      stampAndUploadTruckPhoto({ storage, fileStore }, '/tmp/x.jpg', lines, 'FUEL_PUMP', TRUCK),
    );
    expect(error).toBeInstanceOf(ApiException);
    expect(error.code).toBe('http_403');
  });
});
