/*
 * Drives the check-in from taps to the request it sends, inside the app's rendered routes. Each
 * test opens the screen through openCheckin, which replaces the upload and create calls with
 * recorders, then queues pictures and presses controls by test ID. Results are read from the
 * recorded calls, the snackbar, the controls' state and the current path. Handlers finish in
 * promises, so a press is followed by a settle before anything is expected, except where two taps
 * must fall together.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { createAppContainer } from '../../test-utils/test-container';
import { ApiException } from '../../core/network/api-exception';
import { TvxColors } from '../../core/theme/tvx-colors';
import type { UploadTarget } from '../../data/repositories/storage-repository';
import { createFakePlatform } from '../../platform/fake-platform';
import { fakeDriver, signedInState } from '../../test-utils/fake-auth-repository';
import { renderAppRoutes } from '../../test-utils/render-app-routes';

/**
 * Advances Jest's fake clock by 32 ms and lets pending promises run, all inside act, so the state
 * updates they cause are rendered before the next expectation. It needs fake timers to be active.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(32));
const byId = (id: string) => screen.getByTestId(id);
const press = async (id: string) => {
  fireEvent.press(byId(id));
  await settle();
};
/**
 * Only an explicit disabled: true counts as disabled; a control that states nothing is taken as
 * enabled.
 */
const enabled = (id: string) => byId(id).props.accessibilityState?.disabled !== true;

interface Upload {
  file: string;
  target: UploadTarget;
}

/**
 * The check-in screen in the whole app, signed in as the demo driver, with the camera, the uploads and the
 * check-in request answered by the test. Each picture the camera gives is a stored file, as on a phone.
 */
async function openCheckin({
  from,
  failUpload,
  holdCreate,
}: { from?: string; failUpload?: number; holdCreate?: boolean } = {}) {
  const platform = createFakePlatform();
  const container = createAppContainer({ config: { apiUrl: '' }, platform });
  const uploads: Upload[] = [];
  const created: { answers: Record<string, string>; photos: Record<string, string> }[] = [];
  // Does nothing until a held create call puts its own resolve function here.
  let release: () => void = () => undefined;
  container.storageRepository.uploadPhoto = async (file, target) => {
    uploads.push({ file, target });
    // The upload is recorded before the count is compared, so failUpload counts from 1 and the
    // refused upload is in the list too. The count runs on across attempts: with failUpload 2, a
    // second try makes uploads 3 and 4, which pass. Left undefined, it matches no count.
    if (uploads.length === failUpload) throw new ApiException('s3_put_403', 'Envoi refusé', 403);
    return `driver/drv-001/PIECE_JOINTE/${uploads.length}.jpg`;
  };
  container.truckCheckinRepository.create = async (answers, photos) => {
    // Recorded before the wait below, so a test can see the request while it is still held. The
    // copies keep the values as they were at the time of the call.
    created.push({ answers: { ...answers }, photos: { ...photos } });
    if (holdCreate) await new Promise<void>((resolve) => (release = resolve));
  };
  let shot = 0;
  const camera = async (name: string) => {
    shot += 1;
    // The shot number makes each path distinct, so a retaken picture can be told from the first
    // one.
    const path = `${platform.fileStore.temporaryDir}/${name}-${shot}.jpg`;
    await platform.fileStore.writeBytes(path, Uint8Array.of(0xff, 0xd8, 0xff, 0xd9));
    platform.imagePicker.queue.push({ path, mimeType: 'image/jpeg', name: `${name}.jpg` });
    return path;
  };
  const app = renderAppRoutes(from ?? '/truck-checkin', { container, platform, auth: 'signedIn' });
  container.authControllerProvider.setState({ ...signedInState, session: { user: fakeDriver.user } });
  await settle();
  if (from) {
    // Pushing leaves the starting page underneath, which gives the check-in something to go back
    // to. Without "from" the check-in is itself the starting route.
    act(() => router.push('/truck-checkin'));
    await settle();
  }
  expect(byId('truckCheckin.title')).toBeTruthy();
  /** Takes a photo with the given capture button; answers the stored file. */
  const take = async (captureId: string, name: string) => {
    // The picture has to be queued before the press, since the press is what asks the picker for
    // it.
    const path = await camera(name);
    await press(captureId);
    return path;
  };
  // The wrapper reads the variable when it is called. Returning the variable itself would hand out
  // the initial empty function, because the real one is assigned only once create is running.
  return { app, platform, uploads, created, take, release: () => release() };
}

