/*
 * Checks the home screen in a browser against the demo server, first for the seeded driver and
 * then for one just hired. The tests open the home and compare what its test ids show with fixed
 * texts, or with figures worked out again from the server's rotations. The clock-in test changes
 * the driver's day through the API, so it closes that day in a finally block. The screenshot tests
 * write pictures to disk and compare them with nothing. The last group replaces the fixture's
 * tokens with those of another login and follows the redirect that login gets.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_NEW_DRIVER } from '../demo-server/src/seed';
import { DesignTokens } from '../src/core/theme/design-tokens';
import { api, type ListedRotation } from './driver-day-api';
import { expect, FIXED_POSITION, storeLook, test, type DriverTokens } from './driver-day-fixture';
import { untilPageStill } from './settle';

/** The day's figures as the home should show them: the server's rotations of the page's local day. */
async function expectedFigures(page: Page, request: APIRequestContext, tokens: DriverTokens) {
  const rotations = (await (await api(request, tokens)).rotations()) as (ListedRotation & {
    endedAt?: string | null;
  })[];
  // The sums run inside the page because Date's local getters use the browser's time zone there;
  // the test process may be in another one, which would move a rotation near midnight to a
  // different day. The callback is serialised, so it can use nothing of this module except the
  // list handed to it.
  return page.evaluate(
    (list) => {
      const now = new Date();
      const sameDay = (d: Date) =>
        d.getFullYear() === now.getFullYear() &&
        d.getMonth() === now.getMonth() &&
        d.getDate() === now.getDate();
      const ofToday = list.filter((r) => {
        // The start decides the day, and the end stands in only when there is no start. If both
        // are undefined the null check lets the value through, but the Date is then invalid and
        // its NaN parts match no day, so the rotation is left out all the same.
        const at = r.startedAt ?? r.endedAt;
        return at !== null && r.status !== 'REJECTED' && sameDay(new Date(at));
      });
      const tons = ofToday.reduce((sum, r) => {
        // Number() takes a tonnage sent as text as well as one sent as a number. NaN fails the t >
        // 0 test, so one unreadable value adds nothing instead of turning the whole sum into NaN.
        const t = Number(r.loadedTons ?? r.tonsLoaded ?? 0);
        return t > 0 ? sum + t : sum;
      }, 0);
      // Keeps one decimal: 41.26 becomes 413 / 10 and shows as "41.3 t", while 39.98 becomes 400 /
      // 10, a whole number, and shows as "40 t" rather than "40.0 t".
      const rounded = Math.round(tons * 10) / 10;
      return {
        count: ofToday.length === 0 ? '—' : String(ofToday.length),
        tonnage: tons > 0 ? `${Number.isInteger(rounded) ? rounded : rounded.toFixed(1)} t` : '—',
      };
    },
    rotations as ({ endedAt?: string | null } & (typeof rotations)[number])[],
  );
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home.screen')).toBeVisible();
}

