import { createStore, type StoreApi } from 'zustand/vanilla';
import { useStore } from 'zustand';

import { ApiException, isApiException } from '../../core/network/api-exception';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import { ProfileState, type ProfileStateFields } from './profile-state';
import { useContainer } from '../container-context';

export interface ProfileControllerState extends ProfileStateFields {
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

const fieldsOf = ({ driver, isLoading, error }: ProfileState): ProfileStateFields => ({
  driver,
  isLoading,
  error,
});

export function createProfileController(repo: ProfileRepository): ProfileController {
  // Bumped by reset: a load started before it belongs to the previous session.
  let generation = 0;

  return createStore<ProfileControllerState>()((set, get) => {
    const current = () => ProfileState.of(get());
    const put = (state: ProfileState) => set(fieldsOf(state));

    return {
      ...fieldsOf(ProfileState.initial),
      async load() {
        const started = generation;
        put(current().copyWith({ isLoading: true, clearError: true }));
        try {
          const driver = await repo.getMe();
          if (started !== generation) return;
          put(new ProfileState({ driver, isLoading: false, error: null }));
        } catch (error) {
          if (started !== generation) return;
          put(
            current().copyWith({
              isLoading: false,
              error: isApiException(error) ? error : new ApiException('unknown'),
            }),
          );
        }
      },
      reset() {
        generation += 1;
        put(ProfileState.initial);
      },
    };
  });
}

/** Watches a part of the profile state; the component redraws only when that part changes. */
export function useProfileState<T>(select: (state: ProfileControllerState) => T): T {
  return useStore(useContainer().profileControllerProvider, select);
}
