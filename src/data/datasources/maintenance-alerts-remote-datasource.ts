import type { AxiosInstance } from 'axios';

import type { JsonObject } from '../../core/json/json-readers';
import { apiCall } from '../../core/network/api-call';
import { unwrapList } from '../../core/network/unwrap-list';
import { acceptedBody, OK } from './accepted-body';

/** The maintenance alerts of the driver's truck on the server, as JSON maps. */
export class MaintenanceAlertsRemoteDatasource {
  constructor(private readonly dio: AxiosInstance) {}

  /** The first page of 50 of the unresolved alerts only; a 200 body of any other shape holds none. */
  async list(): Promise<readonly JsonObject[]> {
    const params = { page: 1, pageSize: 50, resolved: 'false' };
    const answer = await apiCall(this.dio.get('/api/v1/me/maintenance-alerts', { params }), 'any');
    return unwrapList(acceptedBody(answer, OK));
  }
}

export function maintenanceAlertsRemoteDatasourceProvider(
  dio: AxiosInstance,
): MaintenanceAlertsRemoteDatasource {
  return new MaintenanceAlertsRemoteDatasource(dio);
}
