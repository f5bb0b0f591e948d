import { createStore, type StoreApi } from 'zustand/vanilla';
import { useStore } from 'zustand';

import { ApiException, isApiException } from '../../core/network/api-exception';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import type { Driver } from '../../domain/entities/driver';
import { useContainer } from '../container-context';

/** The signed-in driver's profile as the screens show it. */
export interface ProfileState {
  /** The last profile loaded; null until a load succeeds. */
  readonly driver: Driver | null;
  /** A load is under way. */
  readonly isLoading: boolean;
  /** The failure of the last load; cleared when the next load starts. */
  readonly error: ApiException | null;
}

/** No driver, not loading, no error. */
export const initialProfileState: ProfileState = { driver: null, isLoading: false, error: null };

export interface ProfileControllerState extends ProfileState {
  /** Reloads the profile; the outcome is in the state (the last driver stays on a failure). Never rejects. */
  load(): Promise<void>;
  /**
   * Back to the first state when the session ends, so nothing of the previous driver is shown to the next;
   * a load still under way then leaves the state alone when it ends.
   */
  reset(): void;
}

/** `profileControllerProvider`: the signed-in driver's profile for every screen that shows it. */
export type ProfileController = StoreApi<ProfileControllerState>;

export function createProfileController(repo: ProfileRepository): ProfileController {
  // Bumped by reset: a load started before it belongs to the previous session.
  let generation = 0;

  return createStore<ProfileControllerState>()((set) => ({
    ...initialProfileState,
    async load() {
      const started = generation;
      set({ isLoading: true, error: null });
      try {
        const driver = await repo.getMe();
        if (started !== generation) return;
        set({ driver, isLoading: false, error: null });
      } catch (error) {
        if (started !== generation) return;
        set({ isLoading: false, error: isApiException(error) ? error : new ApiException('unknown') });
      }
    },
    reset() {
      generation += 1;
      set(initialProfileState);
    },
  }));
}

/** Watches a part of the profile state; the component redraws only when that part changes. */
export function useProfileState<T>(select: (state: ProfileControllerState) => T): T {
  return useStore(useContainer().profileControllerProvider, select);
}
