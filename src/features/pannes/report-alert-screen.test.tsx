/*
 * Runs the breakdown report screen against the demo server and a simulated phone, and checks what
 * is sent, shown and opened. `openForm` prepares the demo, writes the pictures and goes to the
 * form; `addPhotos` then works the picker, and `reports` reads back the recorded posts. A test
 * changes the phone or the server's data through `before`, or answers a route itself through
 * `scripted`. Long waits are passed by advancing Jest's timers, so the ten seconds of the location
 * limit are not spent for real.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { truckStoreOf } from '../../../demo-server/src/modules/truck';
import { truckOperationsStore } from '../../../demo-server/src/modules/truck-operations';
import type { DemoRequest, DemoResponse } from '../../../demo-server/src/router';
import { TvxColors } from '../../core/theme/tvx-colors';
import * as truckPhoto from '../../data/repositories/truck-photo';
import { openOverDemo, settle, tap, until } from '../../test-utils/render-over-demo';
import { demoPerTest, type Scripted, type SignedInDemo } from '../../test-utils/signed-in-demo';

const rig = demoPerTest();
const byId = (id: string) => screen.getByTestId(id);
/**
 * The style prop may be a nested array, so it is flattened before the colour that tells the tone
 * is read.
 */
const snackColor = () => StyleSheet.flatten(byId('snackbar').props.style).backgroundColor;
const BREAKDOWNS = '/api/v1/me/breakdowns';
const MECHANIC = 'GET /api/v1/me/mechanic';
const UPLOAD_URL = 'POST /api/v1/documents/upload-url';

/**
 * The parsed bodies of the breakdown posts recorded by the demo. An empty list is how the tests
 * show that no report left the app.
 */
const reports = (demo: SignedInDemo) =>
  demo.requests.filter((r) => r.method === 'POST' && r.url === BREAKDOWNS).map((r) => JSON.parse(r.body!));

/** The report form over the demo, with five pictures in the phone's store. */
async function openForm(
  options: {
    scripted?: Record<string, Scripted>;
    /**
     * Routes opened beneath the form. With "/pannes" here, going back returns to it; without it
     * the form is opened directly and must fall back to "/pannes" by itself.
     */
    from?: string[];
    /**
     * Runs before the app opens, so the first queries and the first location request already meet
     * the changed state.
     */
    before?: (demo: SignedInDemo) => void;
  } = {},
) {
  const demo = await rig({ scripted: options.scripted });
  options.before?.(demo);
  // Written before the app needs them: `addPhotos` queues these same paths, p0 to p4, so a test
  // can add five at most. The last byte is the index, which gives each file its own content.
  for (let i = 0; i < 5; i += 1)
    await demo.platform.fileStore.writeBytes(`file:///cache/p${i}.jpg`, new Uint8Array([0xff, 0xd8, i]));
  // The screen shows a spinner until the truck query has answered, and a tap before then would
  // find no form, hence the wait that follows.
  const app = await openOverDemo(demo, [...(options.from ?? []), '/pannes/new']);
  await until(() => screen.queryByTestId('pannesNew.form') !== null);
  return { ...app, demo };
}

async function addPhotos(demo: SignedInDemo, count: number) {
  // Counts from 0 on each call and waits for the photo of that index, so it expects an empty
  // strip: call it once per form.
  for (let i = 0; i < count; i += 1) {
    // The answer is queued before the taps, so that it is ready when the gallery is chosen.
    demo.platform.imagePicker.queue.push({
      path: `file:///cache/p${i}.jpg`,
      mimeType: 'image/jpeg',
      name: `p${i}`,
    });
    await tap('pannesNew.addPhoto');
    await until(() => screen.queryByTestId('photoSource.gallery') !== null);
    await tap('photoSource.gallery');
    // Waiting for this photo before queueing the next keeps the strip in the order p0, p1, p2.
    await until(() => screen.queryByTestId(`pannesNew.photo.${i}`) !== null);
  }
}

/** Signed uploads answered by the same server; `fail(n)` says whether the n-th one (from 1) fails. */
function signedUploads(fail: (n: number) => boolean): Record<string, Scripted> {
  // Counts the requests for an upload address, refused ones included, so a key carries the number
  // of its attempt: with the second refused, the keys handed out are k1, k3, k4 and k5.
  let count = 0;
  return {
    [UPLOAD_URL]: async (req: DemoRequest): Promise<DemoResponse> => {
      count += 1;
      if (fail(count)) return { status: 500, json: { message: 'boom' } };
      // Sends the upload back to the host the request came to, where the PUT route below answers
      // it.
      return { status: 200, json: { url: `http://${req.headers.host}/storage/put`, objectKey: `k${count}` } };
    },
    'PUT /storage/put': { status: 200, json: {} },
  };
}

