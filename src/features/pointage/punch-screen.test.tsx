/*
 * Drives the clock-in screen against the demo server: each test renders it through renderPunch,
 * presses controls by test id, then reads both what the screen shows and which requests left the
 * phone. A test shapes its case beforehand, either by changing the server or phone state in setUp
 * or by scripting the answer of one route. The rig is shared through a module variable so that it
 * can be closed after each test. Order matters in the helpers: consent and a queued picture come
 * before the selfie press, and the selfie before the submit. Checks on French text mostly match a
 * part of it.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { BIO_REFRESH_TOKEN_KEY } from '../../core/network/token-storage';
import { TvxColors } from '../../core/theme/tvx-colors';
import type { FaceMatchService } from '../../core/utils/face-match-service';
import { BIOMETRIC_CONSENT_KEY } from '../../data/repositories/biometric-consent-service';
import { pointageStoreOf } from '../../../demo-server/src/modules/pointage';
import type { SignedInDemo } from '../../test-utils/signed-in-demo';
import type { DemoResponse } from '../../../demo-server/src/router';
import { queryKeys } from '../../core/query/query-keys';
import { queueSelfie, renderPunch, settle, type PunchRig } from '../../test-utils/render-punch';

/**
 * The id under which the helpers seed and read the server's store. The selfie key pattern in the
 * first START test spells the same id out, so the two must change together.
 */
const DRIVER = 'drv-001';
/**
 * Serves two purposes: the key that scripts an answer for this route, and the key that looks up
 * the bodies sent to it. Both need the same method and path text.
 */
const POST_POINTAGE = 'POST /api/v1/me/pointages';
const noFix = {
  selfieObjectKey: null,
  matchConfidence: null,
  latitude: null,
  longitude: null,
  accuracy: null,
};

/**
 * Kept outside the tests so that the clean-up can reach it even when an assertion throws halfway
 * through a test.
 */
let rig: PunchRig | null = null;
afterEach(async () => {
  // Still null when the render itself failed, hence the optional call.
  await rig?.close();
  // Without the reset, a later test whose render fails would close the previous rig a second time.
  rig = null;
});

/**
 * A missing element makes the lookup throw, so each press also checks that its control is there.
 * Only ids ending in ".backdrop" are searched among elements hidden from accessibility; a hidden
 * button under another id is not found.
 */
const press = (testID: string) =>
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: testID.endsWith('.backdrop') }));
/**
 * A function rather than a stored element: the bar is looked up anew at each call, and the throw
 * when it is absent is what lets waitFor try again.
 */
const snack = () => screen.getByTestId('snackbar');
const snackColor = () => StyleSheet.flatten(snack().props.style).backgroundColor as string;

/** The demo driver's day already started an hour ago. */
function dayStarted({ server }: SignedInDemo) {
  // Writes straight into the server's state, so the screen learns of the START through its
  // ordinary requests and no POST is recorded for it.
  const store = pointageStoreOf(server.state);
  // 60 × 60,000 ms is one hour.
  store.add(DRIVER, 'START', Date.now() - 60 * 60_000, 'OK', null, noFix);
}

/** Today's summary with a slot three hours away from now, so a START now is out of slot. */
function slotFarAway(): DemoResponse {
  // The remainder keeps the hour within a day: at 22 UTC, 22 + 3 = 25 gives "01"; at 5 UTC, 8 is
  // padded to "08".
  const hh = String((new Date().getUTCHours() + 3) % 24).padStart(2, '0');
  // The function is handed to the script uncalled, so the slot is worked out when the answer is
  // built and not when the tests are loaded.
  return {
    status: 200,
    json: { currentSlot: { start: `${hh}:00`, end: `${hh}:30` }, hasStarted: false, hasEnded: false },
  };
}

/**
 * The phone's wall clock an hour ago, or its midnight if that is later, as a zone-less text: a START on the
 * phone's own day at any hour the tests run. (A "Z" time is read by its UTC date, which in the tests' zone
 * ahead of UTC is yesterday for the last hours of each UTC day.)
 */
