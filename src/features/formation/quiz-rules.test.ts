/*
 * Checks the pure quiz rules without any screen: local grading, the answers as sent, and what
 * accompanies the verdict. The tables hold the rounding, empty-slot and already-passed cases that
 * are easy to break.
 */
import type { MockQuizQuestion } from '../../domain/entities/formation';
import { answersToSend, computeLocalScore, resultExtras, type QuizAnswers } from './quiz-rules';

/**
 * Makes a question with three options; -1 stands for one that knows no right option. Grading reads
 * only correctIndex.
 */
const q = (correctIndex: number): MockQuizQuestion => ({
  text: 'Q',
  options: ['a', 'b', 'c'],
  correctIndex,
  id: null,
  position: null,
});

describe('the score graded on the device', () => {
  // Columns are name, expected percent, questions, answers. The 1 of 8 row passes a single answer:
  // the missing slots read as undefined and match nothing, giving 12.5 and then 13.
  it.each<[string, number, MockQuizQuestion[], QuizAnswers]>([
    ['4 of 4 right', 100, [q(0), q(1), q(2), q(1)], [0, 1, 2, 1]],
    ['2 of 3 right: 66.67 rounds up', 67, [q(1), q(1), q(1)], [1, 1, 0]],
    ['1 of 8 right: 12.5 rounds away from zero', 13, [q(0), ...Array.from({ length: 7 }, () => q(1))], [0]],
    ['server questions know no right option', 0, [q(-1), q(-1)], [0, 1]],
    ['a question without a right option counts in the divisor only', 50, [q(0), q(-1)], [0, 0]],
    ['an empty slot is not right, even where 0 is', 50, [q(0), q(0)], [0, null]],
    ['no questions', 0, [], []],
  ])('%s → %d %%', (_, score, questions, answers) => {
    expect(computeLocalScore(questions, answers)).toBe(score);
  });

  // Null becomes 0 only in what is sent; computeLocalScore still treats the same slot as wrong.
  it('sends 0 for a question left without an answer', () => {
    expect(answersToSend([2, null, 1])).toEqual([2, 0, 1]);
  });
});

describe('what the result shows beside its verdict', () => {
  const local = 'Quiz réussi (correction locale — synchro à venir)';
  const already = 'Formation déjà validée (pas de nouveau bonus)';
  it.each([
    // passed, synced, bonus, already passed → bonus pill, already pill, banner, snack bar
    [true, false, 0, false, null, false, false, local],
    [true, false, 5, true, null, false, false, local],
    [true, true, 5, false, 5, false, false, 'Formation validée · +5 pts score qualité'],
    [true, true, 0, false, null, false, false, already],
    [true, true, 0, true, null, true, false, already],
    [true, true, 5, true, 5, true, false, already],
    [false, true, 0, false, null, false, true, null],
    [false, false, 0, false, null, false, true, null],
  ] as const)(
    'passed %s, synced %s, bonus %d, already passed %s',
    (passed, synced, bonus, alreadyPassed, bonusPill, alreadyPill, retryBanner, snack) => {
      const extras = resultExtras({ passed, synced, bonus, alreadyPassed });
      // The snack bar object is swapped for its French text, or null, so one comparison covers all
      // four fields.
      expect({ ...extras, snack: extras.snack?.fr ?? null }).toEqual({
        bonusPill,
        alreadyPill,
        retryBanner,
        snack,
      });
    },
  );
});
