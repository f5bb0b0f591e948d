/*
 * Drives the three-step identity validation inside the routed app over a demo server, and checks
 * the camera requests, the order of uploads, failure and retry, where the app ends up and how
 * often the documents are listed. One helper opens the page, wraps the repository's upload to
 * record, fail or hold calls, and returns the actions the tests are built from. The steps have to
 * be walked in order, because a step can be sent only once its own pictures are taken.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { documentsStore } from '../../../demo-server/src/modules/documents';
import type { MyDocument } from '../../domain/entities/my-document';
import type { FakePlatform } from '../../platform/fake-platform';
import { openOverDemo, settle, tap, until } from '../../test-utils/render-over-demo';
import { demoPerTest, type SignedInDemo } from '../../test-utils/signed-in-demo';

const startDemo = demoPerTest();
const byId = (id: string) => screen.getByTestId(id);
/**
 * A missing accessibility state counts as enabled; only an explicit disabled flag gives false.
 */
const enabled = (id: string) => byId(id).props.accessibilityState?.disabled !== true;
/**
 * Counts the list requests since the demo started, so tests compare two readings instead of
 * expecting a total.
 */
const lists = (demo: SignedInDemo) =>
  demo.sent.filter((r) => r.method === 'GET' && r.url.endsWith('/me/documents')).length;

/**
 * The identity validation in the app over a demo server, its uploads recorded on their way (and failed or
 * held where the test says); each picture the camera gives is a stored JPEG, as on a phone.
 */
async function openWizard(
  paths: string[],
  { fail, hold }: { fail?: (type: string, call: number) => boolean; hold?: string } = {},
) {
  const demo = await startDemo();
  const platform = demo.platform as FakePlatform;
  // Taken and bound before the method is replaced below, so the wrapper can still reach the real
  // upload with the repository as its receiver.
  const real = demo.container.myDocumentsRepository.upload.bind(demo.container.myDocumentsRepository);
  const uploads: [string, string][] = [];
  let release: () => void = () => undefined;
  demo.container.myDocumentsRepository.upload = async (file, type): Promise<MyDocument> => {
    // Recorded before it can fail, so failed attempts count too, and the length is the number of
    // this call, from 1, across all types.
    uploads.push([file, type]);
    if (fail?.(type, uploads.length)) throw new Error('connection reset');
    // Waits until the test lets it go. The resolver exists only from this moment; an earlier
    // release does nothing.
    if (type === hold) await new Promise<void>((resolve) => (release = resolve));
    return real(file, type);
  };
  // Numbers the files so that a retake has a path of its own. After face 1, front 2 and back 3, a
  // second back is "cniVerso-4.jpg", which the upload list can tell from the first.
  let shot = 0;
  /** Takes a picture with a tile: the camera answers a new stored JPEG. */
  const take = async (capture: string) => {
    shot += 1;
    const path = `${platform.fileStore.temporaryDir}/${capture}-${shot}.jpg`;
    await platform.fileStore.writeBytes(path, Uint8Array.of(0xff, 0xd8, 0xff, 0xd9));
    // Queued before the tap, as the fake picker needs its answer ready when the tile asks for a
    // picture.
    platform.imagePicker.queue.push({ path, mimeType: 'image/jpeg', name: `${capture}.jpg` });
    await tap(`identityValidation.${capture}`);
    await until(() => screen.queryByTestId(`identityValidation.${capture}.ok`) !== null);
    return path;
  };
  const submit = async () => {
    await tap('identityValidation.submit');
    // A closed page has no spinner either, so this also returns after the last step.
    await until(() => !screen.queryByTestId('identityValidation.submit.spinner'));
    await settle();
  };
  const app = await openOverDemo(demo, paths);
  // The arrow reads the variable when it is called. Passing the variable itself would hand out the
  // initial empty function, since the resolver is assigned later.
  return { demo, platform, app, uploads, take, submit, release: () => release() };
}

const heading = () => byId('identityValidation.heading');

