/*
 * Builds the five repositories for trips and truck operations from one HTTP client. For each of
 * them the client goes into a remote data source, and the data source into the repository. The
 * data sources stay inside this function; callers get the finished repositories, under the names
 * of the interface.
 */
import type { AxiosInstance } from 'axios';

import { breakdownsRemoteDatasourceProvider } from '../datasources/breakdowns-remote-datasource';
import { fuelLogsRemoteDatasourceProvider } from '../datasources/fuel-logs-remote-datasource';
import { maintenanceAlertsRemoteDatasourceProvider } from '../datasources/maintenance-alerts-remote-datasource';
import { mechanicRemoteDatasourceProvider } from '../datasources/mechanic-remote-datasource';
import { rotationsRemoteDatasourceProvider } from '../datasources/rotations-remote-datasource';
import { breakdownsRepositoryProvider, type BreakdownsRepository } from './breakdowns-repository';
import { fuelLogsRepositoryProvider, type FuelLogsRepository } from './fuel-logs-repository';
import {
  maintenanceAlertsRepositoryProvider,
  type MaintenanceAlertsRepository,
} from './maintenance-alerts-repository';
import { mechanicRepositoryProvider, type MechanicRepository } from './mechanic-repository';
import { rotationsRepositoryProvider, type RotationsRepository } from './rotations-repository';

/** The repositories of the trips and of the truck operations, each over its data source on the shared client. */
export interface TripAndTruckRepositories {
  rotationsRepository: RotationsRepository;
  fuelLogsRepository: FuelLogsRepository;
  maintenanceAlertsRepository: MaintenanceAlertsRepository;
  breakdownsRepository: BreakdownsRepository;
  mechanicRepository: MechanicRepository;
}

/**
 * The one client passed in is shared by all five data sources, so whatever is configured on it
 * applies to every repository here. Each call returns a new object, so a caller that wants one
 * shared set must keep the result. A field added to the interface must also be built here, or the
 * return value no longer type-checks.
 */
export function createTripAndTruckRepositories(dio: AxiosInstance): TripAndTruckRepositories {
  return {
    rotationsRepository: rotationsRepositoryProvider(rotationsRemoteDatasourceProvider(dio)),
    fuelLogsRepository: fuelLogsRepositoryProvider(fuelLogsRemoteDatasourceProvider(dio)),
    maintenanceAlertsRepository: maintenanceAlertsRepositoryProvider(
      maintenanceAlertsRemoteDatasourceProvider(dio),
    ),
    breakdownsRepository: breakdownsRepositoryProvider(breakdownsRemoteDatasourceProvider(dio)),
    mechanicRepository: mechanicRepositoryProvider(mechanicRemoteDatasourceProvider(dio)),
  };
}
