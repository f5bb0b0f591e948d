/*
 * Drives the splash and the login page the way a driver would: signing in, mistyping, leaving
 * fields empty, coming back with a remembered account, and using Arabic. Storage is prepared
 * before the page loads, and the tests then look at the page, at the requests it sends and at what
 * stays in localStorage and sessionStorage. Views that may vanish before an ordinary check can see
 * them are caught by a recorder installed ahead of the first navigation.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_DRIVER } from '../demo-server/src/seed';
import { BIO_TOKEN_KEY, REMEMBERED_KEY, rememberAccount } from './visits';

/**
 * Records every test id that was ever on the page, from the first script on. It reads the nodes each
 * mutation added (and ids set later), not the page as it is when the observer runs, so a view that is
 * added and taken away again within one task is still seen.
 */
async function recordTestIds(page: Page) {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    // Kept on window so that a later evaluate can reach it. The script runs again in every new
    // document, so a reload starts with an empty set.
    (window as unknown as { __seenTestIds: Set<string> }).__seenTestIds = seen;
    const note = (el: Element) => {
      const id = el.getAttribute('data-testid');
      if (id) seen.add(id);
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes' && record.target instanceof Element) note(record.target);
        for (const node of Array.from(record.addedNodes)) {
          // Text and comment nodes carry no attributes and are skipped.
          if (!(node instanceof Element)) continue;
          note(node);
          // querySelectorAll returns descendants only, which is why the added node itself is noted
          // separately just before.
          for (const el of Array.from(node.querySelectorAll('[data-testid]'))) note(el);
        }
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-testid'],
    });
  });
  // The set is spread into an array because a Set would not come through evaluate's serialisation
  // with its members. Each call of the returned function reads what has been seen up to that
  // moment.
  return () => page.evaluate(() => [...(window as unknown as { __seenTestIds: Set<string> }).__seenTestIds]);
}

/** The excavator's transform as the browser computes it. */
const excavatorTransform = (page: Page) =>
  page.getByTestId('splash.excavator').evaluate((el) => getComputedStyle(el).transform);

