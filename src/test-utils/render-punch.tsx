/**
 * The whole app at the clock-in screen, signed in (a restored session) against the demo server on a free
 * port, with in-memory platform adapters; the app's HTTP clients, the signed uploads' included, go over
 * Node's HTTP to reach it.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';

import type { FakePlatform } from '../platform/fake-platform';
import { sendOverNodeHttp } from './node-http';
import { renderAppRoutes } from './render-app-routes';
import { startSignedInDemo, type Scripted, type SignedInDemo } from './signed-in-demo';

export interface PunchRig extends SignedInDemo {
  app: ReturnType<typeof renderAppRoutes>;
  /** The bodies of the requests sent to a "METHOD /path", parsed. */
  bodies(route: string): Record<string, unknown>[];
}

/** A picture the fake camera gives: bytes in the in-memory file store at `path`. */
export async function queueSelfie(platform: FakePlatform, path = '/tmp/selfie-1.jpg'): Promise<void> {
  await platform.fileStore.writeBytes(path, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  platform.imagePicker.queue.push({ path, mimeType: 'image/jpeg', name: 'selfie-1.jpg' });
}

export async function renderPunch(
  options: { scripted?: Record<string, Scripted>; setUp?: (rig: SignedInDemo) => void | Promise<void> } = {},
): Promise<PunchRig> {
  const rig = await startSignedInDemo({ scripted: options.scripted });
  sendOverNodeHttp(rig.container);
  await options.setUp?.(rig);
  const app = renderAppRoutes('/pointage/new', {
    container: rig.container,
    platform: rig.platform,
    auth: 'signedIn',
  });
  // The router starts on fake timers; the network needs the real ones. What the first frames scheduled
  // (the screen's first GPS fix, the query notifications) runs first.
  await act(() => jest.advanceTimersByTimeAsync(50));
  jest.useRealTimers();
  await waitFor(() => expect(screen.getByTestId('punch.page')).toBeTruthy());
  return {
    ...rig,
    app,
    bodies(route: string) {
      const [method, path] = route.split(' ');
      return rig.requests
        .filter((r) => r.method === method && r.url === path)
        .map((r) => (r.body ? (JSON.parse(r.body) as Record<string, unknown>) : {}));
    },
  };
}

/** Lets answers and renders in flight land. */
export const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));
