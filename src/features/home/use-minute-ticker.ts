import { useEffect, useReducer } from 'react';

/** How often a card that shows the time on duty is drawn again. */
export const MINUTE_TICK_MS = 60_000;

/**
 * Draws the calling component again every minute while `wanted` holds, so that a figure computed against the
 * current time moves on. The timer depends on `wanted` alone: other renders keep it running (a card drawn
 * again every few seconds would otherwise never reach its first tick), it stops at the first render that no
 * longer wants it and on unmount, and a tick changes nothing but the render.
 */
export function useMinuteTicker(wanted: boolean): void {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!wanted) return;
    const timer = setInterval(tick, MINUTE_TICK_MS);
    return () => clearInterval(timer);
  }, [wanted]);
}
