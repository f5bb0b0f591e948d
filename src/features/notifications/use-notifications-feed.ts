import { useQuery } from '@tanstack/react-query';

import { useContainer } from '../../core/container/container-context';
import {
  notificationsFeedProvider,
  unreadNotificationsCountProvider,
} from '../../data/repositories/notifications-queries';

/** Watches the merged notification feed (`notificationsFeedProvider`). */
export function useNotificationsFeed() {
  return useQuery(notificationsFeedProvider(useContainer().notificationsRepository));
}

/** Watches the number of unread notifications (`unreadNotificationsCountProvider`): 0 until the feed has loaded. */
export function useUnreadNotificationsCount(): number {
  return unreadNotificationsCountProvider(useNotificationsFeed());
}
