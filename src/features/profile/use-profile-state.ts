import { useStore } from 'zustand';

import { useContainer } from '../../core/container/container-context';
import type { ProfileControllerState } from './profile-controller';

/** Watches a part of the profile state; the component redraws only when that part changes. */
export function useProfileState<T>(select: (state: ProfileControllerState) => T): T {
  return useStore(useContainer().profileControllerProvider, select);
}