describe('TruckCheckinScreen', () => {
  it('starts with every answer positive: no issue row, the PPE label in the bad colour, the button unusable', async () => {
    await openCheckin();
    for (const key of ['engineNoise', 'tires', 'brakesFluids']) {
      // The photo row of a question is absent, not merely disabled, while its answer is positive.
      expect(screen.queryByTestId(`truckCheckin.${key}.photo`)).toBeNull();
    }
    expect(byId('truckCheckin.engineNoise.NORMAL').props.accessibilityState.selected).toBe(true);
    const label = byId('truckCheckin.ppe.photo.label');
    expect(label).toHaveTextContent('Photo du port des EPI obligatoire');
    expect(StyleSheet.flatten(label.props.style).color).toBe(TvxColors.defaults.bad);
    expect(screen.getByText('Photo')).toBeTruthy();
    expect(enabled('truckCheckin.submit')).toBe(false);
  });

  it('only the PPE photo with positive answers: one stamped upload, one member "ppe", then "/trajets"', async () => {
    const { app, uploads, created, take, platform } = await openCheckin();
    const ppe = await take('truckCheckin.ppe.photo.capture', 'ppe');
    expect(platform.imagePicker.calls).toEqual([
      { source: 'camera', camera: 'rear', quality: 70, maxWidth: 1600 },
    ]);
    expect(byId('truckCheckin.ppe.photo.taken')).toBeTruthy();
    expect(screen.getByText('Reprendre')).toBeTruthy();
    // The thumbnail shows the picture as it came from the camera; stamping happens only on
    // submission.
    expect(byId('truckCheckin.ppe.photo.thumb').props.source).toEqual({ uri: ppe });
    await press('truckCheckin.submit');
    expect(uploads.map((u) => u.target)).toEqual([
      { kind: 'PIECE_JOINTE', ownerId: 'drv-001', ownerType: 'DRIVER' },
    ]);
    // The "ppe" answer is not among the answers the driver picks: it is added on submission, where
    // a PPE photo is already certain. The photo value is the key that the upload recorder
    // returned.
    expect(created).toEqual([
      {
        answers: { engineNoise: 'NORMAL', tires: 'OK', brakesFluids: 'OK', ppe: 'OK' },
        photos: { ppe: 'driver/drv-001/PIECE_JOINTE/1.jpg' },
      },
    ]);
    expect(byId('snackbar')).toHaveTextContent('Check-in validé — bon trajet !');
    expect(app.getPathname()).toBe('/trajets');
  });

  it('"WORN" needs its photo; a tyre photo then "OK" again is still sent under "tires", in first-taken order', async () => {
    const { created, take } = await openCheckin();
    await take('truckCheckin.ppe.photo.capture', 'ppe');
    await press('truckCheckin.tires.WORN');
    expect(byId('truckCheckin.tires.photo.label')).toHaveTextContent("Photo de l'anomalie requise");
    expect(enabled('truckCheckin.submit')).toBe(false);
    await take('truckCheckin.tires.photo.capture', 'tires');
    expect(enabled('truckCheckin.submit')).toBe(true);
    await press('truckCheckin.tires.OK');
    // Going back to "OK" hides the row but leaves the photo in the map, which is why it is still
    // among the photos sent below.
    expect(screen.queryByTestId('truckCheckin.tires.photo')).toBeNull();
    // Retaken: the PPE photo keeps its first place.
    await take('truckCheckin.ppe.photo.capture', 'ppe-again');
    await press('truckCheckin.submit');
    expect(created).toHaveLength(1);
    expect(created[0].answers.tires).toBe('OK');
    expect(Object.keys(created[0].photos)).toEqual(['ppe', 'tires']);
  });

  it('a retaken PPE photo keeps first place and the new picture is the one uploaded', async () => {
    const { uploads, created, take } = await openCheckin();
    await take('truckCheckin.ppe.photo.capture', 'ppe');
    await press('truckCheckin.engineNoise.WEIRD');
    await take('truckCheckin.engineNoise.photo.capture', 'engine');
    const again = await take('truckCheckin.ppe.photo.capture', 'ppe-again');
    await press('truckCheckin.submit');
    // Object keys keep insertion order, so this list is also the order of the uploads: the PPE
    // photo first although it was taken again last.
    expect(Object.keys(created[0].photos)).toEqual(['ppe', 'engineNoise']);
    expect(created[0].answers.engineNoise).toBe('WEIRD');
    // The stamp writes a copy beside the source, or falls back to the source itself.
    expect(uploads[0].file.startsWith(again)).toBe(true);
  });

  it('a failing second upload sends no check-in, shows the error and gives the button back; a new try uploads all again', async () => {
    const { app, uploads, created, take } = await openCheckin({ failUpload: 2 });
    await take('truckCheckin.ppe.photo.capture', 'ppe');
    await press('truckCheckin.brakesFluids.ISSUE');
    await take('truckCheckin.brakesFluids.photo.capture', 'brakes');
    await press('truckCheckin.submit');
    expect(uploads).toHaveLength(2);
    // Create comes after the whole upload loop, so a failure on the second photo leaves it
    // uncalled even though the first photo went through.
    expect(created).toEqual([]);
    expect(byId('snackbar')).toHaveTextContent('Envoi refusé');
    expect(enabled('truckCheckin.submit')).toBe(true);
    expect(app.getPathname()).toBe('/truck-checkin');
    await press('truckCheckin.submit');
    // Two uploads from the first attempt and two from the second: object keys from a failed
    // attempt are not reused.
    expect(uploads).toHaveLength(4);
    expect(created).toHaveLength(1);
  });

  it('a double tap sends one check-in; while it is sent the cards ignore taps and keep their photos', async () => {
    const { app, created, take, release } = await openCheckin({ holdCreate: true });
    await take('truckCheckin.ppe.photo.capture', 'ppe');
    await press('truckCheckin.tires.WORN');
    await take('truckCheckin.tires.photo.capture', 'tires');
    // Pressed directly, not through the press helper, so that no settling comes between the two
    // taps and the second falls while the first submission is still under way.
    fireEvent.press(byId('truckCheckin.submit'));
    fireEvent.press(byId('truckCheckin.submit'));
    await settle();
    expect(created).toHaveLength(1);
    expect(byId('truckCheckin.submit.spinner')).toBeTruthy();
    // Both taps must change nothing: "WORN" stays selected and no engine photo row appears, so the
    // screen keeps showing the answers that are being sent.
    await press('truckCheckin.tires.OK');
    await press('truckCheckin.engineNoise.WEIRD');
    expect(byId('truckCheckin.tires.WORN').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByTestId('truckCheckin.engineNoise.photo')).toBeNull();
    expect(enabled('truckCheckin.ppe.photo.capture')).toBe(false);
    expect(enabled('truckCheckin.tires.photo.capture')).toBe(false);
    expect(byId('truckCheckin.ppe.photo.thumb')).toBeTruthy();
    expect(byId('truckCheckin.tires.photo.thumb')).toBeTruthy();
    // Lets the held request finish. The count is checked again afterwards to show that the second
    // tap was dropped and not merely delayed.
    release();
    await settle();
    expect(created).toHaveLength(1);
    expect(app.getPathname()).toBe('/trajets');
  });

  it('opened by a push, success returns to the page below', async () => {
    const { app, take } = await openCheckin({ from: '/pointage' });
    await take('truckCheckin.ppe.photo.capture', 'ppe');
    await press('truckCheckin.submit');
    // The same success that ends on "/trajets" elsewhere ends here on the page that was below.
    expect(app.getPathname()).toBe('/pointage');
  });

  it('the back arrow with nothing below goes to "/trajets"', async () => {
    const { app } = await openCheckin();
    // Leaves without submitting, by the same fallback route that a successful check-in uses when
    // there is no page to return to.
    await press('truckCheckin.back');
    expect(app.getPathname()).toBe('/trajets');
  });
});
