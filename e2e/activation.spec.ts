/*
 * Runs the driver's activation in a browser against the demo server, in two separate flows. The
 * first goes from the login screen through code and password, then signs in with that password.
 * The second opens the scan steps directly and uploads generated pictures to a server started by
 * the test itself. As that server runs in the test's own process, the uploaded bytes can be read
 * from its state and compared with what was picked.
 */
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';

import { activationStore } from '../demo-server/src/modules/activation';
import { startDemoServer, type DemoServer } from '../demo-server/src/server';

/** The demo server's account waiting for activation (its code was sent by e-mail). */
const invited = { email: 'nouveau.chauffeur@trovexa.com', code: '482913' };
/**
 * Filled in twice on the password step and once more at the sign-in, which succeeds only if the
 * server really stored it.
 */
const newPassword = 'Camion#2026';

test.describe('account activation', () => {
  test('from the login screen to the done screen, then a sign-in with the new password', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('login.title')).toBeVisible();
    await page.getByTestId('login.activate').click();
    await expect(page).toHaveURL(/\/activation$/);

    await expect(page.getByTestId('activation.sheet')).toBeVisible();
    await page.getByTestId('activation.channel.email').click();
    // The spaces around the address are deliberate: the code screen must show it trimmed.
    await page.getByTestId('activation.contact').fill(`  ${invited.email} `);
    await page.getByTestId('activation.sheet.continue').click();

    await expect(page).toHaveURL(/\/activation\/code$/);
    await expect(page.getByTestId('activation.code.contact')).toHaveText(`Code envoyé à ${invited.email}`);
    // The text is compared only up to the parenthesis, so whatever follows it may change while the
    // test runs.
    await expect(page.getByTestId('activation.code.resend')).toContainText('Renvoyer le code (');
    await expect(page.getByTestId('activation.code.submit')).toBeDisabled();
    // The first box has the focus; each digit typed moves it to the next box.
    await expect(page.getByTestId('activation.otp.0')).toBeFocused();
    await page.keyboard.type(invited.code);
    await expect(page.getByTestId('activation.code.submit')).toBeEnabled();
    await page.getByTestId('activation.code.submit').click();

    await expect(page).toHaveURL(/\/activation\/password$/);
    await page.getByTestId('activation.password').fill(newPassword);
    await page.getByTestId('activation.password.confirm').fill(newPassword);
    await page.getByTestId('activation.password.submit').click();

    await expect(page).toHaveURL(/\/activation\/done$/);
    await expect(page.getByTestId('activation.done.heading')).toHaveText('Compte activé !');
    await expect(page.getByTestId('activation.done.status')).toContainText('EN ATTENTE');
    // Despite the test id, this button leads to the login screen: activation alone does not sign
    // the driver in.
    await page.getByTestId('activation.done.home').click();

    await expect(page).toHaveURL(/\/login$/);
    await page.getByTestId('login.email').fill(invited.email);
    await page.getByTestId('login.password').fill(newPassword);
    await page.getByTestId('login.submit').click();
    await expect(page).toHaveURL(/\/home$/);
  });
});

/** A picture of the given size: a colour per half, so that a scaled copy still shows both. */
function picture(width: number, height: number, format: 'jpeg' | 'png'): Promise<Buffer> {
  // Raw RGB bytes, three per pixel, for the left half: a 2400×1600 picture needs 1200 × 1600 × 3 =
  // 5,760,000. The width must be even, because sharp takes whole pixels only.
  const half = Buffer.alloc((width / 2) * height * 3, 0);
  // Steps from pixel to pixel and sets only the first byte, giving red (220, 0, 0). The right half
  // keeps the blue background.
  for (let i = 0; i < half.length; i += 3) half[i] = 220;
  const image = sharp({
    create: { width, height, channels: 3, background: { r: 20, g: 20, b: 220 } },
  }).composite([{ input: half, raw: { width: width / 2, height, channels: 3 }, left: 0, top: 0 }]);
  return (format === 'jpeg' ? image.jpeg({ quality: 92 }) : image.png()).toBuffer();
}

/** Taps a scan tile and gives the file chooser the picture. */
async function scan(page: Page, tile: string, name: string, mimeType: string, buffer: Buffer) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(tile).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
  await expect(page.getByTestId(`${tile}.done`)).toContainText('Scanné');
}

