import { expect, test } from '@playwright/test';

test.describe('the web build', () => {
  test('loads and shows the first screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash.title')).toBeVisible();
    await expect(page).toHaveTitle(/Trovexa/);
  });

  test('an unknown deep path still gets the app shell from the server', async ({ request }) => {
    const res = await request.get('/some/unknown/path');
    expect(res.status()).toBe(200);
    expect(await res.text()).toContain('<div id="root">');
  });
});
