/*
 * Fills in the weekly truck check in the browser, then looks straight into the demo server's truck
 * and storage stores to see what arrived. The first test follows one complete submission: photos,
 * ratings, comment, then the stored check and the stored image behind each photo key. The tests
 * per look fill the form only partly and take screenshots without submitting. Reads of the stores
 * do not retry, so they must come after the page has shown that the submission succeeded.
 */
import { expect, test, type Page } from '@playwright/test';

import { storageStoreOf } from '../demo-server/src/modules/storage';
import { truckStoreOf } from '../demo-server/src/modules/truck';
import { hasStampBand, LOOKS, signedInWebPerTest, takeTilePhoto } from './own-demo-server';

/**
 * The names the page's test ids use, in the order of the photo keys the server stores; two differ
 * there: "rear" is stored as "back" and "cabin" as "interior".
 */
const SLOTS = ['front', 'rear', 'left', 'right', 'cabin', 'engine'];

/** Takes a slot's photo: the tile opens the file chooser, which gets the picture. */
const takePhoto = (page: Page, slot: string, index: number) =>
  takeTilePhoto(page, `etatCamion.photo.${slot}`, `${slot}.jpg`, [
    '#e8d5b0',
    index % 2 ? '#9fc5e8' : '#b6d7a8',
  ]);

test.describe('the weekly truck-state check', () => {
  const web = signedInWebPerTest();

  test('six photos and twelve ratings go to the server as one check with six stamped JPEGs', async ({
    page,
  }) => {
    await web.open(page, '/etat-camion');
    await expect(page.getByTestId('etatCamion.title')).toContainText('État camion hebdo');
    await expect(page.getByTestId('etatCamion.submit')).toBeDisabled();
    for (const [i, slot] of SLOTS.entries()) await takePhoto(page, slot, i);
    await expect(page.getByTestId('etatCamion.photos.count')).toContainText('6/6');

    // Six bad ratings of twelve are exactly half, which must not warn yet; the seventh makes 7 of
    // 12 and brings the warning up.
    for (let i = 0; i < 6; i++) await page.getByTestId(`etatCamion.item.${i}.bad`).click();
    await expect(page.getByTestId('etatCamion.warn')).toHaveCount(0);
    await page.getByTestId('etatCamion.item.6.bad').click();
    await expect(page.getByTestId('etatCamion.warn')).toContainText('Plus de la moitié des points');
    for (let i = 7; i < 12; i++) await page.getByTestId(`etatCamion.item.${i}.ok`).click();
    // Photos and ratings count together: 6 + 12 = 18.
    await expect(page.getByTestId('etatCamion.progress')).toHaveText('18/18');
    // The blanks around the text are deliberate: the stored comment is expected without them.
    await page.getByTestId('etatCamion.comment').fill('   Rétroviseur droit fissuré  ');
    await page.getByTestId('etatCamion.submit').click();

    // Waiting for the home page and its message ensures the server has answered before its stores
    // are read below.
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('snackbar')).toContainText(
      'État camion soumis — validation manager sous 24 h.',
    );
    const checks = truckStoreOf(web.server.state).truckStates;
    expect(checks).toHaveLength(1);
    const [check] = checks;
    expect(Object.keys(check.checklist)).toEqual([
      'pneus',
      'freins',
      'eclairage',
      'fluides',
      'vitres',
      'retros',
      'ceinture',
      'extincteur',
      'trousse',
      'triangle',
      'gilet',
      'papiers',
    ]);
    // Follows the clicks above: items 0 to 6 were rated bad and items 7 to 11 ok, so the order of
    // the keys matters as much as the values.
    expect(Object.values(check.checklist)).toEqual([...Array(7).fill('BAD'), ...Array(5).fill('OK')]);
    expect(Object.keys(check.photos)).toEqual(['front', 'back', 'left', 'right', 'interior', 'engine']);
    expect(check.comments).toBe('Rétroviseur droit fissuré');

    const objects = storageStoreOf(web.server.state).objects;
    // Each photo value is an object key; one with no stored object gives undefined and fails the
    // first check in the loop.
    const photos = Object.values(check.photos).map((key) => objects.get(key));
    for (const [i, stored] of photos.entries()) {
      expect(stored?.objectKey).toContain('/PHOTO_HEBDO/');
      expect(stored?.contentType).toBe('image/jpeg');
      // The index is compared along with the result so that a failure shows which photo lacks its
      // band.
      expect([i, await hasStampBand(stored!.bytes)]).toEqual([i, true]);
    }
    // Counts the whole store, so an extra upload that the check does not refer to would show up
    // here.
    expect(objects.size).toBe(6);
  });

  for (const look of LOOKS) {
    test(`looks right in ${look.theme} ${look.language}`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await web.setLook(look);
      await web.open(page, '/etat-camion');
      await expect(page.getByTestId('etatCamion.title')).toBeVisible();
      // Four photos of six leave the screenshots with both filled and empty tiles.
      for (const [i, slot] of SLOTS.slice(0, 4).entries()) await takePhoto(page, slot, i);
      // Items 0 to 6 are bad and item 7 is "na": seven bad ratings are enough for the warning, and
      // the last four stay unrated.
      for (let i = 0; i < 8; i++)
        await page.getByTestId(`etatCamion.item.${i}.${i < 7 ? 'bad' : 'na'}`).click();
      await expect(page.getByTestId('etatCamion.warn')).toBeVisible();
      const name = `truck-check-${look.theme}-${look.language}`;
      // A screenshot covers only the viewport, so the long form is scrolled to three places and
      // taken in parts.
      await page.getByTestId('etatCamion.week').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/screens/${name}-top.png` });
      await page.getByTestId('etatCamion.item.5.ok').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/screens/${name}-middle.png` });
      await page.getByTestId('etatCamion.report').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/screens/${name}-bottom.png` });
      if (look.language === 'ar')
        await expect(page.getByTestId('etatCamion.title')).toHaveCSS('direction', 'rtl');
    });
  }
});
