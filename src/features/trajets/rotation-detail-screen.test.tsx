/*
 * Runs the rotation detail screen against an in-memory demo server and fake phone services, and
 * checks both what is shown and what is sent. A test starts its own demo, may script a route,
 * change the server's records or the phone's state, and then opens the screen, which empties the
 * request log. From there it presses buttons, waits for the refetched page or the snackbar, and
 * reads the log to see which calls were made. Trips and server records must therefore be prepared
 * before the screen opens.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { rotationsStore } from '../../../demo-server/src/modules/rotations';
import { json } from '../../../demo-server/src/router';
import type { Rotation } from '../../domain/entities/rotation';
import { renderRoutedScreen } from '../../test-utils/render-routed-screen';
import { demoPerTest, type SignedInDemo } from '../../test-utils/signed-in-demo';
import { RotationDetailScreen } from './rotation-detail-screen';

const startDemo = demoPerTest();
/**
 * Id of a seeded rotation for which a new photo has been requested, so its page shows the
 * re-sending card without further setup.
 */
const AWAITING_PHOTO = '7b4e1d26-3a9f-4c58-b6d1-8e2f5a9c3d05';
const PHOTO = '/tmp/bon.jpg';
const byId = (id: string) => screen.getByTestId(id);
const labelOf = (id: string): unknown => byId(id).props.accessibilityLabel;

/** A trip of the demo driver created through the API and moved on to the given step. */
async function tripAt(demo: SignedInDemo, steps: number): Promise<Rotation> {
  const repo = demo.container.rotationsRepository;
  // Borrows the truck and contract of the first seeded rotation, so the new trip refers to records
  // the server already has.
  const { truckId, contractId } = rotationsStore(demo.server.state).rotations[0];
  let r = await repo.create({ truckId, contractId, startedAt: new Date() });
  // Kept as functions so that nothing is sent until the loop calls them. With steps 0 the trip is
  // only created, 1 leaves it loading, and 3 leaves it unloading, ready for the end-of-unloading
  // tests.
  const moves = [
    () => repo.startLoading(r.id, 11.09, -13.79),
    () => repo.finishLoading(r.id),
    () => repo.startUnloading(r.id, 10.65, -14.6),
  ];
  // Each move is awaited before the next one, since a later step depends on the status the earlier
  // one set.
  for (const move of moves.slice(0, steps)) r = await move();
  return r;
}

/** The steps the screen asked for, as "METHOD /path" without the API prefix. */
function stepsSent(demo: SignedInDemo, id: string): string[] {
  // Keeps the PUT calls that name this rotation and reduces each to its last path segment, so
  // ".../start-loading" becomes "start-loading".
  return demo.requests
    .filter((r) => r.method === 'PUT' && r.url.includes(id))
    .map((r) => r.url.slice(r.url.lastIndexOf('/') + 1));
}

/**
 * Empties the request log in place before rendering. Calls made by tripAt are dropped, so later
 * assertions see just what the screen sent.
 */
function open(demo: SignedInDemo, id: string, locale?: string) {
  demo.requests.length = 0;
  renderRoutedScreen(() => <RotationDetailScreen id={id} />, { container: demo.container, locale });
}

const snack = () => screen.queryByTestId('snackbar');

/**
 * Writes a small file and queues it as the camera's next answer. A test that skips this leaves the
 * queue empty, which plays the part of a cancelled camera.
 */
async function withPhoto(demo: SignedInDemo) {
  await demo.platform.fileStore.writeBytes(PHOTO, new Uint8Array([1, 2, 3, 4]));
  demo.platform.imagePicker.queue.push({ path: PHOTO, mimeType: 'image/jpeg', name: 'bon.jpg' });
}