describe('the breakdown report', () => {
  it('opened directly, sends the tyre report with its position and two stamped photos, then shows "/pannes"', async () => {
    // The spy only records; the real function still makes the lines. It has to be restored at the
    // end so that later tests get the plain function.
    const lines = jest.spyOn(truckPhoto, 'truckStampLines');
    const app = await openForm();
    const { demo } = app;
    expect(byId('pannesNew.truck')).toHaveTextContent(/\S/);
    await tap('pannesNew.type.TIRE');
    await tap('pannesNew.severity.1');
    fireEvent.changeText(byId('pannesNew.comment'), '  crevaison avant gauche  ');
    // The outer blanks and the leading zero are there to be removed: " 0125430 " must end up as
    // 125430 in the description, just as the comment loses its blanks.
    fireEvent.changeText(byId('pannesNew.km'), ' 0125430 ');
    await addPhotos(demo, 2);
    // The source picked in the dialog must win over the `camera` that the hook is set up with,
    // while the quality and width limits stay in force.
    expect(demo.platform.imagePicker.calls[0]).toMatchObject({
      source: 'gallery',
      quality: 70,
      maxWidth: 1600,
    });
    await tap('pannesNew.submit');
    await until(() => app.getPathname() === '/pannes');
    expect(byId('snackbar')).toHaveTextContent('Panne signalée avec succès.');
    expect(snackColor()).toBe(TvxColors.defaults.ok);

    const [sent] = reports(demo);
    const truckId = sent.truckId as string;
    // Fixes the exact set of fields and their order, so an extra field fails here, which the
    // looser `toMatchObject` below would let through.
    expect(Object.keys(sent)).toEqual([
      'type',
      'severity',
      'description',
      'photoObjectKeys',
      'truckId',
      'gpsLat',
      'gpsLon',
    ]);
    expect(sent).toMatchObject({
      type: 'TIRE',
      severity: 'WARNING',
      description: 'Pneu — crevaison avant gauche (km: 125430)',
      gpsLat: 10.65432,
      gpsLon: -14.61234,
    });
    expect(sent.photoObjectKeys).toHaveLength(2);
    // A single position request serves the whole report, however many photos it has.
    expect(demo.platform.location.fixCalls).toEqual([{ timeoutMs: 10_000 }]);
    const uploads = demo.requests
      .filter((r) => r.url.endsWith('/upload-url'))
      .map((r) => JSON.parse(r.body!));
    // Matching the whole array also fixes the count: one upload request for each of the two
    // photos, both tied to the truck of the report.
    expect(uploads).toEqual([
      expect.objectContaining({ kind: 'PHOTO_PANNE', ownerId: truckId, ownerType: 'TRUCK' }),
      expect.objectContaining({ kind: 'PHOTO_PANNE', ownerId: truckId, ownerType: 'TRUCK' }),
    ]);
    expect(lines).toHaveBeenCalledWith('Signalement panne', truckId, 'Camion: ');
    // Read from the server's own store, which shows that the report was accepted and not merely
    // sent.
    expect(truckOperationsStore(demo.server.state).breakdowns).toHaveLength(1);
    lines.mockRestore();
  });

  it.each([
    ['the location off', (d: SignedInDemo) => (d.platform.location.serviceEnabled = false)],
    [
      'the permission refused',
      (d: SignedInDemo) => {
        // Refused before the app asks and again after it has asked, so the permission request
        // cannot yield a position either.
        d.platform.location.permission = 'denied';
        d.platform.location.permissionAfterRequest = 'deniedForever';
      },
    ],
  ])('with %s sends no coordinates and says nothing of it', async (_case, setUp) => {
    const app = await openForm({ from: ['/pannes'], before: setUp });
    await tap('pannesNew.submit');
    await until(() => app.getPathname() === '/pannes');
    const [sent] = reports(app.demo);
    // An exact match, so the coordinates must be absent altogether. The untouched form also shows
    // its defaults here: mechanical, critical, no photos, and a description made of the type label
    // alone.
    expect(sent).toEqual({
      type: 'MECHANICAL',
      severity: 'CRITICAL',
      description: 'Mécanique',
      photoObjectKeys: [],
      truckId: sent.truckId,
    });
    // Anchored at both ends, so any added remark about the position would fail.
    expect(byId('snackbar')).toHaveTextContent(/^Panne signalée avec succès\.$/);
  });

  it('waits 10 s at most for a fix that never comes, then sends without coordinates', async () => {
    const { demo } = await openForm({ before: (d) => (d.platform.location.hangs = true) });
    await tap('pannesNew.submit');
    // Stops one second short of the 10 s limit, where the send must still be waiting with nothing
    // posted.
    await act(() => jest.advanceTimersByTimeAsync(9_000));
    expect(reports(demo)).toEqual([]);
    expect(byId('pannesNew.submit')).toBeDisabled();
    // Meanwhile the choices hold, the photos and comment are off, and the odometer can still be typed.
    await tap('pannesNew.severity.2');
    // This tap and the one before it must have no effect: the report checked at the end is still
    // mechanical and critical.
    await tap('pannesNew.type.TIRE');
    expect(byId('pannesNew.type.TIRE')).toBeDisabled();
    expect(byId('pannesNew.addPhoto')).toBeDisabled();
    expect(byId('pannesNew.comment').props.editable).toBe(false);
    expect(byId('pannesNew.km').props.editable).not.toBe(false);
    // Brings the wait to 10 s in all, at which point the position is given up and the send goes
    // on.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    await until(() => reports(demo).length === 1);
    expect(reports(demo)[0]).not.toHaveProperty('gpsLat');
    expect(reports(demo)[0]).not.toHaveProperty('gpsLon');
    expect(reports(demo)[0]).toMatchObject({ type: 'MECHANICAL', severity: 'CRITICAL' });
  });

  it.each([
    [
      'the second failing',
      (n: number) => n === 2,
      ['k1', 'k3', 'k4', 'k5'],
      'Panne signalée avec succès. 1 photo(s) non envoyée(s).',
    ],
    ['all failing', () => true, [], 'Panne signalée avec succès. 5 photo(s) non envoyée(s).'],
  ])(
    'five photos, %s, send the other keys in order and tell how many were not sent',
    async (_case, fail, keys, text) => {
      const app = await openForm({ from: ['/pannes'], scripted: signedUploads(fail) });
      await addPhotos(app.demo, 5);
      expect(screen.queryByTestId('pannesNew.addPhoto')).toBeNull();
      await tap('pannesNew.submit');
      await until(() => app.getPathname() === '/pannes');
      expect(reports(app.demo)[0].photoObjectKeys).toEqual(keys);
      expect(byId('snackbar')).toHaveTextContent(text);
    },
  );

  it('removes a photo, which brings the add tile back', async () => {
    const { demo } = await openForm();
    await addPhotos(demo, 5);
    // Takes out the second of five. The later ones move up by one, so it is index 4 that
    // disappears, while the picture that held it is now at index 3.
    await tap('pannesNew.photo.1.remove');
    expect(screen.queryByTestId('pannesNew.photo.4')).toBeNull();
    expect(byId('pannesNew.addPhoto')).toBeTruthy();
  });

  it('grows the comment field with its text from two lines to six, then scrolls', async () => {
    await openForm();
    // Raises the size event by hand, because the test renderer lays out no text, and returns the
    // height the field then takes.
    const heightFor = (content: number) => {
      fireEvent(byId('pannesNew.comment'), 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 300, height: content } },
      });
      return StyleSheet.flatten(byId('pannesNew.comment').props.style).height as number;
    };
    // Empty content still gives the minimum of two lines, so half of it is the height of one line.
    // The limits can then be checked without fixed pixel values: four lines stay four, nine are
    // cut to six and one is raised to two.
    const line = heightFor(0) / 2;
    expect(line).toBeGreaterThan(0);
    expect(heightFor(line * 4)).toBe(line * 4);
    expect(heightFor(line * 9)).toBe(line * 6);
    expect(heightFor(line)).toBe(line * 2);
  });

  it('refuses an "other" incident of four characters under blanks and sends nothing', async () => {
    const { demo } = await openForm();
    await tap('pannesNew.type.OTHER');
    expect(byId('pannesNew.form')).toHaveTextContent(/Décrivez la panne \(obligatoire pour « Autre »\)/);
    // Eight characters with the blanks but four without them: the length is judged after trimming.
    fireEvent.changeText(byId('pannesNew.comment'), '  abcd  ');
    await tap('pannesNew.submit');
    await settle();
    expect(byId('pannesNew.comment.error')).toHaveTextContent(
      'Décrivez la panne (obligatoire pour « Autre »)',
    );
    expect(reports(demo)).toEqual([]);
    // The comment is checked before the send begins, so not even a position has been asked for.
    expect(demo.platform.location.fixCalls).toEqual([]);
  });

  it('keeps everything after a failed report and says so in the bad colour', async () => {
    const app = await openForm({
      scripted: { [`POST ${BREAKDOWNS}`]: { status: 500, json: { message: 'down' } } },
    });
    fireEvent.changeText(byId('pannesNew.comment'), 'fuite');
    await tap('pannesNew.submit');
    await until(() => screen.queryByTestId('snackbar') !== null);
    expect(byId('snackbar')).toHaveTextContent(
      'Échec du signalement. Vérifiez votre connexion et réessayez.',
    );
    expect(snackColor()).toBe(TvxColors.defaults.bad);
    expect(app.getPathname()).toBe('/pannes/new');
    // The text survives and the button is enabled again, so the driver can send the same report
    // once more without retyping it.
    expect(byId('pannesNew.comment').props.value).toBe('fuite');
    expect(byId('pannesNew.submit')).toBeEnabled();
  });

  // Each row gives the server's answer, then the expected title, the subtitle (null leaves it
  // unchecked) and the buttons. The second row shows that a chat number alone does not make a
  // contact: with neither name nor phone, the card asks for one to be set up and offers no button.
  it.each([
    ['a note only', { mechanic: null, note: 'Aucun mécanicien.' }, 'Mécanicien à configurer', null, []],
    [
      'a chat number without name or phone',
      { mechanic: { whatsapp: '+224 62 12 34 56' } },
      'Mécanicien à configurer',
      null,
      [],
    ],
    [
      'a phone without name',
      {
        mechanic: {
          phone: '+224 62 12 34 56',
          workshop: '  Atelier Kamsar ',
          role: 'MANAGER_OP_AS_TECHNICAL_CONTACT',
        },
      },
      'Contact technique',
      'Contact technique · Atelier Kamsar',
      ['call'],
    ],
    [
      'both numbers',
      {
        mechanic: {
          name: ' Ibrahima ',
          phone: '+224 62 12 34 56',
          whatsapp: '+224 62 12 34 56',
          role: 'MECHANIC',
        },
      },
      'Ibrahima',
      'Mécanicien dédié',
      ['call', 'chat'],
    ],
  ])('the technical contact with %s', async (_case, answer, title, subtitle, buttons) => {
    const { demo } = await openForm({ scripted: { [MECHANIC]: { status: 200, json: answer } } });
    await until(() => screen.queryByTestId('pannesNew.mechanic.title') !== null);
    expect(byId('pannesNew.mechanic.title')).toHaveTextContent(title);
    if (subtitle !== null) expect(byId('pannesNew.mechanic.subtitle')).toHaveTextContent(subtitle);
    // Filtering a fixed pair keeps the order call, chat, and a button that should not be there
    // makes the lists differ just as a missing one does.
    expect(['call', 'chat'].filter((b) => screen.queryByTestId(`pannesNew.mechanic.${b}`) !== null)).toEqual(
      buttons,
    );
    for (const button of buttons) await tap(`pannesNew.mechanic.${button}`);
    // The spaces are gone from both links, and the chat link drops the plus sign as well.
    expect(demo.platform.launcher.opened).toEqual(
      buttons.map((b) => (b === 'call' ? 'tel:+22462123456' : 'https://wa.me/22462123456')),
    );
  });

  it('shows the fallback card when the contact cannot be loaded, and warns when the dialler cannot open', async () => {
    const { demo } = await openForm({ scripted: { [MECHANIC]: { status: 500, json: {} } } });
    await until(() => screen.queryByTestId('pannesNew.mechanic.fallback') !== null);
    expect(byId('pannesNew.mechanic.fallback')).toHaveTextContent(
      /Aucun contact technique configuré\. Contactez votre manager\./,
    );
    // Turned off just before the tap. The refusal must show in the warning colour, not in the bad
    // one that marks a failed report.
    demo.platform.launcher.canOpen = false;
    await tap('pannesNew.urgency.call');
    await until(() => screen.queryByTestId('snackbar') !== null);
    expect(byId('snackbar')).toHaveTextContent("Impossible de lancer l'appel.");
    expect(snackColor()).toBe(TvxColors.defaults.warn);
  });

  // The card needs both a name and a phone: a null phone hides it, and so does a name made of
  // blanks.
  it.each([
    ['a name and a phone', 'Aïssatou Camara', '+224 622 00 14 14', true],
    ['a name without phone', 'Aïssatou Camara', null, false],
    ['blanks for a name', '   ', '+224622001414', false],
  ])('the urgency card with %s', async (_case, fullName, phone, shown) => {
    const { demo } = await openForm({
      before: (d) => {
        // Changes the manager of every contract in the store, so the test need not know which one
        // belongs to the driver's truck. The cast lets the null phone past the type.
        for (const contract of truckStoreOf(d.server.state).contracts.values())
          contract.manager = { ...contract.manager, fullName, phone: phone as string };
      },
    });
    expect(screen.queryByTestId('pannesNew.urgency') !== null).toBe(shown);
    if (!shown) return;
    expect(byId('pannesNew.urgency.call')).toHaveTextContent(/Appeler le manager \(Aïssatou Camara\)$/);
    await tap('pannesNew.urgency.call');
    expect(demo.platform.launcher.opened).toEqual(['tel:+224622001414']);
  });
});
