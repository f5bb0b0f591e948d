/*
 * Lays out the weekly check from the state and actions of `useTruckCheck`. Photo taps, ratings and
 * the comment go to that hook, and what it returns drives the page: the counts, the badges, the
 * warning, the hint and the submit button all follow from `progress`. While `submitting` is true
 * the photos, ratings, comment, submit button and the report link at the bottom are off, so what
 * is being sent cannot be edited. The back button stays active, so the screen can be closed during
 * a send.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { useBackOr } from '../../shared/hooks/use-back-or';
import {
  TvxAppBar,
  TvxButton,
  TvxCard,
  TvxField,
  TvxHr,
  TvxSectionHeader,
  TvxTextArea,
  TvxTextButton,
  uiText,
} from '../../shared/widgets/tvx';
import { checklistItems, isoWeekNumber, photoSlots, TOTAL_STEPS } from './truck-check-model';
import {
  itemLabels,
  photoLabels,
  stateLabels,
  SUBTITLE,
  truckCheckTexts,
  weekLabel,
} from './truck-check-texts';
import {
  ChecklistRow,
  HeaderBanner,
  PhotoGrid,
  ProgressBadge,
  ProgressCard,
  WarnCard,
} from './truck-check-views';
import { useTruckCheck } from './use-truck-check';

/** "/etat-camion": the weekly truck-state check, six photos and twelve ratings sent in one submission. */
export function TruckCheckScreen() {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const back = useBackOr(routes.home);
  // `states` is read by index next to `checklistItems` and `itemLabels`, so the three must keep
  // the same length and order. The progress card adds the two counts: six photos and eleven
  // ratings show as 17 of the 18 in `TOTAL_STEPS`.
  const { photos, states, comment, setComment, submitting, progress, takePhoto, rate, submit } =
    useTruckCheck();
  // Worked out once per mount, so a screen left open past Sunday midnight keeps the week it was
  // opened in. Opened on Monday 29 December 2025 it shows week 1, because the Thursday of that
  // week is 1 January 2026.
  const week = useMemo(() => isoWeekNumber(new Date()), []);
  // Translated once per render, outside the loop, so that the twelve rows share one set of labels.
  const segmentLabels = {
    ok: tr(stateLabels.ok),
    bad: tr(stateLabels.bad),
    na: tr(stateLabels.na),
  };
  // Pushes instead of replacing, so the check stays in the history and going back returns to it.
  // The warning card and the link at the bottom share this action.
  const reportBreakdown = () => router.push(routes.pannesNew);

  // The submit button gets a handler only when the check is complete and nothing is being sent;
  // without one it is disabled. The warning is separate from completeness: it shows from the
  // seventh bad rating, even with no photo taken, and does not block submission. Taps are
  // persisted as "handled" so that a button pressed while the comment's keyboard is open reacts to
  // that first tap instead of only closing the keyboard. The bottom inset is added to the padding
  // so that the last link can scroll clear of the system bar.
  return (
    <View style={{ flex: 1, backgroundColor: tvx.bg, paddingStart: insets.left, paddingEnd: insets.right }}>
      <TvxAppBar
        testID="etatCamion.title"
        title={tr(truckCheckTexts.title)}
        subtitle={SUBTITLE}
        onBack={back}
        backTestID="etatCamion.back"
        backLabel={tr(truckCheckTexts.back)}
        safeTop
      />
      <ScrollView
        testID="etatCamion.scroll"
        style={{ flex: 1 }}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: insets.bottom + 24, gap: 14 }}
      >
        <HeaderBanner text={tr(truckCheckTexts.banner)} weekLabel={tr(weekLabel(week))} />
        <ProgressCard
          caption={tr(truckCheckTexts.title)}
          done={progress.photosDone + progress.itemsRated}
          total={TOTAL_STEPS}
        />
        <View>
          <TvxSectionHeader
            title={tr(truckCheckTexts.photos)}
            trailing={
              <ProgressBadge
                testID="etatCamion.photos.count"
                text={`${progress.photosDone}/${photoSlots.length}`}
                done={progress.photosDone === photoSlots.length}
              />
            }
          />
          <PhotoGrid
            photos={photos}
            enabled={!submitting}
            onCapture={(slot) => void takePhoto(slot)}
            labelOf={(slot) => tr(photoLabels[slot])}
          />
        </View>
        <View>
          <TvxSectionHeader
            title={tr(truckCheckTexts.checklist)}
            trailing={
              <ProgressBadge
                testID="etatCamion.items.count"
                text={`${progress.itemsRated}/${checklistItems.length}`}
                done={progress.itemsRated === checklistItems.length}
              />
            }
          />
          <TvxCard padding={{ horizontal: 14, vertical: 4 }}>
            {checklistItems.map((item, index) => (
              <View key={index}>
                {index > 0 ? <TvxHr /> : null}
                <ChecklistRow
                  testID={`etatCamion.item.${index}`}
                  icon={item.icon}
                  label={tr(itemLabels[index])}
                  rating={states[index]}
                  enabled={!submitting}
                  onChange={(rating) => rate(index, rating)}
                  labels={segmentLabels}
                />
              </View>
            ))}
          </TvxCard>
        </View>
        <TvxField label={tr(truckCheckTexts.comment)}>
          <TvxTextArea
            testID="etatCamion.comment"
            value={comment}
            onChangeText={setComment}
            hint={tr(truckCheckTexts.commentHint)}
            lines={3}
            editable={!submitting}
          />
        </TvxField>
        {progress.tooManyBad ? (
          <WarnCard
            message={tr(truckCheckTexts.tooManyBad)}
            buttonLabel={tr(truckCheckTexts.reportBreakdown)}
            onButton={reportBreakdown}
          />
        ) : null}
        {progress.complete ? null : (
          <Text
            testID="etatCamion.hint"
            style={[uiText(theme, 12.5, 600, tvx.ink3), { textAlign: 'center' }]}
          >
            {tr(truckCheckTexts.hint)}
          </Text>
        )}
        <TvxButton
          testID="etatCamion.submit"
          label={tr(submitting ? truckCheckTexts.sending : truckCheckTexts.submit)}
          icon="check"
          loading={submitting}
          onPressed={progress.complete && !submitting ? submit : undefined}
        />
        <View style={{ alignItems: 'center' }}>
          <TvxTextButton
            testID="etatCamion.report"
            label={tr(truckCheckTexts.reportBreakdown)}
            icon="warning-amber"
            color={tvx.warn}
            onPressed={submitting ? undefined : reportBreakdown}
          />
        </View>
      </ScrollView>
    </View>
  );
}
