/*
 * Drives the truck-check screen from photos to submission against a demo server. Pictures are
 * queued in a fake picker and the controls are pressed by test ID, then the tests compare what the
 * screen shows with the requests and checks the server holds. Each test starts its own demo
 * through `rig`, and some script the replies of chosen routes to force a missing truck, a failed
 * upload or a slow one.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { truckStoreOf } from '../../../demo-server/src/modules/truck';
import type { DemoRequest, DemoResponse } from '../../../demo-server/src/router';
import { TvxColors } from '../../core/theme/tvx-colors';
import { openOverDemo, settle, tap, until } from '../../test-utils/render-over-demo';
import { demoPerTest, type Scripted, type SignedInDemo } from '../../test-utils/signed-in-demo';
import { photoSlots, type ItemState } from './truck-check-model';

const rig = demoPerTest();
const byId = (id: string) => screen.getByTestId(id);
/**
 * Flattening gives one plain object whether the style is an object or an array, so the colour can
 * be read directly.
 */
const snackColor = () => StyleSheet.flatten(byId('snackbar').props.style).backgroundColor;
const UPLOAD_URL = 'POST /api/v1/documents/upload-url';

/** The screen over a signed-in demo driver, with the six pictures in the phone's store. */
async function openCheck(options: { scripted?: Record<string, Scripted>; from?: string[] } = {}) {
  const demo = await rig({ scripted: options.scripted });
  for (const [i, slot] of photoSlots.entries()) {
    // The slot's index is the last byte, so the six files differ in content.
    await demo.platform.fileStore.writeBytes(`file:///cache/${slot}.jpg`, new Uint8Array([0xff, 0xd8, i]));
  }
  // The paths in `from` come first and give the check a screen to go back to.
  const app = await openOverDemo(demo, [...(options.from ?? []), '/etat-camion']);
  return { ...app, demo };
}

async function takePhotos(demo: SignedInDemo, slots = photoSlots) {
  for (const slot of slots) {
    // Queued before the tap, because the tap is what asks the picker for a picture. Waiting for
    // the thumbnail before the next slot keeps queue and slots in step.
    demo.platform.imagePicker.queue.push({
      path: `file:///cache/${slot}.jpg`,
      mimeType: 'image/jpeg',
      name: `${slot}.jpg`,
    });
    await tap(`etatCamion.photo.${slot}`);
    await until(() => screen.queryByTestId(`etatCamion.photo.${slot}.picture`) !== null);
  }
}

async function rateAll(states: ItemState[]) {
  // The position in the list is the item's index, so a shorter list leaves the later items
  // unrated.
  for (const [index, state] of states.entries()) await tap(`etatCamion.item.${index}.${state}`);
}

const twelve = (state: ItemState) => Array.from({ length: 12 }, () => state);
/**
 * Each picture sent asks for one upload URL, so the number of these requests tells how far the
 * uploads got.
 */
const uploadRequests = (demo: SignedInDemo) => demo.requests.filter((r) => r.url.endsWith('/upload-url'));
const checksOf = (demo: SignedInDemo) => truckStoreOf(demo.server.state).truckStates;

/** Scripted signed uploads answered by the same server; `fail(n)` says whether the n-th one (from 1) fails. */
function signedUploads(fail: (n: number) => boolean, hold?: Promise<void>): Record<string, Scripted> {
  // Held in the closure, so each call of `signedUploads` counts from one again.
  let count = 0;
  return {
    [UPLOAD_URL]: async (req: DemoRequest): Promise<DemoResponse> => {
      count += 1;
      // While `hold` is pending no picture gets its URL and the screen stays in its sending state.
      // Once it has resolved, later requests pass straight through.
      if (hold) await hold;
      if (fail(count)) return { status: 500, json: { message: 'boom' } };
      // The URL is built from the request's own host, so the picture that follows comes back to
      // the PUT route scripted below.
      return { status: 200, json: { url: `http://${req.headers.host}/storage/put`, objectKey: `k${count}` } };
    },
    'PUT /storage/put': { status: 200, json: {} },
  };
}