describe('IdentityValidationScreen', () => {
  it('asks for the face with the front camera, then both card sides with the rear one before going on', async () => {
    const { platform, take, submit, uploads } = await openWizard(['/identity-validation']);
    expect(heading()).toHaveTextContent("Étape 1/3 · Photo d'identité");
    expect(byId('identityValidation.facePhoto.action')).toHaveTextContent('Prendre');
    expect(enabled('identityValidation.submit')).toBe(false);
    const face = await take('facePhoto');
    expect(platform.imagePicker.calls).toEqual([
      { source: 'camera', camera: 'front', quality: 75, maxWidth: 1600 },
    ]);
    expect(byId('identityValidation.facePhoto.action')).toHaveTextContent('Reprendre');
    expect(byId('identityValidation.facePhoto.picture').props.source).toEqual({ uri: face });
    await submit();
    expect(uploads).toEqual([[face, 'photo_profil_utilisateur']]);

    expect(heading()).toHaveTextContent("Étape 2/3 · Carte d'identité (CNI)");
    expect(screen.queryByTestId('identityValidation.cniRecto.ok')).toBeNull();
    expect(byId('identityValidation.submit')).toHaveTextContent('Valider et continuer');
    await take('cniRecto');
    expect(platform.imagePicker.calls[1]).toMatchObject({ source: 'camera', camera: 'rear' });
    // One side is not enough: the step is ready only when every one of its captures has a file.
    expect(enabled('identityValidation.submit')).toBe(false);
    await take('cniVerso');
    expect(enabled('identityValidation.submit')).toBe(true);
  });

  it('a cancelled capture changes nothing; a retake replaces only its own picture', async () => {
    const { take, submit, uploads, platform } = await openWizard(['/identity-validation']);
    await take('facePhoto');
    await submit();
    const front = await take('cniRecto');
    await take('cniVerso');
    // A null answer stands for a cancelled capture. It does not go through the helper, so the shot
    // number stays as it was.
    platform.imagePicker.queue.push(null);
    await tap('identityValidation.cniVerso');
    await settle();
    const back = await take('cniVerso');
    await submit();
    // The first upload is the face, sent with step 1. What remains is the first front picture and
    // the retaken back.
    expect(uploads.slice(1)).toEqual([
      [front, 'piece_identite_recto'],
      [back, 'piece_identite_verso'],
    ]);
  });

  it('a failed back side keeps step 2 and its pictures; the retry sends front and back again, in order', async () => {
    const { demo, take, submit, uploads } = await openWizard(['/identity-validation'], {
      // Calls count as face 1, front 2, back 3, so the first back fails. On the retry the front is
      // call 4 and the back call 5, which goes through.
      fail: (type, call) => type === 'piece_identite_verso' && call === 3,
    });
    await take('facePhoto');
    await submit();
    const front = await take('cniRecto');
    const back = await take('cniVerso');
    await submit();
    expect(byId('snackbar')).toHaveTextContent('Envoi impossible. Vérifiez le réseau et réessayez.');
    expect(heading()).toHaveTextContent(/^Étape 2\/3 · /);
    expect(byId('identityValidation.cniRecto.ok')).toBeTruthy();
    expect(enabled('identityValidation.submit')).toBe(true);
    await submit();
    expect(uploads.slice(1)).toEqual([
      [front, 'piece_identite_recto'],
      [back, 'piece_identite_verso'],
      [front, 'piece_identite_recto'],
      [back, 'piece_identite_verso'],
    ]);
    expect(heading()).toHaveTextContent('Étape 3/3 · Permis');
    // The front was sent twice, so the check asks only that each type is present and leaves count
    // and order open.
    const stored = documentsStore(demo.server.state).documents.filter((d) => d.status === 'pending');
    expect(stored.map((d) => d.type)).toEqual(
      expect.arrayContaining(['photo_profil_utilisateur', 'piece_identite_recto', 'piece_identite_verso']),
    );
  });

  it.each([
    [
      'pops to the documents tab below, which lists afresh',
      ['/documents', '/identity-validation'],
      '/documents',
      1,
    ],
    // The home lists the documents itself when it opens: one list, and no second one.
    ['goes to "/home" with nothing below', ['/identity-validation'], '/home', 1],
  ])('after the last step %s, with the ok message', async (_, paths, end, refetches) => {
    const { demo, app, take, submit } = await openWizard(paths);
    for (const step of [['facePhoto'], ['cniRecto', 'cniVerso']]) {
      for (const capture of step) await take(capture);
      await submit();
    }
    await take('permisRecto');
    await take('permisVerso');
    await settle();
    // Read once the app is quiet, so the difference below comes from the last step alone.
    const before = lists(demo);
    await submit();
    await until(() => app.getPathname() === end);
    await settle();
    expect(lists(demo) - before).toBe(refetches);
    expect(byId('snackbar')).toHaveTextContent('Identité validée — documents envoyés ✓');
    // The left-out type is not one the validation sends. The rest has to be exactly the five
    // pictures, in the order they were sent.
    const types = documentsStore(demo.server.state)
      .documents.filter((d) => d.status === 'pending' && d.type !== 'diplome_securite')
      .map((d) => d.type);
    expect(types).toEqual([
      'photo_profil_utilisateur',
      'piece_identite_recto',
      'piece_identite_verso',
      'permis_recto',
      'permis_verso',
    ]);
  });

  it('closed while the licence is sent: no refetch of the documents and no message', async () => {
    const { demo, app, take, submit, release } = await openWizard(['/documents', '/identity-validation'], {
      hold: 'permis_verso',
    });
    for (const capture of ['facePhoto']) await take(capture);
    await submit();
    for (const capture of ['cniRecto', 'cniVerso']) await take(capture);
    await submit();
    for (const capture of ['permisRecto', 'permisVerso']) await take(capture);
    // A bare tap, because the submit helper waits for the spinner to go, which cannot happen while
    // the upload is held.
    await tap('identityValidation.submit');
    await until(() => screen.queryByTestId('identityValidation.submit.spinner') !== null);
    expect(enabled('identityValidation.permisRecto')).toBe(false);
    act(() => router.back());
    await settle();
    expect(app.getPathname()).toBe('/documents');
    // Read after the return to the list, so any later request would come from the released upload.
    const before = lists(demo);
    release();
    await settle();
    await settle();
    expect(lists(demo)).toBe(before);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('a double press sends the step once', async () => {
    const { take, uploads, submit } = await openWizard(['/identity-validation']);
    await take('facePhoto');
    // Both presses share one act, so the second arrives before a redraw could disable the button.
    await act(async () => {
      fireEvent.press(byId('identityValidation.submit'));
      fireEvent.press(byId('identityValidation.submit'));
    });
    // This further press sends nothing either: the button is off while sending, and off again on
    // step 2 until its pictures are taken.
    await submit();
    expect(uploads).toHaveLength(1);
  });
});
