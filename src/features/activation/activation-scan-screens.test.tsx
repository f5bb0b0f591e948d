/*
 * Checks the two picture steps, identity card and then licence, with a fake camera and a fake
 * server. The camera hands out the entries of a queue in order, one per tap on a tile, and the
 * server records the uploads it receives, so the tests can compare whole lists. Where a licence
 * test needs all four files, permitStepWithFourPictures skips the camera and writes them straight
 * into the store.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { ApiException } from '../../core/network/api-exception';
import { TvxColors } from '../../core/theme/tvx-colors';
import { createFakePlatform } from '../../platform/fake-platform';
import type { PickedImage } from '../../platform/image-picker';
import { renderActivation, settle } from '../../test-utils/render-activation';

const byId = (id: string) => screen.getByTestId(id);
const snackColor = () => StyleSheet.flatten(byId('snackbar').props.style).backgroundColor;
/**
 * A picked file whose path ends in its name, so the checks can tell which shot landed in which
 * tile.
 */
const photo = (name: string): PickedImage => ({
  path: `file:///cache/${name}`,
  mimeType: 'image/jpeg',
  name,
});
/**
 * Reads what the tile draws and not what the store holds; it throws while the tile has no picture.
 */
const pictureOf = (tile: string) => byId(`${tile}.picture`).props.source.uri as string;

/**
 * The handlers behind tiles and buttons are asynchronous, so the press runs in an async act, and
 * settle gives the picker or the upload time to answer before the caller checks anything.
 */
async function tap(id: string) {
  await act(async () => {
    fireEvent.press(byId(id));
  });
  await settle();
}

/** The licence step with the four pictures already taken, after the password step of this activation. */
async function permitStepWithFourPictures({ passwordSet = true } = {}) {
  // passwordSet is seeded because the done screen asks for it; false gives the case of pictures
  // sent without a password step.
  const app = renderActivation('/activation/permit', { state: { passwordSet } });
  await settle();
  // The licence page is already shown and redraws as the pictures land in the store.
  act(() => {
    const a = app.activation.getState();
    a.setCniRecto('file:///cache/cni-recto.jpg');
    a.setCniVerso('file:///cache/cni-verso.jpg');
    a.setPermitRecto('file:///cache/permis-recto.jpg');
    a.setPermitVerso('file:///cache/permis-verso.jpg');
  });
  expect(pictureOf('activation.permit.recto')).toBe('file:///cache/permis-recto.jpg');
  expect(pictureOf('activation.permit.verso')).toBe('file:///cache/permis-verso.jpg');
  expect(byId('activation.permit.submit')).toBeEnabled();
  return app;
}

describe('identity-card step', () => {
  it('takes both sides with the rear camera at quality 70 and 1600 px, then leads to the licence step', async () => {
    const platform = createFakePlatform();
    platform.imagePicker.queue.push(photo('recto.jpg'), photo('verso.jpg'));
    const app = renderActivation('/activation/cni', { platform });
    await settle();
    expect(byId('activation.cni.title')).toHaveTextContent(/Étape 2 \/ 4/);
    expect(screen.getByText('Compte créé par votre manager ?')).toBeTruthy();
    expect(screen.getByText('Astuce : surface plane, bonne lumière, pas de reflets.')).toBeTruthy();
    expect(byId('activation.cni.next')).toBeDisabled();
    expect(screen.getAllByText('Toucher pour scanner')).toHaveLength(2);

    await tap('activation.cni.recto');
    expect(pictureOf('activation.cni.recto')).toBe('file:///cache/recto.jpg');
    expect(byId('activation.cni.recto.done')).toHaveTextContent(/Scanné/);
    // One side is not enough; the button waits for both.
    expect(byId('activation.cni.next')).toBeDisabled();

    await tap('activation.cni.verso');
    expect(app.activation.getState()).toMatchObject({
      cniRecto: 'file:///cache/recto.jpg',
      cniVerso: 'file:///cache/verso.jpg',
    });
    expect(platform.imagePicker.calls).toEqual([
      { source: 'camera', camera: 'rear', quality: 70, maxWidth: 1600 },
      { source: 'camera', camera: 'rear', quality: 70, maxWidth: 1600 },
    ]);
    await tap('activation.cni.next');
    expect(app.getPathname()).toBe('/activation/permit');
    // This step only stores the files; the uploads wait until the licence step is submitted.
    expect(app.server.uploads).toEqual([]);
  });

  it('changes nothing when the camera is cancelled, and a retake replaces the picture', async () => {
    const platform = createFakePlatform();
    // Null is a cancelled camera. The three taps below use up the queue in order: nothing, then
    // first.jpg, then second.jpg, which must replace it.
    platform.imagePicker.queue.push(null, photo('first.jpg'), photo('second.jpg'));
    const app = renderActivation('/activation/cni', { platform });
    await settle();
    await tap('activation.cni.recto');
    expect(screen.queryByTestId('activation.cni.recto.picture')).toBeNull();
    expect(app.activation.getState().cniRecto).toBeNull();

    await tap('activation.cni.recto');
    await tap('activation.cni.recto');
    expect(pictureOf('activation.cni.recto')).toBe('file:///cache/second.jpg');
    expect(app.activation.getState().cniRecto).toBe('file:///cache/second.jpg');
  });
});

