/*
 * Takes a training's quiz the way a driver does, from its card in the list through the course to
 * the verdict. openQuizFromList leaves the page on the first question and answer goes on from
 * there, so they are called in that order. The first test passes one quiz twice and follows the
 * result into the submitted request, the server's progress and the list. The second fails a quiz,
 * and the looped tests take screenshots in the other looks, clicking by hand where they need to
 * stop between a pick and the next question.
 */
import type { Page } from '@playwright/test';

import { DesignTokens } from '../src/core/theme/design-tokens';
import { expectAccessible, expectLargeTargets } from './a11y';
import { expect, storeLook, test } from './driver-day-fixture';
import { untilPageStill } from './settle';

/**
 * Compared with the pathname of a request, so it matches whatever the host, and only for this one
 * training.
 */
const SUBMIT = '/api/v1/formations/frm-benne/quiz/submit';

/** From the list, the training's course read to its end, then its quiz. */
async function openQuizFromList(page: Page, id: string) {
  // Expects the list to be on screen already; the helper does not navigate there itself.
  await page.getByTestId(`formations.card.${id}`).click();
  const viewer = page.getByTestId('formationReader.pdf');
  await expect(viewer.locator('canvas').first()).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the viewer
  // before the scrolling starts.
  await viewer.hover();
  // Each attempt scrolls 2000 pixels further and gives the quiz button half a second to show, for
  // up to 20 seconds, so the helper need not know how long the course is.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(page.getByTestId('formationReader.quiz')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await page.getByTestId('formationReader.quiz').click();
  await expect(page.getByTestId('formationQuiz.counter')).toBeVisible();
}

/** Picks the given option of each question in turn, then the bottom button. */
async function answer(page: Page, options: number[]) {
  for (const [i, option] of options.entries()) {
    // The options have the same test ids on every question, so waiting for the counter keeps a
    // click from landing on the question before. The list must hold one pick per question: [1, 0,
    // 0] expects 1 / 3, 2 / 3 and 3 / 3 in turn.
    await expect(page.getByTestId('formationQuiz.counter')).toHaveText(
      new RegExp(`${i + 1} / ${options.length}`),
    );
    await page.getByTestId(`formationQuiz.option.${option}`).click();
    await page.getByTestId('formationQuiz.advance').click();
  }
}

