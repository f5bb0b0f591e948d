/*
 * Checks the served web build from the outside: what the first load shows, which security headers
 * come with it and whether the page breaks its own policy, and what the server answers on a path
 * deep inside the app.
 */
import { expect, test } from '@playwright/test';

test.describe('the web build', () => {
  test('loads and shows the first screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash.title')).toBeVisible();
    await expect(page).toHaveTitle(/Trovexa/);
  });

  test('runs under its content policy, in no frame, without a single violation', async ({ page }) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    // An init script runs before the page's own scripts, so the listener is in place for
    // violations during loading. The array hangs on window because the test can reach it only
    // through a later evaluate.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    const res = await page.goto('/');
    expect(res?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(res?.headers()['x-content-type-options']).toBe('nosniff');
    await expect(page.getByTestId('login.title')).toBeVisible();
    // The login title is on screen by now, so violations raised while the app started are in the
    // array. They join those caught from the console.
    violations.push(
      ...(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)),
    );
    expect(violations).toEqual([]);
  });

  test('an unknown deep path still gets the app shell from the server', async ({ request }) => {
    const res = await request.get('/some/unknown/path');
    expect(res.status()).toBe(200);
    expect(await res.text()).toContain('<div id="root">');
  });
});