function todayAnHourAgo(): string {
  // Setting the hours in local time gives the phone's own midnight, not that of UTC.
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  // The later of the two wins. At 14:05 this is 13:05; at 00:20 an hour ago would be 23:20
  // yesterday, so midnight, 00:00 today, is taken.
  const d = new Date(Math.max(Date.now() - 60 * 60_000, midnight.getTime()));
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from zero, hence the + 1. With no zone at the end, a date-time text is read as
  // local time, which keeps it on the phone's day.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00`;
}

/**
 * The day started an hour ago, and a list that shows that START alone: the seeded history's last END may
 * fall on today's date, depending on the hour the tests run.
 */
const startedListed = {
  setUp: dayStarted,
  scripted: {
    'GET /api/v1/me/pointages': () => ({
      status: 200,
      json: { items: [{ type: 'START', recordedAt: todayAnHourAgo() }] },
    }),
  },
};

/** Waits until the clock-in list has come in, so the automatic type has run. */
async function listLoaded(r: PunchRig) {
  // Looks into the query cache because an arrived list need not change anything visible. The state
  // is undefined until the query exists, and the failed expectation then simply causes another
  // try.
  await waitFor(() =>
    expect(r.container.queryClient.getQueryState(queryKeys.myPointages)?.status).toBe('success'),
  );
}

/** Consent already given on this phone, a selfie taken, the GPS fix in. */
async function withSelfie(r: PunchRig) {
  // Must be set before the selfie button is pressed, otherwise the consent dialog would come up
  // instead of the camera.
  r.platform.preferences.values.set(BIOMETRIC_CONSENT_KEY, true);
  await queueSelfie(r.platform);
  // Submitting before the fix is in could send a START without coordinates, and the tests that
  // check latitude would then depend on timing.
  await waitFor(() =>
    expect(screen.getByTestId('punch.gps.chip')).toHaveTextContent('GPS', { exact: false }),
  );
  press('punch.selfie.button');
  // This label is the sign that the selfie has been kept, so a caller may press the main button
  // right away.
  await waitFor(() =>
    expect(screen.getByTestId('punch.submit')).toHaveTextContent('Valider le pointage', { exact: false }),
  );
}

async function submitAndLand(r: PunchRig, path: string) {
  // Expects the selfie to be in already: without one, the same button takes a selfie instead of
  // sending.
  press('punch.submit');
  // Upload, face match, POST and navigation all run before the path changes, so the wait is longer
  // than waitFor's default.
  await waitFor(() => expect(r.app.getPathname()).toBe(path), { timeout: 5000 });
}

