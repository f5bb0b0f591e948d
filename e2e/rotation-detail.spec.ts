/*
 * Follows a driver through the rotation detail and the end-of-trip screen. One test works on a
 * seeded rotation that awaits a new photo, another creates its own trip through the API and
 * advances it from the page, and the rest check an unknown id, the looks and the navigation
 * between screens. Tests that change data go by what the page shows afterwards: the snackbar, the
 * button's next label, the step markers.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DesignTokens } from '../src/core/theme/design-tokens';
import { expect, FIXED_POSITION, storeLook, test, type DriverTokens } from './driver-day-fixture';

/** The seeded rotation whose weighbill photo the manager asked to be taken again. */
const AWAITING_PHOTO = '7b4e1d26-3a9f-4c58-b6d1-8e2f5a9c3d05';

/**
 * `newTrip` copies the truck and the contract from such an entry, so that the new trip refers to
 * ones the server already knows.
 */
interface ListedRotation {
  id: string;
  truckId: string;
  contractId: string;
}

/** A new trip of the demo driver, created through the API as the trip run screen would. */
async function newTrip(request: APIRequestContext, { accessToken }: DriverTokens): Promise<string> {
  const headers = { authorization: `Bearer ${accessToken}` };
  const list = await request.get('/api/v1/me/rotations?page=1&pageSize=50', { headers });
  expect(list.status()).toBe(200);
  // Needs at least one rotation in the list: with an empty one `first` is undefined and reading
  // its `truckId` throws.
  const [first] = ((await list.json()) as { items: ListedRotation[] }).items;
  const created = await request.post('/api/v1/me/rotations', {
    headers,
    data: { truckId: first.truckId, contractId: first.contractId, startedAt: new Date().toISOString() },
  });
  // Checked here so that a refused creation fails at its cause, not later on a page opened with an
  // undefined id.
  expect(created.status()).toBe(201);
  return ((await created.json()) as { id: string }).id;
}

const snack = (page: Page) => page.getByTestId('snackbar');

/** The weighbill picture is drawn from a decoded image. */
async function shownWeighbill(page: Page) {
  // An `img` element can be on the page while its file is missing or still loading. `naturalWidth`
  // stays 0 until the picture is available, so a value above 0 shows that real image data arrived.
  const img = page.getByTestId('rotation.weighbill.photo').locator('img');
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
}

