import type { AxiosInstance } from 'axios';

import type { JsonObject } from '../../core/json/json-readers';
import { apiCall } from '../../core/network/api-call';
import { acceptedBody, OK } from './accepted-body';

const PREFERENCES_PATH = '/api/v1/preferences/me';

/** The signed-in user's preference record on the server. */
export class PreferencesRemoteDatasource {
  constructor(private readonly dio: AxiosInstance) {}

  async fetch(): Promise<JsonObject> {
    return acceptedBody(await apiCall(this.dio.get(PREFERENCES_PATH), 'object'), OK);
  }

  /** Sends the fields to change; the answer is the whole record after the change. */
  async update(changes: JsonObject): Promise<JsonObject> {
    return acceptedBody(await apiCall(this.dio.put(PREFERENCES_PATH, changes), 'object'), OK);
  }
}

export function preferencesRemoteDatasourceProvider(dio: AxiosInstance): PreferencesRemoteDatasource {
  return new PreferencesRemoteDatasource(dio);
}
