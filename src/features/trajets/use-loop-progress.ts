import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/** The trip scene's loop: 0 to 1 in this time, then again from 0. */
export const sceneLoopMs = 2600;

/**
 * A value that the UI thread runs from 0 to 1 over `durationMs`, linearly, and starts again at 0 (not back and
 * forth), for as long as the caller is mounted; the animation is cancelled when it unmounts.
 */
export function useLoopProgress(durationMs: number = sceneLoopMs): SharedValue<number> {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = 0;
    progress.value = withRepeat(withTiming(1, { duration: durationMs, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(progress);
  }, [progress, durationMs]);
  return progress;
}
