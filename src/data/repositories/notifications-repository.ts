import { isJsonObject, malformed } from '../../core/json/json-readers';
import { AppNotification } from '../../domain/entities/notification';
import type { NotificationsRemoteDatasource } from '../datasources/notifications-remote-datasource';

/** One feed's read: its items, or an empty list and the error (null when it succeeded). */
type Outcome = { items: AppNotification[]; error: unknown };

async function settle(read: () => Promise<AppNotification[]>): Promise<Outcome> {
  try {
    return { items: await read(), error: null };
  } catch (error) {
    return { items: [], error };
  }
}

/** The driver's one notification feed, made of the push notifications and the announcements. */
export class NotificationsRepository {
  constructor(private readonly datasource: NotificationsRemoteDatasource) {}

  /**
   * Both feeds, read at once, joined and sorted newest first. A feed that fails (network, status, or one item
   * that cannot be read) counts as empty, so the other one still shows; the call fails only when both are
   * empty and one failed, with the announcements' error when both failed.
   */
  async fetchAll(): Promise<AppNotification[]> {
    const pushRead = settle(async () =>
      (await this.datasource.fetchPush()).map(AppNotification.fromPushJson),
    );
    const announcementRead = settle(async () => {
      const items = (await this.datasource.fetchAnnouncementsFeed()).items;
      if (items === undefined || items === null) return [];
      if (!Array.isArray(items)) throw malformed('"items" of the announcements is not a list');
      return items.map((item: unknown) => {
        if (!isJsonObject(item)) throw malformed('an announcement is not a JSON object');
        return AppNotification.fromAnnouncementJson(item);
      });
    });
    const push = await pushRead;
    const announcements = await announcementRead;
    const error = announcements.error ?? push.error;
    if (push.items.length === 0 && announcements.items.length === 0 && error !== null) throw error;
    return [...push.items, ...announcements.items].sort(
      (a, b) => b.createdAt.valueOf() - a.createdAt.valueOf(),
    );
  }

  /**
   * Marks one item read: a push item with the read call (also when it is read already), an announcement that
   * awaits its acknowledgement with the acknowledgement; any other announcement needs nothing.
   */
  async markRead(item: AppNotification): Promise<void> {
    if (item.kind === 'push') {
      await this.datasource.markPushRead(item.id);
    } else if (item.requireAck && item.ackedAt === null) {
      await this.datasource.ackAnnouncement(item.id);
    }
  }

  /** Marks every push notification read; announcements are left as they are. */
  markAllPushRead(): Promise<void> {
    return this.datasource.markAllPushRead();
  }
}

export function notificationsRepositoryProvider(
  datasource: NotificationsRemoteDatasource,
): NotificationsRepository {
  return new NotificationsRepository(datasource);
}
