/** The home's browser tests: the figures the server's rotations give, the home opened, the newly hired driver. */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_NEW_DRIVER } from '../demo-server/src/seed';
import { api, type ListedRotation } from './driver-day-api';
import { expect, FIXED_POSITION, test, type DriverTokens } from './driver-day-fixture';

/** The day's figures as the home should show them: the server's rotations of the page's local day. */
export async function expectedFigures(page: Page, request: APIRequestContext, tokens: DriverTokens) {
  const rotations = (await (await api(request, tokens)).rotations()) as (ListedRotation & {
    endedAt?: string | null;
  })[];
  return page.evaluate(
    (list) => {
      const now = new Date();
      const sameDay = (d: Date) =>
        d.getFullYear() === now.getFullYear() &&
        d.getMonth() === now.getMonth() &&
        d.getDate() === now.getDate();
      const ofToday = list.filter((r) => {
        const at = r.startedAt ?? r.endedAt;
        return at !== null && r.status !== 'REJECTED' && sameDay(new Date(at));
      });
      const tons = ofToday.reduce((sum, r) => {
        const t = Number(r.loadedTons ?? r.tonsLoaded ?? 0);
        return t > 0 ? sum + t : sum;
      }, 0);
      const rounded = Math.round(tons * 10) / 10;
      return {
        count: ofToday.length === 0 ? '—' : String(ofToday.length),
        tonnage: tons > 0 ? `${Number.isInteger(rounded) ? rounded : rounded.toFixed(1)} t` : '—',
      };
    },
    rotations as ({ endedAt?: string | null } & (typeof rotations)[number])[],
  );
}

export async function openHome(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home.screen')).toBeVisible();
}

/** The newly hired driver, signed in the same way as the seeded one. */
export const newDriverTest = test.extend({
  driverDay: async ({ driverDay, request }, provide) => {
    const answer = await request.post('/api/v1/auth/login', {
      data: { email: DEMO_NEW_DRIVER.email, password: DEMO_NEW_DRIVER.password },
    });
    expect(answer.status()).toBe(200);
    const { accessToken, refreshToken } = (await answer.json()) as DriverTokens;
    await provide({ ...driverDay, tokens: { accessToken, refreshToken } });
  },
});

/**
 * Runs the steps with the driver clocked in through the API, given the server's start time as the page shows
 * it ("07:05", the page's local time); clocks out afterwards, whatever the steps did.
 */
export async function whileClockedIn(
  page: Page,
  request: APIRequestContext,
  tokens: DriverTokens,
  steps: (shownStart: string) => Promise<void>,
): Promise<void> {
  const headers = { authorization: `Bearer ${tokens.accessToken}` };
  const start = await request.post('/api/v1/me/pointages', {
    headers,
    data: { type: 'START', ...FIXED_POSITION },
  });
  expect(start.status()).toBe(201);
  try {
    const today = await request.get('/api/v1/me/pointages/today', { headers });
    const { startAt } = (await today.json()) as { startAt: string };
    const shown = await page.evaluate((at) => {
      const d = new Date(at);
      return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    }, startAt);
    await steps(shown);
  } finally {
    const end = await request.post('/api/v1/me/pointages', {
      headers,
      data: { type: 'END', ...FIXED_POSITION },
    });
    expect(end.status()).toBe(201);
  }
}
