/*
 * Fetches the maintenance alerts through a datasource and turns each JSON object into an entity,
 * keeping no list between calls.
 */
import { MaintenanceAlert } from '../../domain/entities/maintenance-alert';
import type { MaintenanceAlertsRemoteDatasource } from '../datasources/maintenance-alerts-remote-datasource';

/** The open maintenance alerts of the driver's truck. */
export class MaintenanceAlertsRepository {
  constructor(private readonly datasource: MaintenanceAlertsRemoteDatasource) {}

  /** In the server's order. */
  async list(): Promise<readonly MaintenanceAlert[]> {
    // The array is frozen at run time too: a caller that wants to sort it must copy it first.
    return Object.freeze((await this.datasource.list()).map((json) => MaintenanceAlert.fromJson(json)));
  }
}

export function maintenanceAlertsRepositoryProvider(
  datasource: MaintenanceAlertsRemoteDatasource,
): MaintenanceAlertsRepository {
  return new MaintenanceAlertsRepository(datasource);
}