test.describe('training quiz', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a server training passed from the list, then taken again', async ({ page, request, driverDay }) => {
    await page.goto('/formations');
    // The state before the pass: frm-eco still names its prerequisite, which gives the checks on
    // the same card further down their meaning.
    await expect(page.getByTestId('formations.card.frm-eco.prerequisite')).toBeVisible();
    await openQuizFromList(page, 'frm-benne');
    await expect(page.getByTestId('formationQuiz.advance')).toHaveText('Suivant');
    // Picked without going on, so the screenshot shows a chosen option and the counter stays on
    // question 1, where answer starts.
    await page.getByTestId('formationQuiz.option.1').click();
    await untilPageStill(page);
    await page.screenshot({ path: 'test-results/formation-quiz-fr-light.png' });
    await expectAccessible(page, 'the quiz asking');
    await expectLargeTargets(page, 'the quiz asking');

    // The wait begins before the quiz is answered because the last click sends the request; begun
    // afterwards, it could miss it.
    const submitted = page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname === SUBMIT,
    );
    await answer(page, [1, 1]);
    expect((await submitted).postDataJSON()).toEqual({ answers: [1, 1] });
    await expect(page.getByTestId('formationQuiz.verdict')).toHaveText('Formation validée');
    await expect(page.getByTestId('formationQuiz.score')).toHaveText('Votre score : 100%');
    await expect(page.getByTestId('formationQuiz.threshold')).toHaveText('Seuil de réussite : 70%');
    await expect(page.getByTestId('formationQuiz.bonus')).toHaveText('+5 pts score qualité');
    // A first pass earns the bonus and has no "already" mark; the second pass below expects the
    // reverse.
    await expect(page.getByTestId('formationQuiz.already')).toHaveCount(0);
    await expect(page.getByTestId('snackbar')).toHaveText('Formation validée · +5 pts score qualité');
    await untilPageStill(page);
    await page.screenshot({ path: 'test-results/formation-quiz-result-fr-light.png' });
    await expectAccessible(page, 'the quiz result');

    // Asks the server with the driver's own token, so the pass is known to be stored and not just
    // shown on the page.
    const progress = await request.get('/api/v1/formations/frm-benne', {
      headers: { authorization: `Bearer ${driverDay.tokens.accessToken}` },
    });
    expect((await progress.json()).myProgress.status).toBe('PASSED');

    await page.getByTestId('formationQuiz.backToList').click();
    await expect(page).toHaveURL(/\/formations$/);
    await expect(page.getByTestId('formations.card.frm-benne.status')).toHaveText(/VALIDÉE/);
    // Passing frm-benne unlocks frm-eco: its prerequisite line goes and its status is no longer
    // locked.
    await expect(page.getByTestId('formations.card.frm-eco.prerequisite')).toHaveCount(0);
    await expect(page.getByTestId('formations.card.frm-eco.status')).not.toHaveText(/VERROUILLÉE/);

    // The same answers again. This part depends on the pass above being stored: the verdict stays,
    // but no bonus is given twice.
    await openQuizFromList(page, 'frm-benne');
    await answer(page, [1, 1]);
    await expect(page.getByTestId('formationQuiz.verdict')).toHaveText('Formation validée');
    await expect(page.getByTestId('formationQuiz.already')).toHaveText('Déjà validée');
    await expect(page.getByTestId('formationQuiz.bonus')).toHaveCount(0);
    await expect(page.getByTestId('snackbar')).toHaveText('Formation déjà validée (pas de nouveau bonus)');
  });

  test('a failed quiz: the verdict, the banner, no snack bar', async ({ page, driverDay: _ }) => {
    // The reader and the quiz are pages above the list, reached from it (no link opens them).
    await page.goto('/formations');
    await openQuizFromList(page, 'frm-hsse');
    // None of these three picks is right, hence the score of 0%.
    await answer(page, [1, 0, 0]);
    await expect(page.getByTestId('formationQuiz.verdict')).toHaveText('Quiz échoué');
    await expect(page.getByTestId('formationQuiz.score')).toHaveText('Votre score : 0%');
    await expect(page.getByTestId('formationQuiz.retryLater')).toContainText('Réessayer après 24h');
    // A count of zero would hold at once on a page still loading, so it is checked after the
    // verdict and the retry banner are up.
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await untilPageStill(page);
    await page.screenshot({ path: 'test-results/formation-quiz-failed-fr-light.png' });
  });

  // French in the light theme is missing here because the first test takes those screenshots; an
  // undefined locale leaves the language unset.
  for (const [name, tokens, locale] of [
    ['fr-dark', new DesignTokens({ brightness: 'dark' }), undefined],
    ['ar-light', new DesignTokens(), 'ar'],
    ['ar-dark', new DesignTokens({ brightness: 'dark' }), 'ar'],
  ] as const) {
    test(`the quiz and its result as a driver sees them: ${name}`, async ({ page, driverDay: _ }) => {
      await storeLook(page, tokens, locale);
      await page.goto('/formations');
      await openQuizFromList(page, 'frm-hsse');
      await expect(page.getByTestId('app.root')).toHaveCSS('direction', locale === 'ar' ? 'rtl' : 'ltr');
      // The picks 0, 1, 1 are the reverse of the 1, 0, 0 that scored 0% above.
      await page.getByTestId('formationQuiz.option.0').click();
      await untilPageStill(page);
      await page.screenshot({ path: `test-results/formation-quiz-${name}.png` });
      await page.getByTestId('formationQuiz.advance').click();
      await page.getByTestId('formationQuiz.option.1').click();
      await page.getByTestId('formationQuiz.advance').click();
      await page.getByTestId('formationQuiz.option.1').click();
      await page.getByTestId('formationQuiz.advance').click();
      // The seeded driver has already validated frm-hsse, so a pass here shows the "already" mark,
      // and the snack bar has to be up for the picture.
      await expect(page.getByTestId('formationQuiz.already')).toBeVisible();
      await expect(page.getByTestId('snackbar')).toBeVisible();
      await untilPageStill(page);
      await page.screenshot({ path: `test-results/formation-quiz-result-${name}.png` });
    });
  }
});
