/*
 * Runs the fuel history and the new refill form in the app's routes over a demo server, with the
 * phone's pickers replaced by queues of answers. Tests act through test ids, then compare what the
 * screen shows with what reached the server, read from its request log and its fuel log store.
 * Scripted answers take the place of chosen endpoints to bring about a failure or to hold a save
 * open. Picker answers have to be queued before the tap that uses them, and the `from` routes put
 * pages under the form for a save or a back to return to.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { truckOperationsStore } from '../../../demo-server/src/modules/truck-operations';
import type { DemoRequest, DemoResponse } from '../../../demo-server/src/router';
import * as truckPhoto from '../../data/repositories/truck-photo';
import { TvxColors } from '../../core/theme/tvx-colors';
import { openOverDemo, settle, tap, until } from '../../test-utils/render-over-demo';
import { demoPerTest, type Scripted, type SignedInDemo } from '../../test-utils/signed-in-demo';

const rig = demoPerTest();
const byId = (id: string) => screen.getByTestId(id);
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const snackColor = () => StyleSheet.flatten(byId('snackbar').props.style).backgroundColor;
const FUEL_LOGS = '/api/v1/me/fuel-logs';

/**
 * Reads the server's own records, which shows whether a refill was stored and not just sent.
 */
const logsOf = (demo: SignedInDemo) => truckOperationsStore(demo.server.state).fuelLogs;
/**
 * Counts what was sent, refused creations included; the bodies are JSON text in the request log.
 */
const creations = (demo: SignedInDemo) =>
  demo.requests.filter((r) => r.method === 'POST' && r.url === FUEL_LOGS).map((r) => JSON.parse(r.body!));
/**
 * Tests compare this count before and after an action to tell whether the history was fetched
 * again.
 */
const listFetches = (demo: SignedInDemo) =>
  demo.requests.filter((r) => r.method === 'GET' && r.url === FUEL_LOGS).length;

/** The new refill form over the demo, with the phone's pictures in its store; the last odometer is 48 790. */
async function openForm(
  options: { scripted?: Record<string, Scripted>; from?: string[]; locale?: string } = {},
) {
  const demo = await rig({ scripted: options.scripted });
  // The paths match those takePhoto queues, so the files have to exist before a picture is picked.
  for (const name of ['pump', 'gauge'])
    await demo.platform.fileStore.writeBytes(`file:///cache/${name}.jpg`, new Uint8Array([0xff, 0xd8]));
  const app = await openOverDemo(demo, [...(options.from ?? []), '/gasoil/new'], options);
  // The form is not there at once, and without a truck it does not come at all, so tests must wait
  // before touching its fields.
  await until(() => screen.queryByTestId('gasoilNew.form') !== null);
  return { ...app, demo };
}

async function takePhoto(demo: SignedInDemo, tile: 'pump' | 'gauge') {
  // Queued before the tap, because the tap is what makes the form ask the picker for a picture.
  demo.platform.imagePicker.queue.push({
    path: `file:///cache/${tile}.jpg`,
    mimeType: 'image/jpeg',
    name: tile,
  });
  await tap(`gasoilNew.${tile}`);
  await until(() => screen.queryByTestId(`gasoilNew.${tile}.picture`) !== null);
}

function fill(fields: { liters?: string; odometer?: string; price?: string }) {
  // Only the named fields are changed; the others keep what they held, which lets a test correct
  // one field after a refused save.
  for (const [field, text] of Object.entries(fields)) fireEvent.changeText(byId(`gasoilNew.${field}`), text);
}

