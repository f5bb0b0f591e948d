/*
 * Follows the professional card from the documents tab to its QR code, which is read from the
 * pixels of a screenshot and not from the page's markup. The first two tests run on the fixture's
 * fresh day. The look tests each start a server of their own and write language and theme into its
 * preferences store before the page opens. Wherever the card is reached through the documents tab,
 * the profile photo must be marked as cached first.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import sharp from 'sharp';

import { preferencesStoreOf } from '../demo-server/src/modules/preferences';
import { DEMO_DRIVER } from '../demo-server/src/seed';
import { expect, test } from './driver-day-fixture';
import { startSignedInWeb } from './own-demo-server';
import { untilPageStill } from './settle';

/** The page goes to the background and comes back, as a phone's app does: the profile is loaded again. */
async function returnToForeground(page: Page) {
  // The browser's visibilityState cannot be assigned, so a property on the document itself hides
  // it. It has to be configurable, or the second pass, from hidden to visible, could not define it
  // again.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** The QR code's text in a screenshot of the page, or null when none is found. */
async function qrInScreenshot(page: Page): Promise<string | null> {
  // jsQR reads four bytes per pixel, hence the forced alpha channel. Width and height come from
  // the decoded image, not from the viewport, because a device scale above 1 makes the screenshot
  // larger.
  const png = await page.screenshot();
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data ?? null;
}

/** Opens the documents tab, waits until every file is on the phone, then the card. */
async function openCardFromDocuments(page: Page) {
  await page.goto('/documents');
  await expect(page.getByTestId('documents.list')).toBeVisible();
  await returnToForeground(page);
  await expect(page.getByTestId('documents.slot.photo_profil_utilisateur.cached')).toBeVisible();
  await page.getByText('Carte Pro virtuelle', { exact: true }).click();
  await expect(page.getByTestId('cartePro.title')).toContainText('Carte Pro');
}

test.describe('the professional card', () => {
  test('shows the profile, the shift, the plate and the cached face; its code links to the verification page', async ({
    page,
    driverDay: _,
  }) => {
    await openCardFromDocuments(page);
    await expect(page.getByTestId('cartePro.title')).toContainText('Vérifiable hors-ligne');
    await expect(page.getByTestId('proCard.recto.name')).toHaveText('MAMADOU DIALLO');
    await expect(page.getByTestId('proCard.recto.row.4')).toHaveText('Créneau · Matin');
    await expect(page.getByTestId('proCard.recto.row.5')).toHaveText('Camion RC-4821-AB');
    const photo = page.getByTestId('proCard.recto.photo.image').locator('img');
    // naturalWidth stays 0 until the browser has decoded the picture, so an image element with a
    // broken source does not pass.
    await expect.poll(() => photo.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByTestId('proCard.recto.initials')).toHaveCount(0);
    // A screenshot without a readable code gives null and the poll takes another. The pattern is
    // anchored only at the end, so the host in front of /verify may be anything.
    await expect.poll(() => qrInScreenshot(page)).toMatch(/\/verify\?c=TVX-0042$/);
    await page.getByTestId('cartePro.back').click();
    await expect(page).toHaveURL(/\/documents$/);
  });

  test('a direct visit goes back to the documents tab', async ({ page, driverDay: _ }) => {
    await page.goto('/carte-pro');
    await expect(page.getByTestId('proCard.recto')).toBeVisible();
    await page.getByTestId('cartePro.back').click();
    await expect(page).toHaveURL(/\/documents$/);
    await expect(page.getByTestId('documents.title')).toBeVisible();
  });

  for (const [language, theme] of [
    ['fr', 'light'],
    ['fr', 'dark'],
    ['ar', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`looks right in ${language}, ${theme}`, async ({ page }, info) => {
      const web = await startSignedInWeb();
      // The server is closed in finally, so a failed expectation does not leave it running for the
      // tests that follow.
      try {
        preferencesStoreOf(web.server.state).set(DEMO_DRIVER.id, { language, theme });
        await page.setViewportSize({ width: 390, height: 844 });
        await web.open(page, '/documents');
        await expect(page.getByTestId('documents.slot.photo_profil_utilisateur.cached')).toBeVisible();
        await returnToForeground(page);
        await page.getByTestId('documents.cartePro').click();
        await expect(page.getByTestId('proCard.recto.photo')).toBeVisible();
        // The screenshot is taken once and not retried, so movement has to end before it, here and
        // again after the switch to the other side.
        await untilPageStill(page);
        await page.screenshot({ path: info.outputPath(`carte-pro-${language}-${theme}-recto.png`) });
        await page.getByTestId('proCard.side.1').click();
        await untilPageStill(page);
        await page.screenshot({ path: info.outputPath(`carte-pro-${language}-${theme}-verso.png`) });
      } finally {
        await web.server.close();
      }
    });
  }
});
