/*
 * Checks the leave screen against the server: what it shows is compared with the driver's own API
 * answers, and what it sends is read from the outgoing requests. The page and the direct API calls
 * use the tokens of the same login, so both see the same leaves. Two tests change the data by
 * cancelling or adding a request, which is why they rely on the fixture's fresh day. The last
 * tests store a look before loading and take pictures of the list and the new request sheet.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DesignTokens } from '../src/core/theme/design-tokens';
import { expect, storeLook, test, type DriverTokens } from './driver-day-fixture';
import { untilPageStill } from './settle';

/** What the server holds for the driver: the leave list and balance. */
async function serverLeaves(request: APIRequestContext, { accessToken }: DriverTokens) {
  const headers = { authorization: `Bearer ${accessToken}` };
  const list = await request.get('/api/v1/me/leaves', { headers });
  const balance = await request.get('/api/v1/me/leaves/balance', { headers });
  // Both statuses are checked before the bodies are parsed, so an error answer fails here and is
  // not cast to a leave list or a balance.
  expect([list.status(), balance.status()]).toEqual([200, 200]);
  return {
    leaves: ((await list.json()) as { items: { id: string; status: string }[] }).items,
    balance: (await balance.json()) as {
      acquired: number;
      taken: number;
      remaining: number;
      pending: number;
    },
  };
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts because toISOString would convert to UTC and could name the
 * neighbouring day. Months count from 0, hence the + 1: 5 March 2026 gives 2026-03-05 here and
 * 05/03/2026 in shown.
 */
const fieldValue = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const shown = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

async function openLeaves(page: Page) {
  await page.goto('/conges');
  await expect(page.getByTestId('conges.balance')).toBeVisible();
  await expect(page.getByTestId('conges.leaves')).toBeVisible();
}

/**
 * Sets one date through the picker, which takes the year-first form while the field shows the
 * day-first one. Waiting until the dialog is gone lets the next call open it for another field
 * without finding the old one.
 */
async function pickDay(page: Page, field: string, day: Date) {
  await page.getByTestId(field).click();
  await page.getByTestId('datePicker.field').fill(fieldValue(day));
  await page.getByTestId('datePicker.confirm').click();
  await expect(page.getByTestId('datePicker')).toHaveCount(0);
  await expect(page.getByTestId(`${field}.value`)).toHaveText(shown(day));
}

test.describe('leave requests', () => {
  test('the balance and the requests are those the server holds', async ({ page, request, driverDay }) => {
    const { leaves, balance } = await serverLeaves(request, driverDay.tokens);
    await openLeaves(page);
    await expect(page.getByTestId('conges.title')).toContainText('Mes congés');
    await expect(page.getByTestId('conges.balance.acquired')).toContainText(`${balance.acquired} j`);
    await expect(page.getByTestId('conges.balance.taken')).toContainText(`${balance.taken} j`);
    await expect(page.getByTestId('conges.balance.remaining')).toContainText(`${balance.remaining} j`);
    await expect(page.getByTestId('conges.balance.pending')).toHaveText(
      `${balance.pending} j en attente de validation`,
    );
    for (const leave of leaves) await expect(page.getByTestId(`conges.leave.${leave.id}`)).toBeVisible();
    const pending = leaves.filter((l) => l.status === 'PENDING');
    // The prefix keeps out the cancel dialog, whose ids start with conges.cancelDialog. An equal
    // count means that no button appears on a leave with another status, and with nothing pending
    // the expected count is 0.
    await expect(page.locator('[data-testid$=".cancel"][data-testid^="conges.leave."]')).toHaveCount(
      pending.length,
    );
  });

  test('cancelling the pending request through the dialog sends its PATCH and shows "ANNULÉ"', async ({
    page,
    request,
    driverDay,
  }) => {
    const { leaves } = await serverLeaves(request, driverDay.tokens);
    const pending = leaves.find((l) => l.status === 'PENDING');
    // Stops the test when the seed holds no pending leave. The optional chaining below only
    // satisfies the type checker, which does not narrow the type from this expectation.
    expect(pending).toBeDefined();
    await openLeaves(page);
    await page.getByTestId(`conges.leave.${pending?.id}.cancel`).click();
    await expect(page.getByTestId('conges.cancelDialog.title')).toHaveText('Annuler la demande ?');
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // request that had already gone out.
    const patch = page.waitForRequest(
      (r) => r.method() === 'PATCH' && r.url().endsWith(`/api/v1/leaves/${pending?.id}/cancel`),
    );
    await page.getByTestId('conges.cancelDialog.confirm').click();
    await patch;
    await expect(page.getByTestId('snackbar')).toHaveText('Demande annulée.');
    await expect(page.getByTestId(`conges.leave.${pending?.id}.status`)).toHaveText('ANNULÉ');
    await expect(page.getByTestId(`conges.leave.${pending?.id}.cancel`)).toHaveCount(0);
  });

  test('a request picked in the date dialog goes with midnight-UTC days and shows first', async ({
    page,
  }) => {
    const today = new Date();
    // The Date constructor carries extra days into the following months: on 10 March, day 50
    // becomes 19 April. The end, two days later, is then 21 April, and both are at local midnight.
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 40);
    const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 2);
    await openLeaves(page);
    await page.getByTestId('conges.new').click();
    await expect(page.getByTestId('newLeave')).toBeVisible();
    await pickDay(page, 'newLeave.start', start);
    await pickDay(page, 'newLeave.end', end);
    await page.getByTestId('newLeave.type.FAMILY').click();
    await expect(page.getByTestId('newLeave.type.FAMILY')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('newLeave.type.PAID')).toHaveAttribute('aria-checked', 'false');
    // The spaces around the word are deliberate: the body checked below must hold the trimmed
    // text.
    await page.getByTestId('newLeave.reason').fill('  Baptême  ');
    // Focused, the reason shows its focus by its accent box alone: the browser draws no ring inside it.
    await expect(page.getByTestId('newLeave.reason')).toBeFocused();
    await expect(page.getByTestId('newLeave.reason')).toHaveCSS('outline-style', 'none');
    const post = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/me/leaves'));
    await page.getByTestId('newLeave.submit').click();
    const body = (await post).postDataJSON() as Record<string, unknown>;
    // The whole body is compared, so an additional field fails too. The chosen calendar day is
    // expected as UTC midnight whatever the browser's time zone: 19 April 2026 goes out as
    // 2026-04-19T00:00:00.000Z.
    expect(body).toEqual({
      type: 'FAMILY',
      startDate: `${fieldValue(start)}T00:00:00.000Z`,
      endDate: `${fieldValue(end)}T00:00:00.000Z`,
      reason: 'Baptême',
    });
    await expect(page.getByTestId('snackbar')).toHaveText('Demande envoyée. En attente de votre manager.');
    await expect(page.getByTestId('newLeave')).toHaveCount(0);
    // Takes the first dates cell in document order, so the new request must stand above the seeded
    // ones.
    const first = page.locator('[data-testid^="conges.leave."][data-testid$=".dates"]').first();
    await expect(first).toHaveText(`${shown(start)} → ${shown(end)}`);
  });

  for (const brightness of ['light', 'dark'] as const) {
    for (const locale of ['fr', 'ar'] as const) {
      test(`screenshots, ${brightness}, ${locale}`, async ({ page }) => {
        await page.setViewportSize({ width: 390, height: 844 });
        // Must come before openLeaves: the look is written by an init script, which takes effect
        // only on a navigation that follows.
        await storeLook(page, new DesignTokens({ brightness }), locale);
        await openLeaves(page);
        // Shows that the stored language took effect before the picture is taken: ar lays the list
        // out from right to left, fr from left to right.
        await expect(page.getByTestId('conges.list')).toHaveCSS('direction', locale === 'ar' ? 'rtl' : 'ltr');
        await page.screenshot({ path: `test-results/screens/conges-${brightness}-${locale}.png` });
        await page.getByTestId('conges.new').click();
        await expect(page.getByTestId('newLeave')).toBeVisible();
        await page.getByTestId('newLeave.reason').fill('Voyage');
        // The sheet slides in: the picture is taken once it has come to rest.
        await expect(page.getByTestId('newLeave.submit')).toBeInViewport({ ratio: 1 });
        await untilPageStill(page);
        await page.screenshot({ path: `test-results/screens/conges-sheet-${brightness}-${locale}.png` });
      });
    }
  }
});