describe('the fuel history', () => {
  it('shows the seeded refills newest first, "—" where a value is missing, and leads to a new refill', async () => {
    const demo = await rig();
    const app = await openOverDemo(demo, ['/home', '/gasoil']);
    // Index 3 is the fourth card, so all the seeded refills are on screen before any is read.
    await until(() => screen.queryByTestId('gasoil.card.3') !== null);
    const card = (i: number, part: string) => byId(`gasoil.card.${i}.${part}`);
    expect(card(0, 'plate')).toHaveTextContent(/\S/);
    expect(card(0, 'date')).toHaveTextContent(/^\d{2}\/\d{2}\/\d{4}$/);
    expect([0, 1, 2, 3].map((i) => card(i, 'liters').props.children)).toEqual([
      '182.5 L',
      '175 L',
      '190.4 L',
      '168 L',
    ]);
    expect(card(0, 'km')).toHaveTextContent('48790 km');
    expect(card(0, 'amount')).toHaveTextContent('2 190 000 GNF');
    expect(card(3, 'amount')).toHaveTextContent('—');

    await tap('gasoil.new');
    await settle();
    expect(app.getPathname()).toBe('/gasoil/new');
  });

  it('shows the error view, whose retry fetches again; an empty list has no pull-to-refresh', async () => {
    let calls = 0;
    const demo = await rig({
      scripted: {
        // The counter fails the first fetch and answers the later ones with an empty list. The
        // error view can therefore appear only if the 503 is not retried automatically.
        [`GET ${FUEL_LOGS}`]: (): DemoResponse =>
          (calls += 1) === 1 ? { status: 503, json: {} } : { status: 200, json: { items: [] } },
      },
    });
    await openOverDemo(demo, ['/gasoil']);
    await until(() => screen.queryByTestId('gasoil.error') !== null);
    expect(byId('gasoil.error')).toHaveTextContent(/Impossible de charger vos pleins\./);
    expect(byId('gasoil.new')).toBeTruthy();
    await tap('gasoil.retry');
    await until(() => screen.queryByTestId('gasoil.empty') !== null);
    expect(byId('gasoil.empty')).toHaveTextContent(/Pas encore de plein\./);
    expect(screen.queryByTestId('gasoil.list')).toBeNull();
    expect(byId('gasoil.new')).toBeTruthy();
  });
});

