/*
 * Runs the quiz screen against a demo server for its two ways of grading. Built-in questions must
 * be graded on the device without a submit request, while server questions must post the answers
 * and show the server's verdict and bonus. The helpers pick options and press the bottom button as
 * a driver would, then read the label, progress bar, snack bar and recorded requests. Held,
 * diverted or scripted requests produce the double tap, the lost network, the refused submission
 * and the empty question list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { QueryObserver } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';

import { queryKeys } from '../../core/query/query-keys';
import { TvxColors } from '../../core/theme/tvx-colors';
import { BUILTIN_FORMATIONS } from '../../data/repositories/builtin-formations';
import type { MockFormation } from '../../domain/entities/formation';
import { holdRequests, renderRoutedScreen } from '../../test-utils/render-routed-screen';
import { demoPerTest, type SignedInDemo } from '../../test-utils/signed-in-demo';
import { divertRequests, unreachableUrl } from '../../test-utils/transport-faults';
import { FormationQuizScreen } from './formation-quiz-screen';

const startDemo = demoPerTest();
const watchers: (() => void)[] = [];
afterEach(() => {
  // splice(0) returns every stop function and empties the shared array in one step, so no test
  // stops the watchers of an earlier one.
  for (const stop of watchers.splice(0)) stop();
});
/** A demo server round trip, on a machine loaded with every other suite. */
const roundTrip = { timeout: 10_000 };
const SUBMIT = '/api/v1/formations/frm-benne/quiz/submit';

/**
 * Taken by position: the tests count on the first built-in training having four questions and the
 * second three.
 */
const [hsse, conduite] = BUILTIN_FORMATIONS;

/** The demo's dump-truck training as its catalogue gives it: server questions, right answers 1 and 1. */
async function serverTraining(demo: SignedInDemo): Promise<MockFormation> {
  const catalogue = await demo.container.formationsRepository.getCatalogue('fr');
  // The id has to match the one inside SUBMIT, or the request filters below would find nothing.
  return catalogue.find((f) => f.id === 'frm-benne')!;
}

/**
 * Waits for the spinner to go rather than for a question to appear, so it also suits a training
 * that turns out to have no questions.
 */
async function openQuiz(demo: SignedInDemo, training: MockFormation) {
  renderRoutedScreen(<FormationQuizScreen training={training} />, { container: demo.container });
  await waitFor(() => expect(screen.queryByTestId('formationQuiz.loading')).toBeNull(), roundTrip);
}

const advanceButton = () => screen.getByTestId('formationQuiz.advance');
const enabled = () => !advanceButton().props.accessibilityState.disabled;
const label = () => within(advanceButton()).getByText(/.+/).props.children;
/**
 * Gives null when no snack bar is up, so "no message" can be compared like any text. It reaches
 * into the snack bar's single child, so a change to that layout breaks it.
 */
const snackText = () => screen.queryByTestId('snackbar')?.props.children?.props?.children ?? null;
const snackTone = () => StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor;
const barWidth = () => StyleSheet.flatten(screen.getByTestId('formationQuiz.progress.bar').props.style).width;

/**
 * The async act lets promises started by the press settle before the test goes on.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Picks each option in turn, pressing the bottom button after each. */
async function answer(options: readonly number[]) {
  // One press at a time, because the button is enabled only after the choice has been drawn. The
  // last pair of presses finishes the quiz when the list covers all its questions.
  for (const option of options) {
    await press(`formationQuiz.option.${option}`);
    await press('formationQuiz.advance');
  }
}

/**
 * Looks at submit requests alone, so catalogue and question loading do not disturb the counts.
 */
const submissions = (demo: SignedInDemo) =>
  demo.requests.filter((r) => r.method === 'POST' && r.url === SUBMIT);

