/*
 * Takes a trip from its start to its submission on the run screen, checking the server's rotation
 * next to the page at the main steps. One button drives the trip, and its accessible name shows
 * which step comes next. The long test also reloads the page halfway and cuts one tonnage request,
 * to see that the trip resumes and that the lost value is sent again before the submission. The
 * shorter tests draw the screen in two display modes. In all of them the clock-in and truck
 * check-in are done through the API before the screen opens.
 */
import type { Page } from '@playwright/test';

import { DesignTokens } from '../src/core/theme/design-tokens';
import { api } from './driver-day-api';
import { expect, storeLook, test } from './driver-day-fixture';

const action = (page: Page) => page.getByTestId('trajetRun.action');

/** Taps the action button and waits for the next label. */
async function step(page: Page, nextLabel: string) {
  // Waiting for the new label keeps the next tap from landing on the old step. `nextLabel` must
  // differ from the current one, or the check would pass before anything has happened.
  await action(page).click();
  await expect(action(page)).toHaveAccessibleName(nextLabel);
}

/** The rotation the run screen keeps in its active-trip record. */
async function recordedRotationId(page: Page): Promise<string> {
  // Needs a trip under way; the long test checks at its end that this record is gone after the
  // submission.
  const text = await page.evaluate(() => window.localStorage.getItem('trajet.activeTrip'));
  expect(text).not.toBeNull();
  return (JSON.parse(text!) as { rotationId: string }).rotationId;
}

