/*
 * Draws a running trip in two alternative forms: a detailed scrolling page and a pictogram page
 * with one large tile. Both turn the rotation's status into a step index, and from that index and
 * the break state work out the scene, the progress and whether the driver may act. They never
 * change the trip themselves: a press calls back to the owner, and the result returns as new
 * props. Only the detailed page offers to start or end a break; the pictogram page just blocks its
 * tile and says why.
 */
import { useContext, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useLocale, useTr } from '../../core/locale/use-locale';
import { useAppTheme } from '../../core/theme/theme-context';
import { boxShadow } from '../../core/theme/tvx-colors';
import type { MyTruck } from '../../domain/entities/my-truck';
import type { PointageToday } from '../../domain/entities/pointage';
import { Rotation } from '../../domain/entities/rotation';
import type { TripStartContext } from '../../domain/entities/trip-start-context';
import { TvxBanner, TvxButton, TvxEyebrow, TvxIcon, uiText } from '../../shared/widgets/tvx';
import { PictoStage } from './picto-stage';
import { RunTransitTimeline } from './run-transit-timeline';
import { SegmentBar } from './segment-bar';
import { TrajetAnimStep } from './trajet-anim-step';
import { TrajetStepAnimation } from './trajet-step-animation';
import type { TripRunState } from './trip-run-machine';
import { tripRunMessages as m } from './trip-run-messages';
import {
  corridorOf,
  DONE_STEP,
  isOnBreak,
  phaseOf4,
  runAction,
  showBreakButton,
  standardSceneStep,
} from './trip-run-rules';
import { pictoPhase, pictoSceneStep, tripStepIndex } from './trip-run-steps';
import { CorridorBanner, DepartHeroCard, DynamicHeader } from './trip-run-views';

export interface RunBodyProps {
  truck: MyTruck;
  /**
   * Its rotation can be null, and both bodies then still derive a step and an action label. While
   * busy is set, presses are withheld.
   */
  state: TripRunState;
  /**
   * Null when there is no summary; the break rules take it as it is.
   */
  today: PointageToday | null;
  /** The trip start context as it stands now (read, not watched, for the action's label). */
  startsFromBaseVie: boolean;
  /**
   * One callback for every step: the label changes with the rotation, but the body does not tell
   * the owner which transition it stands for.
   */
  onAdvance: () => void;
}

/**
 * Reads the context directly because useSafeAreaInsets throws outside a provider, while here the
 * inset just becomes 0.
 */
const useBottomInset = () => useContext(SafeAreaInsetsContext)?.bottom ?? 0;

/** The standard body: header, progress, corridor, break button, scene or departure card, timeline, action. */
export function StandardBody({
  truck,
  state,
  today,
  startsFromBaseVie,
  context,
  driverName,
  onAdvance,
  onTakeBreak,
  onResumeWork,
}: RunBodyProps & {
  /**
   * Gives the trip number and the departure card's content, whereas the label of the action uses
   * the separate flag startsFromBaseVie.
   */
  context: TripStartContext;
  driverName: string;
  onTakeBreak: () => void;
  onResumeWork: () => void;
}) {
  const t = useTr();
  const bottom = useBottomInset();
  const s = tripStepIndex(state.rotation?.status ?? null);
  // Once the last step is reached, both the action and the resume button disappear.
  const done = s === DONE_STEP;
  // Splits the bottom of the page: on a break the banner and the resume button, otherwise the
  // action. Until the trip is done exactly one of the two buttons shows, so a driver on a break
  // cannot advance the trip from here.
  const onBreak = isOnBreak(today);
  // Null for steps without an animation; the scene is then left out together with its spacer.
  const scene = standardSceneStep(s);
  const action = runAction(state.rotation, startsFromBaseVie);
  // An empty string when no truck is attached, so the header and the corridor banner still get a
  // text.
  const plate = truck.truck?.plateNumber ?? '';
  const corridor = corridorOf(truck);
  // Needed only for the weighbill reminder, which shows just before the transition that finishes
  // unloading.
  const next = state.rotation ? Rotation.nextTransition(state.rotation) : null;
  // Either flag puts the spinner on the main button at the bottom. The button that takes a break
  // has no spinner and only loses its handler while busy.
  const loading = state.busy || state.locating;
  return (
    <ScrollView testID="trajetRun.body" contentContainerStyle={[styles.list, { paddingBottom: bottom + 28 }]}>
      <DynamicHeader name={driverName} tripNumber={context.tripNumber} plate={plate} />
      <View style={styles.gap12} />
      <SegmentBar stepIndex={s} />
      <View style={styles.gap16} />
      <CorridorBanner plate={plate} corridor={corridor} />
      <View style={styles.gap16} />
      {showBreakButton(today, s) ? (
        <>
          <TvxButton
            testID="trajetRun.takeBreak"
            label={t(m.takeBreak)}
            icon="free-breakfast"
            variant="ghost"
            onPressed={state.busy ? undefined : onTakeBreak}
          />
          <View style={styles.gap16} />
        </>
      ) : null}
      {scene !== null ? (
        <>
          <TrajetStepAnimation step={scene} height={264} stepNumber={s} />
          <View style={styles.gap16} />
        </>
      ) : null}
      {s === 0 ? (
        <>
          <DepartHeroCard startsFromBaseVie={context.startsFromBaseVie} tripNumber={context.tripNumber} />
          <View style={styles.gap16} />
        </>
      ) : null}
      {next === 'finish-unloading' ? (
        <>
          <TvxBanner testID="trajetRun.weighbill" tone="warn" icon="camera-alt" text={t(m.weighbillBanner)} />
          <View style={styles.gap14} />
        </>
      ) : null}
      <RunTransitTimeline
        stepIndex={s}
        departureAt={state.departAt}
        departurePosition={state.departPos}
        loadingAt={state.chargeAt}
        loadingPosition={state.chargePos}
        unloadingAt={state.dischargeAt}
        unloadingPosition={state.dischargePos}
      />
      <View style={styles.gap24} />
      {onBreak && !done ? (
        <>
          <TvxBanner
            testID="trajetRun.breakBanner"
            tone="warn"
            icon="pause-circle-outline"
            text={t(m.onBreakBanner)}
          />
          <View style={styles.gap12} />
          <TvxButton
            testID="trajetRun.resumeWork"
            label={t(m.resumeWork)}
            icon="play-arrow"
            onPressed={state.busy ? undefined : onResumeWork}
            loading={loading}
          />
        </>
      ) : null}
      {!onBreak && !done ? (
        <TvxButton
          testID="trajetRun.action"
          label={t(action.label)}
          icon={action.icon}
          onPressed={state.busy ? undefined : onAdvance}
          loading={loading}
        />
      ) : null}
    </ScrollView>
  );
}

