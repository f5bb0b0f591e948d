/*
 * Shows a fixed confirmation block, then maps an array of choices to tappable cards. Each choice
 * pairs its texts and icon with a navigation action, so a card knows nothing of routes. The screen
 * takes no rotation and fetches nothing: the confirmation and its two chips read the same
 * whichever trip was submitted. Moves forward go through useGo, while the app bar's arrow goes
 * through useBackOr with the trips tab as its fallback.
 */
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useGo } from '../../core/router/use-go';
import { useAppTheme } from '../../core/theme/theme-context';
import { useBackOr } from '../../shared/hooks/use-back-or';
import {
  TvxCard,
  TvxChev,
  TvxChip,
  TvxEyebrow,
  TvxIcon,
  TvxMedallion,
  TvxAppBar,
  uiText,
  type TvxIconName,
  type TvxTone,
} from '../../shared/widgets/tvx';
import { finTrajetTexts as texts, rotationDetailTexts } from './rotation-detail-texts';

/**
 * What one card needs. The title and subtitle are already translated, and testID doubles as the
 * React key, so it has to be unique within the list.
 */
interface Choice {
  icon: TvxIconName;
  tone: TvxTone;
  title: string;
  subtitle: string;
  action: () => void;
  testID: string;
}

/** One way to go on: medallion, title and subtitle, chevron; the whole card is the button. */
function ChoiceCard({ choice }: { choice: Choice }) {
  const theme = useAppTheme();
  const { tvx } = theme;
  // The title alone is the card's accessibility label; the subtitle is not part of it.
  return (
    <TvxCard onTap={choice.action} testID={choice.testID} accessibilityLabel={choice.title}>
      <View style={styles.choiceRow}>
        <TvxMedallion icon={choice.icon} tone={choice.tone} size={46} />
        <View style={styles.grow}>
          <Text style={uiText(theme, 15, 800, tvx.ink)}>{choice.title}</Text>
          <Text style={[styles.subtitle, uiText(theme, 12, 500, tvx.ink3, { lineHeight: 1.4 })]}>
            {choice.subtitle}
          </Text>
        </View>
        <TvxChev />
      </View>
    </TvxCard>
  );
}

/**
 * After a trip is submitted: the confirmation and the three ways on (another trip, back to the base camp,
 * a break). Each choice replaces the whole stack, so going back never shows this screen again.
 */
export function FinTrajetScreen() {
  const theme = useAppTheme();
  const { tvx } = theme;
  const t = useTr();
  // Replaces the stack rather than adding to it; with a push, the finished trip's pages would stay
  // reachable by going back.
  const go = useGo();
  const back = useBackOr(routes.trajets);
  // Outside a safe-area provider (a bare test render) there is no inset to add.
  const bottomArea = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  // Built inside the component because the texts follow the current locale and the actions need
  // go. The order here is the order on screen.
  const choices: Choice[] = [
    {
      icon: 'rotate-right',
      tone: 'accent',
      title: t(texts.newTrip),
      subtitle: t(texts.newTripSub),
      action: () => go(routes.trajetNew),
      testID: 'finTrajet.newTrip',
    },
    {
      icon: 'home',
      tone: 'neutral',
      title: t(texts.backToBase),
      subtitle: t(texts.endDay),
      // The base and break choices open the same clock-in page, and nothing passed along tells
      // that page which of the two was pressed.
      action: () => go(routes.pointageNew),
      testID: 'finTrajet.base',
    },
    {
      icon: 'free-breakfast',
      tone: 'neutral',
      title: t(texts.pause),
      subtitle: t(texts.pauseSub),
      action: () => go(routes.pointageNew),
      testID: 'finTrajet.pause',
    },
  ];

  // The list ends 28 above the bottom inset: an inset of 34 gives a padding of 62, no inset gives
  // 28. The top edge is left to the app bar through safeTop.
  return (
    <View style={[styles.screen, { backgroundColor: tvx.bg }]}>
      <TvxAppBar
        testID="finTrajet.title"
        title={t(texts.title)}
        onBack={back}
        backTestID="finTrajet.back"
        backLabel={t(rotationDetailTexts.back)}
        safeTop
      />
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: bottomArea + 28 }]}>
        <TvxCard padding={{ horizontal: 18, vertical: 24 }} testID="finTrajet.confirmation">
          <View style={styles.confirmation}>
            <View style={[styles.check, { backgroundColor: tvx.okSoft }]}>
              <TvxIcon icon="check" size={30} color={tvx.ok} />
            </View>
            <Text style={[styles.done, uiText(theme, 17, 800, tvx.ink)]}>{t(texts.done)}</Text>
            <Text style={[uiText(theme, 13, 500, tvx.ink2, { lineHeight: 1.35 }), styles.submitted]}>
              {t(texts.submitted)}
            </Text>
            <View style={styles.chips}>
              <TvxChip label={t(texts.ocr)} tone="ok" icon="document-scanner" />
              <TvxChip label={t(texts.weighbill)} tone="neutral" icon="check" />
            </View>
          </View>
        </TvxCard>
        <View style={styles.eyebrow}>
          <TvxEyebrow text={t(texts.next)} />
        </View>
        <View style={styles.choices}>
          {choices.map((choice) => (
            <ChoiceCard key={choice.testID} choice={choice} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In a card, grow takes the width between the medallion and the chevron, so long texts wrap there
 * instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 4 },
  confirmation: { alignItems: 'center' },
  check: { width: 60, height: 60, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  done: { marginTop: 12 },
  submitted: { marginTop: 6, textAlign: 'center' },
  chips: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 12 },
  eyebrow: { marginTop: 18, marginBottom: 9, paddingHorizontal: 2 },
  choices: { gap: 11 },
  choiceRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 13 },
  grow: { flex: 1 },
  subtitle: { marginTop: 3 },
});
