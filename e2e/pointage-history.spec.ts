/*
 * Checks the clock-in history: past days with their status, times and breaks, and the card for the
 * current day. Two time zones are used on purpose, one ahead of UTC to reveal unwanted time
 * conversion, and one equal to UTC so that a fresh clock-in belongs to today. Where today's entry
 * is needed it is created through the API before the page opens, so that the first load already
 * contains it. The page clock is replaced in the tests that depend on the time, and the last loop
 * takes screenshots.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DesignTokens } from '../src/core/theme/design-tokens';
import { expect, FIXED_POSITION, storeLook, test, type DriverTokens } from './driver-day-fixture';
import { untilPageStill } from './settle';

/** A clock-in through the API, as the clock-in screen sends it. */
async function clockIn(request: APIRequestContext, { accessToken }: DriverTokens) {
  // Only the type and position are sent; no time is passed from here. A status other than 201
  // stops the test before the page is opened.
  const answer = await request.post('/api/v1/me/pointages', {
    headers: { authorization: `Bearer ${accessToken}` },
    data: { type: 'START', ...FIXED_POSITION },
  });
  expect(answer.status()).toBe(201);
}

/**
 * Waits for the screen's frame, not for its days; callers that read the cards must first wait for
 * their count.
 */
async function openHistory(page: Page) {
  await page.goto('/pointage');
  await expect(page.getByTestId('pointage.title')).toBeVisible();
  await expect(page.getByTestId('pointage.history')).toBeVisible();
}

/**
 * Anchored at both ends, so parts of a card such as ".pill" or ".start" after the date are not
 * counted as days.
 */
const dayCards = (page: Page) => page.getByTestId(/^pointage\.day\.\d{4}-\d\d-\d\d$/);

test.describe('the clock-in history', () => {
  // A zone ahead of UTC: the seeded days' UTC times must show as sent, not moved by 5 h 30.
  test.describe('in a zone ahead of UTC', () => {
    test.use({ timezoneId: 'Asia/Kolkata' });

    test('shows the seeded days newest first with their pills, times and durations', async ({ page }) => {
      // Has to be installed before the page loads, so that the app's scripts see the replaced
      // clock from the start.
      await page.clock.install({ time: new Date() });
      await openHistory(page);
      await expect(dayCards(page)).toHaveCount(6);
      // This read happens once, without retries, which is why the count of six is awaited first.
      const ids = await dayCards(page).evaluateAll((cards) =>
        cards.map((c) => c.getAttribute('data-testid')!),
      );
      // Dates written as year-month-day sort correctly as text, so the reversed sort is newest
      // first. The copy matters: sort and reverse change the array in place, and without it the
      // list would be compared with itself.
      expect([...ids].sort().reverse()).toEqual(ids);
      const pill = (i: number) => page.getByTestId(`${ids[i]}.pill`);
      const pills = ['OK', 'GPS IMPRÉCIS', 'OK', 'HORS HORAIRE', 'DIFFÉRÉ', 'OK'];
      for (const [i, text] of pills.entries()) await expect(pill(i)).toHaveText(text);
      // The seed's days start at 06:00 UTC plus their lateness: 12, -3, 4, 75, 6 and 2 minutes.
      const starts = ['06:12', '05:57', '06:04', '07:15', '06:06', '06:02'];
      // If times were converted to the phone's zone, the first card would read 11:42 instead of
      // 06:12. The duration stays the same for these days because a late start does not shorten
      // the service shown.
      for (const [i, text] of starts.entries()) {
        await expect(page.getByTestId(`${ids[i]}.start`)).toHaveText(text);
        await expect(page.getByTestId(`${ids[i]}.duration`)).toHaveText('8h05');
      }
      // The oldest day has one break, shown as two entries: its start at 08:02 and its end 25
      // minutes later.
      await expect(page.getByTestId(`${ids[5]}.break.0`)).toHaveText('▶  08:02');
      await expect(page.getByTestId(`${ids[5]}.break.1`)).toHaveText('■  08:27');
      await expect(page.getByTestId(`${ids[5]}.break.2`)).toHaveCount(0);
      await expect(page.getByTestId('pointage.today.line')).toHaveText('Pas encore pointé');
    });

    test('the calendar action fetches the list again', async ({ page }) => {
      const lists: string[] = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === '/api/v1/me/pointages') lists.push(r.url());
      });
      await openHistory(page);
      await expect(dayCards(page)).toHaveCount(6);
      // The count is taken relative to what opening the screen has already fetched, so the test
      // does not depend on how many requests the first load needs.
      const before = lists.length;
      await page.getByTestId('pointage.reload').click();
      await expect.poll(() => lists.length).toBe(before + 1);
      await expect(dayCards(page)).toHaveCount(6);
    });
  });

  // Guinea's zone is UTC: the day's clock-in, sent in UTC, falls on the phone's today at any hour.
  test.describe('on the mine site', () => {
    test.use({ timezoneId: 'Africa/Conakry' });

    test('after a clock-in the today card runs its service time, and the button opens the clock-in screen', async ({
      page,
      request,
      driverDay,
    }) => {
      await page.clock.install({ time: new Date() });
      // Done before the page opens; otherwise the loaded list would still lack today's entry.
      await clockIn(request, driverDay.tokens);
      await openHistory(page);
      await expect(page.getByTestId('pointage.today.line')).toHaveText(/^En cours depuis \d\d:\d\d$/);
      await expect(page.getByTestId('pointage.today.active')).toContainText('Actif');
      const elapsed = page.getByTestId('pointage.today.elapsed');
      // The pattern allows up to 00:09:59, which leaves room for a slow page load after the
      // clock-in.
      await expect(elapsed).toHaveText(/^00:0\d:\d\d$/);
      const first = await elapsed.textContent();
      // Moves the page's clock on by three seconds and fires the timers due in that span, so the
      // counter changes without a real wait.
      await page.clock.runFor(3000);
      await expect(elapsed).not.toHaveText(first!);
      await expect(page.getByTestId('pointage.fab')).toContainText('Terminer ma journée');
      // The six seeded days plus the one just clocked in.
      await expect(dayCards(page)).toHaveCount(7);
      await page.getByTestId('pointage.fab').click();
      await expect(page).toHaveURL(/\/pointage\/new$/);
    });

    for (const [language, brightness] of [
      ['fr', 'light'],
      ['fr', 'dark'],
      ['ar', 'light'],
      ['ar', 'dark'],
    ] as const) {
      test(`looks right in ${language}, ${brightness}`, async ({ page, request, driverDay }) => {
        await page.setViewportSize({ width: 390, height: 844 });
        await storeLook(page, new DesignTokens({ brightness }), language);
        await clockIn(request, driverDay.tokens);
        await openHistory(page);
        await expect(dayCards(page)).toHaveCount(7);
        if (language === 'ar') await expect(page.getByTestId('pointage.title')).toHaveCSS('direction', 'rtl');
        await page.screenshot({ path: `test-results/pointage-history-${language}-${brightness}.png` });
        // The wheel acts on whatever lies under the mouse, so the pointer is put over the list
        // first. 10,000 px is meant to overshoot, so that scrolling stops at the end of the list.
        await page.getByTestId('pointage.list').hover();
        await page.mouse.wheel(0, 10_000);
        await untilPageStill(page);
        await page.screenshot({ path: `test-results/pointage-history-${language}-${brightness}-end.png` });
      });
    }
  });
});
