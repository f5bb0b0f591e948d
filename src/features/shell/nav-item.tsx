import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TvxColors } from '../../core/theme/tvx-colors';

export type ShellIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface NavItemProps {
  /** Shown when the tab is not the current one. */
  icon: ShellIconName;
  /** Shown when the tab is the current one. */
  activeIcon: ShellIconName;
  label: string;
  active: boolean;
  onTap: () => void;
  colors: TvxColors;
  testID: string;
}

const INDICATOR_WIDTH = 26;
const INDICATOR_MS = 180;

/** One tab of the bottom bar: a top indicator that grows when active, the icon and the label. */
export function NavItem({ icon, activeIcon, label, active, onTap, colors, testID }: NavItemProps) {
  const [width] = useState(() => new Animated.Value(active ? INDICATOR_WIDTH : 0));

  useEffect(() => {
    const animation = Animated.timing(width, {
      toValue: active ? INDICATOR_WIDTH : 0,
      duration: INDICATOR_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, width]);

  const tint = active ? colors.accent : colors.ink3;
  return (
    <Pressable
      onPress={onTap}
      style={styles.item}
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
    >
      <Animated.View style={[styles.indicator, { width, backgroundColor: colors.accent }]} />
      <View style={styles.column}>
        <MaterialCommunityIcons name={active ? activeIcon : icon} size={23} color={tint} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color: tint }]}>
          {label}
        </Text>
      </View>
    </Pressable>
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
  label: { marginTop: 3, fontSize: 10.5, fontWeight: '700', letterSpacing: 0.1 },
});
