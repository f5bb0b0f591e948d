/*
 * Checks that stored settings decide the language, direction and palette of the page, and what
 * applies when nothing is stored. A test that needs a stored value or an emulated colour scheme
 * sets it before page.goto, then reads the result from the html element and the app's root.
 */
import { expect, test } from '@playwright/test';

import { DesignTokens } from '../src/core/theme/design-tokens';
import { fromCss } from '../src/core/theme/oklch';
import { TvxColors } from '../src/core/theme/tvx-colors';

const cssRgb = (css: string) => {
  const c = fromCss(css);
  return `rgb(${c.r}, ${c.g}, ${c.b})`;
};

test.describe('language and design tokens in the browser', () => {
  test('a stored Arabic lays the login page out right to left', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app already finds the locale at
    // its first read.
    await page.addInitScript(() => window.localStorage.setItem('app.locale', 'ar'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/login/);
    await expect(page.getByTestId('login.title')).toHaveCSS('direction', 'rtl');
    const root = page.getByTestId('app.root');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(root).toHaveAttribute('dir', 'rtl');
    await expect(root).toHaveCSS('direction', 'rtl');
  });

  test('French is left to right when nothing is stored', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('app.root')).toHaveCSS('direction', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  });

  test('a dark brightness token gives the dark palette while the browser prefers light', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    // Written with the app's own encoder, so the stored text has the format the app reads. It is
    // passed to the init script as an argument because that function runs in the browser and
    // cannot see this variable.
    const stored = new DesignTokens({ brightness: 'dark' }).encode();
    await page.addInitScript((tokens) => {
      window.localStorage.setItem('app.designReset', '2');
      window.localStorage.setItem('app.designTokens', tokens);
    }, stored);
    await page.goto('/');
    const darkBg = TvxColors.fromTokens(new DesignTokens({ brightness: 'dark' })).bg;
    await expect(page.getByTestId('app.root')).toHaveCSS('background-color', cssRgb(darkBg));
  });

  test('the light palette by default, even when the browser prefers dark', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    await expect(page.getByTestId('app.root')).toHaveCSS('background-color', cssRgb(TvxColors.defaults.bg));
  });
});
