import type { QueryClient } from '@tanstack/react-query';

import { queryKeys } from '../core/query/query-keys';
import { AUTHORIZATION_DECIDED, type RealtimeService } from '../data/realtime/realtime-service';

/** Today's clock-in summary, then the clock-in list, fetch afresh: the screens show the decision. */
export function invalidateClockIn(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: queryKeys.pointageToday });
  void queryClient.invalidateQueries({ queryKey: queryKeys.myPointages });
}

export interface RealtimeSubscription {
  /** Settles once the channel has been asked to connect and the handler is registered (or the subscription stopped). */
  ready: Promise<void>;
  /** Removes the handler; a subscription stopped before it was ready registers nothing. */
  stop(): void;
}

/**
 * The realtime subscriber's start: takes the service (whose creation starts one connect), awaits a connect
 * of its own, then listens for decisions. The two connects leave one socket.
 */
export function startRealtimeSubscription(
  service: () => RealtimeService,
  queryClient: QueryClient,
): RealtimeSubscription {
  let stopped = false;
  const unsubscribers: (() => void)[] = [];
  const ready = (async () => {
    const realtime = service();
    await realtime.connect();
    if (stopped) return;
    unsubscribers.push(realtime.on(AUTHORIZATION_DECIDED, () => invalidateClockIn(queryClient)));
  })();
  return {
    ready,
    stop() {
      stopped = true;
      for (const unsubscribe of unsubscribers.splice(0)) unsubscribe();
    },
  };
}
