import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { SCENE_PERIOD_S } from './splash-motion';

const periodMs = SCENE_PERIOD_S * 1000;
const linear = { duration: periodMs, easing: Easing.linear };

/**
 * The seconds since the splash opened, as a shared value that the UI thread advances: 0 to two scene periods,
 * then from one period to two again and again. The scene looks the same one period apart, so the jump back
 * is invisible and the value stays small. Nothing re-renders as it runs; it stops when the caller unmounts.
 */
export function useSplashClock(): SharedValue<number> {
  const t = useSharedValue(0);
  useEffect(() => {
    t.value = withSequence(
      withTiming(SCENE_PERIOD_S, linear),
      withRepeat(withTiming(2 * SCENE_PERIOD_S, linear), -1),
    );
    return () => cancelAnimation(t);
  }, [t]);
  return t;
}
