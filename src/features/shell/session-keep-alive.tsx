import { useEffect, type ReactNode } from 'react';

import { useContainer } from '../../state/container-context';
import { refreshOnResume } from '../../state/resume-refresh';

/**
 * Sits above the navigation for the whole run of the app and refreshes the driver's data each time the app
 * returns to the foreground. Other lifecycle changes (inactive, hidden, paused, detached) do nothing.
 */
export function SessionKeepAlive({ children }: { children: ReactNode }) {
  const container = useContainer();

  useEffect(
    () =>
      container.platform.lifecycle.subscribe((state) => {
        if (state === 'resumed') refreshOnResume(container);
      }),
    [container],
  );

  return children;
}
