/*
 * Posts the check-in body exactly as the caller built it and returns the answer's JSON object;
 * `apiCall` asks for an object body and `acceptedBody` then applies the `OK_OR_CREATED` rule to
 * the answer.
 */
import type { AxiosInstance } from 'axios';

import type { JsonObject } from '../../core/json/json-readers';
import { apiCall } from '../../core/network/api-call';
import { acceptedBody, OK_OR_CREATED } from './accepted-body';

/** The pre-trip truck check-in on the server, as JSON. */
export class TruckCheckinRemoteDatasource {
  constructor(private readonly dio: AxiosInstance) {}

  async create(body: JsonObject): Promise<JsonObject> {
    return acceptedBody(
      await apiCall(this.dio.post('/api/v1/me/truck-checkin', body), 'object'),
      OK_OR_CREATED,
    );
  }
}

export function truckCheckinRemoteDatasourceProvider(dio: AxiosInstance): TruckCheckinRemoteDatasource {
  return new TruckCheckinRemoteDatasource(dio);
}
