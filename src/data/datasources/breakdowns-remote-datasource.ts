/*
 * Posts a breakdown as a JSON body through the given axios client and returns the object the
 * server answers with.
 */
import type { AxiosInstance } from 'axios';

import type { JsonObject } from '../../core/json/json-readers';
import { apiCall } from '../../core/network/api-call';
import { acceptedBody, OK_OR_CREATED } from './accepted-body';

/** Breakdown reports sent to the server. */
export class BreakdownsRemoteDatasource {
  constructor(private readonly dio: AxiosInstance) {}

  /**
   * Any status but 200 or 201 throws, and so does an accepted answer without a body.
   */
  async create(body: JsonObject): Promise<JsonObject> {
    return acceptedBody(await apiCall(this.dio.post('/api/v1/me/breakdowns', body), 'object'), OK_OR_CREATED);
  }
}

export function breakdownsRemoteDatasourceProvider(dio: AxiosInstance): BreakdownsRemoteDatasource {
  return new BreakdownsRemoteDatasource(dio);
}