describe('clock-in screen: the START', () => {
  it('sends the START with the fix, the selfie key of the driver and the score, then opens the check-in', async () => {
    rig = await renderPunch();
    await withSelfie(rig);
    await submitAndLand(rig, '/truck-checkin');
    // Takes the first body only. If nothing was sent, body is undefined and the next check fails.
    const [body] = rig.bodies(POST_POINTAGE);
    expect(body).toMatchObject({ type: 'START', latitude: 10.65432, longitude: -14.61234, accuracy: 5 });
    // Anchored at the start only: owner and document kind are fixed, while the rest of the key is
    // left open.
    expect(body.selfieObjectKey).toMatch(/^driver\/drv-001\/PHOTO_VISAGE\//);
    // No model in the tests and no face: the quality score of a faceless picture.
    expect(body.matchConfidence).toBe(10);
    // The message for an unsent photo begins with the same words, so it is the key check above
    // that shows the upload went through.
    expect(snack()).toHaveTextContent('Pointage enregistré.', { exact: false });
    // A START within the slot must use the plain route and leave no request for the manager.
    expect(rig.requests.filter((r) => r.url.includes('request-authorization'))).toEqual([]);
  });

  it('is not refused when today failed to load: the START is created', async () => {
    rig = await renderPunch({ scripted: { 'GET /api/v1/me/pointages/today': { status: 404 } } });
    await withSelfie(rig);
    // Confirms that the screen really is without a summary before the submit, so the START is sent
    // with nothing known about the day.
    expect(screen.queryByTestId('punch.slot')).toBeNull();
    await submitAndLand(rig, '/truck-checkin');
    expect(rig.bodies(POST_POINTAGE)).toHaveLength(1);
  });

  it('goes without coordinates when there is no fix', async () => {
    // Runs before the render, so the screen's first attempt at a fix already fails. The void drops
    // the value of the assignment, as the callback returns nothing.
    rig = await renderPunch({ setUp: ({ platform }) => void (platform.location.position = null) });
    await waitFor(() =>
      expect(screen.getByTestId('punch.gps.text')).toHaveTextContent('GPS indisponible', { exact: false }),
    );
    expect(screen.getByTestId('punch.gps.retry')).toBeTruthy();
    // The steps of withSelfie are written out here because that helper waits for a fix, which
    // never comes in this case.
    rig.platform.preferences.values.set(BIOMETRIC_CONSENT_KEY, true);
    await queueSelfie(rig.platform);
    press('punch.selfie.button');
    await waitFor(() =>
      expect(screen.getByTestId('punch.submit')).toHaveTextContent('Valider le pointage', { exact: false }),
    );
    await submitAndLand(rig, '/truck-checkin');
    const [body] = rig.bodies(POST_POINTAGE);
    // The keys must be absent, not null: a body with latitude null would fail here.
    expect(body).not.toHaveProperty('latitude');
    expect(body).not.toHaveProperty('longitude');
    expect(body).not.toHaveProperty('accuracy');
  });

  it('still clocks in when the upload fails: no selfie key, and the photo warning', async () => {
    // Only the request for an upload address fails. The POST that follows keeps the demo server's
    // own answer.
    rig = await renderPunch({ scripted: { 'POST /api/v1/documents/upload-url': { status: 503 } } });
    await withSelfie(rig);
    await submitAndLand(rig, '/truck-checkin');
    const [body] = rig.bodies(POST_POINTAGE);
    // The failed upload must not stop the START; it only costs the body its key.
    expect(body).not.toHaveProperty('selfieObjectKey');
    expect(snack()).toHaveTextContent('Pointage enregistré. Photo non envoyée (réseau/stockage).', {
      exact: false,
    });
  });

  it('leaves the score out when the face match throws', async () => {
    rig = await renderPunch();
    // Swapped after the render but before the selfie and the submit, so this works only as long as
    // the screen asks the container for the service when it needs it.
    rig.container.faceMatchServiceProvider = () =>
      ({
        matchSelfie: () => Promise.reject(new Error('model crashed')),
      }) as unknown as FaceMatchService;
    await withSelfie(rig);
    await submitAndLand(rig, '/truck-checkin');
    const [body] = rig.bodies(POST_POINTAGE);
    expect(body).not.toHaveProperty('matchConfidence');
    // The score and the upload fail independently: losing the match must not lose the picture.
    expect(body.selfieObjectKey).toEqual(expect.any(String));
  });

  it('matches and enrols nothing without a known driver, and asks to upload as "me", never as "restored"', async () => {
    // A restored session knows the driver only through the profile, which does not load here.
    rig = await renderPunch({ scripted: { 'GET /api/v1/drivers/me': { status: 503 } } });
    await withSelfie(rig);
    await submitAndLand(rig, '/truck-checkin');
    const [body] = rig.bodies(POST_POINTAGE);
    expect(body).not.toHaveProperty('matchConfidence');
    // The demo stores a driver's picture only under their own id: "me" is refused, the photo goes unsent.
    expect(body).not.toHaveProperty('selfieObjectKey');
    // Looks at the upload request itself, since its refusal leaves no trace of the owner in the
    // START.
    expect(rig.bodies('POST /api/v1/documents/upload-url')[0]).toMatchObject({
      ownerId: 'me',
      ownerType: 'DRIVER',
    });
    // Face match data is stored under keys with this prefix, so an empty list means that no
    // reference was saved for an unknown driver.
    expect([...rig.platform.preferences.values.keys()].filter((k) => k.startsWith('tvx.faceMatch'))).toEqual(
      [],
    );
  });

  it('sends one POST for a double tap', async () => {
    rig = await renderPunch();
    await withSelfie(rig);
    // No wait between the two presses: the second arrives while the first submit is still under
    // way and has to be ignored.
    press('punch.submit');
    press('punch.submit');
    // Inside a callback TypeScript no longer knows that the shared variable is set, hence the
    // optional access.
    await waitFor(() => expect(rig?.app.getPathname()).toBe('/truck-checkin'));
    expect(rig.bodies(POST_POINTAGE)).toHaveLength(1);
  });

  it('keeps the selfie, the fix and the type after a refused START, with its failure text', async () => {
    rig = await renderPunch({
      scripted: {
        [POST_POINTAGE]: { status: 409, json: { statusCode: 409, message: '  Déjà pointé.  ' } },
      },
    });
    await withSelfie(rig);
    // Pressed directly because submitAndLand waits for a change of page, and a refused START stays
    // where it is.
    press('punch.submit');
    // The data layer keeps no message of an answer below 500: the screen's own text.
    await waitFor(() =>
      expect(snack()).toHaveTextContent("Impossible d'enregistrer le pointage. Réessayez.", { exact: false }),
    );
    expect(snackColor()).toBe(TvxColors.defaults.bad);
    expect(rig.app.getPathname()).toBe('/pointage/new');
    // From here on the checks show that a retry needs no new selfie and no new fix.
    expect(screen.getByTestId('punch.selfie.ok')).toBeTruthy();
    expect(screen.getByTestId('punch.gps.chip')).toHaveTextContent('GPS', { exact: false });
    expect(screen.getByTestId('punch.submit')).toHaveTextContent('Valider le pointage', { exact: false });
  });

  it('sends an out-of-slot START as a request to the manager, then goes to the history', async () => {
    rig = await renderPunch({ scripted: { 'GET /api/v1/me/pointages/today': slotFarAway } });
    await withSelfie(rig);
    // The landing page differs from that of an accepted START: the history, not the truck
    // check-in.
    await submitAndLand(rig, '/pointage');
    // A request replaces the START. If both were sent, the driver would be clocked in without the
    // approval.
    expect(rig.bodies(POST_POINTAGE)).toEqual([]);
    const [request] = rig.bodies('POST /api/v1/me/pointages/request-authorization');
    expect(request).toMatchObject({ type: 'START', latitude: 10.65432, matchConfidence: 10 });
    expect(snack()).toHaveTextContent(
      "Pointage hors créneau : demande envoyée au manager. En attente d'autorisation.",
    );
    // Checks the server's side too: the request is stored for this driver, not merely sent.
    expect(pointageStoreOf(rig.server.state).pendingAuthorization(DRIVER)).toBeDefined();
  });
});

describe('clock-in screen: the consent before the selfie', () => {
  it('asks once; accepting opens the front camera at quality 70 and 1,280 px', async () => {
    rig = await renderPunch();
    // Queued before the press, because accepting the consent opens the camera at once.
    await queueSelfie(rig.platform);
    press('punch.selfie.button');
    await waitFor(() =>
      expect(screen.getByTestId('consent.title')).toHaveTextContent("Vérification d'identité", {
        exact: false,
      }),
    );
    expect(screen.getByTestId('consent.cancel')).toHaveTextContent('Refuser', { exact: false });
    press('consent.confirm');
    await waitFor(() => expect(screen.getByTestId('punch.selfie.ok')).toBeTruthy());
    // An exact comparison: a further call or a changed option fails. The size limit and quality
    // reach the picker as given here.
    expect(rig.platform.imagePicker.calls).toEqual([
      { source: 'camera', camera: 'front', quality: 70, maxWidth: 1280 },
    ]);
    // The answer is stored on the phone, which is why the second press below finds no dialog.
    expect(rig.platform.preferences.values.get(BIOMETRIC_CONSENT_KEY)).toBe(true);
    press('punch.selfie.button');
    // There is nothing to wait for when a dialog must not appear, so pending work is left to
    // finish before looking.
    await settle();
    expect(screen.queryByTestId('consent')).toBeNull();
    expect(rig.platform.imagePicker.calls).toHaveLength(2);
  });

  it('a dismissal is a refusal: the attached snack bar and no camera', async () => {
    rig = await renderPunch();
    // Without a selfie the main button leads to the selfie, so it goes through the same consent as
    // the selfie button.
    press('punch.submit');
    await waitFor(() => expect(screen.getByTestId('consent')).toBeTruthy());
    press('consent.backdrop');
    await waitFor(() =>
      expect(snack()).toHaveTextContent("Consentement requis pour la vérification d'identité.", {
        exact: false,
      }),
    );
    // An attached bar has no rounded corners; a floating one would set a radius.
    expect(StyleSheet.flatten(snack().props.style).borderRadius).toBeUndefined();
    expect(rig.platform.imagePicker.calls).toEqual([]);
  });
});

describe("clock-in screen: what today's summary allows", () => {
  // The fixed dates are harmless because the banner depends on the two flags; the times only
  // supply the hour shown.
  const ended = {
    hasStarted: true,
    hasEnded: true,
    startAt: '2026-01-05T06:00:00Z',
    endAt: '2026-01-05T15:04:00Z',
  };
  // Each row gives the case name, the summary sent by the server, the day banner expected or null
  // for none, and whether the form stays open.
  it.each([
    // 15:04 UTC is 20:34 on the phone (Asia/Kolkata).
    ['the day ended', ended, "Journée déjà terminée à 20:34 — aucun nouveau pointage aujourd'hui.", false],
    [
      'the day ended without a time',
      { ...ended, endAt: null },
      "Journée déjà terminée — aucun nouveau pointage aujourd'hui.",
      false,
    ],
    ['a request pending', { hasStarted: false, pendingAuthorization: { id: 'auth-1' } }, null, true],
  ])('%s', async (_case, json, dayBanner, open) => {
    rig = await renderPunch({ scripted: { 'GET /api/v1/me/pointages/today': { status: 200, json } } });
    // The slot banner shows only once the summary is in, so the absence checks below do not pass
    // merely because it is still loading.
    await waitFor(() => expect(screen.getByTestId('punch.slot')).toBeTruthy());
    if (dayBanner) expect(screen.getByTestId('punch.day')).toHaveTextContent(dayBanner, { exact: false });
    else expect(screen.queryByTestId('punch.day')).toBeNull();
    const pending = screen.queryByTestId('punch.pending');
    if (open) {
      expect(pending).toHaveTextContent(
        "Demande de pointage hors créneau envoyée — en attente d'autorisation du manager.",
        { exact: false },
      );
    } else expect(pending).toBeNull();
    // An ended day offers nothing more: the segment stays on "END", no selfie, no main button.
    press('punch.type.0');
    await settle();
    // While the form is open the press selects START. Once the day has ended the screen shows END
    // whatever the type held, so the second segment stays checked.
    if (open) expect(screen.getByTestId('punch.type.0')).toBeChecked();
    else expect(screen.getByTestId('punch.type.1')).toBeChecked();
    // Compares presence with the flag, so one line covers both the case where the tile must show
    // and the case where it must not.
    expect(screen.queryByTestId('punch.selfie.tile') !== null).toBe(open);
    expect(screen.queryByTestId('punch.submit') !== null).toBe(open);
    // Neither case offers the truck check-in or a break: one day has not begun, the other is over.
    expect(screen.queryByTestId('punch.checkin')).toBeNull();
    expect(screen.queryByTestId('punch.pause.start')).toBeNull();
  });
});

describe('clock-in screen: the end of the day', () => {
  /** A day in progress while the list shows no START today: the type stays "START" but the form is the END's. */
  const startedUnlisted = {
    setUp: dayStarted,
    scripted: { 'GET /api/v1/me/pointages': { status: 200, json: { items: [] } } },
  };

  async function openEndDialog(r: PunchRig) {
    // The arrival of the list may change the type. Pressing earlier could still meet START and be
    // refused instead of opening the dialog.
    await listLoaded(r);
    press('punch.submit');
    await waitFor(() => expect(screen.getByTestId('punch.endDialog')).toBeTruthy());
    expect(screen.getByTestId('punch.endDialog.title')).toHaveTextContent('Terminer ma journée ?', {
      exact: false,
    });
    return r;
  }

  it('refuses the START first, then the next press ends the day and signs out', async () => {
    rig = await renderPunch(startedUnlisted);
    // A pattern, because the start time depends on the hour at which the tests run.
    await waitFor(() =>
      expect(screen.getByTestId('punch.day')).toHaveTextContent(
        /Journée déjà démarrée à \d\d:\d\d — vous pouvez la terminer\./,
      ),
    );
    // The button already reads as the END's, although the type is still START: a day in progress
    // is enough for the END form.
    expect(screen.getByTestId('punch.submit')).toHaveTextContent('Terminer ma journée', { exact: false });
    expect(screen.queryByTestId('punch.selfie.tile')).toBeNull();
    // The first press is judged by the type, START, and so is refused. The same button then opens
    // the dialog on the next press.
    press('punch.submit');
    await waitFor(() =>
      expect(snack()).toHaveTextContent(
        "Journée déjà démarrée — terminez-la avant d'en démarrer une nouvelle.",
      ),
    );
    expect(screen.queryByTestId('punch.endDialog')).toBeNull();
    await openEndDialog(rig);
    press('punch.endDialog.confirm');
    await waitFor(() => expect(rig?.app.getPathname()).toBe('/login'), { timeout: 5000 });
    // The whole body is compared: an END carries the fix but neither a selfie key nor a score. The
    // single entry also shows that the refused press sent nothing.
    expect(rig.bodies(POST_POINTAGE)).toEqual([
      { type: 'END', latitude: 10.65432, longitude: -14.61234, accuracy: 5 },
    ]);
    // One prompt, raised only after the dialog was confirmed.
    expect(rig.platform.deviceAuth.prompts.map((p) => p.reason)).toEqual([
      'Confirmez la fin de votre journée',
    ]);
    expect(await rig.container.tokenStorage.readAccess()).toBeNull();
  });

  // In each row the second entry prepares the phone; for a plain dismissal it does nothing. The
  // last entry is the expected message, null when the screen must stay silent.
  it.each([
    ['dismissed', (r: PunchRig) => void r, 'punch.endDialog.backdrop', null],
    [
      'refused by the device check',
      (r: PunchRig) => void (r.platform.deviceAuth.passes = false),
      'punch.endDialog.confirm',
      'Vérification annulée — journée non clôturée.',
    ],
  ])('sends nothing when %s', async (_case, arrange, button, message) => {
    rig = await renderPunch(startedListed);
    arrange(rig);
    await waitFor(() =>
      expect(screen.getByTestId('punch.submit')).toHaveTextContent('Terminer ma journée', { exact: false }),
    );
    await openEndDialog(rig);
    press(button);
    // Nothing visible marks a request that is not sent, so pending work gets two rounds to finish
    // before the checks.
    await settle();
    await settle();
    expect(rig.bodies(POST_POINTAGE)).toEqual([]);
    expect(rig.app.getPathname()).toBe('/pointage/new');
    if (message) expect(snack()).toHaveTextContent(message);
    else expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('a refused END keeps the session open on the screen, with the failure text', async () => {
    // The inner spread is needed: a new scripted object replaces the old one whole, and without it
    // the list showing today's START would be lost.
    rig = await renderPunch({
      ...startedListed,
      scripted: { ...startedListed.scripted, [POST_POINTAGE]: { status: 409, json: {} } },
    });
    // With no device check on the phone, confirming the dialog leads straight to the POST.
    rig.platform.deviceAuth.available = false;
    await waitFor(() =>
      expect(screen.getByTestId('punch.submit')).toHaveTextContent('Terminer ma journée', { exact: false }),
    );
    await openEndDialog(rig);
    press('punch.endDialog.confirm');
    await waitFor(() =>
      expect(snack()).toHaveTextContent("Impossible d'enregistrer le pointage. Réessayez."),
    );
    expect(snackColor()).toBe(TvxColors.defaults.bad);
    expect(rig.bodies(POST_POINTAGE)).toHaveLength(1);
    expect(rig.app.getPathname()).toBe('/pointage/new');
    // Signing out must wait for an accepted END; otherwise the driver would be logged out with the
    // day still open.
    expect(await rig.container.tokenStorage.readAccess()).not.toBeNull();
    expect(screen.getByTestId('punch.submit')).toHaveTextContent('Terminer ma journée', { exact: false });
  });

  it('ends after the dialog alone when no device check is available, keeping the biometric token', async () => {
    rig = await renderPunch(startedListed);
    rig.platform.deviceAuth.available = false;
    // Placed on the phone beforehand to show that signing out at the end of the day leaves it
    // alone.
    rig.platform.secureStore.values.set(BIO_REFRESH_TOKEN_KEY, 'bio-1');
    await waitFor(() =>
      expect(screen.getByTestId('punch.submit')).toHaveTextContent('Terminer ma journée', { exact: false }),
    );
    await openEndDialog(rig);
    press('punch.endDialog.confirm');
    await waitFor(() => expect(rig?.app.getPathname()).toBe('/login'), { timeout: 5000 });
    expect(rig.bodies(POST_POINTAGE)).toHaveLength(1);
    expect(rig.platform.deviceAuth.prompts).toEqual([]);
    expect(rig.platform.secureStore.values.get(BIO_REFRESH_TOKEN_KEY)).toBe('bio-1');
    // The access and refresh tokens are both gone, so only the biometric token outlives the
    // session.
    expect(await rig.container.tokenStorage.readAccess()).toBeNull();
    expect(await rig.container.tokenStorage.readRefresh()).toBeNull();
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('clock-in screen: the break', () => {
  // Uses the demo server's real break routes instead of scripted answers, so the control changes
  // only if the new state is read back.
  it('starts a break and resumes work, today fetched again after each', async () => {
    rig = await renderPunch({ setUp: dayStarted });
    await waitFor(() =>
      expect(screen.getByTestId('punch.pause.start')).toHaveTextContent('Prendre ma pause', { exact: false }),
    );
    press('punch.pause.start');
    await waitFor(() =>
      expect(screen.getByTestId('punch.pause.label')).toHaveTextContent('Pause en cours', { exact: false }),
    );
    expect(screen.getByTestId('punch.pause.count')).toHaveTextContent('0 / 30 min', { exact: false });
    press('punch.pause.end');
    await waitFor(() => expect(screen.getByTestId('punch.pause.start')).toBeTruthy());
    // The order counts: the start of the break first, then its end, each sent once.
    expect(rig.requests.map((r) => r.url).filter((u) => u.includes('pause-'))).toEqual([
      '/api/v1/me/pointages/pause-start',
      '/api/v1/me/pointages/pause-end',
    ]);
  });

  // The two rows sit on either side of the limit: 20 of 20 still counts as in progress, 21 is over
  // and shows the excess, 21 − 20 = +1.
  it.each([
    [20, 'Pause en cours', '20 / 20 min', TvxColors.defaults.accentSoft],
    [21, 'Pause dépassée', '21 / 20 min (+1)', TvxColors.defaults.badSoft],
  ])('a break of %i minutes out of 20 reads %j', async (elapsedMinutes, label, count, fill) => {
    const json = {
      hasStarted: true,
      pauseAllowed: true,
      pauseMinMax: 20,
      activePause: { elapsedMinutes, maxMinutes: 20 },
    };
    rig = await renderPunch({ scripted: { 'GET /api/v1/me/pointages/today': { status: 200, json } } });
    await waitFor(() =>
      expect(screen.getByTestId('punch.pause.label')).toHaveTextContent(label, { exact: false }),
    );
    expect(screen.getByTestId('punch.pause.count')).toHaveTextContent(count);
    // The colour of the card is checked along with the label, so an overrun must change both.
    expect(StyleSheet.flatten(screen.getByTestId('punch.pause.card').props.style).backgroundColor).toBe(fill);
  });

  it('shows "Erreur" in the bad colour for a refused break', async () => {
    // The day is started first, since the break button shows only while one is in progress.
    rig = await renderPunch({
      setUp: dayStarted,
      scripted: {
        'POST /api/v1/me/pointages/pause-start': { status: 403, json: { message: ' Pause refusée ' } },
      },
    });
    await waitFor(() => expect(screen.getByTestId('punch.pause.start')).toBeTruthy());
    press('punch.pause.start');
    // The server's own message is not shown for this refusal; the driver sees the general text.
    await waitFor(() => expect(snack()).toHaveTextContent('Erreur', { exact: false }));
    expect(snackColor()).toBe(TvxColors.defaults.bad);
  });
});
