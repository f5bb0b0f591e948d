import { useCallback, useRef, useState } from 'react';

import { useMounted } from './use-mounted';

export interface Busy {
  /** For the spinner: a task is running. */
  busy: boolean;
  /**
   * Runs the task unless one is running: a second tap is dropped (answers undefined), not queued. The guard is
   * set before the task's first await and cleared on every path; the spinner's state changes only while the
   * component is still shown.
   */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
}

/** The busy guard of a submission or an action button. */
export function useBusy(): Busy {
  const running = useRef(false);
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async <T>(task: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await task();
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );
  return { busy, run };
}
