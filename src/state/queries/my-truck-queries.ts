import { queryOptions, useQuery, type QueryObserverResult } from '@tanstack/react-query';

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

/**
 * A truck counts as assigned once the answer has a truck, and also while the request is running or after it
 * failed: only a known absence of truck holds the driver back. The query's status decides, not a value kept
 * from an earlier answer.
 */
export function truckAssignedOf(query: Pick<QueryObserverResult<MyTruck>, 'status' | 'data'>): boolean {
  return query.status !== 'success' || (query.data?.truck ?? null) !== null;
}

/** The assigned-truck test of the shell's central button, the home and its shortcuts. */
export function useTruckAssigned(): boolean {
  return truckAssignedOf(useMyTruck());
}
