import type { StoreApi } from 'zustand/vanilla';

import type { RealtimeService } from './realtime-service';

/**
 * Keeps the channel with the driver who is signed in: it connects when a session begins (a sign-in during
 * the run, the start-up restore) and closes when the session ends (sign-out, forgetting the account,
 * expiry), so the previous driver's channel never stays open. The result stops following.
 */
export function followSession(
  service: RealtimeService,
  {
    authController,
    onSessionEnded,
  }: {
    authController: StoreApi<{ session: unknown }>;
    /** The callbacks run when a session ends; the disconnect joins them. */
    onSessionEnded: (() => void)[];
  },
): () => void {
  const unsubscribe = authController.subscribe((state, previous) => {
    if (previous.session === null && state.session !== null) void service.connect();
  });
  const disconnect = () => void service.disconnect();
  onSessionEnded.push(disconnect);
  return () => {
    unsubscribe();
    const at = onSessionEnded.indexOf(disconnect);
    if (at >= 0) onSessionEnded.splice(at, 1);
  };
}
