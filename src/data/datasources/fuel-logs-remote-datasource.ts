import type { AxiosInstance } from 'axios';

import type { JsonObject } from '../../core/json/json-readers';
import { apiCall } from '../../core/network/api-call';
import { unwrapList } from '../../core/network/unwrap-list';
import { acceptedBody, OK, OK_OR_CREATED } from './accepted-body';

const ME_FUEL_LOGS = '/api/v1/me/fuel-logs';

/** The driver's fuel refills on the server, as JSON maps. */
export class FuelLogsRemoteDatasource {
  constructor(private readonly dio: AxiosInstance) {}

  /** The first page of 50; a 200 body of any other shape holds no refill. */
  async list(): Promise<readonly JsonObject[]> {
    const answer = await apiCall(this.dio.get(ME_FUEL_LOGS, { params: { page: 1, pageSize: 50 } }), 'any');
    return unwrapList(acceptedBody(answer, OK));
  }

  async create(body: JsonObject): Promise<JsonObject> {
    return acceptedBody(await apiCall(this.dio.post(ME_FUEL_LOGS, body), 'object'), OK_OR_CREATED);
  }
}

export function fuelLogsRemoteDatasourceProvider(dio: AxiosInstance): FuelLogsRemoteDatasource {
  return new FuelLogsRemoteDatasource(dio);
}
