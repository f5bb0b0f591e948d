import type { AxiosInstance } from 'axios';

import type { JsonObject } from '../../core/json/json-readers';
import { apiCall } from '../../core/network/api-call';
import { httpError } from '../../core/network/api-exception';
import { ApiRoutes } from '../../core/network/api-routes';
import { unwrapList } from '../../core/network/unwrap-list';

const MY_LEAVES = '/api/v1/me/leaves';
const MY_BALANCE = '/api/v1/me/leaves/balance';

/**
 * The driver's leave requests and balance on the server. Every failure is an `ApiException`: "network",
 * "server", "unknown" for a body of the wrong JSON kind, "http_" + status for an answer the call does not take.
 */
export class LeavesRemoteDatasource {
  constructor(private readonly dio: AxiosInstance) {}

  /** The requests: a 200 answer's list (the body itself or its "items"), objects only. */
  async list(): Promise<readonly JsonObject[]> {
    const { status, body } = await apiCall(this.dio.get(MY_LEAVES), 'any');
    if (status !== 200 || body === null) throw httpError(status);
    return unwrapList(body);
  }

  async getBalance(): Promise<JsonObject> {
    const { status, body } = await apiCall(this.dio.get(MY_BALANCE), 'object');
    if (status !== 200 || body === null) throw httpError(status);
    return body;
  }

  /** Sends a new request; gives the created request's record (200 or 201). */
  async create(request: JsonObject): Promise<JsonObject> {
    const { status, body } = await apiCall(this.dio.post(MY_LEAVES, request), 'object');
    if ((status !== 200 && status !== 201) || body === null) throw httpError(status);
    return body;
  }

  /** Cancels a pending request; gives the cancelled request's record. */
  async cancel(leaveId: string): Promise<JsonObject> {
    const { status, body } = await apiCall(this.dio.patch(ApiRoutes.leaveCancel(leaveId)), 'object');
    if (status !== 200 || body === null) throw httpError(status);
    return body;
  }
}

export function leavesRemoteDatasourceProvider(dio: AxiosInstance): LeavesRemoteDatasource {
  return new LeavesRemoteDatasource(dio);
}
