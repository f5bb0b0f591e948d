import { QueryClient } from '@tanstack/react-query';

/**
 * Lifetimes of cached server data.
 * - SCREEN_LIVED: data a screen shows (the assigned truck, today's clock-in, lists) is dropped as soon as
 *   no screen watches it, so the next screen that needs it fetches afresh.
 * - APP_LIVED: values that live as long as the app (the leave list and balance, the home's one-time check).
 */
export const SCREEN_LIVED_GC_TIME = 0;
export const APP_LIVED_GC_TIME = Infinity;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // A failed call shows its error at once with a retry button; nothing retries behind the driver's back.
        retry: false,
        // Data is fresh until something invalidates it (resume, realtime event, a screen's own action).
        staleTime: Infinity,
        gcTime: SCREEN_LIVED_GC_TIME,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false },
    },
  });
}
