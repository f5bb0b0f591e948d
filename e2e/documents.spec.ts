/*
 * Checks how the documents tab keeps, shows and replaces the driver's files. The first group uses
 * the fixture's signed-in page and only reads. The second uses Playwright's plain test with a demo
 * server per test, so a replaced document or a changed preference stays inside that test, and its
 * state can be inspected directly. In both groups allCached comes before a file is opened or the
 * network is cut, because offline viewing depends on the files already being on the phone.
 */
import { test as base, type Page } from '@playwright/test';
import sharp from 'sharp';

import { documentsStore } from '../demo-server/src/modules/documents';
import { preferencesStoreOf } from '../demo-server/src/modules/preferences';
import { DEMO_DRIVER } from '../demo-server/src/seed';
import { startDemoServer, type DemoServer } from '../demo-server/src/server';
import { expect, test } from './driver-day-fixture';
import { untilPageStill } from './settle';

/**
 * The slots allCached waits for. A slot missing from this list would not be waited for, and a test
 * could go offline before its file had arrived.
 */
const SLOTS = [
  'piece_identite_recto',
  'permis_recto',
  'diplome_securite',
  'medical_visit',
  'photo_profil_utilisateur',
];
/**
 * Builds a slot's test id from its parts: permis_recto with meta gives
 * documents.slot.permis_recto.meta.
 */
const slot = (page: Page, type: string, part: string) => page.getByTestId(`documents.slot.${type}.${part}`);

/** Every slot's file has reached the phone. */
async function allCached(page: Page) {
  for (const type of SLOTS) await expect(slot(page, type, 'cached')).toBeVisible();
}

/** The first drawn page of the PDF view holds ink, not a blank sheet. */
async function drawnCanvas(page: Page) {
  const canvas = page.getByTestId('documentViewer.pdf').locator('canvas').first();
  await expect(canvas).toBeVisible();
  await expect
    .poll(() =>
      canvas.evaluate((c: HTMLCanvasElement) => {
        // The pixel data holds four bytes per pixel, so steps of 4 read the red value alone.
        // Drawing runs asynchronously, so the count is polled until it passes 100.
        const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
        let dark = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i] < 128) dark += 1;
        return dark;
      }),
    )
    .toBeGreaterThan(100);
}

/** The picture view shows a decoded image. */
async function shownPicture(page: Page) {
  await expect(page.getByTestId('documentViewer.picture')).toBeVisible();
  await expect(page.getByTestId('documentViewer.broken')).toHaveCount(0);
  const img = page.getByTestId('documentViewer.picture').locator('img');
  // naturalWidth is 0 until the image has been decoded, so a visible but empty element is not
  // enough.
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
}

test.describe('the documents tab', () => {
  test('shows the seeded statuses and keeps every file on the phone', async ({ page, driverDay: _ }) => {
    await page.goto('/documents');
    await expect(page.getByTestId('documents.title')).toBeVisible();
    const status = (type: string) => slot(page, type, 'status');
    await expect(status('piece_identite_recto')).toHaveText(/VALIDÉ/);
    await expect(status('permis_recto')).toHaveText(/VALIDÉ/);
    await expect(status('diplome_securite')).toHaveText(/EN ATTENTE/);
    await expect(status('medical_visit')).toHaveText(/REJETÉ/);
    await expect(slot(page, 'permis_recto', 'meta')).toHaveText('Exp. 15/11/2028');
    await allCached(page);
  });

  test('opens the HSSE PDF as a drawn page and the ID card as a picture, also offline', async ({
    page,
    context,
    driverDay: _,
  }) => {
    const workers: string[] = [];
    // Listens before the first navigation, so the worker's response is caught whenever the viewer
    // asks for it.
    page.on('response', (r) => {
      if (r.url().endsWith('/pdf.worker.min.mjs')) workers.push(r.headers()['content-type'] ?? '');
    });
    await page.goto('/documents');
    await allCached(page);
    await slot(page, 'diplome_securite', 'view').click();
    await drawnCanvas(page);
    // Exactly one worker response is expected by now, with a JavaScript content type. Browsers
    // refuse a module script served under another type.
    expect(workers).toEqual([expect.stringContaining('javascript')]);
    await expect(page.getByTestId('documentViewer.offline')).toHaveText(/Hors-ligne/);
    await page.getByTestId('documentViewer.back').click();
    // The viewer has to be gone before the next slot is opened, or its elements could be taken for
    // those of the next file.
    await expect(page.getByTestId('documentViewer')).toHaveCount(0);

    await slot(page, 'piece_identite_recto', 'view').click();
    await shownPicture(page);
    await page.getByTestId('documentViewer.back').click();

    // The page is not loaded again after this, so both files below, a picture and a PDF, have to
    // come from what the phone already holds.
    await context.setOffline(true);
    await slot(page, 'permis_recto', 'view').click();
    await shownPicture(page);
    await page.getByTestId('documentViewer.back').click();
    await slot(page, 'medical_visit', 'view').click();
    await drawnCanvas(page);
    await context.setOffline(false);
  });
});

/** A demo server of the test's own, with the web build, and the driver's session for it. */
async function ownServer(): Promise<{
  server: DemoServer;
  tokens: { accessToken: string; refreshToken: string };
}> {
  const server = await startDemoServer({ webRoot: 'dist/web' });
  // The tokens are issued straight from the server's state, without a login request. They belong
  // to this server, so the page has to be opened at its url.
  return { server, tokens: server.state.tokens.issue(DEMO_DRIVER.id) };
}