describe('built-in questions, graded on the device', () => {
  // Two right out of three is 66.7%, shown as 67%, which stays below the threshold of 70 and
  // fails.
  it.each([
    ['hsse, all right', hsse, [0, 1, 2, 1], 'Formation validée', 100, 70, true],
    ['conduite-benne, 2 of 3 right', conduite, [1, 1, 0], 'Quiz échoué', 67, 70, false],
  ] as const)('%s', async (_, training, options, verdict, score, threshold, passed) => {
    const demo = await startDemo();
    // Both keys extend the shared catalogue key with a language, so one invalidation by prefix
    // should reach them together.
    const cached = ['fr', 'en'].map((lang) => [...queryKeys.formationsCatalogue, lang]);
    // Catalogues a list and a badge row hold, in two languages.
    for (const key of cached) {
      demo.container.queryClient.setQueryData(key, BUILTIN_FORMATIONS);
      // The subscription makes each query count as in use, while enabled: false keeps it from
      // refetching. A successful refetch would clear the invalidated mark that the test reads at
      // the end.
      const watcher = new QueryObserver(demo.container.queryClient, { queryKey: key, enabled: false });
      watchers.push(watcher.subscribe(() => undefined));
    }
    await openQuiz(demo, training);
    expect(screen.getByTestId('formationQuiz.counter').props.children).toBe(`Question 1 / ${options.length}`);
    expect(screen.getByTestId('formationQuiz.quit')).toBeTruthy();
    await answer(options);

    expect(await screen.findByTestId('formationQuiz.result')).toBeTruthy();
    expect(screen.getByText(verdict)).toBeTruthy();
    expect(screen.getByText(`Votre score : ${score}%`)).toBeTruthy();
    expect(screen.getByText(`Seuil de réussite : ${threshold}%`)).toBeTruthy();
    expect(screen.queryByTestId('formationQuiz.bonus')).toBeNull();
    expect(screen.queryByTestId('formationQuiz.already')).toBeNull();
    expect(screen.queryByTestId('formationQuiz.retryLater') !== null).toBe(!passed);
    expect(snackText()).toBe(passed ? 'Quiz réussi (correction locale — synchro à venir)' : null);
    expect(screen.queryByTestId('formationQuiz.back')).toBeNull();
    expect(screen.queryByTestId('formationQuiz.quit')).toBeNull();
    // A pass refetches the catalogue in every language; a failure leaves it as it was.
    for (const key of cached) {
      expect(demo.container.queryClient.getQueryState(key)?.isInvalidated).toBe(passed);
    }
    // Even a pass sends no answers to the server when the device does the grading.
    expect(submissions(demo)).toEqual([]);
  });

  // Picking option 2 and then option 0 must leave only the later choice checked. The bar counts
  // the question being asked, so the first of four already shows 25% and the second 50%.
  it('asks each question with no choice made, and shows how far the driver is', async () => {
    const demo = await startDemo();
    await openQuiz(demo, hsse);
    expect(barWidth()).toBe('25%');
    expect(label()).toBe('Suivant');
    expect(enabled()).toBe(false);
    await press('formationQuiz.option.2');
    await press('formationQuiz.option.0');
    expect(screen.getByTestId('formationQuiz.option.0').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('formationQuiz.option.2').props.accessibilityState.checked).toBe(false);
    await press('formationQuiz.advance');
    expect(screen.getByTestId('formationQuiz.counter').props.children).toBe('Question 2 / 4');
    expect(barWidth()).toBe('50%');
    expect(enabled()).toBe(false);
    // Answers questions 2 and 3, which leaves the fourth and last on screen.
    await answer([1, 2]);
    expect(label()).toBe('Terminer');
  });

  // The only question is both first and last, so 1 / 1 fills the bar before anything is answered.
  it('shows "Terminer" and a full bar at once for a single question', async () => {
    const demo = await startDemo();
    await openQuiz(demo, { ...hsse, id: 'solo', questions: hsse.questions.slice(0, 1) });
    expect(label()).toBe('Terminer');
    expect(barWidth()).toBe('100%');
  });
});