test.describe('activation scans', () => {
  let server: DemoServer;
  test.beforeAll(async () => {
    // The path is relative to the working directory and must hold a finished web build, or pages
    // answer 404. No port is given, so a free one is taken.
    server = await startDemoServer({ webRoot: 'dist/web' });
  });
  test.afterAll(async () => {
    await server.close();
  });

  test('the identity card and the licence go to the server as four uploads, wide pictures scaled to 1600 px', async ({
    page,
  }) => {
    // Two pictures are wider than 1600 px and two are narrower, so both the scaled and the
    // untouched path are covered, the latter once as PNG and once as JPEG.
    const cniRecto = await picture(2400, 1600, 'jpeg');
    const cniVerso = await picture(1000, 700, 'png');
    const permitRecto = await picture(1800, 1200, 'jpeg');
    const permitVerso = await picture(1200, 800, 'jpeg');

    await page.goto(`${server.url}/activation/cni`);
    await expect(page.getByTestId('activation.cni.title')).toContainText('Étape 2 / 4');
    await expect(page.getByTestId('activation.cni.next')).toBeDisabled();
    await scan(page, 'activation.cni.recto', 'cni-recto.jpg', 'image/jpeg', cniRecto);
    // One side is not enough: the button stays disabled until the verso is scanned too.
    await expect(page.getByTestId('activation.cni.next')).toBeDisabled();
    await scan(page, 'activation.cni.verso', 'cni-verso.png', 'image/png', cniVerso);
    await page.getByTestId('activation.cni.next').click();

    await expect(page).toHaveURL(/\/activation\/permit$/);
    // The test types nothing into these two fields; it expects them to be filled in already.
    await expect(page.getByTestId('activation.permit.category')).toHaveValue('CE');
    await expect(page.getByTestId('activation.permit.fimo')).toHaveValue('09/2026');
    await scan(page, 'activation.permit.recto', 'permis-recto.jpg', 'image/jpeg', permitRecto);
    await scan(page, 'activation.permit.verso', 'permis-verso.jpg', 'image/jpeg', permitVerso);
    await page.getByTestId('activation.permit.submit').click();
    // No password was set in this activation (the scan steps were opened by a link): nothing is said to be
    // activated, and the login screen shows.
    await expect(page.getByTestId('login.title')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Compte activé !')).toHaveCount(0);

    // Read straight from the running server's memory. The comparison also fixes the order:
    // identity card before licence, recto before verso.
    const scans = activationStore(server.state).scans;
    expect(scans.map((s) => [s.type, s.status])).toEqual([
      ['piece_identite_recto', 'pending'],
      ['piece_identite_verso', 'pending'],
      ['permis_recto', 'pending'],
      ['permis_verso', 'pending'],
    ]);
    const sizes = await Promise.all(
      scans.map(async (s) => {
        // Format and size come from the bytes themselves, so a declared content type that does not
        // match the picture would show up.
        const { width, height, format } = await sharp(s.bytes).metadata();
        return [s.contentType, format, width, height];
      }),
    );
    // Scaling keeps the proportions: 2400×1600 becomes 1600 wide and 1600 × 1600 / 2400 = 1066.7,
    // rounded to 1067, high. 1800×1200 has the same ratio and ends at the same size.
    expect(sizes).toEqual([
      ['image/jpeg', 'jpeg', 1600, 1067],
      ['image/png', 'png', 1000, 700],
      ['image/jpeg', 'jpeg', 1600, 1067],
      ['image/jpeg', 'jpeg', 1200, 800],
    ]);
    // Pictures that already fit go as they were picked.
    expect(scans[1].bytes.equals(cniVerso)).toBe(true);
    // Comparing bytes is stricter than comparing sizes: a picture encoded again at the same size
    // would fail here.
    expect(scans[3].bytes.equals(permitVerso)).toBe(true);
    // A scaled copy is still the picture: red on the left, blue on the right.
    const { data, info } = await sharp(scans[0].bytes).raw().toBuffer({ resolveWithObject: true });
    // Rows follow one another with three bytes per pixel: in a picture 1600 wide, (400, 500)
    // starts at (500 × 1600 + 400) × 3 = 2,401,200.
    const at = (x: number, y: number) => [
      ...data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3),
    ];
    // The colours meet at x = 800, so 400 and 1200 lie mid-half, away from the blurred edge. The
    // limit of 180 leaves room below 220 for JPEG loss.
    expect(at(400, 500)[0]).toBeGreaterThan(180);
    expect(at(1200, 500)[2]).toBeGreaterThan(180);
  });
});
