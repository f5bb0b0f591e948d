/*
 * Tests the truck check-in from the screen down to the requests it sends. Listeners set up before
 * the page opens collect the upload URLs, the picture uploads and the check-in call, and the
 * assertions then match these with one another and with the pictures the fixture supplied. The
 * tests that submit first clock the driver in through the API. The stamp is verified by pixel
 * colour: a sample of each uploaded JPEG is compared with the fixture's own picture.
 */
import type { APIRequestContext, Request } from '@playwright/test';
import sharp from 'sharp';

import { DesignTokens } from '../src/core/theme/design-tokens';
import {
  expect,
  FIXED_POSITION,
  storeLook,
  test,
  type DriverTokens,
  type FixturePicture,
} from './driver-day-fixture';

async function clockIn(request: APIRequestContext, { accessToken }: DriverTokens) {
  const answer = await request.post('/api/v1/me/pointages', {
    headers: { authorization: `Bearer ${accessToken}` },
    data: { type: 'START', ...FIXED_POSITION },
  });
  // A refused clock-in stops the test here, instead of surfacing later as a puzzling failure on
  // the screen.
  expect(answer.status()).toBe(201);
}

/** The mean colour of a small square of a JPEG, at fractions of its width and height. */
async function colourAt(jpeg: Buffer, fx: number, fy: number) {
  const { width = 0, height = 0 } = await sharp(jpeg).metadata();
  const size = 6;
  // Keeps the square inside the picture: at a height of 200, 0.985 gives row 197, which the same
  // clamp on the next line pulls back to 194. The picture must measure at least 6 pixels each way,
  // or the offset turns negative.
  const left = Math.min(width - size, Math.round(fx * width));
  const top = Math.min(height - size, Math.round(fy * height));
  // Raw pixels of the square (sharp's stats() would describe the whole input, not the extract).
  const { data, info } = await sharp(jpeg)
    .extract({ left, top, width: size, height: size })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const sums = [0, 0, 0];
  // Steps one pixel at a time by the real channel count and adds up the first three, so an alpha
  // channel would be skipped. Without alpha, the square is 36 pixels, or 108 bytes.
  for (let i = 0; i < data.length; i += info.channels) for (let c = 0; c < 3; c++) sums[c] += data[i + c];
  return sums.map((s) => Math.round(s / (size * size)));
}

