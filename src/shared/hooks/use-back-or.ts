import { router } from 'expo-router';
import { useCallback } from 'react';

import { useGo } from '../../core/router/use-go';

/**
 * The back action of a page that can be pushed or reached by replacing the stack: back when a page lies
 * below, else a "go" to the fallback route.
 */
export function useBackOr(route: string): () => void {
  const go = useGo();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else go(route);
  }, [go, route]);
}
