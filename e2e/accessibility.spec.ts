/*
 * Walks the app screen by screen and, at each stop, runs axe and then measures the controls. The
 * main tests are registered once per palette, and a shorter pair covers the right-to-left layout
 * in Arabic. Palette and language are stored before the first page load, because the app has to
 * find them when it starts. The shared walks wait for a visible sign of each screen before
 * checking it, since a check reads the page just as it stands.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_DRIVER } from '../demo-server/src/seed';
import { expectAccessible, expectLargeTargets, useDarkTokens, useStoredLocale } from './a11y';
import { rememberAccount, signedInVisit } from './visits';

/** axe, then the size of every control, on the screen as it is now. */
async function check(page: Page, where: string) {
  // A serious or critical axe finding throws here, so the sizes are then not measured for that
  // screen.
  await expectAccessible(page, where);
  await expectLargeTargets(page, where);
}

/** The login screen's biometric view, reached from the form the web build falls back to. */
async function openBiometricView(page: Page) {
  await rememberAccount(page, {
    name: 'Mamadou Diallo',
    initials: 'MD',
    email: DEMO_DRIVER.email,
    company: 'Trovexa Mining',
  });
  // The remembered account is set up before this load. The form still comes first, and its link
  // back leads to the biometric view.
  await page.goto('/login');
  await expect(page.getByTestId('login.form')).toBeVisible();
  await page.getByTestId('login.backToBio').click();
  await expect(page.getByTestId('login.bio')).toBeVisible();
}

/** The activation path up to the password step, checking each screen on the way. */
async function walkActivation(page: Page, label: string) {
  await page.goto('/activation');
  // The sheet's dialog takes its role once it has opened.
  await expect(page.getByRole('dialog')).toBeVisible();
  await check(page, `${label}: the channel sheet`);
  // Tapping the backdrop closes the sheet, so that the entry screen beneath it can be checked
  // without the dialog.
  await page.getByTestId('activation.sheet.backdrop').click();
  await expect(page.getByTestId('activation.sheet')).toHaveCount(0);
  // The dialog leaves once it has slid away.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  await check(page, `${label}: the activation entry`);

  // The sheet was closed for the check above and has to be opened again to enter a contact.
  await page.getByTestId('activation.entry.open').click();
  await page.getByTestId('activation.contact').fill('+224620000042');
  await page.getByTestId('activation.sheet.continue').click();
  await expect(page).toHaveURL(/\/activation\/code$/);
  await check(page, `${label}: the code step`);

  // No box is clicked first: the keys go to whatever has the focus, so this step relies on the
  // code screen focusing its first box.
  await page.keyboard.type('482913');
  await page.getByTestId('activation.code.submit').click();
  await expect(page).toHaveURL(/\/activation\/password$/);
  await check(page, `${label}: the password step`);
}

// The palette name goes into the group title and each label, which tells the two runs apart in the
// report.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`accessibility, ${scheme} palette @a11y`, () => {
    test.beforeEach(async ({ page }) => {
      // The init script must be registered before a test's first `goto`. The light run stores
      // nothing and keeps the palette the app starts with.
      if (scheme === 'dark') await useDarkTokens(page);
    });

    test('the splash screen and the login form', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('splash.title')).toBeVisible();
      await check(page, `${scheme}: the splash screen`);
      // Nothing is clicked between the two checks: the splash screen gives way to the login form
      // by itself.
      await expect(page.getByTestId('login.form')).toBeVisible();
      await check(page, `${scheme}: the login form`);
      // The validation messages and the error snack bar are read too.
      await page.getByTestId('login.submit').click();
      // The form was submitted empty. Waiting for this message makes sure the check reads the form
      // with its errors showing.
      await expect(page.getByText('Saisissez votre mot de passe')).toBeVisible();
      await check(page, `${scheme}: the login form with its messages`);
    });

    test('the login screen with a remembered account', async ({ page }) => {
      await openBiometricView(page);
      await check(page, `${scheme}: the biometric view`);
    });

    test('the activation steps', async ({ page }) => {
      // This leaves the page on the password step, already checked. The interception that follows
      // must be in place before the submit button is clicked.
      await walkActivation(page, scheme);
      // The done screen shows only after a password is set: the server takes this one.
      await page.route('**/api/v1/drivers/set-password', (route) => route.fulfill({ status: 204 }));
      // The intercepted request does not reach the server, so this run sets no password there.
      await page.getByTestId('activation.password').fill('Camion#2026');
      await page.getByTestId('activation.password.confirm').fill('Camion#2026');
      await page.getByTestId('activation.password.submit').click();
      await expect(page.getByTestId('activation.done.heading')).toBeVisible();
      await check(page, `${scheme}: the done screen`);
      // The two scan steps are opened by address, as this walk does not pass through them.
      await page.goto('/activation/cni');
      await expect(page.getByTestId('activation.cni.title')).toBeVisible();
      await check(page, `${scheme}: the identity-card step`);
      await page.goto('/activation/permit');
      await expect(page.getByTestId('activation.permit.title')).toBeVisible();
      await check(page, `${scheme}: the licence step`);
    });

    test('the tab shell, its tabs and the no-truck message', async ({ page }) => {
      await signedInVisit(page, null);
      await page.goto('/home');
      await expect(page.getByTestId('home.screen')).toBeVisible();
      await check(page, `${scheme}: the home tab`);
      for (const tab of ['trajets', 'documents', 'profile']) {
        await page.getByTestId(`shell.tab.${tab}`).click();
        // Waits until the tab is marked as selected; otherwise the check could still read the tab
        // before it.
        await expect(page.getByTestId(`shell.tab.${tab}`)).toHaveAttribute('aria-selected', 'true');
        await check(page, `${scheme}: the ${tab} tab`);
      }
      await page.getByTestId('shell.fab').click();
      await expect(page.getByTestId('snackbar')).toBeVisible();
      await check(page, `${scheme}: the no-truck snack bar`);
    });
  });
}

test.describe('accessibility in Arabic @a11y', () => {
  test('login, the activation steps and the tab shell, right to left', async ({ page }) => {
    // An init script runs again on every page load, so the language holds through each later
    // `goto` of the test.
    await useStoredLocale(page, 'ar');
    await page.goto('/login');
    // The Arabic title shows that the stored language took effect; without it the checks could
    // pass on a left-to-right page.
    await expect(page.getByTestId('login.title')).toHaveText('مرحبًا بك');
    await check(page, 'Arabic: the login form');
    // The walk finds its way by test ids, roles and addresses, not by visible text, so it works in
    // any language.
    await walkActivation(page, 'Arabic');
    await page.goto('/activation/permit');
    await expect(page.getByTestId('activation.permit.title')).toBeVisible();
    await check(page, 'Arabic: the licence step');
  });

  test('the biometric view and the shell, right to left', async ({ page }) => {
    await useStoredLocale(page, 'ar');
    await openBiometricView(page);
    await check(page, 'Arabic: the biometric view');
    await signedInVisit(page);
    await page.goto('/home');
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await check(page, 'Arabic: the home tab');
  });
});
