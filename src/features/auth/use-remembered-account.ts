import { useQuery } from '@tanstack/react-query';

import { useContainer } from '../../core/container/container-context';
import { rememberedAccountProvider, type RememberedAccount } from './remembered-account';

/** Watches the remembered account (null when there is none); it follows every save and clear. */
export function useRememberedAccount(): { account: RememberedAccount | null; isLoading: boolean } {
  const { rememberedAccountStore } = useContainer();
  const query = useQuery(rememberedAccountProvider(rememberedAccountStore));
  return { account: query.data ?? null, isLoading: query.isPending };
}
