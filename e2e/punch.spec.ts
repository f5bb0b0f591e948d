import type { APIRequestContext, Page, Request } from '@playwright/test';
import sharp from 'sharp';

import { DECIDE_PENDING_PATH } from '../demo-server/src/modules/realtime';
import { DesignTokens } from '../src/core/theme/design-tokens';
import { expect, FIXED_POSITION, test, type DriverTokens } from './driver-day-fixture';

const HOUR_MS = 60 * 60 * 1000;

/** The bodies the page POSTs to a path of the API, as they go out. */
function postsTo(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path) bodies.push(r.postDataJSON());
  });
  return bodies;
}

/** The bytes the page PUTs to the bucket's signed URLs. */
function uploads(page: Page): Buffer[] {
  const puts: Buffer[] = [];
  page.on('request', (r: Request) => {
    if (r.method() === 'PUT' && new URL(r.url()).pathname.startsWith('/storage/uploads/')) {
      const bytes = r.postDataBuffer();
      if (bytes) puts.push(bytes);
    }
  });
  return puts;
}

/** Mean brightness (0..255) of a horizontal strip of a JPEG, from `top` to `bottom` as fractions of its height. */
async function stripBrightness(jpeg: Buffer, top: number, bottom: number): Promise<number> {
  const image = sharp(jpeg);
  const { width = 0, height = 0 } = await image.metadata();
  const y = Math.floor(height * top);
  const strip = await image
    .extract({ left: 0, top: y, width, height: Math.max(1, Math.floor(height * bottom) - y) })
    .greyscale()
    .raw()
    .toBuffer();
  return strip.reduce((sum, v) => sum + v, 0) / strip.length;
}

/** Opens the clock-in screen from the shell's central button. */
async function openPunch(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByTestId('shell.fab').click();
  await expect(page).toHaveURL(/\/pointage\/new$/);
  await expect(page.getByTestId('punch.page')).toBeVisible();
}

/** Consent, then a selfie through the file chooser. */
async function takeSelfie(page: Page) {
  await page.getByTestId('punch.selfie.button').click();
  await expect(page.getByTestId('consent.title')).toHaveText("Vérification d'identité");
  await page.getByTestId('consent.confirm').click();
  await expect(page.getByTestId('punch.selfie.ok')).toBeVisible();
}

async function startDay(request: APIRequestContext, { accessToken }: DriverTokens) {
  const answer = await request.post('/api/v1/me/pointages', {
    headers: { authorization: `Bearer ${accessToken}` },
    data: { type: 'START', ...FIXED_POSITION },
  });
  expect(answer.status()).toBe(201);
}

