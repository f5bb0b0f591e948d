/*
 * Drives the profile and settings pages in a browser and compares what the driver sees with what
 * the page sends or keeps. Preference tests attach a request listener first, then tap, then
 * compare the whole list of recorded bodies, so a missing, extra or different write fails them.
 * Tests that need a given brightness and language store that look before they open a page. Switch
 * positions and pictures are taken only after `untilPageStill`, because a reading made during an
 * animation would vary from run to run.
 */
import type { Page, Request } from '@playwright/test';

import { DesignTokens } from '../src/core/theme/design-tokens';
import { fromCss } from '../src/core/theme/oklch';
import { TvxColors } from '../src/core/theme/tvx-colors';
import { expect, storeLook, test } from './driver-day-fixture';
import { untilPageStill } from './settle';

/**
 * Spells a colour the way browsers report an opaque computed colour, `rgb(r, g, b)` with a comma
 * and a space, because `toHaveCSS` compares text. Only three channels are written, so it suits
 * opaque colours only.
 */
const cssRgb = (css: string) => {
  const c = fromCss(css);
  return `rgb(${c.r}, ${c.g}, ${c.b})`;
};

/** The bodies of the preference writes the page sends from now on. */
function preferenceWrites(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it after the return. That is
  // why polling `writes` later sees requests that had not yet been sent.
  const bodies: string[] = [];
  page.on('request', (r: Request) => {
    // Reads of the same address are left out by the method check. A PUT without a body is kept as
    // an empty string, so it still breaks the comparison with the expected list instead of passing
    // unseen.
    if (r.method() === 'PUT' && r.url().includes('/api/v1/preferences/me')) bodies.push(r.postData() ?? '');
  });
  return bodies;
}

/**
 * Has to come before the test's `page.goto`, so that the look is in place when the app starts.
 */
async function withLook(page: Page, brightness: 'light' | 'dark', locale: 'fr' | 'ar') {
  await storeLook(page, new DesignTokens({ brightness }), locale);
}

