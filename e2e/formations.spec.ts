/*
 * Follows a driver from the training list into the document reader. One test reads the list and
 * taps a locked card, another scrolls a document to its last page and then asks the API whether
 * the server holds the same progress. The looped tests photograph both pages in the dark and
 * Arabic looks, which storeLook has to put into local storage before the page is opened.
 */
import type { Page } from '@playwright/test';

import { DesignTokens } from '../src/core/theme/design-tokens';
import { expect, test } from './driver-day-fixture';

/** Stores design tokens (and a language) where the web build keeps them, before the app starts. */
async function storeLook(page: Page, tokens: DesignTokens, locale?: string) {
  // An init script runs on each load before the page's own scripts, so the app finds the look at
  // its first start. The values travel as an argument because the function runs in the browser and
  // cannot see the variables of the test.
  await page.addInitScript(
    ({ encoded, lang }) => {
      window.localStorage.setItem('app.designReset', '2');
      window.localStorage.setItem('app.designTokens', encoded);
      // Without a locale the key is not written, and the app picks its language as it would on a
      // new device.
      if (lang) window.localStorage.setItem('app.locale', lang);
    },
    { encoded: tokens.encode(), lang: locale },
  );
}

test.describe('training', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('lists the demo catalogue; a locked card names its prerequisite', async ({ page, driverDay: _ }) => {
    await page.goto('/formations');
    await expect(page.getByTestId('formations.card.frm-hsse')).toBeVisible();
    await expect(page.getByTestId('formations.card.frm-hsse.status')).toHaveText(/VALIDÉE/);
    await expect(
      page.getByText('Chaque formation validée (note ≥ 70%) ajoute +5 pts', { exact: false }),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/formations-fr-light.png' });
    // The id part of the pattern allows no dot, so it finds whichever training is locked first
    // without the test naming it.
    const locked = page.getByTestId(/^formations\.card\.[^.]+\.prerequisite$/).first();
    await expect(locked).toBeVisible();
    // Several elements in a card share the test id prefix; has keeps those that contain the
    // prerequisite line, and the first in document order is the outermost, the card itself.
    const lockedCard = page.locator('[data-testid^="formations.card."]', { has: locked }).first();
    await lockedCard.click();
    // The card may carry the same sentence, so the last match in the document is taken.
    await expect(page.getByText(/^À débloquer après « .+ »$/).last()).toBeVisible();
    // A tap on a locked card must not open the reader, so the address stays that of the list.
    await expect(page).toHaveURL(/\/formations$/);
    await page.screenshot({ path: 'test-results/formations-locked-snack.png' });
  });

  test('reads the downloaded document to its end and the server keeps 4 of 4', async ({
    page,
    request,
    driverDay,
  }) => {
    await page.goto('/formations');
    await page.getByTestId('formations.card.frm-benne').click();
    await expect(page.getByTestId('formationReader.pdf')).toBeVisible();
    await expect(page.getByTestId('formationReader.progress')).toHaveText(/Page 1 \/ 4$/);
    await expect(page.getByTestId('formationReader.demo')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/formation-reader-fr-light.png' });
    const viewer = page.getByTestId('formationReader.pdf');
    // The pointer has to be over the viewer, or the wheel would scroll something else.
    await viewer.hover();
    await expect(viewer.locator('canvas').first()).toBeVisible();
    // Scrolled until the last page shows: pages are laid out as they are drawn.
    await expect(async () => {
      await page.mouse.wheel(0, 2000);
      await expect(page.getByTestId('formationReader.progress')).toHaveText('100% · Page 4 / 4', {
        timeout: 500,
      });
    }).toPass({ timeout: 20_000 });
    await expect(page.getByTestId('formationReader.quiz')).toHaveText('Passer au Quiz');
    await page.screenshot({ path: 'test-results/formation-reader-end.png' });
    // The page can show its progress before the server has stored it, so the question is repeated
    // for up to 10 seconds instead of asked once.
    await expect
      .poll(
        async () => {
          const answer = await request.get('/api/v1/formations/frm-benne', {
            headers: { authorization: `Bearer ${driverDay.tokens.accessToken}` },
          });
          const body = await answer.json();
          // Reads the progress at the top level or under data. With neither, the empty object
          // gives "undefined of undefined", which fails to match, and the poll tries again rather
          // than throwing.
          const progress = body.myProgress ?? body.data?.myProgress ?? {};
          return `${progress.lastPageRead} of ${progress.totalPages}`;
        },
        { timeout: 10_000 },
      )
      .toBe('4 of 4');
  });

  // The light French pictures come from the two tests above, so just the other three looks are
  // listed.
  for (const [name, tokens, locale] of [
    ['fr-dark', new DesignTokens({ brightness: 'dark' }), undefined],
    ['ar-light', new DesignTokens(), 'ar'],
    ['ar-dark', new DesignTokens({ brightness: 'dark' }), 'ar'],
  ] as const) {
    test(`the list and the reader as a driver sees them: ${name}`, async ({ page, driverDay: _ }) => {
      await storeLook(page, tokens, locale);
      await page.goto('/formations');
      await expect(page.getByTestId('formations.card.frm-hsse')).toBeVisible();
      await expect(page.getByTestId('app.root')).toHaveCSS('direction', locale === 'ar' ? 'rtl' : 'ltr');
      await page.screenshot({ path: `test-results/formations-${name}.png` });
      await page.getByTestId('formations.card.frm-hsse').click();
      await expect(page.getByTestId('formationReader.pdf').locator('canvas').first()).toBeVisible();
      // A canvas counts as visible before anything is painted on it, so the page gets half a
      // second to draw before the picture.
      await page.waitForTimeout(500);
      await page.screenshot({ path: `test-results/formation-reader-${name}.png` });
    });
  }
});
