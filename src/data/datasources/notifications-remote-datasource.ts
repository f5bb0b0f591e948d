import type { AxiosInstance } from 'axios';

import { isJsonObject, malformed, type JsonObject } from '../../core/json/json-readers';
import { apiCall } from '../../core/network/api-call';
import { httpError } from '../../core/network/api-exception';
import { ApiRoutes } from '../../core/network/api-routes';

const PUSH_FEED = '/api/v1/push-notifications/me';
const PUSH_READ_ALL = '/api/v1/push-notifications/me/read-all';
const ANNOUNCEMENTS_FEED = '/api/v1/me/announcements/feed';

/**
 * The driver's push notifications and announcements on the server. Every failure is an `ApiException`:
 * the client's own failures through `mapDioError`, an unexpected status as "http_" + status.
 */
export class NotificationsRemoteDatasource {
  constructor(private readonly dio: AxiosInstance) {}

  /**
   * The push items: a list answer's elements (each must be an object), or an object answer's "items"; an
   * object without "items", or any other body, holds none.
   */
  async fetchPush(): Promise<JsonObject[]> {
    const { status, body } = await apiCall(this.dio.get(PUSH_FEED), 'any');
    if (status !== 200 || body === null) throw httpError(status);
    let list: unknown = [];
    if (Array.isArray(body)) list = body;
    else if (isJsonObject(body) && Array.isArray(body.items)) list = body.items;
    const items = list as unknown[];
    if (!items.every(isJsonObject)) throw malformed('a push notification is not a JSON object');
    return items;
  }

  /** The announcements feed: a JSON object (its "items" are read by the repository). */
  async fetchAnnouncementsFeed(): Promise<JsonObject> {
    const { status, body } = await apiCall(this.dio.get(ANNOUNCEMENTS_FEED), 'object');
    if (status !== 200 || body === null) throw httpError(status);
    return body;
  }

  async markPushRead(id: string): Promise<void> {
    const { status } = await apiCall(this.dio.patch(ApiRoutes.pushNotificationRead(id)), 'any');
    if (status !== 200 && status !== 204) throw httpError(status);
  }

  async ackAnnouncement(id: string): Promise<void> {
    const { status } = await apiCall(this.dio.post(ApiRoutes.meAnnouncementAck(id)), 'any');
    if (status !== 200 && status !== 201 && status !== 204) throw httpError(status);
  }

  async markAllPushRead(): Promise<void> {
    const { status } = await apiCall(this.dio.patch(PUSH_READ_ALL), 'any');
    if (status !== 200 && status !== 204) throw httpError(status);
  }
}

export function notificationsRemoteDatasourceProvider(dio: AxiosInstance): NotificationsRemoteDatasource {
  return new NotificationsRemoteDatasource(dio);
}
