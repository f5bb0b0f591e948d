/** Helpers of the realtime tests: the server's view of the sockets, and waiting for a condition. */
import type { DemoServer } from '../../demo-server/src/server';
import { placeholderAuthUser } from '../domain/entities/auth-session';
import {} from '../domain/auth-state';
import type { AuthState } from '../domain/auth-state';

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

/** Lets pending socket traffic arrive before checking that something did not happen. */
export const settle = (ms = 150) => new Promise((resolve) => setTimeout(resolve, ms));

export const signedIn: AuthState = {
  session: { user: placeholderAuthUser },
  isLoading: false,
  error: null,
  initialized: true,
};