test.describe('splash and login on the demo build', () => {
  test('the animated splash, then a sign-in by e-mail that lands on home with exactly the two keys', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash.title')).toHaveText('Trovxea.');
    await expect(page.getByTestId('splash.truck')).toBeVisible();
    // The scene moves: the excavator is drawn at another angle a little later.
    const first = await excavatorTransform(page);
    // A single later sample could fall on the same angle, so the transform is read repeatedly for
    // up to two seconds until it differs.
    await expect.poll(() => excavatorTransform(page), { timeout: 2000 }).not.toBe(first);

    await expect(page.getByTestId('login.title')).toHaveText('Bienvenue');
    await expect(page).toHaveURL(/\/login$/);
    // The blanks around the address are deliberate input: the request body checked below must hold
    // the address without them.
    await page.getByTestId('login.email').fill(`  ${DEMO_DRIVER.email} `);
    await page.getByTestId('login.password').fill(DEMO_DRIVER.password);
    // Registered before the click, so a request sent at once is not missed.
    const request = page.waitForRequest((r) => r.url().endsWith('/api/v1/auth/login'));
    await page.getByTestId('login.submit').click();
    const body = (await request).postDataJSON() as Record<string, unknown>;
    expect(Object.keys(body).sort()).toEqual(['email', 'password']);
    expect(body).toEqual({ email: DEMO_DRIVER.email, password: DEMO_DRIVER.password });

    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home.screen')).toBeVisible();
    // The account is remembered for the next login screen, under the driver's name from the profile.
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), REMEMBERED_KEY))
      .toContain('"name":"Mamadou Diallo"');
    // A browser has no device check: no biometric copy of the refresh token is kept.
    expect(await page.evaluate((key) => sessionStorage.getItem(key), BIO_TOKEN_KEY)).toBeNull();
  });

  test('a sign-in by employee number survives a reload of the page', async ({ page }) => {
    await page.goto('/login');
    await page.getByTestId('login.email').fill(DEMO_DRIVER.employeeNumber);
    await page.getByTestId('login.password').fill(DEMO_DRIVER.password);
    await page.getByTestId('login.password').press('Enter');
    await expect(page).toHaveURL(/\/home$/);
    // A reload drops everything the page held in memory, so the session has to come back from
    // something the browser keeps.
    await page.reload();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a wrong password shows its error and keeps what was typed', async ({ page }) => {
    await page.goto('/login');
    await page.getByTestId('login.email').fill(DEMO_DRIVER.email);
    await page.getByTestId('login.password').fill('not-the-password');
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Email ou mot de passe incorrect.');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login.email')).toHaveValue(DEMO_DRIVER.email);
    await expect(page.getByTestId('login.password')).toHaveValue('not-the-password');
    // After the refusal the button must be usable again, so the driver can correct the password
    // and retry.
    await expect(page.getByTestId('login.submit')).toBeEnabled();
  });

  test('empty fields are refused on the page, with no request', async ({ page }) => {
    const calls: string[] = [];
    // Attached before the navigation, so a call made while the login page loads would count too.
    page.on('request', (r) => {
      if (r.url().includes('/api/')) calls.push(r.url());
    });
    await page.goto('/login');
    // Three blanks must be treated like an empty field; the password is not filled at all.
    await page.getByTestId('login.email').fill('   ');
    await page.getByTestId('login.submit').click();
    await expect(page.getByText('Saisissez votre email ou matricule')).toBeVisible();
    await expect(page.getByText('Saisissez votre mot de passe')).toBeVisible();
    // Read only after both messages are visible, when the page has already handled the submit.
    expect(calls).toEqual([]);
  });

  // A null toast means that no snackbar may appear. The second case stands for a new tab:
  // localStorage is shared between tabs and still holds the account, while sessionStorage belongs
  // to one tab, so the biometric token is missing.
  for (const [label, bioToken, toast] of [
    ['with a biometric token: the device check is unavailable, so the form shows silently', true, null],
    [
      'without one (a new tab): the session has expired',
      false,
      'Session expirée — reconnectez-vous avec votre mot de passe.',
    ],
  ] as const) {
    test(`a remembered account ${label}; "Utiliser un autre compte" forgets it`, async ({ page }) => {
      // Has to come before the navigation, because an init script only affects documents loaded
      // after it was added.
      const seenTestIds = await recordTestIds(page);
      await rememberAccount(
        page,
        { name: 'Mamadou Diallo', initials: 'MD', email: DEMO_DRIVER.email },
        { withBioToken: bioToken },
      );
      await page.goto('/login');
      await expect(page.getByTestId('login.form')).toBeVisible();
      // The form is already showing, so the biometric view may have come and gone; the record
      // proves that it was on the page.
      expect(await seenTestIds()).toContain('login.bio');
      await expect(page.getByTestId('login.email')).toHaveValue(DEMO_DRIVER.email);
      if (toast) await expect(page.getByTestId('snackbar')).toHaveText(toast);
      else await expect(page.getByTestId('snackbar')).toHaveCount(0);

      await page.getByText('← Connexion par empreinte').click();
      await expect(page.getByTestId('login.account.name')).toHaveText('Mamadou Diallo');
      await expect(page.getByTestId('login.account.initials')).toHaveText('MD');
      await page.getByText('Utiliser un autre compte').click();

      await expect(page.getByTestId('login.form')).toBeVisible();
      await expect(page.getByTestId('login.email')).toHaveValue('');
      await expect(page.getByText('Mot de passe oublié ?')).toBeVisible();
      await expect(page.getByText('← Connexion par empreinte')).toHaveCount(0);
      // The account and the token sit in different storages, and forgetting the account has to
      // empty both.
      expect(await page.evaluate((key) => localStorage.getItem(key), REMEMBERED_KEY)).toBeNull();
      expect(await page.evaluate((key) => sessionStorage.getItem(key), BIO_TOKEN_KEY)).toBeNull();
      // Forgotten for good: a reload offers the plain form.
      await page.reload();
      await expect(page.getByTestId('login.form')).toBeVisible();
      await expect(page.getByText('Mot de passe oublié ?')).toBeVisible();
    });
  }

  test('in Arabic the login page is right to left while the splash scene keeps its layout', async ({
    page,
  }) => {
    await page.addInitScript(() => window.localStorage.setItem('app.locale', 'ar'));
    await page.goto('/');
    // The splash is checked first because the login page soon takes its place. Its tagline is
    // translated, yet the scene around it stays left to right.
    await expect(page.getByTestId('splash.root')).toHaveCSS('direction', 'ltr');
    await expect(page.getByTestId('splash.tagline')).toHaveText('من المنجم إلى الميناء بأمان');
    await expect(page.getByTestId('login.title')).toHaveText('مرحبًا بك');
    await expect(page.getByTestId('login.title')).toHaveCSS('direction', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
  });
});
