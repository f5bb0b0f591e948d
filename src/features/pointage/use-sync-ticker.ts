import { useEffect, useRef, useState } from 'react';

import type { TodayState } from './pointage-history-rules';

const TICK_MS = 1000;

/**
 * The time now, redrawn every second while the day is in progress. The timer follows the state only: a new
 * start time with the day still running keeps the running timer; any other state stops it, and so does unmount.
 */
export function useSyncTicker(state: TodayState): number {
  const [now, setNow] = useState(Date.now);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    const tick = () => setNow(Date.now());
    if (state === 'inProgress') {
      if (timer.current === null) {
        // The clock starts from the time it is shown, not from when the card was first drawn.
        tick();
        timer.current = setInterval(tick, TICK_MS);
      }
    } else if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, [state]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );
  return now;
}
