/*
 * Measures how the shared controls are really drawn on the login and activation pages: font
 * weights, the place of text in a right-to-left layout, the borders that show focus, and the fit
 * on narrow screens. Expected colours come from the app's own palette, while positions come from
 * element boxes and text ranges in CSS pixels. Locale and remembered account are put in place
 * before the page is opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { DesignTokens } from '../src/core/theme/design-tokens';
import { fromCss } from '../src/core/theme/oklch';
import { TvxColors } from '../src/core/theme/tvx-colors';
import { useStoredLocale } from './a11y';
import { rememberAccount } from './visits';

/**
 * Writes a palette colour the way the browser reports an opaque one, as "rgb(r, g, b)", because
 * toHaveCSS compares the computed text.
 */
const cssRgb = (css: string) => {
  const c = fromCss(css);
  return `rgb(${c.r}, ${c.g}, ${c.b})`;
};
/**
 * The palette of the default tokens, so it fits only pages for which no other tokens are stored.
 */
const light = TvxColors.fromTokens(DesignTokens.defaults);

/**
 * Playwright gives null for an element that is not visible; throwing here spares the callers that
 * case. The box is a single measurement that does not retry, so the element should already be in
 * its final place.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on the page');
  return found;
};

/** The weight and family the browser draws a text with. */
const fontOf = (locator: Locator) =>
  locator.evaluate((el) => {
    const style = getComputedStyle(el);
    return { family: style.fontFamily, weight: style.fontWeight };
  });

/** The Manrope faces the page has loaded, by weight. */
const manropeWeights = (page: Page) =>
  page.evaluate(async () => {
    // Waits for the fonts the page has asked for. A face that is declared but needed by no text
    // stays unloaded, which is why the status is tested below.
    await document.fonts.ready;
    const weights: string[] = [];
    document.fonts.forEach((face) => {
      // A browser may keep the quotes in the family name, so they are removed before comparing. A
      // weight loaded through two faces would be listed twice.
      if (face.family.replace(/"/g, '') === 'Manrope' && face.status === 'loaded') weights.push(face.weight);
    });
    return weights.sort();
  });

test.describe('the kit in the browser', () => {
  test('Arabic titles, buttons and labels keep their weight in the one Manrope family', async ({ page }) => {
    await useStoredLocale(page, 'ar');
    await page.goto('/login');
    await expect(page.getByTestId('login.title')).toHaveText('مرحبًا بك');
    // Polled because faces load only once text needs them. The computed weights checked next tell
    // what the style asks for; this list shows that a real face exists for each of them.
    await expect.poll(() => manropeWeights(page)).toEqual(['400', '500', '600', '700', '800']);
    expect(await fontOf(page.getByTestId('login.title'))).toEqual({ family: 'Manrope', weight: '800' });
    expect(await fontOf(page.getByTestId('login.submit').getByText('تسجيل الدخول'))).toEqual({
      family: 'Manrope',
      weight: '700',
    });
    expect(await fontOf(page.getByText('كلمة المرور', { exact: true }))).toEqual({
      family: 'Manrope',
      weight: '700',
    });
  });

  test('in Arabic a Latin e-mail, a password and a name start beside their icon or initials', async ({
    page,
  }) => {
    await useStoredLocale(page, 'ar');
    await rememberAccount(page, { name: 'Mamadou Diallo', initials: 'MD', email: 'demo@trovexa.com' });
    await page.goto('/login');
    await expect(page.getByTestId('login.form')).toBeVisible();
    await page.getByTestId('login.password').fill('secret');
    for (const id of ['login.email', 'login.password']) {
      await expect(page.getByTestId(id)).toHaveCSS('text-align', 'right');
      // The typed text stays left to right; only its place follows the page.
      await expect(page.getByTestId(id)).toHaveValue(id === 'login.email' ? 'demo@trovexa.com' : 'secret');
    }
    // This link is offered only while an account is remembered, which is why one was stored before
    // the page opened.
    await page.getByTestId('login.backToBio').click();
    const name = page.getByTestId('login.account.name');
    await expect(name).toHaveCSS('text-align', 'right');
    // The name's text ends right beside the initials, on their left.
    const initials = await box(page.getByTestId('login.account.initials'));
    // The element can be wider than its text, so a range around its contents is measured to find
    // where the letters end.
    const text = await name.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().right;
    });
    // The initials stand to the right of the name here. With their left edge at 300 and the text
    // ending at 288 the gap is 12, well under 30; a name aligned to the far side would leave a
    // much larger one.
    expect(initials.x - text).toBeLessThan(30);
  });

  test('a focused field shows only the accent border, and a pressed button its pressed state', async ({
    page,
  }) => {
    await page.goto('/login');
    await page.getByTestId('login.password').focus();
    await expect(page.getByTestId('login.password')).toHaveCSS('outline-style', 'none');
    await expect(page.getByTestId('login.password.box')).toHaveCSS('border-top-color', cssRgb(light.accent));
    // The field without focus serves as the comparison: its border has to keep the plain line
    // colour.
    await expect(page.getByTestId('login.email.box')).toHaveCSS('border-top-color', cssRgb(light.line));

    const submit = await box(page.getByTestId('login.submit'));
    // Press and release are sent separately, since click() would let go before the pressed state
    // could be checked. The raw mouse needs coordinates, hence the centre of the button's box.
    await page.mouse.move(submit.x + submit.width / 2, submit.y + submit.height / 2);
    await page.mouse.down();
    await expect(page.getByTestId('login.submit.pressed')).toBeVisible();
    await page.mouse.up();
    await expect(page.getByTestId('login.submit.pressed')).toHaveCount(0);
  });

  test('the code boxes show their focus by their own border alone', async ({ page }) => {
    await page.goto('/activation/code');
    // Nothing is clicked first: the page itself has to put the focus in the first box.
    await expect(page.getByTestId('activation.otp.0')).toBeFocused();
    await expect(page.getByTestId('activation.otp.0')).toHaveCSS('outline-style', 'none');
    await expect(page.getByTestId('activation.otp.0')).toHaveCSS('border-top-color', cssRgb(light.accent));
  });

  for (const width of [390, 320]) {
    test(`at ${width} px the licence fields keep their marks inside, and the link keeps "→" with its word`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/activation/permit');
      const category = await box(page.getByTestId('activation.permit.category.box'));
      const fimo = await box(page.getByTestId('activation.permit.fimo.box'));
      // The two boxes share a row, so the first must end before the second begins and the second
      // must end within the page. At 320 px a second box at 168 that is 136 wide ends at 304 and
      // fits.
      expect(category.x + category.width).toBeLessThanOrEqual(fimo.x);
      expect(fimo.x + fimo.width).toBeLessThanOrEqual(width);
      // The down arrow is the last thing in the category box.
      const arrow = await page
        .getByTestId('activation.permit.category.box')
        .evaluate((el) => (el.lastElementChild as HTMLElement).getBoundingClientRect().right);
      // Both values are measured from the left edge of the viewport, so they can be compared
      // directly.
      expect(arrow).toBeLessThanOrEqual(category.x + category.width);

      await page.goto('/login');
      const link = page.getByTestId('login.activate');
      await expect(link).toHaveText('Activer mon compte\u00a0→');
      // Counts the lines the link takes by the distinct tops of its text rectangles. Tops of 412.2
      // and 412.4 both round to 412 and count as one line; another rectangle at 431 would make it
      // two.
      const lines = await link.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
      });
      expect(lines).toBe(1);
    });
  }
});
