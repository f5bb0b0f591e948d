import type { MockQuizQuestion } from '../../domain/entities/formation';
import type { PerLanguage } from '../../l10n/localized-text';
import { quizTexts } from './quiz-texts';

/** One slot per question: the index of the chosen option, null until answered. */
export type QuizAnswers = readonly (number | null)[];

/**
 * The score graded on the device, in percent: right answers among the questions that know their right
 * option, over all the questions, rounded to the nearest whole number with halves away from zero. The
 * server's questions know no right option, so they always score 0 here.
 */
export function computeLocalScore(questions: readonly MockQuizQuestion[], answers: QuizAnswers): number {
  if (questions.length === 0) return 0;
  const right = questions.filter((q, i) => q.correctIndex >= 0 && answers[i] === q.correctIndex).length;
  // Never negative, so Math.round rounds halves away from zero.
  return Math.round((right / questions.length) * 100);
}

/** The option indexes as sent for grading: 0 for a question left without an answer. */
export function answersToSend(answers: QuizAnswers): number[] {
  return answers.map((a) => a ?? 0);
}

export interface QuizVerdict {
  passed: boolean;
  /** Graded by the server. */
  synced: boolean;
  /** Quality-score points the server granted. */
  bonus: number;
  alreadyPassed: boolean;
}

export interface ResultExtras {
  /** The ok pill's points; null when it is not shown. */
  bonusPill: number | null;
  /** The neutral "Déjà validée" pill. */
  alreadyPill: boolean;
  /** The "Réessayer après 24h" banner of a failed quiz. */
  retryBanner: boolean;
  /** The snack bar shown once the result is on screen; null for none. */
  snack: PerLanguage | null;
}

/** What the result shows beside its verdict and score. */
export function resultExtras({ passed, synced, bonus, alreadyPassed }: QuizVerdict): ResultExtras {
  if (!passed) return { bonusPill: null, alreadyPill: false, retryBanner: true, snack: null };
  return {
    bonusPill: synced && bonus > 0 ? bonus : null,
    alreadyPill: synced && alreadyPassed,
    retryBanner: false,
    snack: !synced
      ? quizTexts.passedLocally
      : alreadyPassed || bonus < 1
        ? quizTexts.alreadyPassedNoBonus
        : quizTexts.passedWithBonus(bonus),
  };
}
