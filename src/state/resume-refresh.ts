import type { AppContainer } from './container';
import { resumeRefreshKeys } from '../core/query/query-keys';

/**
 * Back in the foreground with a session: starts the profile load and invalidates the driver's data, in a fixed
 * order, without waiting for any of it. A screen that watches one of them fetches it afresh at once; the rest
 * are fetched at their next use. Without a session nothing is reloaded.
 */
export function refreshOnResume(
  container: Pick<AppContainer, 'authControllerProvider' | 'profileControllerProvider' | 'queryClient'>,
): void {
  if (container.authControllerProvider.getState().session === null) return;
  container.profileControllerProvider
    .getState()
    .load()
    .catch(() => {
      // The profile controller keeps its own failure in its state; the screens show it from there.
    });
  for (const queryKey of resumeRefreshKeys) {
    void container.queryClient.invalidateQueries({ queryKey });
  }
}
