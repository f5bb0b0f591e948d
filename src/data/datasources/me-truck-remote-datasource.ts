/*
 * Requests the truck record with a GET through `apiCall`, asking for an object body, then lets
 * `acceptedBody` apply the `OK` rule; the class holds nothing but the HTTP client, so each fetch
 * is a new request.
 */
import type { AxiosInstance } from 'axios';

import type { JsonObject } from '../../core/json/json-readers';
import { apiCall } from '../../core/network/api-call';
import { acceptedBody, OK } from './accepted-body';

/** The driver's assigned truck, mine and contract on the server, as JSON. */
export class MeTruckRemoteDatasource {
  constructor(private readonly dio: AxiosInstance) {}

  async fetch(): Promise<JsonObject> {
    return acceptedBody(await apiCall(this.dio.get('/api/v1/drivers/me/truck'), 'object'), OK);
  }
}

export function meTruckRemoteDatasourceProvider(dio: AxiosInstance): MeTruckRemoteDatasource {
  return new MeTruckRemoteDatasource(dio);
}
