/*
 * Draws a trip's progress as four rows joined by a vertical line, purely from its props.
 * `stepIndex` decides which rows are ticked, while the recorded dates decide which rows carry a
 * stamp, so the two are independent. Times and positions are formatted by `stampText`, and the
 * stamp is exported for use outside the timeline too.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { AppTheme } from '../../core/theme/app-theme';
import { useAppTheme } from '../../core/theme/theme-context';
import {
  TvxCard,
  TvxEyebrow,
  TvxIcon,
  TvxMedallion,
  uiText,
  type TvxIconName,
  type TvxTone,
} from '../../shared/widgets/tvx';
import { stampText } from './trip-run-steps';
import { tripRunTexts } from './trip-run-texts';

export interface TimelinePosition {
  latitude: number;
  longitude: number;
}

/**
 * A null and an omitted value mean the same here: not recorded. A position has no effect without
 * its time.
 */
export interface RunTransitTimelineProps {
  stepIndex: number;
  departureAt?: Date | null;
  departurePosition?: TimelinePosition | null;
  loadingAt?: Date | null;
  loadingPosition?: TimelinePosition | null;
  unloadingAt?: Date | null;
  unloadingPosition?: TimelinePosition | null;
}

/**
 * `doneAt` is the lowest `stepIndex` at which a row counts as done. The order matters: a row's
 * index also picks its title in `tripRunTexts.rows` and its entry in `stamps`, so all three lists
 * must be changed together.
 */
const rows: readonly { doneAt: number; icon: TvxIconName; tone: TvxTone }[] = [
  { doneAt: 1, icon: 'logout', tone: 'accent' },
  { doneAt: 2, icon: 'inventory', tone: 'warn' },
  { doneAt: 3, icon: 'route', tone: 'accent' },
  { doneAt: 4, icon: 'unarchive', tone: 'ok' },
];

/** A time of the timeline, its position after it when known. */
export function Stamp({
  time,
  position,
  testID,
}: {
  time: Date;
  position?: TimelinePosition | null;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { tvx } = theme;
  return (
    <View testID={testID} style={[styles.stamp, { backgroundColor: tvx.fill }]}>
      <TvxIcon icon="verified" size={13} color={tvx.ok} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.shrink, AppTheme.mono(theme, { size: 10.5, color: tvx.ink3 })]}
      >
        {stampText(time, position)}
      </Text>
    </View>
  );
}

/** The run screen's timeline: the four stages with their time and position once recorded. */
export function RunTransitTimeline(props: RunTransitTimelineProps) {
  const theme = useAppTheme();
  const { tvx } = theme;
  const t = useTr();
  // Row 3 (the departure for unloading) never has a time.
  const stamps: readonly [Date | null | undefined, TimelinePosition | null | undefined][] = [
    [props.departureAt, props.departurePosition],
    [props.loadingAt, props.loadingPosition],
    [null, null],
    [props.unloadingAt, props.unloadingPosition],
  ];
  return (
    <TvxCard clip testID="trajetRun.timeline">
      <View style={styles.inner}>
        <TvxEyebrow text={t(tripRunTexts.timeline)} />
        {rows.map((row, i) => {
          // With a `stepIndex` of 2, rows 0 and 1 are ticked and their connectors take the ok
          // colour, while rows 2 and 3 stay neutral; at 0 no row is ticked, and from 4 on all are.
          const done = props.stepIndex >= row.doneAt;
          // A Date object is truthy whatever its time, so the pending text below appears just for
          // null or undefined.
          const [time, position] = stamps[i];
          return (
            <View key={i} style={styles.row} testID={`trajetRun.timeline.${i}`}>
              <View style={styles.rail}>
                <TvxMedallion icon={done ? 'check' : row.icon} tone={done ? row.tone : 'neutral'} size={38} />
                {i < rows.length - 1 ? (
                  <View style={[styles.connector, { backgroundColor: done ? tvx.ok : tvx.line }]} />
                ) : null}
              </View>
              <View style={[styles.shrink, styles.text]}>
                <Text style={uiText(theme, 14, 700, done ? tvx.ink : tvx.ink3)}>
                  {t(tripRunTexts.rows[i])}
                </Text>
                {time ? (
                  <Stamp time={time} position={position} testID={`trajetRun.timeline.${i}.stamp`} />
                ) : (
                  <Text testID={`trajetRun.timeline.${i}.pending`} style={uiText(theme, 12, 500, tvx.ink3)}>
                    {t(tripRunTexts.pending)}
                  </Text>
                )}
              </View>
            </View>
          );
        })}
      </View>
    </TvxCard>
  );
}

/**
 * The connector's `flex: 1` fills what the medallion leaves of the rail, which stretches to the
 * height of the text beside it; `minHeight` keeps the line visible in short rows. The stamp hugs
 * its content, and `maxWidth` makes a long position end in an ellipsis instead of overflowing the
 * card.
 */
const styles = StyleSheet.create({
  inner: { padding: 15, gap: 4 },
  row: { flexDirection: 'row', gap: 12, marginTop: 8 },
  rail: { alignItems: 'center' },
  connector: { width: 2, flex: 1, minHeight: 14, marginTop: 4 },
  text: { paddingTop: 2, gap: 4, paddingBottom: 8 },
  shrink: { flex: 1, flexShrink: 1 },
  stamp: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 9,
    paddingHorizontal: 8,
    paddingVertical: 4,
    maxWidth: '100%',
  },
});
