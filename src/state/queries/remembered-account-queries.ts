import { useQuery } from '@tanstack/react-query';

import { APP_LIVED_GC_TIME } from '../../core/query/query-client';
import { queryKeys } from '../../core/query/query-keys';
import type { RememberedAccountStore } from '../../data/repositories/remembered-account-store';
import type { RememberedAccount } from '../../domain/entities/remembered-account';
import { useContainer } from '../container-context';

/**
 * `rememberedAccountProvider`: the stored account, read once and then kept up to date by the store's saves and
 * clears (the container writes them into the query cache under this key).
 */
export function rememberedAccountProvider(store: Pick<RememberedAccountStore, 'read'>) {
  return {
    queryKey: queryKeys.rememberedAccount,
    queryFn: () => store.read(),
    // A value of the device, not of the server: nothing makes it stale, and it lives as long as the app.
    staleTime: Infinity,
    gcTime: APP_LIVED_GC_TIME,
  };
}

/** Watches the remembered account (null when there is none); it follows every save and clear. */
export function useRememberedAccount(): { account: RememberedAccount | null; isLoading: boolean } {
  const { rememberedAccountStore } = useContainer();
  const query = useQuery(rememberedAccountProvider(rememberedAccountStore));
  return { account: query.data ?? null, isLoading: query.isPending };
}
