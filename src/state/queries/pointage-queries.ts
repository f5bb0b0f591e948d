import { queryOptions, useQuery } from '@tanstack/react-query';

import { useContainer } from '../container-context';
import { SCREEN_LIVED_GC_TIME } from '../../core/query/query-client';
import { queryKeys } from '../../core/query/query-keys';
import type { Pointage, PointageToday } from '../../domain/entities/pointage';
import type { PointageRepository } from '../../data/repositories/pointage-repository';

/**
 * Today's summary from the server, dropped when no screen shows it. Invalidated after a clock-in, a clock-out,
 * an out-of-slot request and a break start or end, on a manager's decision and on resume.
 */
export function pointageTodayProvider(repository: PointageRepository) {
  return queryOptions({
    queryKey: queryKeys.pointageToday,
    queryFn: (): Promise<PointageToday> => repository.today(),
    gcTime: SCREEN_LIVED_GC_TIME,
  });
}

/** The driver's clock events (first page of 100), dropped when no screen shows them. */
export function myPointagesProvider(repository: PointageRepository) {
  return queryOptions({
    queryKey: queryKeys.myPointages,
    queryFn: (): Promise<readonly Pointage[]> => repository.list(),
    gcTime: SCREEN_LIVED_GC_TIME,
  });
}

export function usePointageToday() {
  return useQuery(pointageTodayProvider(useContainer().pointageRepository));
}

export function useMyPointages() {
  return useQuery(myPointagesProvider(useContainer().pointageRepository));
}