describe('server questions, graded by the server', () => {
  it('sends the answers once for a double tap, then shows the bonus the server granted', async () => {
    const demo = await startDemo();
    await openQuiz(demo, await serverTraining(demo));
    await answer([1]);
    await press('formationQuiz.option.1');
    // Set up just before the last press, so the submit request stays open long enough to see the
    // button disabled while it runs.
    const hold = holdRequests(demo.container, (method, url) => method === 'POST' && url === SUBMIT);
    // Two taps before the screen redraws: the second still finds the button enabled.
    await act(async () => {
      const button = advanceButton();
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(enabled()).toBe(false);
    hold.release();

    expect(await screen.findByTestId('formationQuiz.result', {}, roundTrip)).toBeTruthy();
    // A single body proves that the second tap sent nothing. The answers stand in question order
    // as option indexes.
    expect(submissions(demo).map((r) => r.body)).toEqual([JSON.stringify({ answers: [1, 1] })]);
    expect(screen.getByText('Formation validée')).toBeTruthy();
    expect(screen.getByText('Votre score : 100%')).toBeTruthy();
    expect(screen.getByText('+5 pts score qualité')).toBeTruthy();
    expect(screen.queryByTestId('formationQuiz.already')).toBeNull();
    expect(snackText()).toBe('Formation validée · +5 pts score qualité');
    expect(snackTone()).toBe(TvxColors.defaults.ok);
  });

  it('keeps the answers when the server cannot be reached, and sends them again on "Terminer"', async () => {
    const demo = await startDemo();
    await openQuiz(demo, await serverTraining(demo));
    // Only the submit path is diverted, and only after the questions have loaded, so the quiz
    // itself opens normally.
    const restore = divertRequests(demo.container.dio, (path) => path === SUBMIT, await unreachableUrl());
    await answer([1, 1]);

    await waitFor(
      () => expect(snackText()).toBe('Envoi impossible. Vérifiez le réseau et réessayez.'),
      roundTrip,
    );
    expect(snackTone()).toBe(TvxColors.defaults.bad);
    expect(screen.queryByTestId('formationQuiz.result')).toBeNull();
    expect(label()).toBe('Terminer');
    expect(enabled()).toBe(true);

    restore();
    // Pressed without picking again: the last choice has to be still selected.
    await press('formationQuiz.advance');
    expect(await screen.findByTestId('formationQuiz.result', {}, roundTrip)).toBeTruthy();
    expect(screen.getByText('Votre score : 100%')).toBeTruthy();
    expect(screen.getByText('+5 pts score qualité')).toBeTruthy();
    // The failed attempt is recorded too, hence two entries. Equal bodies show that the retry does
    // not append the last answer again, which would give three numbers.
    expect(submissions(demo).map((r) => r.body)).toEqual([
      JSON.stringify({ answers: [1, 1] }),
      JSON.stringify({ answers: [1, 1] }),
    ]);
  });

  it('shows no result for an answer without a verdict', async () => {
    // A refused submission must be treated like a lost connection, not like a failed quiz: no
    // score is shown and the driver can try again.
    const demo = await startDemo({
      scripted: {
        [`POST ${SUBMIT}`]: { status: 400, json: { message: 'answers must hold 2 option indexes' } },
      },
    });
    await openQuiz(demo, await serverTraining(demo));
    await answer([1, 1]);

    await waitFor(
      () => expect(snackText()).toBe('Envoi impossible. Vérifiez le réseau et réessayez.'),
      roundTrip,
    );
    expect(screen.queryByTestId('formationQuiz.result')).toBeNull();
    expect(screen.queryByText('Quiz échoué')).toBeNull();
    expect(enabled()).toBe(true);
    // One request only: the screen does not resend by itself after a refusal.
    expect(demo.scriptedRequests).toHaveLength(1);
  });

  // The catalogue still lists the training, but its own address answers with an empty list. The
  // screen must then offer the way back and no button to advance.
  it('says that no question is available when the server gives none for its training', async () => {
    const demo = await startDemo({
      scripted: {
        'GET /api/v1/formations/frm-benne': { status: 200, json: { id: 'frm-benne', questions: [] } },
      },
    });
    await openQuiz(demo, await serverTraining(demo));
    expect(screen.getByText('Aucune question disponible pour cette formation.')).toBeTruthy();
    expect(screen.getByTestId('formationQuiz.back')).toBeTruthy();
    expect(screen.queryByTestId('formationQuiz.advance')).toBeNull();
  });
});