describe('licence step', () => {
  it('shows the fixed category and FIMO date, read-only', async () => {
    renderActivation('/activation/permit');
    await settle();
    expect(byId('activation.permit.title')).toHaveTextContent(/Étape 3 \/ 4/);
    expect(byId('activation.permit.category').props).toMatchObject({ value: 'CE', readOnly: true });
    expect(byId('activation.permit.fimo').props).toMatchObject({ value: '09/2026', readOnly: true });
    // Neither side of the licence has been taken yet, so there is nothing to submit.
    expect(byId('activation.permit.submit')).toBeDisabled();
  });

  it('sends the four pictures in order, busy meanwhile, then shows the done screen with nothing beneath', async () => {
    const app = await permitStepWithFourPictures();
    // Set before the tap, so that the upload stays unanswered and the busy state can be observed.
    const release = app.server.hold();
    await tap('activation.permit.submit');
    expect(byId('activation.permit.submit')).toBeDisabled();
    expect(byId('activation.permit.submit.spinner')).toBeTruthy();
    await act(async () => release());
    await settle();
    // The order counts as well as the content: identity card before licence, front before back,
    // each file paired with its own type.
    expect(app.server.uploads).toEqual([
      ['file:///cache/cni-recto.jpg', 'piece_identite_recto'],
      ['file:///cache/cni-verso.jpg', 'piece_identite_verso'],
      ['file:///cache/permis-recto.jpg', 'permis_recto'],
      ['file:///cache/permis-verso.jpg', 'permis_verso'],
    ]);
    expect(app.getPathname()).toBe('/activation/done');
    expect(router.canGoBack()).toBe(false);
  });

  it('sends the pictures without a password set in this activation, but confirms no activation', async () => {
    const app = await permitStepWithFourPictures({ passwordSet: false });
    await tap('activation.permit.submit');
    expect(app.server.uploads).toHaveLength(4);
    expect(screen.queryByText('Compte activé !')).toBeNull();
    // The uploads succeed, but without passwordSet the done screen passes straight on to login.
    expect(app.getPathname()).toBe('/login');
  });

  it('without the identity-card pictures sends nothing and says "Erreur"', async () => {
    const platform = createFakePlatform();
    // Only the two licence pictures are taken. That is enough to enable the button, so the refusal
    // comes from the submit itself, which fails without recording an error; scanErrorMessage(null)
    // then gives "Erreur".
    platform.imagePicker.queue.push(photo('recto.jpg'), photo('verso.jpg'));
    const app = renderActivation('/activation/permit', { platform });
    await settle();
    await tap('activation.permit.recto');
    await tap('activation.permit.verso');
    await tap('activation.permit.submit');
    expect(app.server.uploads).toEqual([]);
    expect(byId('snackbar')).toHaveTextContent('Erreur');
    expect(snackColor()).toBe(TvxColors.defaults.bad);
  });

  it.each<[string, ApiException, string]>([
    ['no network', new ApiException('network'), 'Pas de connexion réseau.'],
    ['a refused upload', new ApiException('http_401', null, 401), 'Une erreur est survenue. Réessayez.'],
  ])('after %s says so, keeps the pictures and can be sent again', async (_c, error, text) => {
    const app = await permitStepWithFourPictures();
    // The second of the four uploads fails, so the first has already gone through and the last two
    // must not be tried.
    app.server.uploadFailure = { type: 'piece_identite_verso', error };
    await tap('activation.permit.submit');
    expect(byId('snackbar')).toHaveTextContent(text);
    expect(app.getPathname()).toBe('/activation/permit');
    expect(app.activation.getState().permitVerso).toBe('file:///cache/permis-verso.jpg');
    expect(byId('activation.permit.submit')).toBeEnabled();

    app.server.uploadFailure = null;
    await tap('activation.permit.submit');
    // The list covers both attempts: two entries from the failed one, which stopped at its second
    // file, then four from the retry, which starts again with the first file, six in all.
    expect(app.server.uploads.map(([, type]) => type)).toEqual([
      'piece_identite_recto',
      'piece_identite_verso',
      'piece_identite_recto',
      'piece_identite_verso',
      'permis_recto',
      'permis_verso',
    ]);
    expect(app.getPathname()).toBe('/activation/done');
    expect(router.canGoBack()).toBe(false);
  });
});
