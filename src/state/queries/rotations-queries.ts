import { queryOptions, useQuery } from '@tanstack/react-query';

import { useContainer } from '../container-context';
import { isApiException } from '../../core/network/api-exception';
import { SCREEN_LIVED_GC_TIME } from '../../core/query/query-client';
import { queryKeys } from '../../core/query/query-keys';
import type { Rotation } from '../../domain/entities/rotation';
import type { RotationsRepository } from '../../data/repositories/rotations-repository';

/** The driver's rotations as the server lists them (first page of 50), dropped when no screen shows them. */
export function myRotationsProvider(repository: RotationsRepository) {
  return queryOptions({
    queryKey: queryKeys.myRotations,
    queryFn: (): Promise<readonly Rotation[]> => repository.list(),
    gcTime: SCREEN_LIVED_GC_TIME,
  });
}

/**
 * One rotation, fetched afresh on every opening of its screen. A 404 means the driver has no such rotation:
 * null (the not-found view); any other failure is the query's error.
 */
export function rotationByIdProvider(repository: RotationsRepository, id: string) {
  return queryOptions({
    queryKey: queryKeys.rotation(id),
    queryFn: async (): Promise<Rotation | null> => {
      try {
        return await repository.getOne(id);
      } catch (error) {
        if (isApiException(error) && error.status === 404) return null;
        throw error;
      }
    },
    gcTime: SCREEN_LIVED_GC_TIME,
  });
}

export function useMyRotations() {
  return useQuery(myRotationsProvider(useContainer().rotationsRepository));
}

export function useRotationById(id: string) {
  return useQuery(rotationByIdProvider(useContainer().rotationsRepository, id));
}
