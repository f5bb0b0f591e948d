/*
 * Draws the state held by useFormationQuiz, which owns the questions, the current index, the
 * choice and the outcome. One check after another picks the view: the result once there is an
 * outcome, then a spinner or an empty notice, and otherwise the current question. Tapping an
 * option calls select, and the bottom button calls advance, which moves on or finishes. The screen
 * keeps no quiz state of its own, so what it shows follows from the hook's next render.
 */
import { router } from 'expo-router';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { formationReaderRoute, routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import type { MockFormation } from '../../domain/entities/formation';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { TvxAppBar, TvxTrack, uiText, useStartAlign } from '../../shared/widgets/tvx';
import { FormationGradientCta } from './formation-gradient-cta';
import { FormationFooter } from './formation-footer';
import { OptionTile } from './quiz-parts';
import { QuizResultScreen } from './quiz-result-screen';
import { quizTexts } from './quiz-texts';
import { useFormationQuiz } from './use-formation-quiz';

/** The quiz of one training, one question at a time, then its result in the same place. */
export function FormationQuizScreen({ training }: { training: MockFormation }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const start = useStartAlign();
  const back = useBackOr(formationReaderRoute(training.id));
  const quiz = useFormationQuiz(training);

  // Tested first, so a finished quiz no longer draws questions or the app bar. It must stay below
  // the hooks, which have to run in the same order on every render.
  if (quiz.outcome) {
    return (
      <QuizResultScreen
        outcome={quiz.outcome}
        passingScore={training.passingScore}
        // Down to the list the button names, not to the page that opened the list.
        onBackToList={() => router.dismissTo(routes.formations)}
      />
    );
  }

  // Both forms call the same back handler; only the icon, label and test id tell leaving a running
  // quiz from going back.
  const appBar = (asking: boolean) => (
    <TvxAppBar
      testID="formationQuiz.title"
      title={tr(quizTexts.title)}
      safeTop
      onBack={back}
      backIcon={asking ? 'close' : 'arrow-back'}
      backTestID={asking ? 'formationQuiz.quit' : 'formationQuiz.back'}
      backLabel={tr(asking ? quizTexts.quit : quizTexts.back)}
    />
  );

  // Past this point there is at least one question, which the indexing and the division by count
  // below rely on. Loading is checked first inside, so the empty notice does not appear before the
  // questions arrive.
  if (quiz.loading || quiz.questions.length === 0) {
    return (
      <View testID="formationQuiz" style={{ flex: 1, backgroundColor: tvx.bg }}>
        {appBar(false)}
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 }}>
          {quiz.loading ? (
            <ActivityIndicator testID="formationQuiz.loading" color={tvx.accent} />
          ) : (
            <Text
              testID="formationQuiz.empty"
              style={[uiText(theme, 14, 600, tvx.ink2), { textAlign: 'center' }]}
            >
              {tr(quizTexts.noQuestions)}
            </Text>
          )}
        </View>
      </View>
    );
  }

  const count = quiz.questions.length;
  const question = quiz.questions[quiz.index];
  // The index counts from 0: with four questions, index 3 is the last and the button reads
  // "finish" instead of "next".
  const last = quiz.index + 1 === count;
  // Compared with null because option 0 is a valid choice that a plain truth test would reject.
  // While answers are being sent the button has no handler, so a second submission cannot start
  // from a redrawn button.
  const canAdvance = quiz.selection !== null && !quiz.submitting;
  // The bar and the counter both use index + 1, so question 1 of 4 shows 0.25 and the last
  // question shows a full bar before it is answered. The question's index is part of each option
  // key, so the tiles are created anew for every question instead of being reused from the one
  // before.
  return (
    <View testID="formationQuiz" style={{ flex: 1, backgroundColor: tvx.bg }}>
      {appBar(true)}
      <View style={{ paddingHorizontal: 18 }}>
        <TvxTrack
          testID="formationQuiz.progress"
          value={(quiz.index + 1) / count}
          label={tr(quizTexts.questionOf(quiz.index + 1, count))}
        />
      </View>
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: 18, paddingTop: 20, paddingBottom: 24, gap: 10 }}
      >
        <Text testID="formationQuiz.counter" style={[uiText(theme, 12.5, 600, tvx.ink2), start]}>
          {tr(quizTexts.questionOf(quiz.index + 1, count))}
        </Text>
        <Text
          testID="formationQuiz.question"
          style={[uiText(theme, 20, 800, tvx.ink, { lineHeight: 1.3 }), start, { marginBottom: 8 }]}
        >
          {question.text}
        </Text>
        {question.options.map((option, i) => (
          <OptionTile
            // The options of one question keep their places: the index names them.
            key={`${quiz.index}-${i}`}
            testID={`formationQuiz.option.${i}`}
            text={option}
            selected={quiz.selection === i}
            onTap={() => quiz.select(i)}
          />
        ))}
      </ScrollView>
      <FormationFooter>
        <FormationGradientCta
          testID="formationQuiz.advance"
          label={tr(last ? quizTexts.finish : quizTexts.next)}
          onPress={canAdvance ? () => void quiz.advance() : undefined}
        />
      </FormationFooter>
    </View>
  );
}