test.describe('the truck check-in', () => {
  test('after a clock-in: "Bizarre" with its photo and the PPE photo, stamped, sent in order, then "/trajets"', async ({
    page,
    request,
    driverDay,
  }) => {
    await clockIn(request, driverDay.tokens);
    // Filled by the listener in the order the requests leave the page; the pairing with the
    // fixture's pictures further down relies on that order.
    const puts: Request[] = [];
    const checkins: Request[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (r.method() === 'PUT' && path.startsWith('/storage/uploads/')) puts.push(r);
      if (r.method() === 'POST' && path === '/api/v1/me/truck-checkin') checkins.push(r);
    });
    const uploadUrls: { objectKey: string }[] = [];
    // The object keys the server hands out are kept so that the check-in's photo keys can be
    // compared with them.
    page.on('response', async (r) => {
      if (new URL(r.url()).pathname === '/api/v1/documents/upload-url') uploadUrls.push(await r.json());
    });

    await page.goto('/truck-checkin');
    await expect(page.getByTestId('truckCheckin.title')).toBeVisible();
    await expect(page.getByTestId('truckCheckin.submit')).toBeDisabled();
    await page.getByTestId('truckCheckin.engineNoise.WEIRD').click();
    await expect(page.getByTestId('truckCheckin.engineNoise.WEIRD')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('truckCheckin.engineNoise.photo.label')).toHaveText(
      "Photo de l'anomalie requise",
    );
    await page.getByTestId('truckCheckin.engineNoise.photo.capture').click();
    await expect(page.getByTestId('truckCheckin.engineNoise.photo.taken')).toBeVisible();
    // The anomaly photo alone is not enough: the PPE photo is still missing, so submitting stays
    // blocked.
    await expect(page.getByTestId('truckCheckin.submit')).toBeDisabled();
    await page.getByTestId('truckCheckin.ppe.photo.capture').click();
    await expect(page.getByTestId('truckCheckin.ppe.photo.thumb')).toBeVisible();
    await page.getByTestId('truckCheckin.submit').click();

    // The message and the new address show that the sending is over, so the collected requests can
    // now be checked without waiting.
    await expect(page.getByTestId('snackbar')).toHaveText('Check-in validé — bon trajet !');
    await expect(page).toHaveURL(/\/trajets$/);
    expect(driverDay.filesChosen).toBe(2);
    expect(checkins).toHaveLength(1);
    const body = checkins[0].postDataJSON() as { answers: object; photos: Record<string, string> };
    // Only the engine noise was touched; the other three answers go out as "OK" without a tap.
    expect(body.answers).toEqual({ engineNoise: 'WEIRD', tires: 'OK', brakesFluids: 'OK', ppe: 'OK' });
    expect(Object.keys(body.photos)).toEqual(['engineNoise', 'ppe']);
    // Compares order as well as content: the engine noise photo must carry the first key handed
    // out and the PPE photo the second.
    expect(Object.values(body.photos)).toEqual(uploadUrls.map((u) => u.objectKey));
    expect(Object.values(body.photos).every((k) => k.startsWith('driver/drv-001/PIECE_JOINTE/'))).toBe(true);

    // Each picture went up stamped: its bottom band is darkened, the top is as the fixture drew it.
    expect(puts).toHaveLength(2);
    const sent: [Buffer, FixturePicture][] = [
      [puts[0].postDataBuffer()!, driverDay.pictures[0]],
      [puts[1].postDataBuffer()!, driverDay.pictures[1]],
    ];
    for (const [jpeg, fixture] of sent) {
      // ff d8 are the two bytes every JPEG starts with.
      expect(jpeg.subarray(0, 2).toString('hex')).toBe('ffd8');
      const [top, bottom, original] = await Promise.all([
        colourAt(jpeg, 0.45, 0.1),
        colourAt(jpeg, 0.45, 0.985),
        colourAt(fixture.buffer, 0.45, 0.985),
      ]);
      // The uploaded top is compared with the fixture's bottom, which works only while the
      // fixture's picture has the same colour at both heights of this column. The margin of less
      // than 12 per channel leaves room for JPEG re-encoding.
      expect(top.map((c, i) => Math.abs(c - original[i])).every((d) => d < 12)).toBe(true);
      // The band must be clearly darker: if the fixture's brightest channel is 200 there, the
      // stamped one has to stay below 140.
      expect(Math.max(...bottom)).toBeLessThan(Math.max(...original) * 0.7);
    }
  });

  test('from the clock-in screen\'s "Check-in camion": success returns to the clock-in screen', async ({
    page,
    request,
    driverDay,
  }) => {
    await clockIn(request, driverDay.tokens);
    const checkins: Request[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/me/truck-checkin') checkins.push(r);
    });

    // Starting at the root and going through the clock-in screen gives the check-in a screen to
    // return to; opened directly, as in the test above, it ends on "/trajets" instead.
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await page.getByTestId('shell.fab').click();
    await expect(page).toHaveURL(/\/pointage\/new$/);
    await page.getByTestId('punch.checkin').click();
    await expect(page).toHaveURL(/\/truck-checkin$/);
    await page.getByTestId('truckCheckin.ppe.photo.capture').click();
    await expect(page.getByTestId('truckCheckin.ppe.photo.thumb')).toBeVisible();
    await page.getByTestId('truckCheckin.submit').click();

    await expect(page.getByTestId('snackbar')).toHaveText('Check-in validé — bon trajet !');
    await expect(page).toHaveURL(/\/pointage\/new$/);
    await expect(page.getByTestId('punch.page')).toBeVisible();
    expect(checkins).toHaveLength(1);
    // With no anomaly reported, the PPE photo is the only one sent.
    expect(Object.keys((checkins[0].postDataJSON() as { photos: object }).photos)).toEqual(['ppe']);
  });

  for (const [language, brightness] of [
    ['fr', 'light'],
    ['fr', 'dark'],
    ['ar', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`looks right in ${language}, ${brightness}`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await storeLook(page, new DesignTokens({ brightness }), language);
      await page.goto('/truck-checkin');
      await expect(page.getByTestId('truckCheckin.title')).toBeVisible();
      // Puts a non-default answer in the picture; the form is not submitted, so no clock-in comes
      // first.
      await page.getByTestId('truckCheckin.tires.WORN').click();
      await page.getByTestId('truckCheckin.ppe.photo.capture').click();
      await expect(page.getByTestId('truckCheckin.ppe.photo.thumb')).toBeVisible();
      if (language === 'ar')
        await expect(page.getByTestId('truckCheckin.title')).toHaveCSS('direction', 'rtl');
      // Takes the full scrollable page rather than just the 844-pixel viewport.
      await page.screenshot({
        path: `test-results/truck-checkin-${language}-${brightness}.png`,
        fullPage: true,
      });
    });
  }
});
