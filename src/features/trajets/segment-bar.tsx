import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useTr } from '../../core/locale/use-locale';
import { useAppTheme, useTvx } from '../../core/theme/theme-context';
import { uiText } from '../../shared/widgets/tvx';
import { SEGMENTS, segmentState } from './trip-run-steps';
import { tripRunTexts } from './trip-run-texts';

/** The bar's growth when a segment fills. */
export const segmentGrowMs = 450;
const growEasing = Easing.bezier(0.3, 0.8, 0.3, 1.0);
/** One way of the active segment's pulse. */
export const pulseMs = 1100;

/** A marker whose opacity runs 0.25 → 0.8 and back, 1,100 ms each way, for as long as it is shown. */
export function Pulse({ color, testID }: { color: string; testID?: string }) {
  const opacity = useSharedValue(0.25);
  useEffect(() => {
    opacity.value = withRepeat(withTiming(0.8, { duration: pulseMs, easing: Easing.linear }), -1, true);
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View testID={testID} style={[styles.pulse, { backgroundColor: color }, pulse]} />;
}

/**
 * A 6 px track with a bar of the colour over the fill fraction of its width; a new fraction grows or shrinks
 * the bar over 450 ms, a new colour shows at once. An active track pulses over its last 30 %.
 */
export function SegTrack({
  fill,
  color,
  active,
  testID,
}: {
  fill: number;
  color: string;
  active: boolean;
  testID?: string;
}) {
  const tvx = useTvx();
  const target = Math.min(1, Math.max(0, fill));
  const width = useSharedValue(target);
  useEffect(() => {
    width.value = withTiming(target, { duration: segmentGrowMs, easing: growEasing });
    return () => cancelAnimation(width);
  }, [target, width]);
  const bar = useAnimatedStyle(() => ({ width: `${width.value * 100}%` }));
  return (
    <View testID={testID} style={[styles.track, { backgroundColor: tvx.fill }]}>
      <Animated.View
        testID={testID && `${testID}.bar`}
        style={[styles.bar, { backgroundColor: color }, bar]}
      />
      {active ? (
        <View style={styles.pulseArea}>
          <Pulse color={color} testID={testID && `${testID}.pulse`} />
        </View>
      ) : null}
    </View>
  );
}

/** The run's four-segment progress bar with the segments' labels under it. */
export function SegmentBar({ stepIndex }: { stepIndex: number }) {
  const theme = useAppTheme();
  const { tvx } = theme;
  const t = useTr();
  const states = SEGMENTS.map((_, i) => segmentState(i, stepIndex));
  return (
    <View testID="trajetRun.segments">
      <View style={styles.row}>
        {states.map((state, i) => (
          <View key={i} style={styles.cell}>
            <SegTrack
              fill={state.fill}
              color={tvx[state.color]}
              active={state.phase === 'active'}
              testID={`trajetRun.segment.${i}`}
            />
          </View>
        ))}
      </View>
      <View style={[styles.row, styles.labels]}>
        {states.map((state, i) => (
          <Text
            key={i}
            testID={`trajetRun.segmentLabel.${i}`}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.cell, uiText(theme, 9.5, state.labelWeight, tvx[state.labelColor]), styles.label]}
          >
            {t(tripRunTexts.segments[i])}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  cell: { flex: 1 },
  labels: { marginTop: 6 },
  label: { textAlign: 'center' },
  track: { height: 6, borderRadius: 99, overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, bottom: 0, start: 0, borderRadius: 99 },
  pulseArea: { position: 'absolute', top: 0, bottom: 0, end: 0, width: '30%' },
  pulse: { flex: 1, borderRadius: 99 },
});
