/*
 * Drives the documents screen through a demo server whose state the tests edit directly, and a
 * fake platform that records picker calls and holds files. A test sets up documents, faults or a
 * held upload, renders the screen, presses by test ID and then checks chips, snack bars, files or
 * requests. Setup mostly comes before rendering, because the screen lists and warms up its offline
 * copies as soon as it mounts. Checks that something did not happen first wait a few milliseconds,
 * so that late work would have time to show itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { documentsStore } from '../../../demo-server/src/modules/documents';
import { json } from '../../../demo-server/src/router';
import type { MyDocument } from '../../domain/entities/my-document';
import type { FakePlatform } from '../../platform/fake-platform';
import { renderRoutedScreen } from '../../test-utils/render-routed-screen';
import { startSignedInDemo, type SignedInDemo } from '../../test-utils/signed-in-demo';
import { MyDocumentsScreen } from './my-documents-screen';

let demo: SignedInDemo;
let platform: FakePlatform;
// Tests change the server's documents, its faults and the repository's upload without putting them
// back, so they count on getting a new demo each time.
beforeEach(async () => {
  demo = await startSignedInDemo();
  // The cast opens the fake's own members to the tests, such as the picker's queue and call log.
  platform = demo.container.platform as FakePlatform;
});
afterEach(() => demo.close());

const byId = (id: string) => screen.getByTestId(id);
const slotId = (type: string, part: string) => `documents.slot.${type}.${part}`;
/**
 * Matches by substring, so a longer URL containing the path counts too. Compare such a count with
 * one taken just before the action rather than with a fixed number.
 */
const requestsTo = (path: string) => demo.sent.filter((r) => r.url.includes(path));
const cacheDir = () => `${platform.fileStore.documentsDir}/id_docs_cache`;

function renderScreen(locale?: string) {
  return renderRoutedScreen(<MyDocumentsScreen />, { container: demo.container, locale });
}

async function press(id: string) {
  // The async act lets promise steps started by the press run, with their state updates, before
  // the next line looks at the screen.
  await act(async () => {
    fireEvent.press(byId(id));
  });
}

/** An upload that answers when the test says. */
function holdUploads() {
  const held: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const sent: [string, string][] = [];
  // Replaces the method on the repository object itself. The screen looks up `upload` on that
  // object when it sends, so this works as long as it is done before the picture is chosen.
  demo.container.myDocumentsRepository.upload = (file, type) =>
    new Promise<MyDocument>((resolve, reject) => {
      sent.push([file, type]);
      held.push({
        // An empty object is enough: the screen waits for the upload to end but does not read its
        // result.
        resolve: () => resolve({} as MyDocument),
        reject,
      });
    });
  return { held, sent };
}

/** Replace on a slot through the sheet and the camera, with a picture ready in the picker. */
async function replaceWithCamera(type: string) {
  // Queued before the first press, because choosing the camera goes straight on to the picker.
  platform.imagePicker.queue.push({ path: '/tmp/picked.jpg', mimeType: 'image/jpeg', name: 'picked.jpg' });
  await press(slotId(type, 'replace'));
  await press('documents.replaceSheet.send');
  await press('photoSource.camera');
}

