import type { Page } from '@playwright/test';

/** Where every test-id'd view stands and how it is coloured, to tell when the page has stopped moving. */
const lookOf = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid]')).map((el) => {
      const { x, y, width, height } = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return [x, y, width, height, style.opacity, style.color, style.backgroundColor].join(' ');
    }),
  );

/**
 * Waits until the page looks the same on two reads 100 ms apart: a sheet that has slid in, a list that has
 * stopped scrolling, colours that have finished fading. For screenshots and measures taken at rest; a page
 * that keeps moving (a spinner) is taken as it is after `timeout`, and the checks after it speak.
 */
export async function untilPageStill(page: Page, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  let last = JSON.stringify(await lookOf(page));
  while (Date.now() < end) {
    await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
    const now = JSON.stringify(await lookOf(page));
    if (now === last) return;
    last = now;
  }
}
