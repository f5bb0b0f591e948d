/*
 * Checks the bell's unread count against the feed's real states: loading, loaded, refreshing and
 * in error. The demo server runs for the whole file, while its notification store and the
 * signed-in container are renewed for each test. A query observer stands in for a mounted screen,
 * and the count is worked out from its current result whenever a test asks.
 */
import { QueryObserver } from '@tanstack/react-query';

import { notificationFeedsOf } from '../../../demo-server/src/modules/notifications';
import { json } from '../../../demo-server/src/router';
import { DEMO_DRIVER } from '../../../demo-server/src/seed';
import { startDemoServer, type DemoServer } from '../../../demo-server/src/server';
import type { AppContainer } from '../container';
import { queryKeys } from '../../core/query/query-keys';
import { notificationsFeedProvider, unreadNotificationsCountProvider } from './notifications-queries';
import { signedInContainer } from '../../test-utils/signed-in-demo';

let server: DemoServer;
let container: AppContainer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // Drops the read marks and faults left by the previous test, which would otherwise change the
  // expected counts.
  server.state.stores.delete('notifications');
  container = await signedInContainer(server);
});
/**
 * Starts as a no-op so that the cleanup can call it even if a test fails before it watches the
 * feed.
 */
let unwatch = () => {};
afterEach(() => {
  unwatch();
  container.dispose();
});

/** Watches the feed as a mounted screen would, and reads the bell's count at any moment. */
function watchFeed() {
  const observer = new QueryObserver(
    container.queryClient,
    notificationsFeedProvider(container.notificationsRepository),
  );
  unwatch = observer.subscribe(() => {});
  // Joins the fetch that the subscription has already started. The catch turns a failure into
  // null, so the error cases can await the load and then inspect the observer.
  const loaded = container.queryClient
    .fetchQuery(notificationsFeedProvider(container.notificationsRepository))
    .catch(() => null);
  return {
    observer,
    loaded,
    count: () => unreadNotificationsCountProvider(observer.getCurrentResult()),
    /** Invalidates the feed, as the screens do after marking items read; resolves once it has been fetched again. */
    refresh: () => container.queryClient.invalidateQueries({ queryKey: queryKeys.notificationsFeed }),
  };
}

describe('unreadNotificationsCountProvider', () => {
  it('is 0 while the feed loads, then counts the unread items of the list', async () => {
    const feed = watchFeed();
    expect(feed.observer.getCurrentResult().status).toBe('pending');
    expect(feed.count()).toBe(0);
    await feed.loaded;
    expect(feed.count()).toBe(5);
  });

  it('keeps counting the previous list while the feed refreshes, then counts the new one', async () => {
    const feed = watchFeed();
    await feed.loaded;
    await container.notificationsRepository.markAllPushRead();
    // Left unawaited on purpose: the two checks below need the moment when the request is running
    // and the earlier list is still in place.
    const refreshed = feed.refresh();
    expect(feed.observer.getCurrentResult().fetchStatus).toBe('fetching');
    expect(feed.count()).toBe(5);
    await refreshed;
    // Marking the push items read takes the count from 5 to 1, so what remains unread is not a
    // push item.
    expect(feed.count()).toBe(1);
  });

  it.each([
    { what: 'on the first load', loadFirst: false },
    { what: 'after a refresh, even with an earlier list', loadFirst: true },
  ])('is 0 while the feed is in error $what', async ({ loadFirst }) => {
    const feeds = notificationFeedsOf(server.state, DEMO_DRIVER.id);
    // For a failing first load the faults have to be in place before the feed is watched, because
    // subscribing starts the request at once.
    if (!loadFirst) {
      feeds.faults.push = json(200, []);
      // With the push list empty, the failed announcements request is enough to put the whole feed
      // in error.
      feeds.faults.announcements = json(503, {});
    }
    const feed = watchFeed();
    await feed.loaded;
    if (loadFirst) {
      expect(feed.count()).toBe(5);
      feeds.faults.push = json(200, []);
      feeds.faults.announcements = json(503, {});
      await feed.refresh();
      // The earlier list is still held; the count ignores it while the feed is in error.
      expect(feed.observer.getCurrentResult().data).toHaveLength(10);
    }
    expect(feed.observer.getCurrentResult().status).toBe('error');
    expect(feed.count()).toBe(0);
  });
});
