import type { AxiosInstance } from 'axios';

import type { JsonObject } from '../../core/json/json-readers';
import { apiCall } from '../../core/network/api-call';
import { unwrapList } from '../../core/network/unwrap-list';
import { acceptedBody, OK, OK_OR_CREATED } from './accepted-body';

const POINTAGES = '/api/v1/me/pointages';

/** The driver's clock events on the server, as JSON. */
export class PointageRemoteDatasource {
  constructor(private readonly dio: AxiosInstance) {}

  /** The first page of 100 events; a body that is neither a list nor an object with "items" holds none. */
  async list(): Promise<readonly JsonObject[]> {
    const answer = await apiCall(this.dio.get(POINTAGES, { params: { page: 1, pageSize: 100 } }), 'any');
    return unwrapList(acceptedBody(answer, OK));
  }

  async today(): Promise<JsonObject> {
    return acceptedBody(await apiCall(this.dio.get(`${POINTAGES}/today`), 'object'), OK);
  }

  async create(body: JsonObject): Promise<JsonObject> {
    return acceptedBody(await apiCall(this.dio.post(POINTAGES, body), 'object'), OK_OR_CREATED);
  }

  async requestAuthorization(body: JsonObject): Promise<JsonObject> {
    return acceptedBody(
      await apiCall(this.dio.post(`${POINTAGES}/request-authorization`, body), 'object'),
      OK_OR_CREATED,
    );
  }

  async pauseStart(body: JsonObject): Promise<JsonObject> {
    return acceptedBody(
      await apiCall(this.dio.post(`${POINTAGES}/pause-start`, body), 'object'),
      OK_OR_CREATED,
    );
  }

  /** Ends the break; only 200 is accepted here. */
  async pauseEnd(): Promise<JsonObject> {
    return acceptedBody(await apiCall(this.dio.post(`${POINTAGES}/pause-end`), 'object'), OK);
  }
}

export function pointageRemoteDatasourceProvider(dio: AxiosInstance): PointageRemoteDatasource {
  return new PointageRemoteDatasource(dio);
}