describe('rotation detail', () => {
  it('shows a seeded rotation: title, start, coordinates, tonnage, lifecycle and summary', async () => {
    const demo = await startDemo();
    const seeded = rotationsStore(demo.server.state).rotations.find((r) => r.status === 'VALIDATED')!;
    open(demo, seeded.id);
    await waitFor(() => expect(byId('rotation.list')).toBeTruthy());
    expect(byId('rotation.title')).toHaveTextContent(/CTR-2026-014/);
    expect(byId('rotation.title')).toHaveTextContent(/ · \d\d:\d\d/);
    expect(byId('rotation.coords.loading.value')).toHaveTextContent(/^\d+\.\d{4} · -\d+\.\d{4}$/);
    expect(byId('rotation.tons')).toHaveTextContent(/^\d+(\.\d)? t$/);
    expect(byId('rotation.pill')).toHaveTextContent(/VALIDÉE/);
    expect(screen.getAllByTestId(/^rotation\.step\.\d\.done$/)).toHaveLength(6);
    // The label and the value are separate texts that are read here as one string, hence no space
    // between them.
    expect(byId('rotation.recap.duration')).toHaveTextContent('Temps2h50');
    expect(byId('rotation.weighbill.placeholder')).toHaveTextContent(
      /PHOTO STOCKÉE CÔTÉ SERVEUR · RÉSEAU REQUIS POUR LA VOIR$/,
    );
    // A validated rotation is no longer ongoing, so hasAction is false and no next step is
    // offered.
    expect(screen.queryByTestId('rotation.transit')).toBeNull();
    expect(screen.queryByTestId('rotation.resubmit')).toBeNull();
  });

  it('shows "Rotation not found." for an id the server does not know', async () => {
    const demo = await startDemo();
    open(demo, 'unknown', 'en');
    expect(await screen.findByText('Rotation not found.')).toBeTruthy();
    expect(byId('rotation.title')).toHaveTextContent(/Rotation detail/);
  });

  // The id is refused before the part of the screen that runs the query is mounted, which is why
  // the log must stay empty, not merely free of failures.
  it.each(['', '.', '..'])('shows "Rotation introuvable." for the id %p without asking', async (id) => {
    const demo = await startDemo();
    open(demo, id);
    expect(await screen.findByText('Rotation introuvable.')).toBeTruthy();
    expect(demo.requests).toEqual([]);
  });

  it('shows the error view and fetches again on retry', async () => {
    // Read by the scripted route on every request, so flipping it later makes the retry succeed
    // without a new demo.
    let fail = true;
    const demo = await startDemo({
      scripted: {
        'GET /api/v1/me/rotations/:id': (req) =>
          fail ? json(503, {}) : json(200, { id: req.params.id, status: 'VALIDATED' }),
      },
    });
    open(demo, 'r-1');
    expect(await screen.findByText('Impossible de charger vos rotations.')).toBeTruthy();
    fail = false;
    fireEvent.press(byId('rotation.retry'));
    await waitFor(() => expect(byId('rotation.list')).toBeTruthy());
    // The scripted answer has no contract reference or customer, so the header falls back to the
    // screen's own title.
    expect(byId('rotation.title')).toHaveTextContent(/Détail rotation/);
  });
});

