/*
 * Enters a fuel refill through the web pages and checks it both on screen and in the demo server's
 * own state. The server's stores are read directly from the test, so the saved log and the photo
 * bytes are compared without going through the API. The browser runs in a fixed time zone, which
 * lets the test turn the time it types into the UTC instant it expects. The looped tests at the
 * end photograph the list and the form in each look.
 */
import { expect, test, type Page } from '@playwright/test';

import { storageStoreOf } from '../demo-server/src/modules/storage';
import { truckOperationsStore } from '../demo-server/src/modules/truck-operations';
import { hasStampBand, LOOKS, signedInWebPerTest, takeTilePhoto } from './own-demo-server';
import { untilPageStill } from './settle';

// The phone's clock: a chosen local time has a known UTC instant.
const ZONE = 'Asia/Kolkata';
/**
 * 5.5 hours are 19,800,000 ms. This zone has no summer time, so one constant serves all year; it
 * must change together with ZONE.
 */
const ZONE_OFFSET_MS = 5.5 * 3_600_000;
test.use({ timezoneId: ZONE });

/**
 * The tile's name gives both the test id and the file name: 'pump' taps gasoilNew.pump with
 * pump.jpg.
 */
const takePhoto = (page: Page, tile: 'pump' | 'gauge') =>
  takeTilePhoto(page, `gasoilNew.${tile}`, `${tile}.jpg`, ['#e8d5b0', '#9fc5e8']);

test.describe('fuel refills', () => {
  const web = signedInWebPerTest();

  test('the history, then a new refill with both photos and a past time, first in the list', async ({
    page,
  }) => {
    await web.open(page, '/gasoil');
    // Cards count from 0, so card 3 is the fourth; after the save, card 4 shows that the list has
    // grown.
    await expect(page.getByTestId('gasoil.card.3')).toBeVisible();
    await expect(page.getByTestId('gasoil.card.0.plate')).toHaveText(/\S+/);
    await expect(page.getByTestId('gasoil.card.0.liters')).toHaveText('182.5 L');
    // 182.5 litres at 12 000 make 2 190 000; card 3 shows a dash in place of an amount.
    await expect(page.getByTestId('gasoil.card.0.amount')).toHaveText('2 190 000 GNF');
    await expect(page.getByTestId('gasoil.card.3.amount')).toHaveText('—');

    await page.getByTestId('gasoil.new').click();
    await expect(page).toHaveURL(/\/gasoil\/new$/);
    await expect(page.getByTestId('gasoilNew.title')).toContainText('Étape 1 · Photos');
    await takePhoto(page, 'pump');
    await takePhoto(page, 'gauge');
    // The title moves on to the values once both photos are taken.
    await expect(page.getByTestId('gasoilNew.title')).toContainText('Étape 2 · Valeurs');
    // Typed with a decimal comma, and expected back as the number 45.5 in the log and as "45.5 L"
    // in the list.
    await page.getByTestId('gasoilNew.liters').fill('45,5');
    await page.getByTestId('gasoilNew.odometer').fill('49000');
    await page.getByTestId('gasoilNew.price').fill('12000');

    // An hour ago on the phone's clock, chosen through the web dialog.
    const local = new Date(Date.now() + ZONE_OFFSET_MS - 3_600_000);
    // The instant was shifted by the zone's offset, so the UTC text of toISOString reads as the
    // phone's local time. At 10:00 UTC the phone shows 15:30, and an hour earlier is 14:30. Day
    // and time come from the same value, so they also agree around midnight.
    const day = local.toISOString().slice(0, 10);
    const time = local.toISOString().slice(11, 16);
    await page.getByTestId('gasoilNew.recordedAt').click();
    await page.getByTestId('datePicker.field').fill(day);
    await page.getByTestId('datePicker.confirm').click();
    // The dialog asks twice through the same field, first for the day and then for the time, so
    // the order of the two fills matters.
    await page.getByTestId('datePicker.field').fill(time);
    await page.getByTestId('datePicker.confirm').click();
    // The typed day runs year, month, day; the form shows it the other way round.
    const [y, m, d] = day.split('-');
    await expect(page.getByTestId('gasoilNew.recordedAt.text')).toHaveText(`${d}/${m}/${y} · ${time}`);
    await page.getByTestId('gasoilNew.save').click();

    await expect(page).toHaveURL(/\/gasoil$/);
    await expect(page.getByTestId('snackbar')).toContainText('Plein enregistré avec succès.');
    await expect(page.getByTestId('gasoil.card.4')).toBeVisible();
    await expect(page.getByTestId('gasoil.card.0.liters')).toHaveText('45.5 L');
    // 45.5 litres at 12 000 each.
    await expect(page.getByTestId('gasoil.card.0.amount')).toHaveText('546 000 GNF');

    // The store adds the new log at its end, while the list on screen puts it first.
    const logs = truckOperationsStore(web.server.state).fuelLogs;
    const saved = logs[logs.length - 1];
    expect(saved).toMatchObject({ liters: 45.5, kmRecorded: 49000, pricePerLiter: 12000 });
    // The way back from local time: 14:30 read as UTC, less 5.5 hours, is 09:00 UTC. The seconds
    // are zero because only hours and minutes were typed.
    expect(saved.dateRecorded).toBe(
      new Date(Date.parse(`${day}T${time}:00Z`) - ZONE_OFFSET_MS).toISOString(),
    );
    const objects = storageStoreOf(web.server.state).objects;
    for (const [key, kind] of [
      [saved.pumpPhotoObjectKey, 'FUEL_PUMP'],
      [saved.gaugePhotoObjectKey, 'FUEL_GAUGE'],
    ] as const) {
      const stored = objects.get(key ?? '');
      // The kind is part of the stored key, so two photos saved under each other's field would
      // fail here.
      expect(stored?.objectKey).toContain(`/${kind}/`);
      // Looks into the stored bytes, so the stamp must be part of the picture the server received,
      // not just drawn on the page.
      expect(await hasStampBand(stored!.bytes)).toBe(true);
    }
  });

  for (const look of LOOKS) {
    test(`look right in ${look.theme} ${look.language}`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      // The look is set before the page is opened, so the first load already asks for it.
      await web.setLook(look);
      await web.open(page, '/gasoil');
      await expect(page.getByTestId('gasoil.card.3')).toBeVisible();
      const name = `fuel-${look.theme}-${look.language}`;
      // The server's theme arrives after the first frame; the page cross-fades to it in 200 ms.
      await untilPageStill(page);
      await page.screenshot({ path: `test-results/screens/${name}-list.png` });
      await page.getByTestId('gasoil.new').click();
      await takePhoto(page, 'pump');
      // Saved with one photo and no values, on purpose: the refused form shows its error messages
      // for the picture.
      await page.getByTestId('gasoilNew.save').click();
      await expect(page.getByTestId('gasoilNew.liters.error')).toBeVisible();
      await page.screenshot({ path: `test-results/screens/${name}-form-top.png` });
      await page.getByTestId('gasoilNew.station').click();
      // The form is taller than the 844-pixel screen, so its lower part gets a picture of its own.
      await page.getByTestId('gasoilNew.save').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/screens/${name}-form-bottom.png` });
    });
  }
});
