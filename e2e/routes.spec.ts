/*
 * Checks where each kind of visit ends: a first visit, a deep link without a session, and a visit
 * with a stored session. For the visits without a session it also looks at what happened on the
 * way, through a recorder that has to be installed before the first navigation. Signed-in tests
 * prepare their session with `signedInVisit` before opening a page, then check the address
 * together with an element of the screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { signedInVisit } from './visits';

/** Records every test id that was ever on the page, and every API call, from the first script on. */
async function watchPage(page: Page) {
  // An init script runs in each new document before the page's own scripts, so even a screen shown
  // for a moment is recorded. A full page load starts a new, empty set.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __seenTestIds: Set<string> }).__seenTestIds = seen;
    // Each change of nodes reads the whole document again, and the set absorbs the repeats.
    // Attribute changes alone do not trigger it.
    new MutationObserver(() => {
      for (const el of Array.from(document.querySelectorAll('[data-testid]')))
        seen.add(el.getAttribute('data-testid') ?? '');
    }).observe(document, { subtree: true, childList: true });
  });
  const apiCalls: string[] = [];
  // Unlike the set, this list lives in the test process and keeps its entries across page loads.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/')) apiCalls.push(path);
  });
  // The set is spread into an array because the result must be serialised on its way out of the
  // browser.
  const seenTestIds = () =>
    page.evaluate(() => [...(window as unknown as { __seenTestIds: Set<string> }).__seenTestIds]);
  return { apiCalls, seenTestIds };
}

test.describe('routes and the sign-in redirect', () => {
  test('a first visit shows the splash screen, then the login screen', async ({ page }) => {
    const { apiCalls } = await watchPage(page);
    await page.goto('/');
    await expect(page.getByTestId('splash.title')).toBeVisible();
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.getByTestId('login.title')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(apiCalls).toEqual([]);
  });

  for (const deepLink of ['/home', '/trajets/42', '/no/such/page', '/_sitemap']) {
    test(`"${deepLink}" opened without a session ends on the login screen, the shell never drawn`, async ({
      page,
    }) => {
      const { apiCalls, seenTestIds } = await watchPage(page);
      await page.goto(deepLink);
      await expect(page.getByTestId('login.title')).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      // Read only after the login screen is up; an earlier read could miss a screen drawn just
      // before the redirect.
      const seen = await seenTestIds();
      // Finding the splash title proves that the recorder was working, without which the absences
      // below would mean nothing.
      expect(seen).toContain('splash.title');
      expect(seen).not.toContain('home.screen');
      expect(seen).not.toContain('rotation.title');
      expect(seen).not.toContain('shell.bar');
      expect(apiCalls).toEqual([]);
    });
  }

  test('a stored session lands on home with the tab bar', async ({ page }) => {
    await signedInVisit(page);
    await page.goto('/');
    await expect(page.getByTestId('splash.title')).toBeVisible();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('shell.bar')).toBeVisible();
    for (const tab of ['home', 'trajets', 'documents', 'profile']) {
      await expect(page.getByTestId(`shell.tab.${tab}`)).toBeVisible();
    }
    await expect(page.getByTestId('shell.fab')).toBeVisible();
  });

  test('with a session, a tab tap shows its page and the launch deep link is honoured', async ({ page }) => {
    await signedInVisit(page);
    await page.goto('/trajets/42');
    await expect(page.getByTestId('rotation.title')).toBeVisible();
    await expect(page).toHaveURL(/\/trajets\/42$/);

    await page.goto('/profile');
    await expect(page.getByTestId('profile.title')).toBeVisible();
    await page.getByTestId('shell.tab.documents').click();
    await expect(page).toHaveURL(/\/documents$/);
    await expect(page.getByTestId('documents.title')).toBeVisible();
  });

  test('the central button opens the clock-in screen when a truck is assigned', async ({ page }) => {
    await signedInVisit(page);
    await page.goto('/home');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await page.getByTestId('shell.fab').click();
    await expect(page).toHaveURL(/\/pointage\/new$/);
    await expect(page.getByTestId('punch.title')).toBeVisible();
  });

  test('the central button with no truck says so and stays on the page', async ({ page }) => {
    // The `null` makes this the visit without an assigned truck, in contrast to the test above,
    // which leaves the argument out.
    await signedInVisit(page, null);
    await page.goto('/home');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    // Once the answer has come, the button turns muted (no accent shadow).
    await expect(page.getByTestId('shell.fab').locator('..')).toHaveCSS('box-shadow', 'none');
    await page.getByTestId('shell.fab').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Aucun camion affecté · Contactez votre manager');
    // The message must appear in place, without the move to the clock-in screen that the same
    // button makes when there is a truck.
    await expect(page).toHaveURL(/\/home$/);
  });
});