describe('the photo re-sending card', () => {
  it('sends the new photo, keeps it on the phone and shows it once the request is cleared', async () => {
    const demo = await startDemo();
    await withPhoto(demo);
    open(demo, AWAITING_PHOTO);
    expect(await screen.findByTestId('rotation.resubmit.reason')).toHaveTextContent(/floue/);
    fireEvent.press(byId('rotation.resubmit.button'));
    await waitFor(() => expect(snack()).toHaveTextContent('Photo renvoyée ✓'));
    // The card depends on photoResubmitRequestedAt. It goes away once the page has been fetched
    // again and the server no longer reports a request.
    await waitFor(() => expect(screen.queryByTestId('rotation.resubmit')).toBeNull());
    const cached = `/docs/rotation_photos_cache/${AWAITING_PHOTO}.jpg`;
    await waitFor(() => expect(byId('rotation.weighbill.photo').props.source).toEqual({ uri: cached }));
    expect(demo.platform.imagePicker.calls).toEqual([
      { source: 'camera', camera: 'rear', quality: 70, maxWidth: 1600 },
    ]);
    const upload = demo.requests.find((r) => r.url === '/api/v1/documents/upload-url');
    expect(JSON.parse(upload!.body!)).toMatchObject({
      kind: 'BON_PESEE',
      ownerId: AWAITING_PHOTO,
      ownerType: 'ROTATION',
    });
    expect(stepsSent(demo, AWAITING_PHOTO)).toEqual(['unloading-photo-resubmit']);
  });

  it('does nothing at all when the camera is cancelled', async () => {
    const demo = await startDemo();
    open(demo, AWAITING_PHOTO);
    fireEvent.press(await screen.findByTestId('rotation.resubmit.button'));
    await waitFor(() => expect(demo.platform.imagePicker.calls).toHaveLength(1));
    // Nothing is expected to happen, so there is no change to wait for. The short pause gives a
    // late snackbar or call time to appear; without it the checks below could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('rotation.resubmit.busy')).toBeNull();
    expect(snack()).toBeNull();
    expect(demo.requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('shows only the title and the button for an empty reason, and the status of a refused call', async () => {
    const demo = await startDemo({
      scripted: { 'PUT /api/v1/me/rotations/:id/unloading-photo-resubmit': json(409, {}) },
    });
    const record = rotationsStore(demo.server.state).rotations.find((r) => r.id === AWAITING_PHOTO)!;
    // Changed on the server's own record before the screen opens, so the first fetch already
    // carries the empty reason.
    record.photoResubmitReason = '';
    await withPhoto(demo);
    open(demo, AWAITING_PHOTO, 'en');
    const card = await screen.findByTestId('rotation.resubmit');
    expect(within(card).getByText('Photo retake requested by the manager')).toBeTruthy();
    expect(screen.queryByTestId('rotation.resubmit.reason')).toBeNull();
    fireEvent.press(byId('rotation.resubmit.button'));
    await waitFor(() => expect(snack()).toHaveTextContent('Error (409). Try again.'));
    // The refused call leaves the request standing, so the card must remain for another try.
    expect(byId('rotation.resubmit')).toBeTruthy();
  });
});

describe('the transit card', () => {
  // The photo is cached before the upload is attempted, so a 403 on the upload loses nothing. The
  // finish step is held back and the button keeps its label.
  it('at the end of unloading, a failed upload makes no call and leaves the photo cached', async () => {
    const demo = await startDemo({ scripted: { 'POST /api/v1/documents/upload-url': json(403, {}) } });
    const trip = await tripAt(demo, 3);
    await withPhoto(demo);
    open(demo, trip.id);
    fireEvent.press(await screen.findByTestId('rotation.transit'));
    await waitFor(() => expect(snack()).toHaveTextContent('Erreur (403). Réessayez.'));
    expect(stepsSent(demo, trip.id)).toEqual([]);
    expect(await demo.container.rotationPhotoCacheRepository.cachedFile(trip.id)).not.toBeNull();
    expect(labelOf('rotation.transit')).toBe('Déchargement terminé');
  });

  // Unlike a failed upload, having no photo does not block the step: the body is an empty object
  // and the trip moves on to submission.
  it('at the end of unloading, a cancelled camera still sends the step, without a key', async () => {
    const demo = await startDemo();
    const trip = await tripAt(demo, 3);
    open(demo, trip.id);
    fireEvent.press(await screen.findByTestId('rotation.transit'));
    await waitFor(() => expect(snack()).toHaveTextContent('Statut mis à jour ✓'));
    const sent = demo.requests.find((r) => r.url.endsWith('/finish-unloading'));
    expect(sent?.body).toBe('{}');
    await waitFor(() => expect(labelOf('rotation.transit')).toBe('Soumettre pour validation'));
  });

  it('moves on with a GPS fix once however often it is tapped', async () => {
    const demo = await startDemo();
    const trip = await tripAt(demo, 0);
    open(demo, trip.id);
    const button = await screen.findByTestId('rotation.transit');
    expect(labelOf('rotation.transit')).toBe('Arrivé à la mine — démarrer le chargement');
    fireEvent.press(button);
    // Pressed again at once, while the first run is still under way; the second tap must not send
    // another start-loading.
    fireEvent.press(button);
    await waitFor(() => expect(labelOf('rotation.transit')).toMatch(/saisir le tonnage/));
    expect(stepsSent(demo, trip.id)).toEqual(['start-loading']);
    expect(byId('rotation.step.2.done')).toBeTruthy();
  });

  // Each row overrides part of the fake location service. The run must end before any step is
  // sent, with a message that tells the cause apart.
  it.each([
    ['the location service is off', { serviceEnabled: false }, 'Activez la localisation GPS.'],
    [
      'the permission is refused',
      { permission: 'denied', permissionAfterRequest: 'deniedForever' },
      'Permission GPS refusée.',
    ],
    ['the fix fails', { position: null }, 'Une erreur est survenue. Réessayez.'],
  ] as const)('stops with its message when %s', async (_case, location, message) => {
    const demo = await startDemo();
    Object.assign(demo.platform.location, location);
    const trip = await tripAt(demo, 0);
    open(demo, trip.id);
    fireEvent.press(await screen.findByTestId('rotation.transit'));
    await waitFor(() => expect(snack()).toHaveTextContent(message));
    expect(stepsSent(demo, trip.id)).toEqual([]);
  });

  it('takes "12,5" as 12.5 t; "0" and a cancelled dialog end the run silently', async () => {
    const demo = await startDemo();
    const trip = await tripAt(demo, 1);
    open(demo, trip.id);
    const button = await screen.findByTestId('rotation.transit');

    // Two ways to end without a tonnage: confirming "0", then cancelling the dialog, shown here as
    // null.
    for (const answer of ['0', null]) {
      fireEvent.press(button);
      const field = await screen.findByTestId('rotation.tonnage.field');
      if (answer === null) fireEvent.press(byId('rotation.tonnage.cancel'));
      else {
        fireEvent.changeText(field, answer);
        fireEvent.press(byId('rotation.tonnage.confirm'));
      }
      await waitFor(() => expect(screen.queryByTestId('rotation.tonnage')).toBeNull());
      // The button must be enabled again before the next press, or that press could fall into the
      // run that is still ending.
      await waitFor(() => expect(byId('rotation.transit')).toBeEnabled());
    }
    expect(snack()).toBeNull();
    expect(stepsSent(demo, trip.id)).toEqual([]);

    fireEvent.press(byId('rotation.transit'));
    // The spaces are trimmed and the decimal comma is read as a point, so the server receives the
    // number 12.5 and the header then shows "12.5 t".
    fireEvent.changeText(await screen.findByTestId('rotation.tonnage.field'), ' 12,5 ');
    fireEvent.press(byId('rotation.tonnage.confirm'));
    await waitFor(() => expect(byId('rotation.tons')).toHaveTextContent('12.5 t'));
    const sent = demo.requests.find((r) => r.url.endsWith('/tonnage'));
    expect(JSON.parse(sent!.body!)).toEqual({ loadedTons: 12.5 });
  });
});