async function signIn(
  page: Page,
  { accessToken, refreshToken }: { accessToken: string; refreshToken: string },
) {
  // The inner function runs in the browser and cannot see the test's variables, so the tokens
  // travel as its argument. It runs again on each load, and the e2e.seeded mark keeps later loads
  // from writing the tokens once more.
  await page.addInitScript(
    ({ accessToken, refreshToken }) => {
      if (sessionStorage.getItem('e2e.seeded') !== null) return;
      sessionStorage.setItem('e2e.seeded', '1');
      sessionStorage.setItem('tvx.secure.auth.access', accessToken);
      sessionStorage.setItem('tvx.secure.auth.refresh', refreshToken);
    },
    { accessToken, refreshToken },
  );
}

const scanJpeg = () =>
  sharp({ create: { width: 1000, height: 700, channels: 3, background: '#2e86c1' } })
    .jpeg({ quality: 85 })
    .toBuffer();

base.describe('a replacement on a demo server of its own', () => {
  // Filled anew before each test and closed after it, so the tests must read it inside their
  // bodies and not while the group is being declared.
  let own: Awaited<ReturnType<typeof ownServer>>;
  base.beforeEach(async () => {
    own = await ownServer();
  });
  base.afterEach(() => own.server.close());

  base(
    'sends the medical visit picked through the file chooser as pending, not yet on the phone',
    async ({ page, context }) => {
      const bytes = await scanJpeg();
      // Registered before the replacement starts. Once a handler listens, Playwright catches the
      // chooser and no system dialog opens.
      page.on(
        'filechooser',
        (chooser) => void chooser.setFiles({ name: 'visite.jpg', mimeType: 'image/jpeg', buffer: bytes }),
      );
      await signIn(page, own.tokens);
      await page.goto(`${own.server.url}/documents`);
      await allCached(page);
      // Read before the replacement, because its id is later compared with that of the new
      // document.
      const before = documentsStore(own.server.state).documents.find((d) => d.type === 'medical_visit')!;

      await slot(page, 'medical_visit', 'replace').click();
      await expect(page.getByTestId('documents.replaceSheet')).toContainText('Visite médicale — Motif');
      await page.getByTestId('documents.replaceSheet.reason1').click();
      await expect(page.getByTestId('documents.replaceSheet.reason1')).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await page.getByTestId('documents.replaceSheet.send').click();
      await page.getByTestId('photoSource.camera').click();
      await expect(page.getByTestId('snackbar')).toHaveText('Document envoyé avec succès.');

      // One document of this type must remain, with a new id: the upload takes the old one's place
      // and is neither added beside it nor written into it.
      const now = documentsStore(own.server.state).documents.filter((d) => d.type === 'medical_visit');
      expect(now).toHaveLength(1);
      expect(now[0]).toMatchObject({ status: 'pending', kind: 'VISITE_MEDICALE' });
      expect(now[0].id).not.toBe(before.id);
      // A result of 0 means that the stored bytes equal the picked ones, so the picture must
      // arrive without being scaled or encoded again.
      expect(Buffer.compare(Buffer.from(now[0].bytes), bytes)).toBe(0);
      await expect(slot(page, 'medical_visit', 'status')).toHaveText(/EN ATTENTE/);
      await expect(slot(page, 'medical_visit', 'notCached')).toBeVisible();

      // The new file is on the server but not on the phone, so without a network the view button
      // must lead to the message and open no viewer.
      await context.setOffline(true);
      await slot(page, 'medical_visit', 'view').click();
      await expect(page.getByTestId('snackbar')).toHaveText(
        'Document indisponible hors-ligne. Connectez-vous une fois pour le mettre en cache.',
      );
      await expect(page.getByTestId('documentViewer')).toHaveCount(0);
      await context.setOffline(false);
    },
  );

  for (const [language, theme] of [
    ['fr', 'light'],
    ['fr', 'dark'],
    ['ar', 'light'],
    ['ar', 'dark'],
  ] as const) {
    base(`looks right in ${language}, ${theme}`, async ({ page }, info) => {
      // Set before the page is opened, so the app finds this language and theme when it loads its
      // preferences. The direction check below confirms the language.
      preferencesStoreOf(own.server.state).set(DEMO_DRIVER.id, { language, theme });
      await page.setViewportSize({ width: 390, height: 844 });
      await signIn(page, own.tokens);
      await page.goto(`${own.server.url}/documents`);
      await allCached(page);
      await expect(page.getByTestId('app.root')).toHaveCSS('direction', language === 'ar' ? 'rtl' : 'ltr');
      // Sheets and the viewer slide in: the picture is taken once they stand still.
      const shot = async (name: string) => {
        await untilPageStill(page);
        await page.screenshot({ path: info.outputPath(`documents-${language}-${theme}-${name}.png`) });
      };
      await shot('list');
      // Wheel events go to whatever lies under the mouse, so the pointer is placed over the list
      // first. The 2000 pixels are meant to pass its end, where scrolling stops.
      await page.getByTestId('documents.list').hover();
      await page.mouse.wheel(0, 2000);
      await shot('list-end');
      await slot(page, 'medical_visit', 'replace').click();
      await expect(page.getByTestId('documents.replaceSheet.send')).toBeVisible();
      await shot('replace-sheet');
      // A click lands in the middle of an element by default, where the sheet may cover the
      // backdrop. The top left corner is used instead.
      await page.getByTestId('documents.replaceSheet.backdrop').click({ position: { x: 20, y: 20 } });
      await expect(page.getByTestId('documents.replaceSheet')).toHaveCount(0);
      await slot(page, 'diplome_securite', 'view').click();
      await drawnCanvas(page);
      await shot('viewer-pdf');
      await page.getByTestId('documentViewer.back').click();
      await slot(page, 'piece_identite_recto', 'view').click();
      await shownPicture(page);
      await shot('viewer-picture');
    });
  }
});