test.describe('rotation detail', () => {
  // Sets the browser's clock to UTC+5:30 whatever the zone of the machine, so local times on the
  // page do not depend on where the tests run.
  test.use({ timezoneId: 'Asia/Kolkata', viewport: { width: 390, height: 844 } });

  test('from the trips tab, the driver re-sends the weighbill photo the manager asked for', async ({
    page,
    driverDay,
  }) => {
    await page.goto('/trajets');
    await page.getByTestId(`trajets.card.${AWAITING_PHOTO}`).click();
    await expect(page).toHaveURL(new RegExp(`/trajets/${AWAITING_PHOTO}$`));
    await expect(page.getByTestId('rotation.resubmit.reason')).toContainText('floue');
    await expect(page.getByTestId('rotation.weighbill.placeholder')).toContainText(
      'PHOTO STOCKÉE CÔTÉ SERVEUR',
    );
    await page.screenshot({ path: 'test-results/rotation-detail-fr-light.png' });
    await page.getByTestId('rotation.resubmit.button').click();
    await expect(snack(page)).toHaveText('Photo renvoyée ✓');
    // The request to take the photo again must disappear once the new photo is sent, without a
    // reload.
    await expect(page.getByTestId('rotation.resubmit')).toHaveCount(0);
    await shownWeighbill(page);
    // Exactly one file was chosen: the button neither skipped the choice nor asked twice.
    expect(driverDay.filesChosen).toBe(1);
    await page.getByTestId('rotation.weighbill').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/rotation-detail-fr-light-photo.png' });
  });

  test('an ongoing rotation moves on from its detail with the GPS and the tonnage dialog', async ({
    page,
    request,
    driverDay,
  }) => {
    // A fresh trip starts at the first step, which the labels below rely on.
    const id = await newTrip(request, driverDay.tokens);
    await page.goto(`/trajets/${id}`);
    const transit = page.getByTestId('rotation.transit');
    // The same button serves each step and only its accessible name changes, so this locator stays
    // valid while the name tells which step has been reached.
    await expect(transit).toHaveAccessibleName('Arrivé à la mine — démarrer le chargement');
    await expect(page.getByTestId('rotation.step.2.current')).toBeVisible();
    await transit.click();
    await expect(snack(page)).toHaveText('Statut mis à jour ✓');
    await expect(transit).toHaveAccessibleName('Chargement terminé — saisir le tonnage');
    const { latitude, longitude } = FIXED_POSITION;
    // Four decimals are expected here: latitude 11.0947 and longitude -13.7925 read "11.0947 ·
    // -13.7925".
    await expect(page.getByTestId('rotation.coords.loading.value')).toHaveText(
      `${latitude.toFixed(4)} · ${longitude.toFixed(4)}`,
    );
    await transit.click();
    // Typed with a decimal comma, as in French; the page must read it as 12.5, which the check of
    // "12.5 t" below confirms.
    await page.getByTestId('rotation.tonnage.field').fill('12,5');
    await page.screenshot({ path: 'test-results/rotation-detail-tonnage.png' });
    await page.getByTestId('rotation.tonnage.confirm').click();
    await expect(page.getByTestId('rotation.tons')).toHaveText('12.5 t');
    await expect(transit).toHaveAccessibleName('Arrivé à destination — démarrer le déchargement');
    await expect(page.getByTestId('rotation.step.3.done')).toBeVisible();
  });

  // The value of `driverDay` is not used, but Playwright sets up a fixture for a test that names
  // it.
  test('an unknown rotation shows "Rotation introuvable."', async ({ page, driverDay: _ }) => {
    await page.goto('/trajets/unknown');
    await expect(page.getByText('Rotation introuvable.')).toBeVisible();
    await expect(page.getByTestId('rotation.title')).toContainText('Détail rotation');
  });

  // Light French is absent from this list because the photo test and the end-of-trip test take
  // those pictures.
  for (const [name, tokens, locale] of [
    ['fr-dark', new DesignTokens({ brightness: 'dark' }), undefined],
    ['ar-light', new DesignTokens(), 'ar'],
    ['ar-dark', new DesignTokens({ brightness: 'dark' }), 'ar'],
  ] as const) {
    test(`the detail and the end of trip as a driver sees them: ${name}`, async ({ page, driverDay: _ }) => {
      await storeLook(page, tokens, locale);
      await page.goto(`/trajets/${AWAITING_PHOTO}`);
      await expect(page.getByTestId('rotation.resubmit')).toBeVisible();
      await expect(page.getByTestId('app.root')).toHaveCSS('direction', locale === 'ar' ? 'rtl' : 'ltr');
      await page.screenshot({ path: `test-results/rotation-detail-${name}.png` });
      await page.getByTestId('rotation.recap').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/rotation-detail-${name}-end.png` });
      await page.goto('/trajets/fin');
      await expect(page.getByTestId('finTrajet.newTrip')).toBeVisible();
      await page.screenshot({ path: `test-results/fin-trajet-${name}.png` });
    });
  }
});

test.describe('end of trip', () => {
  // The settings of the group above do not reach this one, so the viewport is given again.
  test.use({ viewport: { width: 390, height: 844 } });

  test('the choices land where they should, and back after a new trip skips this screen', async ({
    page,
    driverDay: _,
  }) => {
    await page.goto('/trajets/fin');
    await expect(page.getByTestId('finTrajet.title')).toContainText('Trajet soumis ✓');
    await page.screenshot({ path: 'test-results/fin-trajet-fr-light.png' });
    await page.getByTestId('finTrajet.base').click();
    await expect(page).toHaveURL(/\/pointage\/new$/);

    await page.goto('/trajets/fin');
    await page.getByTestId('finTrajet.pause').click();
    await expect(page).toHaveURL(/\/pointage\/new$/);

    // Puts the trips list in the history just before the end-of-trip screen, so that going back
    // has a page to land on.
    await page.goto('/trajets');
    await page.goto('/trajets/fin');
    await page.getByTestId('finTrajet.newTrip').click();
    await expect(page).toHaveURL(/\/trajets\/new$/);
    await expect(page.getByTestId('trajetRun.title')).toBeVisible();
    // If "new trip" added a history entry instead of replacing the current one, this step would
    // bring the end-of-trip title back.
    await page.goBack();
    await expect(page.getByTestId('finTrajet.title')).toHaveCount(0);
  });
});
