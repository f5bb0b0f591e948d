import type { Page } from '@playwright/test';

/**
 * A signed-in visit: a session's two tokens where the web build keeps them (this tab's session storage), and
 * the backend answered here, so that the made-up tokens are never refused and the session stays. The assigned
 * truck is the one given (null: no truck assigned); every other call finds nothing.
 */
export async function signedInVisit(
  page: Page,
  truck: Record<string, unknown> | null = { id: 'trk-1', plateNumber: 'AB-123' },
) {
  await page.addInitScript(() => {
    sessionStorage.setItem('tvx.secure.auth.access', 'at_browser_test');
    sessionStorage.setItem('tvx.secure.auth.refresh', 'rt_browser_test');
  });
  await page.route('**/api/v1/**', (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/api/v1/drivers/me/truck') return route.fulfill({ json: { truck } });
    return route.fulfill({ status: 404, json: { statusCode: 404 } });
  });
}

export const REMEMBERED_KEY = 'auth.rememberedAccount';
export const BIO_TOKEN_KEY = 'tvx.secure.auth.bioRefresh';

/** An account remembered on this device, stored once before the first page of the test. */
export async function rememberAccount(
  page: Page,
  account: { name: string; initials: string; email: string; company?: string },
  { withBioToken = false }: { withBioToken?: boolean } = {},
) {
  await page.addInitScript(
    ({ key, value, tokenKey, withToken }) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.setItem(key, value);
      if (withToken) sessionStorage.setItem(tokenKey, 'rt_from_an_earlier_sign_in');
    },
    { key: REMEMBERED_KEY, value: JSON.stringify(account), tokenKey: BIO_TOKEN_KEY, withToken: withBioToken },
  );
}
