/**
 * A demo server of a test's own, serving the web build, with the demo driver signed in: a test that looks
 * into the server's records (what was stored, what was uploaded) does not share them with other tests. The
 * driver's theme and language can be set on the server, which the app applies at start-up.
 */
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';

import { DEMO_DRIVER } from '../demo-server/src/seed';
import { startDemoServer, type DemoServer } from '../demo-server/src/server';

export interface SignedInWeb {
  server: DemoServer;
  accessToken: string;
  /** Opens the path in the page with the driver's session stored, as after a login. */
  open(page: Page, path: string): Promise<void>;
  /** The driver's server preferences, applied by the app when it starts. */
  setLook(look: { theme?: 'light' | 'dark'; language?: string }): Promise<void>;
}

export async function startSignedInWeb(): Promise<SignedInWeb> {
  const server = await startDemoServer({ webRoot: 'dist/web' });
  const post = async (path: string, body: unknown, token?: string, method = 'POST') => {
    const answer = await fetch(`${server.url}${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBeLessThan(300);
    return (await answer.json()) as Record<string, string>;
  };
  const { accessToken, refreshToken } = await post('/api/v1/auth/login', {
    email: DEMO_DRIVER.email,
    password: DEMO_DRIVER.password,
  });
  return {
    server,
    accessToken,
    async open(page, path) {
      await page.addInitScript(
        ([access, refresh]) => {
          sessionStorage.setItem('tvx.secure.auth.access', access);
          sessionStorage.setItem('tvx.secure.auth.refresh', refresh);
        },
        [accessToken, refreshToken],
      );
      await page.goto(`${server.url}${path}`);
    },
    async setLook(look) {
      await post('/api/v1/preferences/me', look, accessToken, 'PUT');
    },
  };
}

/**
 * A signed-in demo server of its own for each test of the enclosing block: started before the test, closed
 * after it. The returned handle stands for the current test's server.
 */
export function signedInWebPerTest(): SignedInWeb {
  let current: SignedInWeb | undefined;
  test.beforeEach(async () => {
    current = await startSignedInWeb();
  });
  test.afterEach(async () => {
    await current?.server.close();
    current = undefined;
  });
  const web = () => {
    if (!current) throw new Error('the signed-in demo server runs only inside a test');
    return current;
  };
  return {
    get server() {
      return web().server;
    },
    get accessToken() {
      return web().accessToken;
    },
    open: (page, path) => web().open(page, path),
    setLook: (look) => web().setLook(look),
  };
}

/** The four looks a screen is shown in: both palettes, French and Arabic. */
export const LOOKS = [
  { theme: 'light', language: 'fr' },
  { theme: 'dark', language: 'fr' },
  { theme: 'light', language: 'ar' },
  { theme: 'dark', language: 'ar' },
] as const;

/** A photo-like JPEG: two colour halves, so that a scaled copy still shows what it was. */
export async function twoColourJpeg(
  name: string,
  left: string,
  right: string,
  [width, height] = [1200, 900],
) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <rect width="${width / 2}" height="${height}" fill="${left}"/>
    <rect x="${width / 2}" width="${width / 2}" height="${height}" fill="${right}"/></svg>`;
  const buffer = await sharp(Buffer.from(svg)).jpeg({ quality: 85 }).toBuffer();
  return { name, mimeType: 'image/jpeg', buffer };
}

/**
 * Takes a photo through a tile: the tile opens the file chooser, which gets a two-colour picture; done once
 * the tile shows its "done" mark (`<tile>.done`).
 */
export async function takeTilePhoto(page: Page, tile: string, name: string, [left, right]: [string, string]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(tile).click();
  await (await chooser).setFiles(await twoColourJpeg(name, left, right));
  await expect(page.getByTestId(`${tile}.done`)).toBeVisible();
}

/**
 * True when the JPEG carries the stamp: a dark band across its bottom (three lines: 3 × 30 + 24 px high)
 * with white writing in it, over a picture that is light above the band.
 */
export async function hasStampBand(jpeg: Buffer, lines = 3): Promise<boolean> {
  const { data, info } = await sharp(jpeg).raw().toBuffer({ resolveWithObject: true });
  const luma = (x: number, y: number) => {
    const i = (y * info.width + x) * info.channels;
    return (data[i] + data[i + 1] + data[i + 2]) / 3;
  };
  const top = info.height - (30 * lines + 24);
  const x = info.width - 8;
  const darkened = luma(x, info.height - 4) < 0.6 * luma(x, top - 10);
  let white = 0;
  for (let y = top; y < info.height; y++)
    for (let px = 12; px < Math.min(info.width, 300); px++) if (luma(px, y) > 220) white += 1;
  return darkened && white > 50;
}
