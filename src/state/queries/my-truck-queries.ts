import { queryOptions, useQuery } from '@tanstack/react-query';

import { useContainer } from '../container-context';
import { SCREEN_LIVED_GC_TIME } from '../../core/query/query-client';
import { queryKeys } from '../../core/query/query-keys';
import type { MyTruck } from '../../domain/entities/my-truck';
import type { MeTruckRepository } from '../../data/repositories/me-truck-repository';

/**
 * The driver's assigned truck, fetched on first use and dropped when no screen shows it; the resume refresh
 * invalidates it. A value whose `truck` is null means that no truck is assigned; a failure is the error state.
 */
export function myTruckProvider(repository: Pick<MeTruckRepository, 'fetch'>) {
  return queryOptions({
    queryKey: queryKeys.myTruck,
    queryFn: (): Promise<MyTruck> => repository.fetch(),
    gcTime: SCREEN_LIVED_GC_TIME,
  });
}

export function useMyTruck() {
  return useQuery(myTruckProvider(useContainer().meTruckRepository));
}
