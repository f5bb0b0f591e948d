import type { AxiosInstance } from 'axios';

import type { JsonObject } from '../../core/json/json-readers';
import { apiCall } from '../../core/network/api-call';
import { acceptedBody, OK } from './accepted-body';

/** The driver's technical contact on the server. */
export class MechanicRemoteDatasource {
  constructor(private readonly dio: AxiosInstance) {}

  /** The answer's envelope: "mechanic" and "note". */
  async fetch(): Promise<JsonObject> {
    return acceptedBody(await apiCall(this.dio.get('/api/v1/me/mechanic'), 'object'), OK);
  }
}

export function mechanicRemoteDatasourceProvider(dio: AxiosInstance): MechanicRemoteDatasource {
  return new MechanicRemoteDatasource(dio);
}
