import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/theme/theme-context';
import { boxShadow } from '../../../core/theme/tvx-colors';
import { uiText } from './tvx-text';

/** Ordered options, key → label. A Map or a list of pairs keeps the key's own type (truth values stay booleans). */
export type TvxSegmentOptions<T> = ReadonlyMap<T, string> | readonly (readonly [T, string])[];

export interface TvxSegmentProps<T> {
  value: T;
  options: TvxSegmentOptions<T>;
  /** Called with the tapped cell's key, also when it is already selected. */
  onChanged: (value: T) => void;
  /** Cells get `<testID>.<index>`. */
  testID?: string;
}

const selectMs = 150;

/** A row of equal cells, one of them selected. */
export function TvxSegment<T>({ value, options, onChanged, testID }: TvxSegmentProps<T>) {
  const theme = useAppTheme();
  const entries = Array.from(
    options instanceof Map ? options.entries() : (options as readonly (readonly [T, string])[]),
  );
  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      style={{ flexDirection: 'row', backgroundColor: theme.tvx.fill, borderRadius: 13, padding: 4 }}
    >
      {entries.map(([key, label], index) => (
        <SegmentCell
          key={index}
          label={label}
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
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));

  const { motion } = theme;
  useEffect(() => {
    if (!motion) {
      shown.setValue(selected ? 1 : 0);
      return;
    }
    const animation = Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: selectMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [selected, shown, motion]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      onPress={onPress}
      style={{ flex: 1, height: 38, alignItems: 'center', justifyContent: 'center' }}
    >
      {/* The selected cell's card, faded in and out so its background and shadow change together. */}
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: 9,
            backgroundColor: theme.tvx.card,
            boxShadow: boxShadow(theme.tvx.shadowSm),
            opacity: shown,
          },
        ]}
      />
      <Text style={uiText(theme, 12.5, 700, selected ? theme.tvx.ink : theme.tvx.ink2)}>{label}</Text>
    </Pressable>
  );
}