describe('the weekly truck-state check', () => {
  it('shows the warning from the seventh bad rating and hides it when one goes back to OK', async () => {
    await openCheck();
    expect(byId('etatCamion.title')).toHaveTextContent(/État camion hebdo/);
    expect(byId('etatCamion.title')).toHaveTextContent(/Contrôle hebdo/);
    expect(byId('etatCamion.week')).toHaveTextContent(/^Semaine \d{1,2}$/);
    // Six bad ratings are exactly half of twelve, which is not yet too many; item 6, tapped next,
    // is the seventh.
    await rateAll(twelve('bad').slice(0, 6));
    expect(screen.queryByTestId('etatCamion.warn')).toBeNull();
    expect(byId('etatCamion.items.count')).toHaveTextContent(/6\/12$/);

    await tap('etatCamion.item.6.bad');
    expect(byId('etatCamion.warn')).toHaveTextContent(/Plus de la moitié des points/);
    // Back to six bad ratings, while the number of rated items stays at seven.
    await tap('etatCamion.item.2.ok');
    expect(screen.queryByTestId('etatCamion.warn')).toBeNull();
    // A rating can be set again; the count stays.
    await tap('etatCamion.item.2.ok');
    expect(byId('etatCamion.items.count')).toHaveTextContent(/7\/12$/);
  });

  it('keeps the button off with the hint until the twelfth rating; a second photo replaces the first', async () => {
    const { demo } = await openCheck();
    await takePhotos(demo);
    expect(byId('etatCamion.photos.count')).toHaveTextContent(/6\/6$/);
    demo.platform.imagePicker.queue.push({
      path: 'file:///cache/again.jpg',
      mimeType: 'image/jpeg',
      name: 'a',
    });
    await tap('etatCamion.photo.front');
    // A picture is already shown in this slot, so the wait is for the new address and not just for
    // a thumbnail.
    await until(() => byId('etatCamion.photo.front.picture').props.source.uri === 'file:///cache/again.jpg');
    expect(byId('etatCamion.photos.count')).toHaveTextContent(/6\/6$/);
    // No camera side is asked for. An undefined property and an absent one are equal to `toEqual`.
    expect(demo.platform.imagePicker.calls[0]).toEqual({
      source: 'camera',
      camera: undefined,
      quality: 70,
      maxWidth: 1600,
    });

    // Six photos and eleven ratings make 17 of 18, one short of enabling the button.
    await rateAll(twelve('ok').slice(0, 11));
    expect(byId('etatCamion.progress')).toHaveTextContent(/17\/18$/);
    expect(byId('etatCamion.submit')).toBeDisabled();
    expect(byId('etatCamion.hint')).toHaveTextContent(
      'Complétez les 6 photos et les 12 points pour soumettre.',
    );
    // "na" counts as a rating like the other two, so it completes the check.
    await tap('etatCamion.item.11.na');
    expect(byId('etatCamion.progress')).toHaveTextContent(/18\/18$/);
    expect(StyleSheet.flatten(byId('etatCamion.progress.track.bar').props.style).backgroundColor).toBe(
      TvxColors.defaults.ok,
    );
    expect(byId('etatCamion.submit')).toBeEnabled();
    expect(screen.queryByTestId('etatCamion.hint')).toBeNull();
  });

  it('without a truck says so in the bad colour and uploads nothing', async () => {
    // The reply succeeds but holds no truck, so this is the case of an unassigned driver and not
    // of a failed request.
    const { demo } = await openCheck({
      scripted: { 'GET /api/v1/drivers/me/truck': { status: 200, json: { truck: null } } },
    });
    await takePhotos(demo);
    await rateAll(twelve('ok'));
    await tap('etatCamion.submit');
    await until(() => screen.queryByTestId('snackbar') !== null);
    expect(byId('snackbar')).toHaveTextContent('Aucun camion ne vous est affecté.');
    expect(snackColor()).toBe(TvxColors.defaults.bad);
    // No upload URL was asked for, so the truck is looked up before the first picture is sent.
    expect(uploadRequests(demo)).toEqual([]);
    expect(byId('etatCamion.submit')).toBeEnabled();
  });

  it('stops at a failing third upload, sends nothing and keeps everything', async () => {
    // The first two pictures go through and the third request for a URL gets the 500.
    const app = await openCheck({ scripted: signedUploads((n) => n === 3) });
    const { demo } = app;
    await takePhotos(demo);
    await rateAll(twelve('ok'));
    fireEvent.changeText(byId('etatCamion.comment'), 'Rétro droit fissuré');
    await tap('etatCamion.submit');
    await until(() => screen.queryByTestId('snackbar') !== null);
    expect(byId('snackbar')).toHaveTextContent("Échec de l'envoi. Vérifiez votre connexion et réessayez.");
    expect(snackColor()).toBe(TvxColors.defaults.bad);
    // Three requests and not six: the pictures go one after the other, and the failure stops the
    // rest.
    expect(uploadRequests(demo)).toHaveLength(3);
    expect(demo.requests.filter((r) => r.url === '/api/v1/me/truck-state')).toEqual([]);
    expect(app.getPathname()).toBe('/etat-camion');
    // Photos, ratings and comment are all still there, so the driver can press again without
    // redoing the check.
    expect(byId('etatCamion.progress')).toHaveTextContent(/18\/18$/);
    expect(byId('etatCamion.comment').props.value).toBe('Rétro droit fissuré');
    expect(byId('etatCamion.submit')).toBeEnabled();
  });

  it('closed during the uploads shows nothing and goes nowhere once they end', async () => {
    let release = () => undefined as void;
    // A Promise runs its executor at once, so `release` already holds the real resolver when the
    // next line runs.
    const hold = new Promise<void>((resolve) => (release = resolve));
    const app = await openCheck({
      scripted: signedUploads(() => false, hold),
      from: ['/home', '/notifications'],
    });
    const { demo } = app;
    await takePhotos(demo);
    await rateAll(twelve('ok'));
    await tap('etatCamion.submit');
    // The first request shows that sending has begun. With its reply held back, the locked
    // controls can be checked without a race.
    await until(() => uploadRequests(demo).length === 1);
    expect(byId('etatCamion.submit')).toBeDisabled();
    expect(byId('etatCamion.submit.spinner')).toBeTruthy();
    expect(byId('etatCamion.submit')).toHaveProp('accessibilityLabel', 'Envoi…');
    expect(byId('etatCamion.photo.front')).toBeDisabled();
    expect(byId('etatCamion.item.0.ok')).toBeDisabled();
    expect(byId('etatCamion.comment').props.editable).toBe(false);
    expect(byId('etatCamion.report')).toBeDisabled();

    // Leaves while the first upload is still waiting for its reply.
    act(() => router.back());
    await settle();
    expect(app.getPathname()).toBe('/notifications');
    release();
    // The check still reaches the server, so leaving does not cancel the sending. Waiting for it
    // also gives weight to the next checks: before this point, a missing snack bar would prove
    // nothing.
    await until(() => checksOf(demo).length === 1);
    await settle();
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(app.getPathname()).toBe('/notifications');
  });

  it('sends one check for a double tap, then says so and goes back', async () => {
    const app = await openCheck({ from: ['/home'] });
    const { demo } = app;
    await takePhotos(demo);
    // One bad, ten ok and one na make the twelve ratings, with the odd ones at both ends to show
    // that positions are kept.
    await rateAll(['bad', ...twelve('ok').slice(1, 11), 'na']);
    fireEvent.changeText(byId('etatCamion.comment'), '  Pneu avant usé  ');
    // Both presses happen inside one `act`, so the second arrives before a new render can disable
    // the button. The single stored check shows that it was ignored.
    await act(async () => {
      fireEvent.press(byId('etatCamion.submit'));
      fireEvent.press(byId('etatCamion.submit'));
    });
    await until(() => app.getPathname() === '/home');
    expect(byId('snackbar')).toHaveTextContent('État camion soumis — validation manager sous 24 h.');
    expect(snackColor()).toBe(TvxColors.defaults.ok);
    const checks = checksOf(demo);
    expect(checks).toHaveLength(1);
    // The spaces typed around the comment are gone from what was sent.
    expect(checks[0]).toMatchObject({ truckId: expect.any(String), comments: 'Pneu avant usé' });
    // The order is compared too: the keys follow `photoSlots`, with the rear sent as "back" and
    // the cabin as "interior".
    expect(Object.keys(checks[0].photos)).toEqual(['front', 'back', 'left', 'right', 'interior', 'engine']);
    expect(checks[0].checklist).toMatchObject({ pneus: 'BAD', gilet: 'OK', papiers: 'NA' });
    expect(uploadRequests(demo)).toHaveLength(6);
    // One request per slot, each naming as owner the same truck as the stored check.
    expect(uploadRequests(demo).map((r) => JSON.parse(r.body!))).toEqual(
      photoSlots.map(() =>
        expect.objectContaining({ kind: 'PHOTO_HEBDO', ownerType: 'TRUCK', ownerId: checks[0].truckId }),
      ),
    );
  });

  it('shows its texts in Arabic', async () => {
    await openOverDemo(await rig(), ['/etat-camion'], { locale: 'ar' });
    expect(byId('etatCamion.title')).toHaveTextContent(/الفحص الأسبوعي للشاحنة/);
    // The subtitle stays in French because the screen passes it as a constant and not through
    // `tr`.
    expect(byId('etatCamion.title')).toHaveTextContent(/Contrôle hebdo/);
    expect(byId('etatCamion.week')).toHaveTextContent(/^الأسبوع \d{1,2}$/);
  });
});
