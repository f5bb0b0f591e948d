/**
 * The whole app at the clock-in screen, signed in (a restored session) against the demo server on a free
 * port, with in-memory platform adapters. The Android preset replaces XMLHttpRequest and fetch with stubs, so
 * the app's HTTP clients are given axios's Node adapter here to reach the demo server over real HTTP.
 */
import axios from 'axios';
import { act, screen, waitFor } from 'expo-router/testing-library';

import type { FakePlatform } from '../platform/fake-platform';
import { renderAppRoutes } from './render-app-routes';
import { startRig, type Rig, type Scripted } from './working-day-rig';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof axios;
axios.defaults.adapter = nodeAxios.getAdapter('http');

export interface PunchRig extends Rig {
  app: ReturnType<typeof renderAppRoutes>;
  platform: FakePlatform;
  /** The bodies of the requests sent to a "METHOD /path", parsed. */
  bodies(route: string): Record<string, unknown>[];
}

/** A picture the fake camera gives: bytes in the in-memory file store at `path`. */
export async function queueSelfie(platform: FakePlatform, path = '/tmp/selfie-1.jpg'): Promise<void> {
  await platform.fileStore.writeBytes(path, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  platform.imagePicker.queue.push({ path, mimeType: 'image/jpeg', name: 'selfie-1.jpg' });
}

export async function renderPunch(
  options: { scripted?: Record<string, Scripted>; setUp?: (rig: Rig) => void | Promise<void> } = {},
): Promise<PunchRig> {
  const rig = await startRig({ scripted: options.scripted });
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
    platform: rig.platform,
    bodies(route: string) {
      const [method, path] = route.split(' ');
      return rig.sent
        .filter((r) => r.method === method && r.url === path)
        .map((r) => (r.body ? (JSON.parse(r.body) as Record<string, unknown>) : {}));
    },
  };
}

/** Lets answers and renders in flight land. */
export const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));
