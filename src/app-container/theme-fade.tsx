import { useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/**
 * The theme change's cross-fade: the tree is drawn once in the new theme, and over it a veil in the previous
 * background colour fades from opaque to clear over `durationMs`, linearly, on the UI thread. Nothing below
 * re-renders while it fades, and the veil never takes a touch.
 */
export function ThemeFade({ color, durationMs }: { color: string; durationMs: number }) {
  const previous = useRef(color);
  const veilColor = useSharedValue(color);
  const opacity = useSharedValue(0);

  // Before the new theme is painted, so no frame shows it without the veil.
  useLayoutEffect(() => {
    const from = previous.current;
    previous.current = color;
    if (from === color || durationMs <= 0) return;
    veilColor.value = from;
    opacity.value = 1;
    opacity.value = withTiming(0, { duration: durationMs, easing: Easing.linear });
  }, [color, durationMs, veilColor, opacity]);

  const veil = useAnimatedStyle(() => ({
    backgroundColor: veilColor.value,
    opacity: opacity.value,
  }));
  return (
    <Animated.View testID="app.themeFade" pointerEvents="none" style={[StyleSheet.absoluteFill, veil]} />
  );
}
