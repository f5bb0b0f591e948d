import { useStore } from 'zustand';

import { useContainer } from '../../core/container/container-context';
import type { ActivationController, ActivationControllerState } from './activation-controller';

/** The activation controller of the app (`activationControllerProvider`), for its actions. */
export function useActivationController(): ActivationController {
  return useContainer().activationControllerProvider;
}

/** Watches a part of the activation state; the component redraws only when that part changes. */
export function useActivationState<T>(select: (state: ActivationControllerState) => T): T {
  return useStore(useActivationController(), select);
}
