import { useStore } from 'zustand';

import { useContainer } from '../../core/container/container-context';
import type { AuthControllerState } from './auth-controller';

/** Watches a part of the sign-in state; the component redraws only when that part changes. */
export function useAuthState<T>(select: (state: AuthControllerState) => T): T {
  return useStore(useContainer().authController, select);
}
