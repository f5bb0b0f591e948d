/*
 * Checks the pay screen and the combined pay and leave screen, using payslips fetched from the API
 * as the source of the expected amounts and periods. Those payslips go through the app's own
 * entity and formatting functions, so the tests compare the screen with the server's data and do
 * not verify the formatting itself. Sheet and swipe tests work with raw mouse moves and measured
 * boxes, which do not retry, so the page must be at rest before the sheet is first measured. The
 * last loops take screenshots per brightness and language.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DesignTokens } from '../src/core/theme/design-tokens';
import { Payslip } from '../src/domain/entities/payslip';
import { currentPeriodKey, formatAmount, formatPeriodLabel } from '../src/features/paies/payslip-format';
import { expect, storeLook, test, type DriverTokens } from './driver-day-fixture';
import { untilPageStill } from './settle';

/** The driver's payslips as the server lists them, read as the app reads them. */
async function serverPayslips(request: APIRequestContext, { accessToken }: DriverTokens) {
  // The tokens come from the caller's driver day, so the list belongs to the same driver the page
  // shows.
  const answer = await request.get('/api/v1/me/payslips', {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as Record<string, unknown>[]).map((json) => Payslip.fromJson(json));
}

/**
 * Call it before the page is opened, so that the first layout already has the phone size.
 */
async function withLook(page: Page, brightness: 'light' | 'dark', locale: 'fr' | 'ar') {
  await page.setViewportSize({ width: 390, height: 844 });
  await storeLook(page, new DesignTokens({ brightness }), locale);
}

test.describe('pay', () => {
  test('the current month, six months of history, and a history card in its sheet', async ({
    page,
    request,
    driverDay,
  }) => {
    const payslips = await serverPayslips(request, driverDay.tokens);
    // The key comes from the clock of the test process, so the test needs a payslip on the server
    // for the month in which it runs.
    const key = currentPeriodKey(new Date());
    const current = payslips.find((p) => p.period === key);
    expect(current).toBeDefined();
    await page.goto('/paies');
    await expect(page.getByTestId('paies.title')).toContainText('Mes paies');
    await expect(page.getByTestId('paies.current.caption')).toHaveText(
      `Net estimé · ${formatPeriodLabel(key, 'fr').toUpperCase()}`,
    );
    await expect(page.getByTestId('paies.current.status')).toContainText('En revue');
    // The NaN only satisfies the type checker: a missing payslip has already failed the
    // toBeDefined check above.
    await expect(page.getByTestId('paies.current.net')).toHaveText(
      formatAmount(current?.netTotal ?? NaN, 'GNF'),
    );
    // Comparing by reference works because the current payslip was taken from this same array. The
    // filter keeps the server's order, on which picking the sixth entry as the oldest shown
    // relies.
    const history = payslips.filter((p) => p !== current);
    // Matching the ".period" ending counts a card once, whatever other parts it has.
    await expect(page.locator('[data-testid^="paies.history."][data-testid$=".period"]')).toHaveCount(6);

    // The oldest shown is in the earlier document shape: its penalty comes from "penaltyAmount".
    const oldest = history[5];
    await page.getByTestId(`paies.history.${oldest.id}`).click();
    await expect(page.getByTestId('paies.detail.title')).toHaveText(formatPeriodLabel(oldest.period, 'fr'));
    await expect(page.getByTestId('paies.detail.card.row.0')).toContainText('Salaire fixe');
    await expect(page.getByTestId('paies.detail.card')).toContainText('Carburant non justifié');
    await expect(page.getByTestId('paies.detail.card')).toContainText('-30 000 GNF');
    await expect(page.getByTestId('paies.detail.card.netRow')).toHaveText(
      formatAmount(oldest.netTotal, 'GNF'),
    );

    // The mouse drags the sheet, once it has slid in, down to its lowest.
    await expect(page.getByTestId('paies.detail.handle')).toBeInViewport({ ratio: 1 });
    // boundingBox is a snapshot without retries, so measuring during the slide would give a height
    // from the middle of the animation.
    await untilPageStill(page);
    const screenHeight = page.viewportSize()?.height ?? 0;
    const panel = page.getByTestId('paies.detail.panel');
    const opened = (await panel.boundingBox())?.height ?? 0;
    // A precision of -1 allows a difference of less than 5 px. With a screen 844 px high the sheet
    // should measure 717.4 px, so 715 passes and 700 fails.
    expect(opened).toBeCloseTo(screenHeight * 0.85, -1);
    const handle = (await page.getByTestId('paies.detail.handle').boundingBox()) ?? {
      x: 0,
      y: 0,
      width: 0,
      height: 0,
    };
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // The drag goes further than the sheet can shrink: on an 844 px screen, from 85 % to 50 % is
    // about 295 px, against 500 here. The height checked next is thus the lower stop, not the
    // place where the mouse ended. The steps send intermediate moves, as a real drag does.
    await page.mouse.move(handle.x + handle.width / 2, handle.y + 500, { steps: 10 });
    await page.mouse.up();
    expect((await panel.boundingBox())?.height ?? 0).toBeCloseTo(screenHeight * 0.5, -1);
    // Back up past the top: it stops at its highest.
    const low = (await page.getByTestId('paies.detail.handle').boundingBox()) ?? handle;
    // The handle has moved down with the sheet, so its new position is used for the second drag.
    await page.mouse.move(low.x + low.width / 2, low.y + low.height / 2);
    await page.mouse.down();
    await page.mouse.move(low.x + low.width / 2, low.y - 20, { steps: 4 });
    // A sheet at 95 % of an 844 px screen starts about 42 px from the top; ending at 20 px pulls
    // beyond that and tests the upper stop.
    await page.mouse.move(low.x + low.width / 2, 20, { steps: 10 });
    await page.mouse.up();
    expect((await panel.boundingBox())?.height ?? 0).toBeCloseTo(screenHeight * 0.95, -1);
    await expect(page.getByTestId('paies.detail.title')).toHaveText(formatPeriodLabel(oldest.period, 'fr'));
  });

  test('on "/remunerations", pay first, and the leave tab\'s button sends a request', async ({ page }) => {
    await page.goto('/remunerations');
    await expect(page.getByTestId('paies.current')).toBeVisible();
    // The leave button must be absent while pay is shown, otherwise finding it after the tab click
    // would prove nothing.
    await expect(page.getByTestId('conges.new')).toHaveCount(0);
    await page.getByTestId('remunerations.tab.leave').click();
    await expect(page.getByTestId('conges.new')).toBeVisible();
    await expect(page.getByTestId('conges.balance')).toBeVisible();
    await page.getByTestId('conges.new').click();
    const day = new Date();
    // setDate rolls over month and year ends: 15 November plus 60 days becomes 14 January.
    day.setDate(day.getDate() + 60);
    // Built from local date parts because toISOString would give the UTC day, which can differ
    // from the local one. getMonth counts from 0, hence the + 1.
    const field = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    // Both fields get the same date, a leave of a single day. The picker must be gone before the
    // next round, or it could still cover the second field.
    for (const which of ['newLeave.start', 'newLeave.end']) {
      await page.getByTestId(which).click();
      await page.getByTestId('datePicker.field').fill(field);
      await page.getByTestId('datePicker.confirm').click();
      await expect(page.getByTestId('datePicker')).toHaveCount(0);
    }
    // Set up after the leave tab has loaded and before the submit, so it is meant to catch the
    // list being fetched again once the request is sent.
    const refetched = page.waitForRequest(
      (r) => r.method() === 'GET' && r.url().endsWith('/api/v1/me/leaves'),
    );
    await page.getByTestId('newLeave.submit').click();
    await refetched;
    await expect(page.getByTestId('snackbar')).toHaveText('Demande envoyée. En attente de votre manager.');
    // Visibility alone also holds for an element outside the screen, so its place in the viewport
    // is checked separately.
    await expect(page.getByTestId('snackbar')).toBeInViewport();
  });

  test('on "/remunerations", a mouse swipe of the body changes tab', async ({ page }) => {
    await page.goto('/remunerations');
    await expect(page.getByTestId('paies.current')).toBeVisible();
    const body = (await page.getByTestId('paies.banner').boundingBox()) ?? {
      x: 0,
      y: 0,
      width: 0,
      height: 0,
    };
    const y = body.y + body.height / 2;
    // The banner only supplies a height at which to swipe. The mouse goes from 10 px inside its
    // right edge to 10 px inside its left edge, and this leftward drag brings in the leave tab.
    await page.mouse.move(body.x + body.width - 10, y);
    await page.mouse.down();
    await page.mouse.move(body.x + 10, y, { steps: 12 });
    await page.mouse.up();
    await expect(page.getByTestId('conges.new')).toBeVisible();
    await expect(page.getByTestId('conges.balance')).toBeInViewport();
  });

  for (const brightness of ['light', 'dark'] as const) {
    for (const locale of ['fr', 'ar'] as const) {
      test(`screenshots, ${brightness}, ${locale}`, async ({ page }) => {
        await withLook(page, brightness, locale);
        await page.goto('/paies');
        await expect(page.getByTestId('paies.current')).toBeVisible();
        await page.screenshot({ path: `test-results/screens/paies-${brightness}-${locale}.png` });
        await page.locator('[data-testid^="paies.history."][data-testid$=".period"]').first().click();
        await expect(page.getByTestId('paies.detail.title')).toBeInViewport();
        await untilPageStill(page);
        await page.screenshot({ path: `test-results/screens/paies-detail-${brightness}-${locale}.png` });
        // Loading a new address also discards the sheet left open by the previous screenshot.
        await page.goto('/remunerations');
        await page.getByTestId('remunerations.tab.leave').click();
        await expect(page.getByTestId('conges.balance')).toBeVisible();
        await untilPageStill(page);
        await page.screenshot({ path: `test-results/screens/remunerations-${brightness}-${locale}.png` });
      });
    }
  }
});