describe('the new refill form', () => {
  it('refuses empty or zero litres and an unreadable price at save, and sends nothing', async () => {
    const { demo } = await openForm();
    await tap('gasoilNew.save');
    expect(byId('gasoilNew.liters.error')).toHaveTextContent('Champ obligatoire');
    expect(byId('gasoilNew.odometer.error')).toHaveTextContent('Champ obligatoire');
    // "0,0" reads as 0, which is refused for litres, while 0 is a valid odometer; the price has
    // two separators and does not read.
    fill({ liters: '0,0', odometer: '0', price: '1.250,5' });
    await tap('gasoilNew.save');
    expect(byId('gasoilNew.liters.error')).toHaveTextContent('Champ obligatoire');
    expect(screen.queryByTestId('gasoilNew.odometer.error')).toBeNull();
    expect(byId('gasoilNew.price.error')).toHaveTextContent('Prix invalide');
    // The letter is dropped while typing, so the field itself holds "12" and no error is needed.
    fill({ odometer: '12a' });
    expect(byId('gasoilNew.odometer').props.value).toBe('12');
    // Leaves time for a late request, which would otherwise slip past the check that nothing was
    // sent.
    await settle();
    expect(creations(demo)).toEqual([]);
  });

  it.each([
    ['no photo', [] as ('pump' | 'gauge')[], []],
    ['an odometer photo alone', ['gauge' as const], ['gaugePhotoObjectKey']],
    ['both photos', ['pump' as const, 'gauge' as const], ['pumpPhotoObjectKey', 'gaugePhotoObjectKey']],
  ])('with %s sends only the keys of the photos taken', async (_case, tiles, keys) => {
    const app = await openForm({ from: ['/home', '/gasoil'] });
    const { demo } = app;
    expect(byId('gasoilNew.title')).toHaveTextContent(/Étape 1 · Photos/);
    for (const tile of tiles) await takePhoto(demo, tile);
    if (tiles.length > 0) {
      // One photo of either kind is enough to move the title on to the second step.
      expect(byId('gasoilNew.title')).toHaveTextContent(/Étape 2 · Valeurs/);
      expect(byId('gasoilNew.recognised')).toBeTruthy();
    }
    fill({ liters: '45,5', odometer: ' 49000 ', price: '' });
    await tap('gasoilNew.save');
    await until(() => app.getPathname() === '/gasoil');
    expect(byId('snackbar')).toHaveTextContent('Plein enregistré avec succès.');
    expect(snackColor()).toBe(TvxColors.defaults.ok);
    const [sent] = creations(demo);
    // The comparison is exact, order included: a blank price and a missing photo leave their keys
    // out rather than sending null.
    expect(Object.keys(sent)).toEqual(['truckId', 'liters', 'odometerKm', 'recordedAt', ...keys]);
    expect(sent).toMatchObject({ liters: 45.5, odometerKm: 49000 });
    const uploads = demo.requests
      .filter((r) => r.url.endsWith('/upload-url'))
      .map((r) => JSON.parse(r.body!));
    // Each photo asks for its own upload address, pump before gauge, and with no photo there is no
    // such request.
    expect(uploads.map((u) => u.kind)).toEqual(tiles.map((t) => (t === 'pump' ? 'FUEL_PUMP' : 'FUEL_GAUGE')));
    // Back on the history, which fetched the list again.
    await until(() => screen.queryByTestId('gasoil.card.4') !== null);
    expect(byId('gasoil.card.0.liters')).toHaveTextContent('45.5 L');
  });

  it('asks for a day within the bounds; a day then a cancelled time keeps the former time', async () => {
    const { demo } = await openForm();
    const picker = demo.platform.dateTimePicker;
    const before = byId('gasoilNew.recordedAt.text').props.children as string;
    // The form takes its own "now" at a slightly different moment, hence the one-minute tolerance
    // on both bounds below.
    const opened = Date.now();
    picker.dates.push(new Date(2020, 0, 2));
    // The null is a cancelled time dialog. The day was already chosen by then, so the unchanged
    // text shows that day and time are applied together or not at all.
    picker.times.push(null);
    await tap('gasoilNew.recordedAt');
    await settle();
    expect(picker.timeCalls).toHaveLength(1);
    expect(byId('gasoilNew.recordedAt.text')).toHaveTextContent(before);
    const [asked] = picker.dateCalls;
    expect(Math.abs(opened - 90 * 86_400_000 - asked.first.getTime())).toBeLessThan(60_000);
    expect(Math.abs(opened + 86_400_000 - asked.last.getTime())).toBeLessThan(60_000);

    // Two days ago lies within the offered range whenever the test runs.
    const day = new Date(Date.now() - 2 * 86_400_000);
    picker.dates.push(day);
    picker.times.push({ hour: 6, minute: 5 });
    await tap('gasoilNew.recordedAt');
    await settle();
    const two = (n: number) => String(n).padStart(2, '0');
    expect(byId('gasoilNew.recordedAt.text')).toHaveTextContent(
      `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()} · 06:05`,
    );
    // The text ends in "HH:MM", so for "07/03/2025 · 06:05" the slices give 06 and 05. The second
    // dialog starts from that former time, which the cancelled round left in place.
    expect(picker.timeCalls[1].initial).toEqual({
      hour: Number(before.slice(-5, -3)),
      minute: Number(before.slice(-2)),
    });
  });

  it('stamps "Truck: " and "Fuel refill" in English', async () => {
    // The spy still calls the real function, so its recorded result holds the lines actually
    // stamped.
    const lines = jest.spyOn(truckPhoto, 'truckStampLines');
    const { demo } = await openForm({ locale: 'en' });
    await takePhoto(demo, 'pump');
    fill({ liters: '40', odometer: '49000' });
    await tap('gasoilNew.save');
    await until(() => creations(demo).length === 1);
    const truckId = creations(demo)[0].truckId as string;
    expect(lines).toHaveBeenCalledWith('Fuel refill', truckId, 'Truck: ');
    // The third line carries the first eight characters of the truck's id, although the function
    // receives the whole id.
    expect(lines.mock.results[0].value[2]).toBe(`Truck: ${truckId.slice(0, 8)}`);
    lines.mockRestore();
  });

  it('closed during the save, still refreshes the history, and shows and navigates nothing', async () => {
    let release = () => undefined as void;
    // The promise runs its callback at once, so release already resolves it when the handler below
    // starts to wait.
    const hold = new Promise<void>((resolve) => (release = resolve));
    const app = await openForm({
      from: ['/home', '/gasoil'],
      scripted: {
        // Keeps the save in flight until release is called, then echoes the sent body back as the
        // created refill.
        [`POST ${FUEL_LOGS}`]: async (req: DemoRequest): Promise<DemoResponse> => {
          await hold;
          return { status: 201, json: { ...(req.body as object), id: 'new' } };
        },
      },
    });
    const { demo } = app;
    fill({ liters: '50', odometer: '49000' });
    await tap('gasoilNew.save');
    // The request has to reach the server before the form closes, otherwise the test would not
    // cover leaving in the middle of a save.
    await until(() => demo.scriptedRequests.length === 1);
    expect(byId('gasoilNew.save')).toBeDisabled();
    expect(byId('gasoilNew.recordedAt')).toBeDisabled();
    act(() => router.back());
    await settle();
    expect(app.getPathname()).toBe('/gasoil');
    // Counted once the return to the history has settled, so a higher count later comes from the
    // save's end.
    const fetched = listFetches(demo);
    release();
    await until(() => listFetches(demo) > fetched);
    // Gives a stray message or navigation time to appear before the checks for their absence.
    await settle();
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(app.getPathname()).toBe('/gasoil');
  });

  it.each([
    [
      'a failed pump upload',
      { 'POST /api/v1/documents/upload-url': { status: 500, json: { message: 'boom' } } },
      '49000',
      1,
    ],
    // The demo refuses an odometer below the truck's last reading (48 790).
    ['a refused creation', {}, '100', 2],
  ])(
    'after %s says so, keeps everything and leaves the history as it was',
    async (_case, scripted, km, uploads) => {
      const app = await openForm({ from: ['/gasoil'], scripted });
      const { demo } = app;
      await takePhoto(demo, 'pump');
      await takePhoto(demo, 'gauge');
      fill({ liters: '45,5', odometer: km, price: '650' });
      // Taken after the form has opened and the photos are chosen, so the comparisons below cover
      // the save alone.
      const fetched = listFetches(demo);
      const before = logsOf(demo).length;
      await tap('gasoilNew.save');
      await until(() => screen.queryByTestId('snackbar') !== null);
      expect(byId('snackbar')).toHaveTextContent("Impossible d'enregistrer le plein. Réessayez.");
      expect(snackColor()).toBe(TvxColors.defaults.bad);
      // The uploads run one after the other: when the pump's fails, the gauge's is not asked for,
      // which gives 1. With the refused creation both have gone through, which gives 2.
      expect(demo.requests.filter((r) => r.url.endsWith('/upload-url'))).toHaveLength(uploads);
      expect(logsOf(demo)).toHaveLength(before);
      expect(listFetches(demo)).toBe(fetched);
      expect(app.getPathname()).toBe('/gasoil/new');
      expect(byId('gasoilNew.liters').props.value).toBe('45,5');
      expect(byId('gasoilNew.price').props.value).toBe('650');
      expect(screen.queryByTestId('gasoilNew.pump.picture')).not.toBeNull();
      expect(screen.queryByTestId('gasoilNew.gauge.picture')).not.toBeNull();
      expect(byId('gasoilNew.save')).toBeEnabled();
    },
  );

  it('records one refill for a double tap', async () => {
    const app = await openForm({ from: ['/gasoil'] });
    const { demo } = app;
    const before = logsOf(demo).length;
    fill({ liters: '60', odometer: '49100', price: '12000' });
    // Both presses fall in one act with no wait between them, so the second cannot count on the
    // button having been redrawn as disabled.
    await act(async () => {
      fireEvent.press(byId('gasoilNew.save'));
      fireEvent.press(byId('gasoilNew.save'));
    });
    await until(() => app.getPathname() === '/gasoil');
    expect(creations(demo)).toHaveLength(1);
    expect(creations(demo)[0].pricePerLiter).toBe(12000);
    expect(logsOf(demo)).toHaveLength(before + 1);
    expect(snackColor()).toBe(TvxColors.defaults.ok);
  });

  it('suggests stations from the typed letters', async () => {
    await openForm();
    // A function rather than a value, since the suggestions are read again after the text changes.
    const suggested = () =>
      within(byId('gasoilNew.station.suggestions'))
        .queryAllByRole('button')
        .map((b) => b.props.testID);
    fireEvent(byId('gasoilNew.station'), 'focus');
    await settle();
    // With nothing typed, focus alone offers the whole list.
    expect(suggested()).toHaveLength(4);
    fireEvent.changeText(byId('gasoilNew.station'), 'VI');
    expect(suggested()).toEqual(['gasoilNew.station.Vivo']);
    await tap('gasoilNew.station.Vivo');
    expect(byId('gasoilNew.station').props.value).toBe('Vivo');
  });

  it.each([
    ['no truck', { status: 200, json: { truck: null } }, 'Aucun camion affecté · Contactez votre manager'],
    ['a failed load', { status: 500, json: {} }, 'Impossible de charger votre camion'],
  ])('with %s shows why, and no form', async (_case, answer, text) => {
    const demo = await rig({ scripted: { 'GET /api/v1/drivers/me/truck': answer } });
    await openOverDemo(demo, ['/gasoil/new']);
    // Both cases share this view and differ only in its text, so the wording is what tells a
    // driver without a truck from a failed load.
    await until(() => screen.queryByTestId('gasoilNew.noTruck') !== null);
    expect(byId('gasoilNew.noTruck')).toHaveTextContent(new RegExp(text));
    expect(screen.queryByTestId('gasoilNew.form')).toBeNull();
  });
});
