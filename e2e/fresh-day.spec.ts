/*
 * Tests what the signed-in driver fixture promises to the tests built on it: a session restored
 * without a login, a reset that takes away the day's events alone, a fixed position and an
 * answered file chooser. The reset test reads the clock events through the API before and after,
 * with pointages as its measure.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, FIXED_POSITION, freshDay, test, type DriverTokens } from './driver-day-fixture';

/** The driver's clock events as the server lists them. */
async function pointages(request: APIRequestContext, { accessToken }: DriverTokens) {
  // One page of at most 100 events is read, so the comparisons below hold while the driver has
  // fewer than that.
  const answer = await request.get('/api/v1/me/pointages?page=1&pageSize=100', {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  // Fails here on a refused request, rather than later on a body without items.
  expect(answer.status()).toBe(200);
  const body = (await answer.json()) as { items: { id: string; type: string }[] };
  return body.items;
}

test.describe('the signed-in driver fixture', () => {
  test('the driver lands on "/home" from a restored session after a fresh day, without a login', async ({
    page,
  }) => {
    const logins: string[] = [];
    // Listening starts before goto, so a login sent during the first load would be caught too.
    page.on('request', (r) => {
      if (r.url().includes('/auth/login')) logins.push(r.url());
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home.screen')).toBeVisible();
    expect(logins).toEqual([]);
  });

  test("the fresh-day route removes the day's clock-ins and leaves the seeded history in place", async ({
    request,
    driverDay: { tokens },
  }) => {
    const seeded = await pointages(request, tokens);
    // With an empty history, a reset that deleted everything would pass the last check as well.
    expect(seeded.length).toBeGreaterThan(0);
    const start = await request.post('/api/v1/me/pointages', {
      headers: { authorization: `Bearer ${tokens.accessToken}` },
      data: { type: 'START', ...FIXED_POSITION },
    });
    expect(start.status()).toBe(201);
    // Makes sure the clock-in was really listed; otherwise the reset would have nothing to remove.
    expect(await pointages(request, tokens)).toHaveLength(seeded.length + 1);
    await freshDay(request);
    // Compares the full entries in their order, not just how many there are.
    expect(await pointages(request, tokens)).toEqual(seeded);
  });

  test('the browser gives the fixed position and answers a file chooser with a fixture picture', async ({
    page,
    driverDay,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    // The callback API is wrapped in a promise whose error callback rejects, so a refused position
    // fails the test instead of leaving it waiting. The two numbers are copied into a plain object
    // that can be sent back to the test.
    const position = await page.evaluate(
      () =>
        new Promise<{ latitude: number; longitude: number }>((resolve, reject) =>
          navigator.geolocation.getCurrentPosition(
            (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
            reject,
          ),
        ),
    );
    expect(position).toEqual({ latitude: FIXED_POSITION.latitude, longitude: FIXED_POSITION.longitude });
    const chosen = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // The input is made by hand, so the check does not depend on any screen of the app
          // having a file field.
          const input = document.createElement('input');
          input.type = 'file';
          input.addEventListener('change', () =>
            resolve(`${input.files?.[0]?.name}:${input.files?.[0]?.size}`),
          );
          document.body.appendChild(input);
          input.click();
        }),
    );
    // The size needs four digits or more, so a file under 1000 bytes fails, and so does
    // "undefined:undefined" from an empty choice.
    expect(chosen).toMatch(/^photo-1\.jpg:\d{4,}$/);
    expect(driverDay.filesChosen).toBe(1);
  });
});
