/**
 * One item of the driver's notification feed: a push notification addressed to the driver, or a company
 * announcement (some of which must be acknowledged). Both kinds are read into this one type.
 */
import {
  readDate,
  readFlag,
  readRequiredDate,
  readRequiredText,
  readText,
  type JsonObject,
} from '../../core/json/json-readers';
import type { ServerDateTime } from '../../core/json/server-date-time';

export type NotificationKind = 'push' | 'announcement';

export const ANNOUNCEMENT_CATEGORY = 'ANNOUNCEMENT';
const DEFAULT_PUSH_CATEGORY = 'SYSTEM';

export interface AppNotification {
  readonly id: string;
  readonly kind: NotificationKind;
  /** The server's category ("MISSION", "PAYROLL", "DOCUMENT", "TEAM", "SYSTEM", …); "ANNOUNCEMENT" for announcements. */
  readonly category: string;
  readonly title: string;
  readonly body: string;
  readonly createdAt: ServerDateTime;
  /** When a push item was read; announcements never carry it. */
  readonly readAt: ServerDateTime | null;
  /** An app route to open on tap (push items only); only a route of the app's own table may be opened from it. */
  readonly deepLink: string | null;
  /** The announcement must be acknowledged; always false for push items. */
  readonly requireAck: boolean;
  readonly ackedAt: ServerDateTime | null;
}

export const AppNotification = {
  /**
   * A push item. "id" and "createdAt" (a strict ISO-8601 date or date-time) are required; "readAt" is read
   * only when it is a parsable text. "referenceId" is not kept.
   */
  fromPushJson(json: JsonObject): AppNotification {
    return {
      id: readRequiredText(json, 'id'),
      kind: 'push',
      category: readText(json, 'category') ?? DEFAULT_PUSH_CATEGORY,
      title: readText(json, 'title') ?? '',
      body: readText(json, 'body') ?? '',
      createdAt: readRequiredDate(json, 'createdAt'),
      readAt: readDate(json, 'readAt'),
      deepLink: readText(json, 'deepLink'),
      requireAck: false,
      ackedAt: null,
    };
  },

  /** An announcement, dated by "createdAt", else "publishedAt" (one of them is required). */
  fromAnnouncementJson(json: JsonObject): AppNotification {
    return {
      id: readRequiredText(json, 'id'),
      kind: 'announcement',
      category: ANNOUNCEMENT_CATEGORY,
      title: readText(json, 'title') ?? '',
      body: readText(json, 'body') ?? '',
      createdAt: readRequiredDate(json, ['createdAt', 'publishedAt']),
      readAt: null,
      deepLink: null,
      requireAck: readFlag(json, 'requireAck'),
      ackedAt: readDate(json, 'ackedAt'),
    };
  },
};

/**
 * The one unread rule, for the notifications screen and the bell's count alike. An announcement that must be
 * acknowledged stays unread until it is acknowledged; a push item until it is read. An announcement that
 * needs no acknowledgement has nothing left to do, so it counts as read: it never carries "readAt", and
 * counting it as unread would keep the bell lit for ever.
 */
export function isUnread(item: AppNotification): boolean {
  if (item.kind === 'announcement') return item.requireAck && item.ackedAt === null;
  return item.readAt === null;
}
