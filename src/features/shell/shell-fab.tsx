import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { fade, type TvxColors } from '../../core/theme/tvx-colors';

export interface ShellFabProps {
  onTap: () => void;
  /** A truck counts as assigned: the button is drawn lit. It reacts to taps either way. */
  enabled: boolean;
  colors: TvxColors;
}

export const FAB_SIZE = 62;
export const FAB_TOP_MARGIN = 8;
const SURFACE_MS = 200;

/** The central clock-in button, docked in the middle of the bottom bar. */
export function ShellFab({ onTap, enabled, colors }: ShellFabProps) {
  const [lit] = useState(() => new Animated.Value(enabled ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(lit, {
      toValue: enabled ? 1 : 0,
      duration: SURFACE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [enabled, lit]);

  const backgroundColor = lit.interpolate({
    inputRange: [0, 1],
    outputRange: [fade(colors.ink3, 0.3), colors.accent],
  });
  const shadow = enabled
    ? { boxShadow: [{ offsetX: 0, offsetY: 8, blurRadius: 22, color: fade(colors.accent, 0.42) }] }
    : null;

  return (
    <Animated.View style={[styles.surface, shadow, { backgroundColor }]}>
      <Pressable
        onPress={onTap}
        style={styles.press}
        android_ripple={{ color: fade(colors.onAccent, 0.25), borderless: false }}
        testID="shell.fab"
        accessibilityRole="button"
      >
        <MaterialCommunityIcons
          name="fingerprint"
          size={27}
          color={enabled ? colors.onAccent : 'rgba(255, 255, 255, 0.6)'}
        />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  surface: { width: FAB_SIZE, height: FAB_SIZE, borderRadius: 22, marginTop: FAB_TOP_MARGIN },
  press: { flex: 1, borderRadius: 22, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
