/*
 * Tests the breakdown screens from the list of open alerts to a submitted report, and then looks
 * directly into the demo server's stores to see what was saved. Each test gets its own server
 * through the shared handle, so the records it reads hold no reports from other tests. Photos are
 * generated pictures given to the file chooser, and the stored bytes are examined for the stamp.
 * Further tests cover the mechanic's chat link and take screenshots in the four looks.
 */
import { expect, test, type Page } from '@playwright/test';

import { storageStoreOf } from '../demo-server/src/modules/storage';
import { truckOperationsStore } from '../demo-server/src/modules/truck-operations';
import { hasStampBand, LOOKS, signedInWebPerTest, twoColourJpeg } from './own-demo-server';

/**
 * One constant feeds both the browser's location and the expected report, so the two cannot drift
 * apart. The permission is granted up front, as no one could answer a prompt.
 */
const POSITION = { latitude: 11.0947, longitude: -13.7925 };
test.use({ geolocation: POSITION, permissions: ['geolocation'] });

/**
 * The index must be the number of photos already added, because the thumbnail waited for at the
 * end carries it. The second photo is therefore added with 1.
 */
async function addPhoto(page: Page, index: number) {
  await page.getByTestId('pannesNew.addPhoto').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photoSource.camera').click();
  // Both colours are light because hasStampBand compares the bottom band with the picture above it
  // near the right edge. There #9fc5e8 averages (159 + 197 + 232) / 3 = 196, so the band must come
  // out below about 118.
  await (await chooser).setFiles(await twoColourJpeg(`p${index}.jpg`, '#e8d5b0', '#9fc5e8'));
  await expect(page.getByTestId(`pannesNew.photo.${index}`)).toBeVisible();
}

test.describe('breakdowns', () => {
  // Called in the block's body because it registers the hooks that start and close the server. The
  // handle's members throw outside a running test, so use them only inside tests.
  const web = signedInWebPerTest();

  test('the open alerts, then a tyre report with two stamped photos and the position', async ({ page }) => {
    await web.open(page, '/pannes');
    await expect(page.getByTestId('pannes.title')).toContainText('Pannes');
    await expect(page.getByTestId('pannes.card.2')).toBeVisible();
    // With card 2 present and card 3 absent, the list holds exactly the three alerts checked
    // below.
    await expect(page.getByTestId('pannes.card.3')).toHaveCount(0);
    await expect(page.getByTestId('pannes.card.0.severity')).toHaveText('CRITIQUE');
    await expect(page.getByTestId('pannes.card.1.severity')).toHaveText('INFO');
    await expect(page.getByTestId('pannes.card.2.severity')).toHaveText('ATTENTION');
    await expect(page.getByTestId('pannes.card.0.plate')).toHaveText(/\S+/);
    await expect(page.getByTestId('pannes.card.0.km')).toHaveText('Déclenchée au km : 48600 km');

    await page.getByTestId('pannes.new').click();
    await expect(page).toHaveURL(/\/pannes\/new$/);
    await expect(page.getByTestId('pannesNew.mechanic.title')).toHaveText('Ibrahima Camara');
    await expect(page.getByTestId('pannesNew.urgency.call')).toContainText(
      'Appeler le manager (Aïssatou Camara)',
    );
    await page.getByTestId('pannesNew.type.TIRE').click();
    await expect(page.getByTestId('pannesNew.type.TIRE')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('pannesNew.severity.1').click();
    // The surrounding spaces are deliberate: the stored description expected below has them
    // trimmed, between the type's label and the mileage.
    await page.getByTestId('pannesNew.comment').fill('  crevaison avant gauche ');
    await expect(page.getByTestId('pannesNew.comment')).toHaveCSS('outline-style', 'none');
    await page.getByTestId('pannesNew.km').fill('48700');
    await addPhoto(page, 0);
    await addPhoto(page, 1);
    await page.getByTestId('pannesNew.submit').click();

    // The store reads below do not retry, so the return to the list and the success message are
    // awaited first.
    await expect(page).toHaveURL(/\/pannes$/);
    await expect(page.getByTestId('snackbar')).toContainText('Panne signalée avec succès.');
    // The server runs inside the test process, so its state is read as plain objects. The new
    // report is expected as the first entry.
    const [report] = truckOperationsStore(web.server.state).breakdowns;
    expect(report).toMatchObject({
      type: 'TIRE',
      severity: 'WARNING',
      description: 'Pneu — crevaison avant gauche (km: 48700)',
      gpsLat: POSITION.latitude,
      gpsLon: POSITION.longitude,
    });
    expect(report.photoObjectKeys).toHaveLength(2);
    const objects = storageStoreOf(web.server.state).objects;
    for (const key of report.photoObjectKeys) {
      const stored = objects.get(key);
      expect(stored?.objectKey).toContain('/PHOTO_PANNE/');
      expect(stored?.contentType).toBe('image/jpeg');
      // The default of three lines is used, so the band examined is 3 × 30 + 24 = 114 px high.
      expect(await hasStampBand(stored!.bytes)).toBe(true);
    }
  });

  test('"WhatsApp" opens a page at the chat address with the digits', async ({ page, context }) => {
    // Routed on the context, not the page, since the chat opens in a new tab that a page route
    // would not cover. The made-up answer keeps the test off the network.
    await context.route('https://wa.me/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>chat</p>' }),
    );
    await web.open(page, '/pannes/new');
    const opened = context.waitForEvent('page');
    await page.getByTestId('pannesNew.mechanic.chat').click();
    const chat = await opened;
    await chat.waitForLoadState();
    // The address takes the number as digits only, with country code and without plus sign or
    // spaces.
    expect(chat.url()).toBe('https://wa.me/224622112233');
  });

  for (const look of LOOKS) {
    test(`looks right in ${look.theme} ${look.language}`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      // Must come before the page is opened, because the app reads these preferences when it
      // starts.
      await web.setLook(look);
      const name = `pannes-${look.theme}-${look.language}`;
      await web.open(page, '/pannes');
      await expect(page.getByTestId('pannes.card.2')).toBeVisible();
      await page.screenshot({ path: `test-results/screens/${name}-list.png` });
      await page.getByTestId('pannes.new').click();
      await expect(page.getByTestId('pannesNew.mechanic.title')).toBeVisible();
      await addPhoto(page, 0);
      // Adding the photo may have scrolled the form down, so it is brought back up before the
      // first of the two form pictures.
      await page.getByTestId('pannesNew.truck').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/screens/${name}-form-top.png` });
      await page.getByTestId('pannesNew.photos').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/screens/${name}-form-bottom.png` });
      if (look.language === 'ar')
        await expect(page.getByTestId('pannesNew.title')).toHaveCSS('direction', 'rtl');
    });
  }
});
