/**
 * The fixture of the signed-in driver's screens: each test starts from a fresh working day on the demo
 * server, with the demo driver signed in as most sessions are, restored from the tokens a real login gave
 * (kept where the web build keeps them, this tab's session storage). The browser grants geolocation at a
 * fixed position and answers every file chooser with the next fixture picture.
 */
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import sharp from 'sharp';

import { DEMO_DRIVER } from '../demo-server/src/seed';
import type { DesignTokens } from '../src/core/theme/design-tokens';

/** Where the browser says the phone is: the loading area of the demo mine. */
export const FIXED_POSITION = { latitude: 11.0947, longitude: -13.7925, accuracy: 8 };

/** The web build's secure store: session storage under this prefix. */
const SECURE_PREFIX = 'tvx.secure.';

export interface DriverTokens {
  accessToken: string;
  refreshToken: string;
}

export interface FixturePicture {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export interface DriverDay {
  /** The tokens the demo driver's login gave; the page starts with them stored. */
  tokens: DriverTokens;
  /** The pictures the file chooser is answered with, one per choice, round again after the last. */
  pictures: FixturePicture[];
  /** How many file choosers were answered. */
  filesChosen: number;
}

/** Puts the demo driver's day back to the server's seed. */
export async function freshDay(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/demo/fresh-day');
  expect(answer.status()).toBe(200);
}

/** A real password login of the demo driver through the API. */
async function login(request: APIRequestContext): Promise<DriverTokens> {
  const answer = await request.post('/api/v1/auth/login', {
    data: { email: DEMO_DRIVER.email, password: DEMO_DRIVER.password },
  });
  expect(answer.status()).toBe(200);
  const { accessToken, refreshToken } = (await answer.json()) as DriverTokens;
  return { accessToken, refreshToken };
}

/** A photo-like JPEG: two colour halves, so a scaled copy still shows what it was. */
function picture(name: string, left: string, right: string): Promise<FixturePicture> {
  const [width, height] = [1200, 900];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <rect width="${width / 2}" height="${height}" fill="${left}"/>
    <rect x="${width / 2}" width="${width / 2}" height="${height}" fill="${right}"/></svg>`;
  return sharp(Buffer.from(svg))
    .jpeg({ quality: 85 })
    .toBuffer()
    .then((buffer) => ({ name, mimeType: 'image/jpeg', buffer }));
}

export const test = base.extend<{ driverDay: DriverDay }>({
  driverDay: async ({ request }, provide) => {
    await freshDay(request);
    const tokens = await login(request);
    const pictures = [
      await picture('photo-1.jpg', '#c0392b', '#2c3e50'),
      await picture('photo-2.jpg', '#27ae60', '#f1c40f'),
    ];
    await provide({ tokens, pictures, filesChosen: 0 });
  },
  page: async ({ page, context, driverDay }, provide) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(FIXED_POSITION);
    await page.addInitScript(
      ({ prefix, accessToken, refreshToken }) => {
        // Only the first load: a sign-out in the test must not be undone by a reload.
        if (sessionStorage.getItem('e2e.seeded') !== null) return;
        sessionStorage.setItem('e2e.seeded', '1');
        sessionStorage.setItem(`${prefix}auth.access`, accessToken);
        sessionStorage.setItem(`${prefix}auth.refresh`, refreshToken);
      },
      { prefix: SECURE_PREFIX, ...driverDay.tokens },
    );
    page.on('filechooser', (chooser) => {
      const { pictures } = driverDay;
      const next = pictures[driverDay.filesChosen % pictures.length];
      driverDay.filesChosen += 1;
      void chooser.setFiles(next);
    });
    await provide(page);
  },
});

/** Stores design tokens (and a language) where the web build keeps them, before the app starts. */
export async function storeLook(page: Page, tokens: DesignTokens, locale?: string): Promise<void> {
  await page.addInitScript(
    ({ encoded, lang }) => {
      window.localStorage.setItem('app.designReset', '2');
      window.localStorage.setItem('app.designTokens', encoded);
      if (lang) window.localStorage.setItem('app.locale', lang);
    },
    { encoded: tokens.encode(), lang: locale },
  );
}

export { expect };