/** The pictogram body: four dots, the stage, the step, the scene's title and one large tile. */
export function PictoBody({ state, today, startsFromBaseVie, onAdvance }: RunBodyProps) {
  const theme = useAppTheme();
  const { tvx } = theme;
  const t = useTr();
  // Handed to the stage beside the translated label, so the text and its language stay paired.
  const lang = useLocale();
  const bottom = useBottomInset();
  const s = tripStepIndex(state.rotation?.status ?? null);
  const done = s === DONE_STEP;
  const onBreak = isOnBreak(today);
  // Lights the dots up to its own number: phase 2 colours dots 1 and 2. A finished trip colours
  // all four whatever the phase.
  const phase = phaseOf4(s);
  // Looks only at the next transition, or at null before there is a rotation, and gives the tile
  // its icon and colour. The stage border takes the same colour, which ties the two together.
  const picto = pictoPhase(
    state.rotation ? { nextTransition: Rotation.nextTransition(state.rotation) } : null,
    tvx,
  );
  const scene = pictoSceneStep(s);
  // Only the label is taken from the action rule; the icon comes from the pictogram phase instead.
  // The same words appear on the stage, on the tile and in its accessibility label.
  const label = t(runAction(state.rotation, startsFromBaseVie).label);
  // All three conditions must hold; the same value sets the press, the accessibility state and the
  // opacity, so look and behaviour cannot drift apart.
  const enabled = !state.busy && !done && !onBreak;
  // Narrower than "not enabled": a busy tile dims but keeps its colour, and only a break turns it
  // grey and brings up the banner. A finished trip shows no break banner.
  const greyed = onBreak && !done;
  // Starts at the right value, so a tile that is disabled from the outset does not fade on first
  // display.
  const opacity = useSharedValue(enabled ? 1 : 0.5);
  // Runs when the enabled state changes and fades between full and half opacity in 120 ms.
  useEffect(() => {
    opacity.value = withTiming(enabled ? 1 : 0.5, { duration: 120 });
  }, [enabled, opacity]);
  // Applied to a wrapper around the tile, so the fade covers the background, icon and label
  // together and needs no render per frame.
  const dim = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <View testID="trajetRun.picto" style={[styles.picto, { paddingBottom: bottom + 24 }]}>
      <View style={styles.dots}>
        {[1, 2, 3, 4].map((i) => (
          <View
            key={i}
            testID={`trajetRun.dot.${i}`}
            style={[styles.dot, { backgroundColor: done || phase >= i ? tvx.accent : tvx.line }]}
          />
        ))}
      </View>
      <View style={styles.gap16} />
      <PictoStage step={scene} sceneColor={tvx.accent} borderColor={picto.color} text={label} lang={lang} />
      <View style={styles.gap12} />
      <TvxEyebrow testID="trajetRun.pictoStep" text={`${t(m.step)}${phase} / 4`} />
      <View style={styles.gap4} />
      <Text testID="trajetRun.pictoTitle" style={[uiText(theme, 18, 800, tvx.ink), styles.center]}>
        {TrajetAnimStep.title(scene)}
      </Text>
      <View style={styles.gap16} />
      {greyed ? (
        <>
          <TvxBanner
            testID="trajetRun.breakBanner"
            tone="warn"
            icon="pause-circle-outline"
            text={t(m.pictoBreakBanner)}
          />
          <View style={styles.gap12} />
        </>
      ) : null}
      <Animated.View style={dim}>
        <Pressable
          testID="trajetRun.tile"
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onAdvance}
          style={[
            styles.tile,
            { backgroundColor: greyed ? tvx.line : picto.color, boxShadow: boxShadow(tvx.shadowLg) },
          ]}
        >
          <TvxIcon icon={picto.icon} size={34} color="#FFFFFF" />
          <Text style={[uiText(theme, 22, 800, '#FFFFFF', { letterSpacing: -0.24 }), styles.tileText]}>
            {label}
          </Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Fixed spacer heights are used instead of one common gap because optional blocks bring their own
 * spacer: when a block is absent its space goes too. The tile has a minimum height, not a fixed
 * one, and its text may shrink, so a long label wraps and the tile grows with it.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 4 },
  picto: { flex: 1, paddingHorizontal: 16, paddingTop: 10 },
  gap4: { height: 4 },
  gap12: { height: 12 },
  gap14: { height: 14 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 7 },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  center: { textAlign: 'center' },
  tile: {
    minHeight: 84,
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
  },
  tileText: { flexShrink: 1, textAlign: 'center' },
});
