import { queryOptions, useQuery, type QueryObserverResult } from '@tanstack/react-query';

import { SCREEN_LIVED_GC_TIME } from '../../core/query/query-client';
import { queryKeys } from '../../core/query/query-keys';
import { isUnread, type AppNotification } from '../../domain/entities/notification';
import type { NotificationsRepository } from '../../data/repositories/notifications-repository';
import { useContainer } from '../container-context';

/**
 * The merged feed, dropped as soon as no screen shows it. Invalidating it (after marking items read) also
 * recounts the bell, which is derived from it.
 */
export function notificationsFeedProvider(repository: NotificationsRepository) {
  return queryOptions({
    queryKey: queryKeys.notificationsFeed,
    queryFn: (): Promise<AppNotification[]> => repository.fetchAll(),
    gcTime: SCREEN_LIVED_GC_TIME,
  });
}

/**
 * The bell's number, from the feed's state: the unread items of the loaded list, also while it refreshes
 * (the previous list stays until the new one arrives); 0 while nothing is loaded yet and while the feed is
 * in error.
 */
export function unreadNotificationsCountProvider(
  feed: Pick<QueryObserverResult<readonly AppNotification[]>, 'status' | 'data'>,
): number {
  if (feed.status !== 'success' || feed.data === undefined) return 0;
  return feed.data.filter(isUnread).length;
}

/** Watches the merged notification feed (`notificationsFeedProvider`). */
export function useNotificationsFeed() {
  return useQuery(notificationsFeedProvider(useContainer().notificationsRepository));
}

/** Watches the number of unread notifications (`unreadNotificationsCountProvider`): 0 until the feed has loaded. */
export function useUnreadNotificationsCount(): number {
  return unreadNotificationsCountProvider(useNotificationsFeed());
}
