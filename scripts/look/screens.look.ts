/*
 * Opens the app's screens in a browser and saves a picture of each, once per look, a look being a
 * locale with light or dark. The signed-in screens have one test per look, which stores the look,
 * walks the page list, opens the course reader and lastly clocks the driver in to show a trip
 * under way. A separate test takes the login and activation screens. Both save through shoot,
 * which waits for the page to settle first.
 */
import type { Page } from '@playwright/test';

import { DesignTokens } from '../../src/core/theme/design-tokens';
import { api } from '../../e2e/driver-day-api';
import { expect, storeLook, test } from '../../e2e/driver-day-fixture';
import { untilPageStill } from '../../e2e/settle';

/** The signed-in pages, each by its address. */
const pages: [string, string][] = [
  ['home', '/home'],
  ['trajets', '/trajets'],
  ['documents', '/documents'],
  ['profile', '/profile'],
  ['settings', '/profile/settings'],
  ['pointage', '/pointage'],
  ['pointage-new', '/pointage/new'],
  ['truck-checkin', '/truck-checkin'],
  ['rotation', '/trajets/7b4e1d26-3a9f-4c58-b6d1-8e2f5a9c3d05'],
  ['carte-pro', '/carte-pro'],
  ['identity-validation', '/identity-validation'],
  ['formations', '/formations'],
  ['gasoil', '/gasoil'],
  ['gasoil-new', '/gasoil/new'],
  ['pannes', '/pannes'],
  ['pannes-new', '/pannes/new'],
  ['etat-camion', '/etat-camion'],
  ['notifications', '/notifications'],
  ['conges', '/conges'],
  ['paies', '/paies'],
  ['remunerations', '/remunerations'],
];

/**
 * With full set to false the picture stops at the viewport instead of covering the whole scroll
 * height.
 */
async function shoot(page: Page, name: string, full = true) {
  await untilPageStill(page, 4000);
  await page.screenshot({ path: `test-results/look/${name}.png`, fullPage: full });
}

const looks = (process.env.LOOKS ?? 'fr-light,fr-dark,ar-light,ar-dark,en-light,zh-light').split(',');
/**
 * Unset means everything. ONLY=home,run takes the home page and the trip screens; the signed-out
 * test does not read it.
 */
const only = process.env.ONLY?.split(',');

for (const look of looks) {
  // "fr-dark" gives fr and dark. The cast checks nothing, so a locale must hold no hyphen of its
  // own.
  const [locale, brightness] = look.split('-') as [string, 'light' | 'dark'];
  test(`screens ${look}`, async ({ page, request, driverDay }) => {
    // Stored before the first goto, so that the first page already opens in this look.
    await storeLook(page, new DesignTokens({ brightness }), locale);
    for (const [name, path] of pages) {
      if (only && !only.includes(name)) continue;
      await page.goto(path);
      await page.waitForTimeout(1500);
      await shoot(page, `${look}-${name}`);
    }
    // The reader is reached by a click on a course card, not by an address, so it cannot stand in
    // the page list.
    if (!only || only.includes('formation-reader')) {
      await page.goto('/formations');
      await page.getByTestId('formations.card.frm-benne').click();
      await expect(page.getByTestId('formationReader.pdf')).toBeVisible();
      await shoot(page, `${look}-formation-reader`);
    }
    // Kept last because clocking in changes the driver's day on the server; run earlier, it could
    // alter what the listed pages show.
    if (!only || only.includes('run')) {
      const server = await api(request, driverDay.tokens);
      await server.clockInAndCheckIn();
      await page.goto('/pointage/actif');
      await page.waitForTimeout(1500);
      await shoot(page, `${look}-pointage-actif`);
      await page.goto('/trajets/new');
      await expect(page.getByTestId('trajetRun.action')).toBeVisible();
      await shoot(page, `${look}-trajet-run`, false);
      await page.goto('/trajets/fin');
      await page.waitForTimeout(1500);
      await shoot(page, `${look}-trajet-fin`);
    }
  });
}

// Uses contexts of its own instead of the driverDay fixture, a new one per look, so that nothing
// stored for one look reaches the next.
test('signed out', async ({ browser }) => {
  for (const look of looks) {
    const [locale, brightness] = look.split('-') as [string, 'light' | 'dark'];
    const context = await browser.newContext();
    const page = await context.newPage();
    await storeLook(page, new DesignTokens({ brightness }), locale);
    for (const [name, path] of [
      ['login', '/login'],
      ['activation', '/activation'],
      ['activation-cni', '/activation/cni'],
      ['activation-permit', '/activation/permit'],
    ]) {
      await page.goto(path);
      await page.waitForTimeout(1500);
      await shoot(page, `${look}-${name}`);
    }
    await context.close();
  }
});
