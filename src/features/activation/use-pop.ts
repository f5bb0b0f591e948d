import { router } from 'expo-router';
import { useCallback } from 'react';

import { routes } from '../../core/router/route-names';
import { useGo } from '../../core/router/use-go';

/**
 * The back arrow of the activation steps: pops the page, or shows the login screen when there is no page
 * beneath (a step opened by its link, or the done screen after the stack was replaced).
 */
export function usePop(): () => void {
  const go = useGo();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else go(routes.login);
  }, [go]);
}
