import { createStore, type StoreApi } from 'zustand/vanilla';
import { useStore } from 'zustand';

import { useContainer } from '../container-context';

/**
 * Whether the home has already sent a driver with no document to the identity validation. Kept apart from
 * the query cache, which the sign-out clears: once passed, the gate stays passed until the app ends, across
 * sign-outs too.
 */
export interface HomeDocsGateState {
  readonly passed: boolean;
  /** Marks the gate passed; nothing sets it back. */
  pass(): void;
}

/** `homeDocsGateProvider`. */
export type HomeDocsGate = StoreApi<HomeDocsGateState>;

export function createHomeDocsGate(): HomeDocsGate {
  return createStore<HomeDocsGateState>()((set) => ({
    passed: false,
    pass: () => set({ passed: true }),
  }));
}

export function useHomeDocsGatePassed(): boolean {
  return useStore(useContainer().homeDocsGateProvider, (s) => s.passed);
}