test.describe('trip run', () => {
  test.use({ timezoneId: 'Asia/Kolkata', viewport: { width: 390, height: 844 } });

  test('walks a whole trip, resumes after a reload, sends a lost tonnage before the submission', async ({
    page,
    request,
    driverDay,
  }) => {
    const server = await api(request, driverDay.tokens);
    await server.clockInAndCheckIn();

    await page.goto('/trajets/new');
    await expect(page.getByTestId('trajetRun.phase')).toContainText('1/4');
    await expect(page.getByTestId('trajetRun.depart')).toBeVisible();
    await action(page).click();
    await expect(action(page)).toHaveAccessibleName('Départ pour chargement');
    const id = await recordedRotationId(page);
    expect((await server.rotation(id)).status).toBe('IN_PROGRESS');
    // The departure carries the browser's position.
    await expect(page.getByTestId('trajetRun.timeline.0.stamp')).toContainText('11.0947, -13.7925');

    await step(page, 'Chargement');
    await step(page, 'Départ pour déchargement');
    // Two taps lie between this status and `IN_PROGRESS`, and both must have reached the server,
    // not just the screen.
    expect((await server.rotation(id)).status).toBe('IN_TRANSIT_TO_DESTINATION');

    // A reload mid-trip takes the trip up at the same step.
    await page.reload();
    await expect(action(page)).toHaveAccessibleName('Départ pour déchargement');
    await expect(page.getByTestId('trajetRun.phase')).toContainText('3/4');

    await step(page, 'Déchargement');
    await expect(page.getByTestId('trajetRun.weighbill')).toBeVisible();
    await page.screenshot({ path: 'test-results/trajet-run-standard-unloading.png' });

    // The first tonnage PUT of the unloading never reaches the server.
    let dropped = 0;
    // The single `*` stands for the rotation id. Only the first request is cut, and later ones
    // pass through, so the retry can succeed.
    await page.route('**/api/v1/me/rotations/*/tonnage', async (route) => {
      if (dropped === 0) {
        dropped += 1;
        // Fails the request as a lost connection, which differs from an error answered by the
        // server: the page gets no response at all.
        await route.abort('internetdisconnected');
      } else await route.continue();
    });

    await action(page).click();
    const input = page.getByTestId('trajetRun.tonnageSheet.input');
    await expect(input).toBeFocused();
    await expect(page.getByText('Vérifiez la valeur lue sur le bon, corrigez si besoin.')).toBeVisible();
    // The proposed value is kept as it stands and confirmed unchanged, so it can be compared with
    // what the server holds at the end.
    const detected = await input.inputValue();
    expect(Number(detected)).toBeGreaterThan(0);
    expect(driverDay.filesChosen).toBe(1);
    await expect(page.getByTestId('trajetRun.tonnageSheet.confirm')).toBeInViewport();
    // Being in the viewport does not mean that the sheet has stopped moving, hence a short pause
    // before the picture.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/trajet-run-tonnage-sheet.png' });
    await page.getByTestId('trajetRun.tonnageSheet.confirm').click();
    await expect(page.getByText('Tonnage non transmis (réseau). Reprise auto plus tard.')).toBeVisible();
    await expect(action(page)).toHaveAccessibleName('Soumettre pour validation');
    expect(dropped).toBe(1);
    const unloaded = await server.rotation(id);
    // The status advanced although the tonnage was lost: the two travel separately, and a failed
    // tonnage does not hold back the unloading.
    expect(unloaded.status).toBe('UNLOADED');
    // `?? null` treats an absent field and a null one alike.
    expect(unloaded.loadedTons ?? null).toBeNull();

    // Listening begins after the cut request, so the list holds only what the submission itself
    // sends.
    const sent: string[] = [];
    page.on('request', (req) => {
      // Keeps the last part of the address: `/rotations/<id>/tonnage` gives `tonnage`.
      if (req.url().includes(`/api/v1/me/rotations/${id}/`)) sent.push(req.url().split('/').at(-1)!);
    });
    await action(page).click();
    await expect(page).toHaveURL(/\/trajets\/fin$/);
    // The order counts as well: the missing tonnage must go out before the submission.
    expect(sent).toEqual(['tonnage', 'submit']);
    const submitted = await server.rotation(id);
    expect(submitted.status).toBe('SUBMITTED');
    // Both sides become numbers, so "12.50" and "12.5" would count as equal.
    expect(Number(submitted.loadedTons)).toBe(Number(detected));
    expect(await page.evaluate(() => window.localStorage.getItem('trajet.activeTrip'))).toBeNull();
  });

  for (const [name, tokens, locale] of [
    ['standard-light-fr', DesignTokens.defaults, 'fr'],
    ['standard-dark-ar', DesignTokens.defaults.copyWith({ brightness: 'dark' }), 'ar'],
    ['picto-light-fr', DesignTokens.defaults.copyWith({ displayMode: 'picto' }), 'fr'],
    ['picto-dark-ar', DesignTokens.defaults.copyWith({ displayMode: 'picto', brightness: 'dark' }), 'ar'],
  ] as const) {
    test(`draws the run screen (${name})`, async ({ page, request, driverDay }) => {
      const server = await api(request, driverDay.tokens);
      await server.clockInAndCheckIn();
      await storeLook(page, tokens, locale);
      await page.goto('/trajets/new');
      // The picto mode is driven by a tile instead of the action button, so the same taps need
      // another test id.
      const start = tokens.displayMode === 'picto' ? 'trajetRun.tile' : 'trajetRun.action';
      await expect(page.getByTestId(start)).toBeVisible();
      await page.screenshot({ path: `test-results/trajet-run-${name}-start.png` });
      await page.getByTestId(start).click();
      await expect(page.getByTestId('trajetRun.phase')).toContainText('1/4');
      await page.getByTestId(start).click();
      await expect(page.getByTestId('trajetRun.phase')).toContainText('2/4');
      if (locale === 'ar') await expect(page.locator('html[dir="rtl"], [dir="rtl"]').first()).toBeAttached();
      // The tap scrolled the list to its button: back to the top to see the whole page.
      await page.getByTestId(tokens.displayMode === 'picto' ? 'trajetRun.picto' : 'trajetRun.body').hover();
      // The wheel acts on whatever lies under the pointer, which is why the list is hovered first.
      // A negative distance scrolls up and stops at the top.
      await page.mouse.wheel(0, -2000);
      // `wheel` returns without waiting for the scrolling to end.
      await page.waitForTimeout(300);
      await page.screenshot({ path: `test-results/trajet-run-${name}.png` });
    });
  }
});
