/*
 * Renders a bell over the unread-count hook, to check that the number on screen follows the merged
 * feed. The push items and announcements are held in memory and can be changed by the test, but a
 * change shows up once the feed is invalidated and fetched again.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAppContainer } from '../../test-utils/test-container';
import { queryKeys } from '../../core/query/query-keys';
import { NotificationsRemoteDatasource } from '../../data/datasources/notifications-remote-datasource';
import { NotificationsRepository } from '../../data/repositories/notifications-repository';
import { createFakePlatform } from '../../platform/fake-platform';
import { renderWithApp } from '../../test-utils/render-with-app';
import { useUnreadNotificationsCount } from './notifications-queries';

// Screen tests have no network: the feeds come from a data source that answers in memory.
class InMemoryFeeds extends NotificationsRemoteDatasource {
  /**
   * Of these two, p1 counts as unread; p2 already has a `readAt`.
   */
  push = [
    { id: 'p1', createdAt: '2026-03-01T08:00:00Z' },
    { id: 'p2', createdAt: '2026-03-01T09:00:00Z', readAt: '2026-03-01T09:05:00Z' },
  ];
  /**
   * Here a1 counts because it asks for an acknowledgement, while a2 does not. With p1 that makes
   * the 2 expected below.
   */
  announcements = [
    { id: 'a1', createdAt: '2026-03-01T07:00:00Z', requireAck: true },
    { id: 'a2', createdAt: '2026-03-01T06:00:00Z', requireAck: false },
  ];
  override async fetchPush() {
    return this.push;
  }
  override async fetchAnnouncementsFeed() {
    return { items: this.announcements };
  }
}

function Bell() {
  return <Text testID="bell">{useUnreadNotificationsCount()}</Text>;
}

it('shows the unread count of the feed and follows it when the feed is invalidated', async () => {
  const container = createAppContainer({ config: { apiUrl: '' }, platform: createFakePlatform() });
  const feeds = new InMemoryFeeds(container.dio);
  container.notificationsRepository = new NotificationsRepository(feeds);
  renderWithApp(<Bell />, { container });
  // Read before the first answer arrives, when the hook gives 0 rather than a blank.
  expect(screen.getByTestId('bell')).toHaveTextContent('0');
  expect(await screen.findByText('2')).toBeTruthy();
  // Removing the announcements takes a1 out of the count, so 2 becomes 1, with p1 left.
  feeds.announcements = [];
  await act(() => container.queryClient.invalidateQueries({ queryKey: queryKeys.notificationsFeed }));
  expect(await screen.findByText('1')).toBeTruthy();
});
