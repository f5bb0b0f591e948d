import { useEffect, type ReactNode } from 'react';

import { useContainer } from '../state/container-context';
import { startRealtimeSubscription } from '../state/realtime-subscription';

/**
 * Wraps every page for the whole run: after the first frame it connects the realtime channel and reloads the
 * clock-in data on each manager decision. It renders its children unchanged.
 */
export function RealtimeSubscriber({ children }: { children: ReactNode }) {
  const container = useContainer();

  useEffect(() => {
    let stop = () => undefined as void;
    const frame = requestAnimationFrame(() => {
      stop = startRealtimeSubscription(() => container.realtimeServiceProvider(), container.queryClient).stop;
    });
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [container]);

  return children;
}
