/*
 * Drives the trips tab in a phone-sized browser and compares it with the rotation list the API
 * returns. Each test fetches that list first, sets the browser's clock from it, stores a look
 * where one is needed, and only then opens the page, so that the app starts with both in place.
 * The day's expected count and tonnage are worked out from the same list, while the overall total
 * is also held against the seed's fixed figures.
 */
import type { Page } from '@playwright/test';

import { DesignTokens } from '../src/core/theme/design-tokens';
import { api, type ListedRotation } from './driver-day-api';
import { expect, storeLook, test } from './driver-day-fixture';

/**
 * The browser's "today": noon in Kolkata on the UTC day of the newest seeded rotation, whatever the hour the
 * suite runs, so that rotation is of today on the tab. Returns that day ("YYYY-MM-DD").
 */
async function todayOfNewest(page: Page, rotations: ListedRotation[]): Promise<string> {
  const day = rotations[0].startedAt.slice(0, 10);
  // 06:30 UTC is 12:00 in Kolkata (UTC+5:30), so the UTC date and the browser's local date are the
  // same day.
  await page.clock.install({ time: new Date(`${day}T06:30:00Z`) });
  return day;
}

/**
 * The second field is read only when the first is null or undefined; a load of 0 counts as 0.
 */
const tons = (list: ListedRotation[]) =>
  list.reduce((sum, r) => sum + Number(r.loadedTons ?? r.tonsLoaded ?? 0), 0);
/**
 * French keeps the singular for zero: "0 rotation", "1 rotation", "2 rotations".
 */
const count = (n: number) => `${n} rotation${n >= 2 ? 's' : ''}`;

test.describe('trips tab', () => {
  test.use({ timezoneId: 'Asia/Kolkata', viewport: { width: 390, height: 844 } });

  test('lists the seeded rotations and gates the start button on the clock-in and truck check-in', async ({
    page,
    request,
    driverDay,
  }) => {
    const server = await api(request, driverDay.tokens);
    const rotations = await server.rotations();
    const day = await todayOfNewest(page, rotations);
    const ofToday = rotations.filter((r) => r.startedAt.startsWith(day));

    await page.goto('/trajets');
    const title = page.getByTestId('trajets.title');
    await expect(title).toContainText('Trajets');
    // The seed: 39.8 + 38.5 + 41.2 + 44 + 40.3 + 37.9 t.
    await expect(title).toContainText('6 rotations · 242 t');
    // The seed adds up to 241.7 t, which the title shows as 242; this ties the fixed text above to
    // the list fetched.
    expect(Math.round(tons(rotations))).toBe(242);
    await expect(page.getByTestId('trajets.summary')).toContainText("AUJOURD'HUI");
    // Rounded to one decimal, which also drops floating-point residue from the sum; a whole number
    // prints without decimals, as in "44 t".
    const todayTons = Math.round(tons(ofToday) * 10) / 10;
    await expect(page.getByTestId('trajets.summary.text')).toHaveText(
      `${count(ofToday.length)} · ${todayTons} t`,
    );
    // Several cards may carry the same status, and a locator matching more than one element would
    // fail the check, hence the first match.
    for (const word of ['VALIDÉE', 'REJETÉE', 'EN COURS']) {
      await expect(page.getByText(word, { exact: true }).first()).toBeVisible();
    }
    const start = page.getByTestId('trajets.start');
    await expect(start).toHaveAccessibleName("Pointez + check-in d'abord");
    await expect(start).toBeDisabled();
    await page.screenshot({ path: 'test-results/trajets-tab-fr-light.png' });

    // The state changes on the server, behind the page's back, so the reload is what lets the tab
    // see it. The `start` locator is looked up anew at each use and still works afterwards.
    await server.clockInAndCheckIn();
    await page.reload();
    await expect(start).toHaveAccessibleName('Nouveau trajet');
    await start.click();
    await expect(page).toHaveURL(/\/trajets\/new$/);
    await expect(page.getByTestId('trajetRun.title')).toBeVisible();
  });

  test("a card opens its rotation's path", async ({ page, request, driverDay }) => {
    const rotations = await (await api(request, driverDay.tokens)).rotations();
    await todayOfNewest(page, rotations);
    await page.goto('/trajets');
    const pick = rotations[2];
    await page.getByTestId(`trajets.card.${pick.id}`).click();
    await expect(page).toHaveURL(new RegExp(`/trajets/${pick.id}$`));
    await expect(page.getByTestId('rotation.title')).toBeVisible();
  });

  test('shows the compact list from a stored layout token, in dark and in Arabic', async ({
    page,
    request,
    driverDay,
  }) => {
    const rotations = await (await api(request, driverDay.tokens)).rotations();
    await todayOfNewest(page, rotations);
    await storeLook(page, new DesignTokens({ trajetsLayout: 'list', brightness: 'dark' }), 'ar');
    await page.goto('/trajets');
    await expect(page.getByTestId(`trajets.row.${rotations[0].id}`)).toBeVisible();
    // Checked after the row is visible; on a page still loading, a count of zero cards would pass
    // without proving anything.
    await expect(page.getByTestId(`trajets.card.${rotations[0].id}`)).toHaveCount(0);
    await expect(page.getByTestId('app.root')).toHaveCSS('direction', 'rtl');
    await expect(page.getByTestId('trajets.title')).toContainText('الرحلات');
    await page.screenshot({ path: 'test-results/trajets-tab-ar-dark-list.png' });
  });

  // Without a stored locale the page is expected to read left to right; only the 'ar' case expects
  // right to left.
  for (const [name, tokens, locale] of [
    ['fr-dark', new DesignTokens({ brightness: 'dark' }), undefined],
    ['ar-light', new DesignTokens(), 'ar'],
  ] as const) {
    test(`cards as a driver sees them: ${name}`, async ({ page, request, driverDay }) => {
      const rotations = await (await api(request, driverDay.tokens)).rotations();
      await todayOfNewest(page, rotations);
      await storeLook(page, tokens, locale);
      await page.goto('/trajets');
      await expect(page.getByTestId(`trajets.card.${rotations[0].id}`)).toBeVisible();
      await expect(page.getByTestId('app.root')).toHaveCSS('direction', locale === 'ar' ? 'rtl' : 'ltr');
      await page.screenshot({ path: `test-results/trajets-tab-${name}.png` });
    });
  }
});
