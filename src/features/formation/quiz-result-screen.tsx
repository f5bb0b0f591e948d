/*
 * Shows a graded quiz and offers the way back to the list. The outcome arrives finished;
 * resultExtras turns it into the optional pills, the retry banner and the snack bar text, and the
 * screen only translates and lays them out. The snack bar goes out from an effect after rendering,
 * at most once per mount.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { AppTheme } from '../../core/theme/app-theme';
import { useAppTheme } from '../../core/theme/theme-context';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import { TvxAppBar, TvxBanner, TvxMedallion, TvxPill, uiText } from '../../shared/widgets/tvx';
import { FormationGradientCta } from './formation-gradient-cta';
import { resultExtras } from './quiz-rules';
import { quizTexts } from './quiz-texts';
import type { QuizOutcome } from './use-formation-quiz';

/** The graded quiz: verdict, score against the pass mark, what the server granted, and the way back. */
export function QuizResultScreen({
  outcome,
  passingScore,
  onBackToList,
}: {
  outcome: QuizOutcome;
  /**
   * Shown for information only: the verdict comes from outcome.passed and is not worked out again
   * from score and pass mark.
   */
  passingScore: number;
  onBackToList: () => void;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const snack = useSnackBar();
  const insets = useSafeAreaInsets();
  const { passed, score } = outcome;
  // A failed outcome yields only the retry banner; pills and snack bar need a pass.
  const extras = resultExtras(outcome);

  // Once, when the result first shows.
  const snackShown = useRef(false);
  // Translated before the effect so that its dependency is a string, compared by value. The bonus
  // text is a new object on each render and would rerun the effect every time.
  const snackText = extras.snack ? tr(extras.snack) : null;
  useEffect(() => {
    // The ref is what keeps this to one showing: a language switch changes snackText and runs the
    // effect again. Null means there is nothing to announce, as after a failed quiz.
    if (snackShown.current || snackText === null) return;
    snackShown.current = true;
    // Clears a bar that is still up, such as the "could not send" message of an earlier attempt,
    // before the success text appears.
    snack.hide();
    snack.show(snackText, { tone: 'ok' });
  }, [snack, snackText]);

  // Colours the verdict line only; the medallion picks its tone from the same passed flag, so the
  // two agree.
  const verdictColor = passed ? tvx.ok : tvx.bad;
  return (
    <View testID="formationQuiz.result" style={{ flex: 1, backgroundColor: tvx.bg }}>
      <TvxAppBar testID="formationQuiz.title" title={tr(quizTexts.title)} safeTop />
      <ScrollView
        contentContainerStyle={{
          flexGrow: 1,
          justifyContent: 'center',
          alignItems: 'center',
          paddingHorizontal: 24,
          paddingTop: 12,
          paddingBottom: 24 + insets.bottom,
          gap: 14,
        }}
      >
        <TvxMedallion
          testID="formationQuiz.medallion"
          icon={passed ? 'check-circle' : 'cancel'}
          tone={passed ? 'ok' : 'bad'}
          size={88}
        />
        <Text
          testID="formationQuiz.verdict"
          style={[uiText(theme, 24, 800, verdictColor), { textAlign: 'center', marginTop: 4 }]}
        >
          {tr(passed ? quizTexts.passed : quizTexts.failed)}
        </Text>
        <Text
          testID="formationQuiz.score"
          style={[AppTheme.mono(theme, { size: 22, weight: 700 }), { textAlign: 'center' }]}
        >
          {tr(quizTexts.score(score))}
        </Text>
        <Text
          testID="formationQuiz.threshold"
          style={[uiText(theme, 13.5, 600, tvx.ink2), { textAlign: 'center' }]}
        >
          {tr(quizTexts.threshold(passingScore))}
        </Text>
        {extras.bonusPill !== null || extras.alreadyPill ? (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
            {extras.bonusPill !== null ? (
              <TvxPill
                testID="formationQuiz.bonus"
                tone="ok"
                label={tr(quizTexts.bonusPill(extras.bonusPill))}
              />
            ) : null}
            {extras.alreadyPill ? (
              <TvxPill testID="formationQuiz.already" tone="neutral" label={tr(quizTexts.alreadyPassed)} />
            ) : null}
          </View>
        ) : null}
        {extras.retryBanner ? (
          <View style={{ alignSelf: 'stretch' }}>
            <TvxBanner
              testID="formationQuiz.retryLater"
              tone="bad"
              icon="schedule"
              text={tr(quizTexts.retryAfter)}
            />
          </View>
        ) : null}
        <View style={{ alignSelf: 'stretch', marginTop: 14 }}>
          <FormationGradientCta
            testID="formationQuiz.backToList"
            label={tr(quizTexts.backToList)}
            onPress={onBackToList}
          />
        </View>
      </ScrollView>
    </View>
  );
}
