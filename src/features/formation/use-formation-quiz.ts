import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { useLocale, useTr } from '../../core/locale/use-locale';
import { queryKeys } from '../../core/query/query-keys';
import type { MockFormation, MockQuizQuestion } from '../../domain/entities/formation';
import { languageCodeOf } from '../../l10n/app-localizations';
import { useContainer } from '../../state/container-context';
import { useBusy } from '../../shared/hooks/use-busy';
import { useMounted } from '../../shared/hooks/use-mounted';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import { answersToSend, computeLocalScore, type QuizAnswers, type QuizVerdict } from './quiz-rules';
import { quizTexts } from './quiz-texts';

export interface QuizOutcome extends QuizVerdict {
  /** Percent. */
  score: number;
}

export interface FormationQuiz {
  /** The questions are being fetched. */
  loading: boolean;
  /** The questions asked, in order; empty when there are none. */
  questions: readonly MockQuizQuestion[];
  /** Zero-based index of the question on screen. */
  index: number;
  /** The option chosen for the question on screen. */
  selection: number | null;
  submitting: boolean;
  /** The result once the answers are graded. */
  outcome: QuizOutcome | null;
  select(option: number): void;
  /** Keeps the choice and moves on, or sends the answers after the last question. */
  advance(): Promise<void>;
}

interface Asked {
  questions: readonly MockQuizQuestion[];
  /** Graded by the server. */
  fromServer: boolean;
}

/**
 * The quiz of one training: its questions (the server's when it gives some, else the training's built-in
 * ones), the answers given one question at a time with no way back, and the grading.
 */
export function useFormationQuiz(training: MockFormation): FormationQuiz {
  const { formationsRepository } = useContainer();
  const queryClient = useQueryClient();
  const snack = useSnackBar();
  const tr = useTr();
  const mounted = useMounted();
  const submission = useBusy();
  // The questions' language is the one the quiz opened in.
  const languageCode = useRef(languageCodeOf(useLocale()));
  const [asked, setAsked] = useState<Asked | null>(null);
  const answers = useRef<QuizAnswers>([]);
  const [index, setIndex] = useState(0);
  const [selection, setSelection] = useState<number | null>(null);
  const [outcome, setOutcome] = useState<QuizOutcome | null>(null);

  const trainingId = training.id;
  const builtIn = training.questions;
  useEffect(() => {
    let shown = true;
    const settle = (next: Asked) => {
      if (!shown) return;
      answers.current = next.questions.map(() => null);
      setAsked(next);
    };
    formationsRepository.getQuizQuestions(trainingId, languageCode.current).then(
      (served) =>
        settle(
          served && served.length > 0
            ? { questions: served, fromServer: true }
            : { questions: builtIn, fromServer: false },
        ),
      () => settle({ questions: builtIn, fromServer: false }),
    );
    return () => {
      shown = false;
    };
  }, [formationsRepository, trainingId, builtIn]);

  const submit = (current: Asked) =>
    submission.run(async () => {
      const localScore = computeLocalScore(current.questions, answers.current);
      try {
        const result = await formationsRepository.submitQuiz(
          answersToSend(answers.current),
          training,
          current.fromServer,
          localScore,
        );
        // Server questions are graded by the server only: an answer without its verdict grades nothing.
        if (current.fromServer && !result.fromServer) throw new Error('no verdict');
        if (result.passed) void queryClient.invalidateQueries({ queryKey: queryKeys.formationsCatalogue });
        if (!mounted.current) return;
        setOutcome({
          score: result.score,
          passed: result.passed,
          synced: result.fromServer,
          bonus: result.bonusApplied,
          alreadyPassed: result.wasAlreadyPassed,
        });
      } catch {
        // The answers stay: the same button sends them again.
        if (mounted.current) snack.show(tr(quizTexts.sendFailed), { tone: 'bad' });
      }
    });

  const advance = async () => {
    if (asked === null || selection === null) return;
    const stored = [...answers.current];
    stored[index] = selection;
    answers.current = stored;
    if (index + 1 === asked.questions.length) {
      await submit(asked);
      return;
    }
    setIndex(index + 1);
    setSelection(stored[index + 1] ?? null);
  };

  return {
    loading: asked === null,
    questions: asked?.questions ?? [],
    index,
    selection,
    submitting: submission.busy,
    outcome,
    select: setSelection,
    advance,
  };
}
