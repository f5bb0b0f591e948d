/**
 * The whole app over a signed-in demo server, for screen tests that send real requests: the router runs on
 * Jest's fake timers (expo-router's test renderer sets them) while the demo answers over real sockets.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { setTimeout as realSleep } from 'node:timers/promises';

import { sendOverNodeHttp } from './node-http';
import { renderAppRoutes } from './render-app-routes';
import type { SignedInDemo } from './signed-in-demo';

/** Turns the real event loop and moves the fake clock on until the condition holds. */
export async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 400; turn++) {
    if (condition()) return;
    await act(async () => {
      await realSleep(5);
      await jest.advanceTimersByTimeAsync(16);
    });
  }
  throw new Error('condition not reached');
}

/** A few turns of both clocks: answers already on their way land, queued navigation runs. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 6; turn++) {
    await act(async () => {
      await realSleep(5);
      await jest.advanceTimersByTimeAsync(16);
    });
  }
}

export async function tap(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await act(() => jest.advanceTimersByTimeAsync(16));
}

/**
 * Opens the app signed in, its truck read from the demo, at the first path, then pushes each next one (the
 * stack a driver would have walked).
 */
export async function openOverDemo(demo: SignedInDemo, paths: string[], options: { locale?: string } = {}) {
  const { container, platform } = demo;
  sendOverNodeHttp(container);
  const truckRepository = container.meTruckRepository;
  const app = renderAppRoutes(paths[0], {
    container,
    platform,
    auth: 'signedIn',
    locale: options.locale,
    fetchMyTruck: () => truckRepository.fetch(),
  });
  await settle();
  for (const path of paths.slice(1)) {
    act(() => router.push(path));
    await settle();
  }
  expect(app.getPathname()).toBe(paths.at(-1));
  return app;
}
