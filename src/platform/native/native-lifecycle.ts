/*
 * Passes React Native's app state changes on as the port's own states; the function returned by
 * subscribe ends them.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from '../app-lifecycle';

export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    // Every status other than active and background lands here.
    default:
      return 'inactive';
  }
}

export const nativeLifecycle = {
  subscribe(listener) {
    const sub = AppState.addEventListener('change', (status) => listener(lifecycleStateOf(status)));
    return () => sub.remove();
  },
} satisfies AppLifecycle;