test.describe('the clock-in screen', () => {
  test('starts the day with the consent, a stamped selfie and the browser position, then opens the truck check-in', async ({
    page,
    driverDay,
  }) => {
    const starts = postsTo(page, '/api/v1/me/pointages');
    const consents = postsTo(page, '/api/v1/me/biometric-consent');
    const puts = uploads(page);
    await openPunch(page);
    await expect(page.getByTestId('punch.gps.chip')).toHaveText(/GPS/);
    await expect(page.getByTestId('punch.gps.position')).toHaveText('11.094700 · -13.792500');
    await takeSelfie(page);
    expect(driverDay.filesChosen).toBe(1);
    expect(consents).toEqual([{ consent: true }]);
    await page.getByTestId('punch.submit').click();
    await expect(page).toHaveURL(/\/truck-checkin$/, { timeout: 30_000 });
    await expect(page.getByTestId('snackbar')).toHaveText('Pointage enregistré.');

    expect(starts).toHaveLength(1);
    const [start] = starts;
    expect(start).toMatchObject({ type: 'START', ...FIXED_POSITION });
    expect(start.selfieObjectKey).toMatch(/^driver\/drv-001\/PHOTO_VISAGE\//);
    expect(start.matchConfidence).toEqual(expect.any(Number));
    // The uploaded selfie carries the stamp: a dark band at the bottom of a picture that is bright there.
    expect(puts).toHaveLength(1);
    const band = await stripBrightness(puts[0], 0.95, 1);
    const above = await stripBrightness(puts[0], 0.5, 0.8);
    expect(band).toBeLessThan(above * 0.6);
  });

  test('sends an out-of-slot START as a request, shows it pending, and hears the decision through the socket', async ({
    page,
    request,
    driverDay,
  }) => {
    // The slot starts on the hour the demo server started; the phone's clock runs three hours past it.
    await page.clock.setFixedTime(new Date(Date.now() + 3 * HOUR_MS));
    const requests = postsTo(page, '/api/v1/me/pointages/request-authorization');
    await openPunch(page);
    await takeSelfie(page);
    await page.getByTestId('punch.submit').click();
    // Back to the page the screen was opened from.
    await expect(page).toHaveURL(/\/home$/, { timeout: 30_000 });
    await expect(page.getByTestId('snackbar')).toHaveText(
      "Pointage hors créneau : demande envoyée au manager. En attente d'autorisation.",
    );
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ type: 'START', latitude: FIXED_POSITION.latitude });

    await page.getByTestId('shell.fab').click();
    await expect(page.getByTestId('punch.pending')).toHaveText(
      /Demande de pointage hors créneau envoyée — en attente d'autorisation du manager\./,
    );
    const decided = await request.post(DECIDE_PENDING_PATH, {
      headers: { authorization: `Bearer ${driverDay.tokens.accessToken}` },
      data: { decision: 'APPROVED' },
    });
    expect(decided.status()).toBe(200);
    // The open screen hears "authorization.decided": the pending banner goes, the day is in progress.
    await expect(page.getByTestId('punch.pending')).toHaveCount(0);
    await expect(page.getByTestId('punch.day')).toHaveText(/Journée déjà démarrée à \d\d:\d\d/);
  });

  test('takes a break and resumes work, then ends the day and lands on the login', async ({
    page,
    request,
    driverDay,
  }) => {
    await startDay(request, driverDay.tokens);
    await openPunch(page);
    await expect(page.getByTestId('punch.day')).toBeVisible();
    await page.getByTestId('punch.pause.start').click();
    await expect(page.getByTestId('punch.pause.label')).toHaveText('Pause en cours');
    await expect(page.getByTestId('punch.pause.count')).toHaveText('0 / 30 min');
    await page.getByTestId('punch.pause.end').click();
    await expect(page.getByTestId('punch.pause.start')).toBeVisible();

    const ends = postsTo(page, '/api/v1/me/pointages');
    await expect(page.getByTestId('punch.submit')).toHaveText(/Terminer ma journée/);
    await page.getByTestId('punch.submit').click();
    // Yesterday's seeded END may fall on today's date at this hour: then the list leaves the type on
    // "START", and the first press refuses the START and switches to "END".
    const dialog = page.getByTestId('punch.endDialog.title');
    const refusal = page.getByTestId('snackbar').getByText(/Journée déjà démarrée — terminez-la/);
    await expect(dialog.or(refusal)).toBeVisible();
    if (await refusal.isVisible()) await page.getByTestId('punch.submit').click();
    await expect(dialog).toHaveText('Terminer ma journée ?');
    // No device check in a browser: the dialog alone closes the day.
    await page.getByTestId('punch.endDialog.confirm').click();
    await expect(page).toHaveURL(/\/login$/, { timeout: 30_000 });
    expect(ends).toEqual([{ type: 'END', ...FIXED_POSITION }]);
  });
});

test.describe('the clock-in screen as a driver sees it', () => {
  const looks = [
    { name: 'fr-light', locale: 'fr', dark: false },
    { name: 'fr-dark', locale: 'fr', dark: true },
    { name: 'ar-light', locale: 'ar', dark: false },
    { name: 'ar-dark', locale: 'ar', dark: true },
  ];
  for (const look of looks) {
    test(`screenshots: ${look.name}`, async ({ page, request, driverDay }, info) => {
      // The fixture's fresh day puts the server's language and look back for the next tests.
      await page.setViewportSize({ width: 390, height: 844 });
      const tokens = new DesignTokens({ brightness: look.dark ? 'dark' : 'light' }).encode();
      await page.addInitScript(
        ({ locale, stored }) => {
          window.localStorage.setItem('app.locale', locale);
          window.localStorage.setItem('app.designReset', '2');
          window.localStorage.setItem('app.designTokens', stored);
        },
        { locale: look.locale, stored: tokens },
      );
      await openPunch(page);
      await expect(page.getByTestId('app.root')).toHaveCSS('direction', look.locale === 'ar' ? 'rtl' : 'ltr');
      await expect(page.getByTestId('punch.gps.chip')).toBeVisible();
      await page.screenshot({ path: info.outputPath(`punch-${look.name}-empty.png`) });
      await page.getByTestId('punch.selfie.button').click();
      await expect(page.getByTestId('consent')).toBeVisible();
      await page.screenshot({ path: info.outputPath(`punch-${look.name}-consent.png`) });
      await page.getByTestId('consent.confirm').click();
      await expect(page.getByTestId('punch.selfie.ok')).toBeVisible();
      await page.screenshot({ path: info.outputPath(`punch-${look.name}-selfie.png`), fullPage: true });
      await startDay(request, driverDay.tokens);
      await page.reload();
      await expect(page.getByTestId('punch.pause.start')).toBeVisible();
      await page.getByTestId('punch.pause.start').click();
      await expect(page.getByTestId('punch.pause.card')).toBeVisible();
      await page.screenshot({ path: info.outputPath(`punch-${look.name}-break.png`), fullPage: true });
    });
  }
});
