/*
 * Walks through the three steps of the identity validation with generated pictures. The demo
 * server's state can be reached from the test process, and the tests use that in both directions:
 * one reads the documents the server received, the others set the driver's language and theme
 * before the page opens. Each picture goes through the browser's file chooser, and a step can be
 * submitted only once its pictures are taken.
 */
import { expect, test, type Page } from '@playwright/test';

import { documentsStore } from '../demo-server/src/modules/documents';
import { preferencesStoreOf } from '../demo-server/src/modules/preferences';
import { DEMO_DRIVER } from '../demo-server/src/seed';
import { signedInWebPerTest, twoColourJpeg } from './own-demo-server';
import { untilPageStill } from './settle';

/**
 * Pairs the name used in the page's test ids with the document type stored by the server. The
 * order is part of the check: the stored documents are expected in exactly this sequence.
 */
const CAPTURES = [
  ['facePhoto', 'photo_profil_utilisateur'],
  ['cniRecto', 'piece_identite_recto'],
  ['cniVerso', 'piece_identite_verso'],
  ['permisRecto', 'permis_recto'],
  ['permisVerso', 'permis_verso'],
] as const;

/** Takes a capture's picture: the tile opens the file chooser, which gets the picture. */
async function take(page: Page, capture: string, index: number) {
  // The wait is registered before the click and awaited after it; a chooser that opened during the
  // click would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`identityValidation.${capture}`).click();
  // The index only alternates the first colour, so pictures taken one after the other differ:
  // cniRecto with 1 gets #e8d5b0 and cniVerso with 2 gets #9fc5e8.
  await (
    await chooser
  ).setFiles(await twoColourJpeg(`${capture}.jpg`, index % 2 ? '#e8d5b0' : '#9fc5e8', '#34495e'));
  await expect(page.getByTestId(`identityValidation.${capture}.ok`)).toBeVisible();
}

test.describe('the identity validation', () => {
  const web = signedInWebPerTest();

  test('sends the five pictures in three steps, which the documents tab then shows pending', async ({
    page,
  }) => {
    await web.open(page, '/identity-validation');
    const heading = page.getByTestId('identityValidation.heading');
    const submit = page.getByTestId('identityValidation.submit');
    await expect(heading).toHaveText("Étape 1/3 · Photo d'identité");
    await expect(submit).toBeDisabled();
    await take(page, 'facePhoto', 0);
    await submit.click();
    await expect(heading).toHaveText("Étape 2/3 · Carte d'identité (CNI)");
    await take(page, 'cniRecto', 1);
    // One side is not enough: the button stays disabled until the other side is taken too.
    await expect(submit).toBeDisabled();
    await take(page, 'cniVerso', 2);
    await submit.click();
    await expect(heading).toHaveText('Étape 3/3 · Permis');
    await take(page, 'permisRecto', 3);
    await take(page, 'permisVerso', 4);
    await expect(submit).toHaveText('Terminer');
    await submit.click();

    await expect(page.getByTestId('snackbar')).toHaveText('Identité validée — documents envoyés ✓');
    await expect(page).toHaveURL(/\/home$/);
    // Narrowed to this driver, to pending documents and to the five types, so other documents in
    // the store do not count. Filtering keeps the store's order, which the next check relies on.
    const sent = documentsStore(web.server.state)
      .documents.filter((d) => d.userId === DEMO_DRIVER.id && d.status === 'pending')
      .filter((d) => CAPTURES.some(([, type]) => type === d.type));
    expect(sent.map((d) => d.type)).toEqual(CAPTURES.map(([, type]) => type));
    for (const d of sent) expect(d.mimeType).toBe('image/jpeg');

    await web.open(page, '/documents');
    for (const type of ['piece_identite_recto', 'permis_recto', 'photo_profil_utilisateur']) {
      await expect(page.getByTestId(`documents.slot.${type}.status`)).toHaveText(/EN ATTENTE/);
    }
  });

  for (const [language, theme] of [
    ['fr', 'light'],
    ['fr', 'dark'],
    ['ar', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`looks right in ${language}, ${theme}`, async ({ page }, info) => {
      // The look comes from the preferences held by the server, not from the browser's storage,
      // and has to be set before the page opens. The direction check below shows that the language
      // reached the page.
      preferencesStoreOf(web.server.state).set(DEMO_DRIVER.id, { language, theme });
      await page.setViewportSize({ width: 390, height: 844 });
      await web.open(page, '/identity-validation');
      await expect(page.getByTestId('app.root')).toHaveCSS('direction', language === 'ar' ? 'rtl' : 'ltr');
      await expect(page.getByTestId('identityValidation.facePhoto')).toBeVisible();
      const shot = async (name: string) => {
        await untilPageStill(page);
        // outputPath points into the running test's own output folder, so the four variants do not
        // mix their pictures.
        await page.screenshot({ path: info.outputPath(`identity-${language}-${theme}-${name}.png`) });
      };
      await shot('step1');
      await take(page, 'facePhoto', 0);
      await shot('step1-taken');
      await page.getByTestId('identityValidation.submit').click();
      await take(page, 'cniRecto', 1);
      await shot('step2-one-side');
    });
  }
});