test.describe('the home of the seeded driver', () => {
  test('greets the driver with the truck, the contract, the day not started, the figures and the to-do', async ({
    page,
    request,
    driverDay: { tokens },
  }) => {
    await openHome(page);
    await expect(page.getByTestId('home.shortName')).toHaveText('Mamadou D.');
    await expect(page.getByText('Bonjour', { exact: true })).toBeVisible();
    await expect(page.getByTestId('home.initials')).toHaveText('MD');
    await expect(page.getByTestId('home.plate')).toHaveText('RC-4821-AB');
    await expect(page.getByTestId('home.manager')).toHaveText('Aïssatou Camara');
    await expect(page.getByTestId('home.corridor')).toHaveText('Sangarédi → Port de Kamsar');
    await expect(page.getByTestId('home.status.title')).toHaveText('Démarrer votre Journée');
    await expect(page.getByTestId('home.status.line')).toHaveText("cliquer sur l'empreinte");
    // Worked out during the run because the result depends on the current day, unlike the fixed
    // texts above.
    const figures = await expectedFigures(page, request, tokens);
    await expect(page.getByTestId('home.stat.rotations')).toHaveText(figures.count);
    await expect(page.getByTestId('home.stat.tonnage')).toHaveText(figures.tonnage);
    await expect(page.getByTestId('home.stat.onDuty')).toHaveText('—');
    await expect(page.getByTestId('home.todo.row.0')).toContainText('Document à renouveler');
    // Only the shape of the day count and of the date is matched, so the check does not depend on
    // the day of the run.
    await expect(page.getByTestId('home.todo.row.0')).toContainText(
      /Certificat HSSE · expire dans \d+ j \(\d\d\/\d\d\/\d{4}\)/,
    );
    // The documents list is not empty: no trip to the identity validation.
    await untilPageStill(page);
    // openHome saw this address before the page had settled; a redirect that came later would show
    // only here.
    await expect(page).toHaveURL(/\/home$/);

    await page.getByTestId('home.todo.row.0').click();
    await expect(page).toHaveURL(/\/documents$/);
  });

  test("after a clock-in through the API: on duty since the server's start time", async ({
    page,
    request,
    driverDay: { tokens },
  }) => {
    const headers = { authorization: `Bearer ${tokens.accessToken}` };
    const start = await request.post('/api/v1/me/pointages', {
      headers,
      data: { type: 'START', ...FIXED_POSITION },
    });
    // Checked before the try, so a refused START does not lead to an END in the finally block.
    expect(start.status()).toBe(201);
    try {
      const today = await request.get('/api/v1/me/pointages/today', { headers });
      const { startAt } = (await today.json()) as { startAt: string };
      await openHome(page);
      await expect(page.getByTestId('home.status.title')).toHaveText('En service depuis');
      // Formatted in the page to get the browser's time zone, with both parts padded: four minutes
      // past nine gives "09:04".
      const shown = await page.evaluate((at) => {
        const d = new Date(at);
        return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
      }, startAt);
      await expect(page.getByTestId('home.status.line')).toHaveText(`depuis : ${shown}`);
      await expect(page.getByTestId('home.pointage.label')).toHaveText('Fin\nPointage');
      // The time on duty keeps running during the test, so anything from "0h 00" to "0h 09" is
      // accepted.
      await expect(page.getByTestId('home.stat.onDuty')).toHaveText(/^0h 0\d$/);
      await page.getByTestId('home.shortcut.startTrip').click();
      await expect(page).toHaveURL(/\/trajets\/new$/);
    } finally {
      // Runs even when a check above fails, so the driver's day does not stay open on the server.
      // If the status check below fails as well, its error replaces the one thrown in the try.
      const end = await request.post('/api/v1/me/pointages', {
        headers,
        data: { type: 'END', ...FIXED_POSITION },
      });
      expect(end.status()).toBe(201);
    }
  });

  // Two brightnesses by two locales make four tests of two pictures each; both values are part of
  // the file names, so no picture overwrites another.
  for (const brightness of ['light', 'dark'] as const) {
    for (const locale of ['fr', 'ar'] as const) {
      test(`screenshot, ${brightness}, ${locale}`, async ({ page }) => {
        await page.setViewportSize({ width: 390, height: 844 });
        await storeLook(page, new DesignTokens({ brightness }), locale);
        await openHome(page);
        await expect(page.getByTestId('home.list')).toHaveCSS('direction', locale === 'ar' ? 'rtl' : 'ltr');
        // The to-do row and the badges are awaited before the picture, which could otherwise be
        // taken without them.
        await expect(page.getByTestId('home.todo.row.0')).toBeVisible();
        await expect(page.getByTestId('formationBadges')).toBeVisible();
        await untilPageStill(page);
        await page.screenshot({ path: `test-results/screens/home-${brightness}-${locale}.png` });
        // Scrolls the list element itself, not the window. scrollHeight lies beyond the furthest
        // possible offset, and the browser stops at the end of the content.
        await page.getByTestId('home.list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await untilPageStill(page);
        await page.screenshot({ path: `test-results/screens/home-end-${brightness}-${locale}.png` });
      });
    }
  }
});

/** The newly hired driver, signed in the same way as the seeded one. */
const newDriverTest = test.extend({
  // Builds on the base fixture of the same name: the spread keeps the rest of its value and only
  // the tokens change. A login answered with anything but 200 stops here, before the test body
  // starts.
  driverDay: async ({ driverDay, request }, provide) => {
    const answer = await request.post('/api/v1/auth/login', {
      data: { email: DEMO_NEW_DRIVER.email, password: DEMO_NEW_DRIVER.password },
    });
    expect(answer.status()).toBe(200);
    const { accessToken, refreshToken } = (await answer.json()) as DriverTokens;
    await provide({ ...driverDay, tokens: { accessToken, refreshToken } });
  },
});

newDriverTest.describe('the home of a driver just hired', () => {
  newDriverTest(
    'opens the identity validation once, then shows the no-truck card and its message',
    async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      const opened: string[] = [];
      // Listening starts before the first navigation so that no visit is missed, and frames other
      // than the main one are ignored. The list is read at the very end, where a single entry
      // proves that coming back to the home did not open the validation again.
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame() && frame.url().endsWith('/identity-validation'))
          opened.push(frame.url());
      });
      await page.goto('/');
      await expect(page).toHaveURL(/\/identity-validation$/);
      await expect(page.getByTestId('identityValidation')).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('home.status.title')).toHaveText('Aucun camion affecté');
      await expect(page.getByTestId('home.status.line')).toHaveText('Contacte ton manager pour être affecté');
      await expect(page.getByTestId('home.shortName')).toHaveText('Ousmane B.');
      await expect(page.getByTestId('home.plate')).toHaveText('—');
      await expect(page.getByTestId('home.todo.empty')).toContainText('Rien à traiter');
      // The block is drawn at half opacity but still takes the click below, which must answer with
      // a message instead of starting a day.
      await expect(page.getByTestId('home.pointage.block')).toHaveCSS('opacity', '0.5');
      await page.getByTestId('home.pointage').click();
      await expect(page.getByTestId('snackbar')).toHaveText(
        'Aucun camion affecté · contacte ton manager pour démarrer une journée',
      );
      await untilPageStill(page);
      await page.screenshot({ path: 'test-results/screens/home-no-truck.png' });
      await page.getByTestId('home.shortcut.startTrip').click();
      // The same snackbar has to carry another text now, so this waits until the second message
      // has replaced the first.
      await expect(page.getByTestId('snackbar')).toHaveText(
        "Aucun camion affecté. Demande à ton manager de t'affecter un camion.",
      );
      // For a driver on duty with a truck the same shortcut leads to /trajets/new, as the clock-in
      // test checks; here the driver has to stay on the home.
      await expect(page).toHaveURL(/\/home$/);
      expect(opened).toHaveLength(1);
    },
  );
});
