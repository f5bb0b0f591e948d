import { useQuery, type QueryClient } from '@tanstack/react-query';

import { useContainer } from '../container-context';
import { queryKeys } from '../../core/query/query-keys';
import type { Pointage } from '../../domain/entities/pointage';
import type { Rotation } from '../../domain/entities/rotation';
import {
  computeTripStartContext,
  defaultTripStartContext,
  type TripStartContext,
} from '../../domain/entities/trip-start-context';
import { myPointagesProvider } from './pointage-queries';
import { myRotationsProvider } from './rotations-queries';

/** The context of two lists, or the default while either has delivered no value yet. */
function contextOf(
  events: readonly Pointage[] | undefined,
  rotations: readonly Rotation[] | undefined,
  now?: Date,
): TripStartContext {
  return events === undefined || rotations === undefined
    ? defaultTripStartContext
    : computeTripStartContext(events, rotations, now);
}

/**
 * `tripStartContextProvider`: how the next trip starts, recomputed whenever the clock events or the rotations
 * change. A list keeps its last value through a later failed fetch, so the context does too; it is the default
 * until both lists have had a value.
 */
export function useTripStartContext(): TripStartContext {
  const container = useContainer();
  const events = useQuery(myPointagesProvider(container.pointageRepository)).data;
  const rotations = useQuery(myRotationsProvider(container.rotationsRepository)).data;
  return contextOf(events, rotations);
}

/**
 * The context as it stands, without watching (the run screen's action label and its create): from the lists
 * the cache holds at this moment, the default when either is missing.
 */
export function readTripStartContext(queryClient: QueryClient, now?: Date): TripStartContext {
  return contextOf(
    queryClient.getQueryData<readonly Pointage[]>(queryKeys.myPointages),
    queryClient.getQueryData<readonly Rotation[]>(queryKeys.myRotations),
    now,
  );
}
