import { queryOptions, useQuery } from '@tanstack/react-query';

import { useContainer } from '../container-context';
import { SCREEN_LIVED_GC_TIME } from '../../core/query/query-client';
import { queryKeys } from '../../core/query/query-keys';
import type { FuelEntry } from '../../domain/entities/fuel-entry';
import type { MaintenanceAlert } from '../../domain/entities/maintenance-alert';
import type { Mechanic } from '../../domain/entities/mechanic';
import type { FuelLogsRepository } from '../../data/repositories/fuel-logs-repository';
import type { MaintenanceAlertsRepository } from '../../data/repositories/maintenance-alerts-repository';
import type { MechanicRepository } from '../../data/repositories/mechanic-repository';

// Each of these is dropped as soon as no screen shows it, and fetched afresh by its next reader.

/** The driver's fuel refills. */
export function myFuelLogsProvider(repository: FuelLogsRepository) {
  return queryOptions({
    queryKey: queryKeys.myFuelLogs,
    queryFn: (): Promise<readonly FuelEntry[]> => repository.list(),
    gcTime: SCREEN_LIVED_GC_TIME,
  });
}

/** The open maintenance alerts of the driver's truck. */
export function myAlertsProvider(repository: MaintenanceAlertsRepository) {
  return queryOptions({
    queryKey: queryKeys.myAlerts,
    queryFn: (): Promise<readonly MaintenanceAlert[]> => repository.list(),
    gcTime: SCREEN_LIVED_GC_TIME,
  });
}

/** The driver's technical contact, or null when the server names none. */
export function mechanicProvider(repository: MechanicRepository) {
  return queryOptions({
    queryKey: queryKeys.mechanic,
    queryFn: (): Promise<Mechanic | null> => repository.get(),
    gcTime: SCREEN_LIVED_GC_TIME,
  });
}

export function useMyFuelLogs() {
  return useQuery(myFuelLogsProvider(useContainer().fuelLogsRepository));
}

export function useMyAlerts() {
  return useQuery(myAlertsProvider(useContainer().maintenanceAlertsRepository));
}

export function useMechanic() {
  return useQuery(mechanicProvider(useContainer().mechanicRepository));
}
