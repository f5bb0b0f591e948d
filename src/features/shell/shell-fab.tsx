import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { TvxPressable } from '../../shared/widgets/tvx/tvx-pressable';

export interface ShellFabProps {
  onTap: () => void;
  /** A truck counts as assigned: the button is drawn lit. It reacts to taps either way. */
  enabled: boolean;
  /** What the button does, in the current language (its fingerprint says nothing to a screen reader). */
  label: string;
}

export const FAB_SIZE = 62;
export const FAB_TOP_MARGIN = 8;
const SURFACE_MS = 200;

/** The central clock-in button, docked in the middle of the bottom bar; its colour changes on the UI thread. */
export function ShellFab({ onTap, enabled, label }: ShellFabProps) {
  const theme = useAppTheme();
  const colors = theme.tvx;
  const lit = useSharedValue(enabled ? 1 : 0);

  useEffect(() => {
    const target = enabled ? 1 : 0;
    lit.set(theme.motion ? withTiming(target, { duration: SURFACE_MS }) : target);
  }, [enabled, lit, theme.motion]);

  const muted = fade(colors.ink3, 0.3);
  const accent = colors.accent;
  const surface = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(lit.value, [0, 1], [muted, accent]),
  }));
  const shadow = enabled
    ? { boxShadow: [{ offsetX: 0, offsetY: 8, blurRadius: 22, color: fade(colors.accent, 0.42) }] }
    : null;

  return (
    <Animated.View testID="shell.fab.surface" style={[styles.surface, shadow, surface]}>
      <TvxPressable
        onPress={onTap}
        style={styles.press}
        tint={fade(colors.onAccent, 0.25)}
        radius={22}
        testID="shell.fab"
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <MaterialCommunityIcons
          name="fingerprint"
          size={27}
          color={enabled ? colors.onAccent : 'rgba(255, 255, 255, 0.6)'}
        />
      </TvxPressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  surface: { width: FAB_SIZE, height: FAB_SIZE, borderRadius: 22, marginTop: FAB_TOP_MARGIN },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
