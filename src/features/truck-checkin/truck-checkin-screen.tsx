/*
 * Lays out the check-in and holds no state of its own. Answers, photos and progress come from
 * useTruckCheckin; the question list supplies one card per question, and taps go back to the hook
 * by question key. A changed answer or photo re-renders the screen, which decides again which
 * photo rows show and whether the button works.
 */
import { useContext } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { TvxAppBar, TvxBanner, TvxButton } from '../../shared/widgets/tvx';
import { PpeCard, QuestionCard } from './truck-checkin-cards';
import { isBad, questions } from './truck-checkin-rules';
import { truckCheckinTexts as t } from './truck-checkin-texts';
import { useTruckCheckin } from './use-truck-checkin';

/** The pre-trip questionnaire on the truck, with the photos of its issues and of the protective equipment. */
export function TruckCheckinScreen() {
  const theme = useAppTheme();
  const tr = useTr();
  // Used for the app bar's arrow only; leaving after a success is done by the hook, with the same
  // fallback route.
  const back = useBackOr(routes.trajets);
  // Falls back to 0 when no safe-area provider is above. The inset is added to the 24 of padding,
  // so an inset of 34 gives 58 below the button.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const checkin = useTruckCheckin();
  // Locks the cards during a submission so that what is shown stays what is being sent.
  const enabled = !checkin.submitting;

  // A question's photo row follows its current answer, while the photo itself comes from the map,
  // so a picture hidden by a return to the positive answer is there again if the answer turns
  // negative. The button gets no handler unless the check-in is complete and idle.
  return (
    <View style={{ flex: 1, backgroundColor: theme.tvx.bg }}>
      <TvxAppBar
        safeTop
        title={tr(t.title)}
        subtitle={tr(t.subtitle)}
        onBack={back}
        backLabel={tr(t.back)}
        backTestID="truckCheckin.back"
        testID="truckCheckin.title"
      />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 4, paddingBottom: bottomInset + 24 }}
      >
        <View style={{ marginBottom: 14 }}>
          <TvxBanner tone="neutral" icon="info-outline" text={tr(t.banner)} testID="truckCheckin.banner" />
        </View>
        {questions.map((q) => (
          <QuestionCard
            key={q.key}
            number={q.number}
            title={tr(q.title)}
            options={q.options}
            value={checkin.answers[q.key]}
            onChanged={(value) => checkin.setAnswer(q.key, value)}
            showPhoto={isBad(checkin.answers, q.key)}
            photo={checkin.photos.get(q.key) ?? null}
            onCapture={() => void checkin.capture(q.key)}
            enabled={enabled}
            testID={`truckCheckin.${q.key}`}
          />
        ))}
        <PpeCard
          photo={checkin.photos.get('ppe') ?? null}
          onCapture={() => void checkin.capture('ppe')}
          enabled={enabled}
        />
        <View style={{ marginTop: 6 }}>
          <TvxButton
            label={tr(t.submit)}
            icon="check"
            loading={checkin.submitting}
            onPressed={checkin.complete && enabled ? () => void checkin.submit() : undefined}
            testID="truckCheckin.submit"
          />
        </View>
      </ScrollView>
    </View>
  );
}