describe('MyDocumentsScreen', () => {
  it('shows five missing slots to scan, and caches nothing, for an empty list', async () => {
    documentsStore(demo.server.state).documents = [];
    renderScreen();
    await waitFor(() => expect(byId('documents.list')).toBeTruthy());
    // The five cards come from the fixed slots, not from the list, so an empty list still draws
    // all of them.
    expect(screen.getAllByText('MANQUANT')).toHaveLength(5);
    expect(screen.getAllByText('Scanner')).toHaveLength(5);
    // A card gets its view action only when its slot has a document.
    expect(screen.queryByText('Voir')).toBeNull();
    expect(screen.getAllByTestId(/\.notCached$/)).toHaveLength(5);
    // Gives a warm-up that wrongly went ahead time to ask for a download. With an empty list it
    // has to stop before touching the cache.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requestsTo('/download-url')).toEqual([]);
    expect(await platform.fileStore.list(cacheDir())).toEqual([]);
  });

  it('shows the seeded statuses and expiry dates, and turns every chip cached after the warm-up', async () => {
    renderScreen();
    // The ids are read once before the warm-up and again after it, so five cached chips show that
    // the files have arrived and the second reading is done.
    await waitFor(() => expect(screen.getAllByTestId(/\.cached$/)).toHaveLength(5));
    const status = (type: string) => byId(slotId(type, 'status'));
    expect(status('piece_identite_recto')).toHaveTextContent(/VALIDÉ$/);
    expect(status('diplome_securite')).toHaveTextContent(/EN ATTENTE$/);
    expect(status('medical_visit')).toHaveTextContent(/REJETÉ$/);
    // A date sent at midnight UTC keeps its own day in the test's zone (UTC+5:30).
    expect(byId(slotId('permis_recto', 'meta'))).toHaveTextContent('Exp. 15/11/2028');
    // The HSSE certificate falls due a month after the server started.
    const hsse = documentsStore(demo.server.state).documents.find((d) => d.id === 'doc-hsse');
    // Turns year-month-day into the order on the card: 2027-03-09 becomes "Exp. 09/03/2027". A
    // missing document or date would give "undefined" parts here and fail the check instead of
    // passing by accident.
    const [year, month, day] = (hsse?.expirationDate ?? '').split('-');
    expect(byId(slotId('diplome_securite', 'meta'))).toHaveTextContent(`Exp. ${day}/${month}/${year}`);
    expect(await platform.fileStore.list(cacheDir())).toHaveLength(5);
  });

  it('drops "Remplacer" on another slot while an upload runs, then reports the upload and lists afresh', async () => {
    const uploads = holdUploads();
    renderScreen();
    await waitFor(() => expect(byId(slotId('piece_identite_recto', 'replace'))).toBeTruthy());
    await replaceWithCamera('piece_identite_recto');
    expect(platform.imagePicker.calls).toEqual([
      expect.objectContaining({ source: 'camera', quality: 85, maxWidth: 2400 }),
    ]);
    // The upload is still held, so the spinner stays until the test resolves it.
    await waitFor(() => expect(byId(slotId('piece_identite_recto', 'replace.busy'))).toBeTruthy());
    // The slot's own type is sent as the document type, together with the path the picker
    // returned.
    expect(uploads.sent).toEqual([['/tmp/picked.jpg', 'piece_identite_recto']]);

    // This button is not disabled, as only the uploading slot is busy. The press is dropped by the
    // guard shared by the whole screen, before a sheet is asked for.
    await press(slotId('permis_recto', 'replace'));
    expect(screen.queryByTestId('documents.replaceSheet')).toBeNull();

    // Counted while the upload is held, so the one extra request below is the fresh listing that
    // follows a successful upload.
    const listsBefore = requestsTo('/me/documents').length;
    await act(async () => uploads.held[0].resolve());
    await waitFor(() => expect(byId('snackbar')).toHaveTextContent('Document envoyé avec succès.'));
    await waitFor(() => expect(requestsTo('/me/documents').length).toBe(listsBefore + 1));
    expect(screen.queryByTestId(slotId('piece_identite_recto', 'replace.busy'))).toBeNull();
  });

  it('shows its own failure text whatever the server said, and keeps the slot as it was', async () => {
    // The server's message must not reach the driver: a failed upload leads to one fixed text,
    // whatever the error holds.
    documentsStore(demo.server.state).faults.upload = json(422, { message: 'Fichier illisible' });
    renderScreen();
    await waitFor(() => expect(byId(slotId('medical_visit', 'replace'))).toBeTruthy());
    // The real upload runs in this test, unlike those with held uploads, so the picked path is
    // given some content.
    platform.fileStore.writeBytes('/tmp/picked.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    await replaceWithCamera('medical_visit');
    await waitFor(() =>
      expect(byId('snackbar')).toHaveTextContent("Échec de l'envoi. Vérifiez votre connexion et réessayez."),
    );
    // A failed upload neither changes the list nor fetches it again, so the earlier status stays.
    expect(byId(slotId('medical_visit', 'status'))).toHaveTextContent(/REJETÉ$/);
  });

  it('opens no picker when the replacement sheet is dismissed, and a new sheet starts on the first reason', async () => {
    renderScreen();
    await waitFor(() => expect(byId(slotId('permis_recto', 'replace'))).toBeTruthy());
    await press(slotId('permis_recto', 'replace'));
    expect(byId('documents.replaceSheet')).toHaveTextContent(/Permis poids lourd — Motif/);
    // Moves the choice off its starting value, so that a selection carried over to the next sheet
    // would be noticed below.
    await press('documents.replaceSheet.reason2');
    expect(byId('documents.replaceSheet.reason2')).toBeSelected();
    // Hidden elements are included because the default queries pass over what is hidden from
    // accessibility.
    fireEvent.press(screen.getByTestId('documents.replaceSheet.backdrop', { includeHiddenElements: true }));
    // Dismissal answers the waiting promise with false. The pause leaves time for a photo source
    // dialog that should not come.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('documents.replaceSheet')).toBeNull();
    expect(screen.queryByTestId('photoSource')).toBeNull();
    expect(platform.imagePicker.calls).toEqual([]);

    await press(slotId('permis_recto', 'replace'));
    // The chosen reason lives in the sheet's own state, which went away with the dismissed sheet,
    // so the new one starts at index 0.
    expect(byId('documents.replaceSheet.reason0')).toBeSelected();
    expect(byId('documents.replaceSheet.reason2')).not.toBeSelected();
  });

  it('shows no snack bar for an upload that ends after the screen closed', async () => {
    const uploads = holdUploads();
    // Filled in when `Closable` renders, so that the test can take away the screen from outside.
    let hide = () => undefined as void;
    function Closable() {
      const [shown, setShown] = useState(true);
      hide = () => setShown(false);
      // Only the screen is unmounted. What was rendered around it stays, so a snack bar shown too
      // late could still be found.
      return shown ? <MyDocumentsScreen /> : null;
    }
    renderRoutedScreen(<Closable />, { container: demo.container });
    await waitFor(() => expect(byId(slotId('photo_profil_utilisateur', 'replace'))).toBeTruthy());
    await replaceWithCamera('photo_profil_utilisateur');
    // The upload must have started before the screen closes. Closing earlier would end the flow at
    // an earlier mounted check, and the case meant here would not be reached.
    await waitFor(() => expect(uploads.held).toHaveLength(1));
    act(() => hide());
    await act(async () => uploads.held[0].resolve());
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('opens a document in the viewer, and gives the offline snack bar for one that cannot be had', async () => {
    // The licence never reaches the phone: its signed address is refused, also during the warm-up.
    const store = documentsStore(demo.server.state);
    // Keeps the first list, so that the later one can differ in a single document.
    const listed = store.documents;
    renderScreen();
    await waitFor(() => expect(screen.getAllByTestId(/\.cached$/)).toHaveLength(5));
    await press(slotId('diplome_securite', 'view'));
    await waitFor(() => expect(byId('documentViewer.pdf')).toBeTruthy());
    expect(byId('documentViewer')).toHaveTextContent(/Certificat HSSE/);
    await press('documentViewer.back');
    // Waits for the viewer to go, so that the last check of this test cannot be confused by the
    // first opening.
    await waitFor(() => expect(screen.queryByTestId('documentViewer')).toBeNull());

    // A new document the phone has never seen, with the network refusing its download.
    store.documents = [{ ...listed[0], id: 'doc-new-cni' }, ...listed.slice(1)];
    // Set only after the first warm-up has filled the cache. The copies already there do not help
    // the new document, whose id is different.
    store.faults.downloadUrl = json(503, {});
    await act(async () => {
      await demo.container.queryClient.invalidateQueries();
    });
    // Shows that the new list is on screen. The warm-up runs once per mounting, so the new id is
    // not fetched on its own and its chip falls back to not cached.
    await waitFor(() => expect(byId(slotId('piece_identite_recto', 'notCached'))).toBeTruthy());
    await press(slotId('piece_identite_recto', 'view'));
    await waitFor(() =>
      expect(byId('snackbar')).toHaveTextContent(
        'Document indisponible hors-ligne. Connectez-vous une fois pour le mettre en cache.',
      ),
    );
    expect(screen.queryByTestId('documentViewer')).toBeNull();
  });

  it('shows the failure view with a retry that lists again', async () => {
    const store = documentsStore(demo.server.state);
    store.faults.list = json(500, {});
    renderScreen('en');
    await waitFor(() => expect(byId('documents.error')).toHaveTextContent(/Failed to load your documents\./));
    // The fault has to be lifted before the retry, or the second listing would fail in the same
    // way.
    store.faults.list = undefined;
    await press('documents.retry');
    await waitFor(() => expect(byId('documents.list')).toBeTruthy());
    // This title stays French in the English page, while the ID card's title is translated.
    expect(byId(slotId('medical_visit', 'title'))).toHaveTextContent('Visite médicale');
    expect(byId(slotId('piece_identite_recto', 'title'))).toHaveTextContent('ID card');
  });
});
