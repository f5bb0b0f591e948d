import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { isJsonObject, type JsonObject } from '../../core/json/json-readers';

const HISTORY = '/api/v1/me/payslips/history';
const CURRENT = '/api/v1/me/payslips/current';
const LIST = '/api/v1/me/payslips';

const LIST_KEYS = ['items', 'data', 'payslips'] as const;

/** An answer's records: a list's objects, or an object's first list under "items", "data" or "payslips". */
function documentsOf(body: unknown): JsonObject[] {
  if (Array.isArray(body)) return body.filter(isJsonObject);
  if (isJsonObject(body)) {
    for (const key of LIST_KEYS) {
      const value = body[key];
      if (Array.isArray(value)) return value.filter(isJsonObject);
    }
  }
  return [];
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

/**
 * The driver's payslip documents. Each read gives null when the server cannot be read: no network, a
 * time-out, an answer of 500 or above, or a status the read does not take. None of them raises `ApiException`;
 * errors other than the client's own propagate.
 */
export class PayslipsRemoteDatasource {
  constructor(private readonly dio: AxiosInstance) {}

  /** Past payslips; a success answer of another shape holds none. */
  async history(): Promise<JsonObject[] | null> {
    const response = await this.send(HISTORY);
    if (!response || !isSuccess(response.status)) return null;
    return documentsOf(response.data);
  }

  /** This month's payslip document: only a success answer holding a JSON object counts. */
  async current(): Promise<JsonObject | null> {
    const response = await this.send(CURRENT);
    if (!response || !isSuccess(response.status) || !isJsonObject(response.data)) return null;
    return response.data;
  }

  /** Every payslip, as a plain list; 204 and 404 mean there is none yet. */
  async list(): Promise<JsonObject[] | null> {
    const response = await this.send(LIST);
    if (!response) return null;
    if (response.status === 200) return documentsOf(response.data);
    if (response.status === 204 || response.status === 404) return [];
    return null;
  }

  private async send(path: string): Promise<AxiosResponse<unknown> | null> {
    try {
      return await this.dio.get<unknown>(path);
    } catch (error) {
      // The axios error is dropped here: it carries the request headers, bearer token included.
      if (isAxiosError(error)) return null;
      throw error;
    }
  }
}

export function payslipsRemoteDatasourceProvider(dio: AxiosInstance): PayslipsRemoteDatasource {
  return new PayslipsRemoteDatasource(dio);
}
