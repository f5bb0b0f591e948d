/** Helpers of the realtime tests: the server's view of the sockets, and waiting for a condition. */
import type { DemoServer } from '../../demo-server/src/server';
import type { RealtimeService } from '../data/realtime/realtime-service';

/** The sockets connected to the demo server now, as the server saw their handshakes. */
export function serverSockets(server: DemoServer) {
  return [...server.io.sockets.sockets.values()].map((s) => ({
    id: s.id,
    auth: s.handshake.auth,
    url: s.handshake.url,
    transport: s.conn.transport.name,
  }));
}

/** Polls until the condition holds; fails after the time-out. */
export async function waitUntil(condition: () => boolean, timeoutMs = 4000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

let markers = 0;

/**
 * Resolves once every event the server has sent to the service's socket so far has reached its handlers: the
 * server sends a marker after them on the same connection, and the marker's arrival is waited for. What the
 * handlers did synchronously (an invalidation, a refetch started) has happened by then.
 */
export async function eventsDelivered(server: DemoServer, service: RealtimeService): Promise<void> {
  let heard = false;
  const marker = `test.marker.${(markers += 1)}`;
  const unsubscribe = service.on(marker, () => (heard = true));
  try {
    server.io.emit(marker);
    await waitUntil(() => heard);
  } finally {
    unsubscribe();
  }
}

/**
 * Only before checking that something did NOT happen where no later event can show it (no socket is open):
 * gives stray traffic time to arrive. Never before checking that something did happen: wait for that.
 */
export const quietPeriod = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));
