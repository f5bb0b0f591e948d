/*
 * Checks the accent home and the pictogram home, two displays of the same home variant. A test
 * stores the design tokens it wants and then opens the home page, so the look is in place when the
 * app starts. Figures and start times are compared with values obtained through the API, not with
 * fixed numbers. One test runs the page on a controlled clock to see the hours move, and the last
 * uses a driver without a truck to see the first tile dimmed.
 */
import type { Page } from '@playwright/test';

import { DesignTokens } from '../src/core/theme/design-tokens';
import { expectAccessible, expectLargeTargets } from './a11y';
import { expect, storeLook, test } from './driver-day-fixture';
import { expectedFigures, newDriverTest, openHome, whileClockedIn } from './home-day';
import { LOOKS } from './own-demo-server';
import { untilPageStill } from './settle';

const accent = new DesignTokens({ homeVariant: 'b' });
/**
 * Differs from accent in the display mode alone, so the screenshot tests can switch between the
 * two homes.
 */
const picto = new DesignTokens({ homeVariant: 'b', displayMode: 'picto' });

/** The whole minutes of a "2h 05" text. */
const minutesOf = (text: string) => {
  // "2h 05" splits into 2 and 05, which gives 2 × 60 + 5 = 125. A dash would give NaN, and a
  // comparison with NaN fails the test instead of passing by chance.
  const [h, m] = text.split('h ').map(Number);
  return h * 60 + m;
};

/** Every link the page hands to `window.open`, kept instead of opened. */
async function keepOpenedLinks(page: Page) {
  // Replaces window.open before the app's scripts run, so a link is noted down even if the app
  // keeps its own reference to the function.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // Null is what a browser returns when no window was opened, so the caller gets an answer it
      // can meet in real use.
      return null;
    };
  });
  // Returns a function rather than the list, so a poll can read the links afresh each time.
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