test.describe('profile and settings', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
  });

  test('the profile shows the driver and the company, and each row opens its page', async ({ page }) => {
    await page.goto('/profile');
    await expect(page.getByTestId('profile.name')).toHaveText('Mamadou Diallo');
    await expect(page.getByTestId('profile.identityLine')).toHaveText('TVX-0042 · Chauffeur PL · Cat. C');
    await expect(page.getByTestId('profile.footer')).toHaveText('Trovxea mobile · v2.0 · Trovexa Transport');
    // Each entry holds the end of the row's test id, the address the row must lead to, and the
    // test id of the title expected there.
    const rows: [string, RegExp, string][] = [
      ['settings', /\/profile\/settings$/, 'settings.title'],
      ['cartePro', /\/carte-pro$/, 'cartePro.title'],
      ['documents', /\/documents$/, 'documents.title'],
      ['paies', /\/paies$/, 'paies.title'],
      ['conges', /\/conges$/, 'conges.title'],
      ['formations', /\/formations$/, 'formations.title'],
    ];
    for (const [row, url, title] of rows) {
      // The click of the pass before has left the profile, so each pass opens it again to find its
      // row.
      await page.goto('/profile');
      await page.getByTestId(`profile.row.${row}`).click();
      await expect(page).toHaveURL(url);
      // Playwright refuses a check on a locator that matches several elements; `first()` lets the
      // title id occur more than once in the document.
      await expect(page.getByTestId(title).first()).toBeVisible();
    }
  });

  test('"English" redraws the app in English and the server gets one PUT of the language', async ({
    page,
  }) => {
    // Attached before the page opens, so a write sent merely by loading the screen would be
    // counted too.
    const writes = preferenceWrites(page);
    await page.goto('/settings');
    await expect(page.getByTestId('settings.title')).toContainText('Réglages');
    // French being checked at the start is what gives the later `false` on the same option its
    // meaning: the choice moved.
    await expect(page.getByTestId('settings.language.fr')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('settings.language.en').click();
    await expect(page.getByTestId('settings.title')).toContainText('Settings');
    await expect(page.getByTestId('settings.language.en')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('settings.language.fr')).toHaveAttribute('aria-checked', 'false');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The request may leave after the screen has redrawn, hence the poll. The raw text is
    // compared, so a body that also carried the theme would not match.
    await expect.poll(() => writes).toEqual(['{"language":"en"}']);
    // Once the screen is at rest, no second write has followed the first.
    await untilPageStill(page);
    expect(writes).toEqual(['{"language":"en"}']);
  });

  test('"Sombre" gives the dark palette and the server gets one PUT of the theme', async ({ page }) => {
    const writes = preferenceWrites(page);
    await page.goto('/profile/settings');
    await page.getByTestId('settings.theme.dark').click();
    // The expected background is computed from the app's own tokens, so a changed palette does not
    // need a new number here.
    const darkBg = TvxColors.fromTokens(new DesignTokens({ brightness: 'dark' })).bg;
    await expect(page.getByTestId('app.root')).toHaveCSS('background-color', cssRgb(darkBg));
    await expect.poll(() => writes).toEqual(['{"theme":"dark"}']);
    // Once the screen is at rest, no second write has followed the first.
    await untilPageStill(page);
    expect(writes).toEqual(['{"theme":"dark"}']);
  });

  for (const locale of ['fr', 'ar'] as const) {
    test(`the PIN switch's disc rests 3 from the track's start edge when off and 20 when on (${locale})`, async ({
      page,
    }) => {
      await withLook(page, 'light', locale);
      await page.goto('/settings');
      const row = page.getByTestId('settings.pin');
      const track = page.getByTestId('settings.pin.switch');
      const disc = page.getByTestId('settings.pin.switch.disc');
      // From the track's start edge: its left in French, its right in Arabic.
      const fromStart = async () => {
        const t = await track.boundingBox();
        const d = await disc.boundingBox();
        // NaN is close to no number, so while either box is missing the poll just tries again.
        if (t === null || d === null) return NaN;
        // For example, in Arabic, a track at x 300 with width 40 ends at 340; a disc at x 317 with
        // width 20 ends at 337, which gives 3.
        return locale === 'ar' ? t.x + t.width - (d.x + d.width) : d.x - t.x;
      };
      await untilPageStill(page);
      // The switch starts as the server's preferences say; screen readers hear its state.
      const on = (await row.getAttribute('aria-checked')) === 'true';
      // With precision 0 the difference must stay under half a pixel: 3.4 passes for 3, 3.6 does
      // not.
      await expect.poll(fromStart).toBeCloseTo(on ? 20 : 3, 0);
      // The PIN switch is neither sent nor stored: flipping it leaves the demo server as it was.
      await row.click();
      await expect(row).toHaveAttribute('aria-checked', on ? 'false' : 'true');
      // The expected offsets swap places, so the test holds whichever state the switch began in.
      await expect.poll(fromStart).toBeCloseTo(on ? 3 : 20, 0);
    });
  }

  for (const [screen, path] of [
    ['profile', '/profile'],
    ['settings', '/settings'],
  ] as const) {
    test(`sign-out from the ${screen} screen ends on the login page, the tokens gone`, async ({ page }) => {
      await page.goto(path);
      await page.getByTestId(`${screen}.logout`).click();
      await expect(page.getByText('Se déconnecter ?')).toBeVisible();
      await page.getByTestId(`${screen}.logoutDialog.confirm`).click();
      await expect(page).toHaveURL(/\/login$/);
      // Keys are matched by a part of their name, so a prefix in front does not hide them. A
      // failure then lists the names that remained.
      const tokens = await page.evaluate(() =>
        Object.keys(sessionStorage).filter((k) => k.includes('auth.access') || k.includes('auth.refresh')),
      );
      expect(tokens).toEqual([]);
    });
  }

  for (const brightness of ['light', 'dark'] as const) {
    for (const locale of ['fr', 'ar'] as const) {
      test(`screenshots, ${brightness}, ${locale}`, async ({ page }) => {
        await withLook(page, brightness, locale);
        await page.goto('/profile');
        // Waits for the driver's data, since a page that is still loading can also look the same
        // on two reads.
        await expect(page.getByTestId('profile.name')).toHaveText('Mamadou Diallo');
        await untilPageStill(page);
        await page.screenshot({ path: `test-results/screens/profile-${brightness}-${locale}.png` });
        await page.getByTestId('profile.settingsButton').click();
        await expect(page).toHaveURL(/\/profile\/settings$/);
        await untilPageStill(page);
        await page.screenshot({ path: `test-results/screens/settings-${brightness}-${locale}.png` });
        await page.getByTestId('settings.photoQuality').scrollIntoViewIfNeeded();
        await untilPageStill(page);
        await page.screenshot({ path: `test-results/screens/settings-mid-${brightness}-${locale}.png` });
        await page.getByTestId('settings.footer').scrollIntoViewIfNeeded();
        await untilPageStill(page);
        await page.screenshot({ path: `test-results/screens/settings-end-${brightness}-${locale}.png` });
      });
    }
  }
});
