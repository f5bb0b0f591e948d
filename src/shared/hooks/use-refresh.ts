import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from './use-mounted';

export interface Refresh {
  /** For `RefreshControl`: a pull-to-refresh is running. */
  refreshing: boolean;
  /** Invalidates the keys in order and resolves when their new results are in (failures included). */
  onRefresh(): Promise<void>;
}

/** The pull-to-refresh of a list: the screen's queries fetched afresh, the spinner held until they answer. */
export function useRefresh(keys: readonly QueryKey[]): Refresh {
  const queryClient = useQueryClient();
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const latestKeys = useRef(keys);
  useEffect(() => {
    latestKeys.current = keys;
  });

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Each invalidation starts its refetch at once, in the order given; a failed fetch resolves too.
      await Promise.all(latestKeys.current.map((queryKey) => queryClient.invalidateQueries({ queryKey })));
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [queryClient, mounted]);

  return { refreshing, onRefresh };
}