test.describe('the accent home of the seeded driver', () => {
  test('the plate chip, the day not clocked in, the manager and the figures; the call tile dials the manager', async ({
    page,
    request,
    driverDay: { tokens },
  }) => {
    // Has to come before the page is opened, because init scripts take effect on the next load.
    const opened = await keepOpenedLinks(page);
    await storeLook(page, accent);
    await openHome(page);
    await expect(page.getByTestId('home.accent')).toBeVisible();
    await expect(page.getByTestId('home.shortName')).toHaveText('Mamadou D.');
    await expect(page.getByTestId('home.plateChip')).toHaveText(/RC-4821-AB$/);
    await expect(page.getByTestId('home.today.status')).toHaveText('Non pointé');
    await expect(page.getByTestId('home.today.clockedIn')).toHaveCount(0);
    await expect(page.getByTestId('home.today.manager')).toHaveText('Aïssatou Camara');
    // Worked out at run time, so the test does not depend on fixed counts in the seeded data.
    const figures = await expectedFigures(page, request, tokens);
    await expect(page.getByTestId('home.today.rotations')).toHaveText(figures.count);
    await expect(page.getByTestId('home.today.tonnage')).toHaveText(figures.tonnage);
    // Without a clock-in there is no time to count, so the card shows a dash.
    await expect(page.getByTestId('home.today.hours')).toHaveText('—');
    await expect(page.getByTestId('home.today.hours.label')).toHaveText('HEURES');

    await page.getByTestId('home.today.call').click();
    // Polled because the link may reach window.open a moment after the click returns; the list
    // must then hold this one link.
    await expect.poll(opened).toEqual(['tel:+224622001414']);
    await page.getByTestId('home.today.endDay').click();
    await expect(page).toHaveURL(/\/pointage\/new$/);
  });

  test("after a clock-in through the API: on duty since the server's start time, and the hours move on", async ({
    page,
    request,
    driverDay: { tokens },
  }) => {
    // Installed before the page opens, so the app's timers are created on the controlled clock and
    // runFor can fire them.
    await page.clock.install();
    // The checks stay inside the callback, which receives the start time as the home page should
    // show it.
    await whileClockedIn(page, request, tokens, async (shown) => {
      await storeLook(page, accent);
      await openHome(page);
      await expect(page.getByTestId('home.today.status')).toHaveText(`En service ${shown}`);
      await expect(page.getByTestId('home.today.dot.ok')).toBeVisible();
      await expect(page.getByTestId('home.today.clockedIn')).toHaveText(/Pointé$/);
      await page.setViewportSize({ width: 390, height: 844 });
      await page.screenshot({ path: 'test-results/screens/home-accent-on-duty.png' });
      const hours = page.getByTestId('home.today.hours');
      await expect(hours).toHaveText(/^\d+h \d\d$/);
      const before = minutesOf((await hours.textContent()) ?? '');
      // Past at least one minute boundary, with no input: the card's own timer draws it again.
      await page.clock.runFor(125_000);
      // Compared in whole minutes, so a step over the hour works too: 0h 59 is 59 and 1h 01 is 61.
      await expect.poll(async () => minutesOf((await hours.textContent()) ?? '')).toBeGreaterThan(before);
    });
  });

  for (const { theme: brightness, language: locale } of LOOKS) {
    test(`screenshots and accessibility, ${brightness}, ${locale}`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await storeLook(page, accent.copyWith({ brightness }), locale);
      await openHome(page);
      await expect(page.getByTestId('home.accent')).toHaveCSS('direction', locale === 'ar' ? 'rtl' : 'ltr');
      await expect(page.getByTestId('home.today.call')).toBeVisible();
      await expect(page.getByTestId('formationBadges')).toBeVisible();
      await untilPageStill(page);
      await page.screenshot({ path: `test-results/screens/home-accent-${brightness}-${locale}.png` });
      await expectAccessible(page, `the accent home, ${brightness}, ${locale}`);
      await expectLargeTargets(page, `the accent home, ${brightness}, ${locale}`);

      await storeLook(page, picto.copyWith({ brightness }), locale);
      // The new tokens are read when the app starts, so the page is loaded again; until then the
      // accent home stays on screen.
      await page.reload();
      // Tile 6 is the last one, so the picture is not taken of a half-built grid.
      await expect(page.getByTestId('picto.tile.6')).toBeVisible();
      await untilPageStill(page);
      await page.screenshot({ path: `test-results/screens/home-picto-${brightness}-${locale}.png` });
      await expectAccessible(page, `the pictogram home, ${brightness}, ${locale}`);
      await expectLargeTargets(page, `the pictogram home, ${brightness}, ${locale}`);
    });
  }
});

test.describe('the pictogram home', () => {
  test('six tiles; "Gasoil" opens the new fuel entry', async ({ page }) => {
    await storeLook(page, picto);
    await openHome(page);
    await expect(page.getByTestId('picto.wordmark')).toHaveText('Trovxea');
    // The pattern ends after the digit, so the inner elements such as picto.tile.1.box are not
    // counted as tiles.
    await expect(page.getByTestId(/^picto\.tile\.\d$/)).toHaveCount(6);
    // Full opacity for a driver with a truck; without one the same box is expected at 0.45.
    await expect(page.getByTestId('picto.tile.1.box')).toHaveCSS('opacity', '1');
    await page.getByTestId('picto.tile.3').click();
    await expect(page).toHaveURL(/\/gasoil\/new$/);
  });
});

// Runs on a test object of its own, whose driver has no truck and no document on file.
newDriverTest.describe('the pictogram home of a driver without a truck', () => {
  newDriverTest('the first tile is dimmed and tells the driver to contact the manager', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await storeLook(page, picto);
    await page.goto('/');
    // No document on file: the identity validation opens first, once.
    await expect(page).toHaveURL(/\/identity-validation$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('picto.tile.1.box')).toHaveCSS('opacity', '0.45');
    // Only the tile that needs a truck is dimmed, so its neighbour keeps full opacity.
    await expect(page.getByTestId('picto.tile.2.box')).toHaveCSS('opacity', '1');
    // The dimmed tile still takes the tap: it explains itself in the snack bar and leaves the
    // driver on the home page.
    await page.getByTestId('picto.tile.1').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Aucun camion affecté · Contactez votre manager');
    await expect(page).toHaveURL(/\/home$/);
    await untilPageStill(page);
    await page.screenshot({ path: 'test-results/screens/home-picto-no-truck.png' });
  });
});
