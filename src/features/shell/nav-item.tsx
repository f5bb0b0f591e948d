import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { TvxPressable } from '../../shared/widgets/tvx/tvx-pressable';
import { uiText } from '../../shared/widgets/tvx/tvx-text';

export type ShellIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface NavItemProps {
  /** Shown when the tab is not the current one. */
  icon: ShellIconName;
  /** Shown when the tab is the current one. */
  activeIcon: ShellIconName;
  label: string;
  active: boolean;
  onTap: () => void;
  testID: string;
}

const INDICATOR_WIDTH = 26;
const INDICATOR_MS = 180;

/**
 * One tab of the bottom bar: a top indicator that grows when active (on the UI thread), the icon and the
 * label in the theme's font. A tap ripples on Android and tints the tab elsewhere.
 */
export function NavItem({ icon, activeIcon, label, active, onTap, testID }: NavItemProps) {
  const theme = useAppTheme();
  const colors = theme.tvx;
  const width = useSharedValue(active ? INDICATOR_WIDTH : 0);

  useEffect(() => {
    const target = active ? INDICATOR_WIDTH : 0;
    width.set(theme.motion ? withTiming(target, { duration: INDICATOR_MS }) : target);
  }, [active, width, theme.motion]);

  const indicator = useAnimatedStyle(() => ({ width: width.value }));
  const tint = active ? colors.accent : colors.ink3;
  return (
    <TvxPressable
      onPress={onTap}
      style={styles.item}
      tint={fade(colors.accent, 0.1)}
      radius={0}
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={active}
    >
      <Animated.View
        testID={`${testID}.indicator`}
        style={[styles.indicator, { backgroundColor: colors.accent }, indicator]}
      />
      <View style={styles.column}>
        <MaterialCommunityIcons name={active ? activeIcon : icon} size={23} color={tint} />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[uiText(theme, 10.5, 700, tint, { letterSpacing: 0.1 }), styles.label]}
        >
          {label}
        </Text>
      </View>
    </TvxPressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    top: 0,
    height: 3,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  column: { alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 3 },
});
