import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds before the code step's resend button is enabled. */
export const RESEND_SECONDS = 30;

/**
 * The resend countdown: starts at 30 when the screen opens, loses a second each second, and stops at 0 (the
 * button enabled). `restart` (`startTimer`) cancels the running timer and counts from 30 again; the timer
 * is cancelled when the screen closes.
 */
export function useResendCountdown(): { remaining: number; restart: () => void } {
  const [remaining, setRemaining] = useState(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  /** Counts down from 30, one tick a second; the state already shows 30. */
  const tick = useCallback(() => {
    cancel();
    let left = RESEND_SECONDS;
    timer.current = setInterval(() => {
      if (left > 1) {
        left -= 1;
      } else {
        cancel();
        left = 0;
      }
      setRemaining(left);
    }, 1000);
  }, [cancel]);

  const startTimer = useCallback(() => {
    setRemaining(RESEND_SECONDS);
    tick();
  }, [tick]);

  useEffect(() => {
    tick();
    return cancel;
  }, [tick, cancel]);

  return { remaining, restart: startTimer };
}
