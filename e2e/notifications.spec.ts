/*
 * Drives the notifications screen in a browser at phone size, checking both what the page shows
 * and which API calls a tap sends. A test opens the screen through one helper that waits for a
 * known card, then finds cards and their unread dots by test id. Where a tap should reach the
 * server, the wait for the request is set up first, then the tap is made, then the wait is
 * awaited. A second block renders the screen in two languages and two brightnesses, and resets the
 * day afterwards so that a stored look does not leak into later tests.
 */
import type { Page } from '@playwright/test';

import { DesignTokens } from '../src/core/theme/design-tokens';
import { expectAccessible } from './a11y';
import { expect, freshDay, storeLook, test } from './driver-day-fixture';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The prefix also matches parts inside a card, such as its dot or chip, so a plain count of this
 * locator would be too high; cardIds narrows it down.
 */
const cards = (page: Page) => page.locator('[data-testid^="notifications.card."]');

/** The ids of the cards on the page, in order (the card views themselves, not their parts). */
async function cardIds(page: Page): Promise<string[]> {
  // evaluateAll reads the page once and does not retry, so the feed must already be rendered. An
  // element without the attribute gives an empty string, which the pattern below drops.
  const ids = await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  // No further dot is allowed after the id: "notifications.card.pn-101" passes and its third part
  // gives "pn-101", while "notifications.card.pn-101.dot" is dropped.
  return ids.filter((id) => /^notifications\.card\.[^.]+$/.test(id)).map((id) => id.split('.')[2]);
}

const dotOf = (page: Page, id: string) => page.getByTestId(`notifications.card.${id}.dot`);

/**
 * Call this before the action that sends the request and await the result afterwards, since a
 * request already sent is not seen. It resolves when the request goes out, not when the answer
 * arrives, and compares the path without host or query.
 */
function waitForCall(page: Page, method: string, path: string) {
  return page.waitForRequest((r) => r.method() === method && new URL(r.url()).pathname === path);
}

async function openNotifications(page: Page) {
  await page.goto('/notifications');
  await expect(page.getByTestId('notifications.card.pn-101')).toBeVisible();
}

test.describe('the notifications screen', () => {
  test('lists the feed newest first; a tapped pay item is marked read and opens "/paies"', async ({
    page,
  }) => {
    await openNotifications(page);
    // Only the first five ids are compared, so older entries further down may change freely.
    expect((await cardIds(page)).slice(0, 5)).toEqual(['pn-101', 'pn-102', 'an-201', 'pn-106', 'pn-107']);
    await expect(page.getByTestId('notifications.banner')).toContainText(
      'Module FCM en préparation — connectivité temps réel en M6+.',
    );
    await expect(dotOf(page, 'pn-102')).toBeVisible();

    const marked = waitForCall(page, 'PATCH', '/api/v1/push-notifications/me/pn-102/read');
    await page.getByTestId('notifications.card.pn-102').click();
    await marked;
    await expect(page).toHaveURL(/\/paies$/);
    await expect(page.getByTestId('paies.title')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/notifications$/);
    // Wait for the card before checking its dot: a count of zero would also hold on a page that
    // has not drawn its list yet.
    await expect(page.getByTestId('notifications.card.pn-102')).toBeVisible();
    await expect(dotOf(page, 'pn-102')).toHaveCount(0);
    // The untouched card keeps its dot, so the tap marked one item and not the whole feed.
    await expect(dotOf(page, 'pn-101')).toBeVisible();
  });

  test('"Tout marquer lu" leaves the safety announcement, whose tap acknowledges it', async ({ page }) => {
    await openNotifications(page);
    const markAll = page.getByTestId('notifications.markAll');
    await expect(markAll).toBeEnabled();

    const readAll = waitForCall(page, 'PATCH', '/api/v1/push-notifications/me/read-all');
    await markAll.click();
    await readAll;
    await expect(dotOf(page, 'pn-101')).toHaveCount(0);
    await expect(dotOf(page, 'pn-102')).toHaveCount(0);
    // Marking everything read clears the pn- items but not this announcement, which needs its own
    // acknowledgement. The button therefore stays enabled until the tap below sends it.
    await expect(dotOf(page, 'an-201')).toBeVisible();
    await expect(page.getByTestId('notifications.card.an-201.chip')).toHaveText('Annonce · accusé requis');
    await expect(markAll).toBeEnabled();

    const acked = waitForCall(page, 'POST', '/api/v1/me/announcements/an-201/ack');
    await page.getByTestId('notifications.card.an-201').click();
    await acked;
    await expect(dotOf(page, 'an-201')).toHaveCount(0);
    await expect(markAll).toBeDisabled();
    await expect(page).toHaveURL(/\/notifications$/);
  });

  test('refuses a link outside the app: the fallback snack, the page and the tab unchanged', async ({
    page,
    context,
  }) => {
    const outside: string[] = [];
    // Listening on the context also catches requests from a newly opened tab. Before the first
    // navigation the page is at about:blank, whose origin is the string "null", so the app's own
    // first request is recorded too; the last check filters by host for that reason.
    context.on('request', (r) => {
      if (!r.url().startsWith(new URL(page.url() || 'http://127.0.0.1').origin)) outside.push(r.url());
    });
    await openNotifications(page);
    const marked = waitForCall(page, 'PATCH', '/api/v1/push-notifications/me/pn-107/read');
    await page.getByTestId('notifications.card.pn-107').click();
    await marked;
    await expect(page.getByTestId('snackbar')).toHaveText('Deep-link vers ressource (M6+)');
    await expect(page).toHaveURL(/\/notifications$/);
    expect(context.pages()).toHaveLength(1);
    expect(outside.filter((url) => url.includes('trovexa.example'))).toEqual([]);
  });

  test('goes back to "/home" from its back arrow when opened by its address', async ({ page }) => {
    await openNotifications(page);
    // The tab has no earlier app page to return to here, so the arrow has to lead to a fixed
    // place.
    await page.getByTestId('notifications.back').click();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('the notifications screen as a driver sees it', () => {
  // A page opened in another language or brightness sends it to the server: put the driver's back.
  test.afterEach(({ request }) => freshDay(request));

  for (const [language, brightness] of [
    ['fr', 'light'],
    ['fr', 'dark'],
    ['ar', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`in ${language}, ${brightness}`, async ({ page }) => {
      await storeLook(page, new DesignTokens({ brightness }), language);
      await openNotifications(page);
      // This assertion retries, so it also holds back the screenshot until the title has the
      // language's direction.
      await expect(page.getByTestId('notifications.title')).toHaveCSS(
        'direction',
        language === 'ar' ? 'rtl' : 'ltr',
      );
      await page.screenshot({ path: `test-results/notifications-${language}-${brightness}.png` });
      await expectAccessible(page, `notifications, ${language}, ${brightness}`);
    });
  }
});
