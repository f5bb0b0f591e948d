import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useAppTheme } from '../../../core/theme/theme-context';
import { boxShadow, fade } from '../../../core/theme/tvx-colors';
import { TvxPressable } from './tvx-pressable';
import { uiText } from './tvx-text';

/** Ordered options, key → label. A Map or a list of pairs keeps the key's own type (truth values stay booleans). */
export type TvxSegmentOptions<T> = ReadonlyMap<T, string> | readonly (readonly [T, string])[];

export interface TvxSegmentProps<T> {
  value: T;
  options: TvxSegmentOptions<T>;
  /** Called with the tapped cell's key, also when it is already selected. */
  onChanged: (value: T) => void;
  /** What the choice is about, for screen readers. */
  label?: string;
  /** Cells get `<testID>.<index>`. */
  testID?: string;
}

const selectMs = 150;
const CELL_HEIGHT = 38;
/** Each cell's target reaches 3 px into the track's padding, above and below: 44 px in all. */
const TARGET_REACH = 3;

/** A row of equal cells, one of them selected. */
export function TvxSegment<T>({ value, options, onChanged, label, testID }: TvxSegmentProps<T>) {
  const theme = useAppTheme();
  const entries = Array.from(
    options instanceof Map ? options.entries() : (options as readonly (readonly [T, string])[]),
  );
  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={{ flexDirection: 'row', backgroundColor: theme.tvx.fill, borderRadius: 13, padding: 4 }}
    >
      {entries.map(([key, text], index) => (
        <SegmentCell
          key={index}
          label={text}
          selected={Object.is(key, value)}
          onPress={() => onChanged(key)}
          testID={testID ? `${testID}.${index}` : undefined}
        />
      ))}
    </View>
  );
}

function SegmentCell({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const shown = useSharedValue(selected ? 1 : 0);
  const { motion } = theme;

  useEffect(() => {
    const target = selected ? 1 : 0;
    shown.set(motion ? withTiming(target, { duration: selectMs, easing: Easing.linear }) : target);
  }, [selected, shown, motion]);

  // The selected cell's card fades in and out, so its background and shadow change together.
  const card = useAnimatedStyle(() => ({ opacity: shown.value }));

  return (
    <TvxPressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      tint={fade(theme.tvx.ink, 0.08)}
      radius={9}
      style={{ flex: 1, paddingVertical: TARGET_REACH, marginVertical: -TARGET_REACH }}
      surfaceStyle={{ height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' }}
    >
      <Animated.View
        testID={testID ? `${testID}.card` : undefined}
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: 9, backgroundColor: theme.tvx.card, boxShadow: boxShadow(theme.tvx.shadowSm) },
          card,
        ]}
      />
      <Text style={uiText(theme, 12.5, 700, selected ? theme.tvx.ink : theme.tvx.ink2)}>{label}</Text>
    </TvxPressable>
  );
}
