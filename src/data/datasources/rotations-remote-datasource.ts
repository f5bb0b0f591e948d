import type { AxiosInstance } from 'axios';

import type { JsonObject } from '../../core/json/json-readers';
import { apiCall } from '../../core/network/api-call';
import { ApiRoutes } from '../../core/network/api-routes';
import { unwrapList } from '../../core/network/unwrap-list';
import { acceptedBody, OK, OK_OR_CREATED } from './accepted-body';

const ME_ROTATIONS = '/api/v1/me/rotations';

/** The driver's rotations on the server, as JSON maps. Failures are `ApiException`s. */
export class RotationsRemoteDatasource {
  constructor(private readonly dio: AxiosInstance) {}

  /** The first page of 50; a 200 body of any other shape holds no rotation. */
  async list(): Promise<readonly JsonObject[]> {
    const answer = await apiCall(this.dio.get(ME_ROTATIONS, { params: { page: 1, pageSize: 50 } }), 'any');
    return unwrapList(acceptedBody(answer, OK));
  }

  async getOne(id: string): Promise<JsonObject> {
    return acceptedBody(await apiCall(this.dio.get(ApiRoutes.meRotation(id)), 'object'), OK);
  }

  async create(body: JsonObject): Promise<JsonObject> {
    return acceptedBody(await apiCall(this.dio.post(ME_ROTATIONS, body), 'object'), OK_OR_CREATED);
  }

  /** A step: PUT on the step's path; without a body the empty object is sent. */
  async transition(path: string, body?: JsonObject | null): Promise<JsonObject> {
    return acceptedBody(await apiCall(this.dio.put(path, body ?? {}), 'object'), OK_OR_CREATED);
  }

  async scanTonnage(id: string, objectKey: string): Promise<JsonObject> {
    const request = this.dio.post(ApiRoutes.meRotationScanTonnage(id), { bonPeseeObjectKey: objectKey });
    return acceptedBody(await apiCall(request, 'object'), OK_OR_CREATED);
  }
}

export function rotationsRemoteDatasourceProvider(dio: AxiosInstance): RotationsRemoteDatasource {
  return new RotationsRemoteDatasource(dio);
}
