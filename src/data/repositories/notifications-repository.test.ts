/*
 * Checks the notifications repository, which merges two server feeds, push items and
 * announcements, into one list and marks items read. The tests cover the merged order, what
 * happens when one or both feeds fail, and which requests marking sends. Each test starts from a
 * fresh driver record and a newly signed-in container; it then changes `feeds` in place or diverts
 * requests before calling the repository. Since `feeds` is the server's own record, such a change
 * shows in the next answer.
 */
import { notificationFeedsOf, type NotificationsFeeds } from '../../../demo-server/src/modules/notifications';
import { json, type DemoResponse } from '../../../demo-server/src/router';
import { DEMO_DRIVER } from '../../../demo-server/src/seed';
import { startDemoServer, type DemoServer } from '../../../demo-server/src/server';
import type { AppContainer } from '../../test-utils/test-container';
import { isUnread, type AppNotification } from '../../domain/entities/notification';
import { divertRequests, unreachableUrl } from '../../test-utils/transport-faults';
import { signedInContainer, failureOf } from '../../test-utils/signed-in-demo';

let server: DemoServer;
let container: AppContainer;
let feeds: NotificationsFeeds;
let seeded: { push: unknown[]; announcements: unknown[] };

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // A fresh driver record per test: the seeded feeds, read state and faults start over.
  server.state.stores.delete('notifications');
  // Must come after the delete: a record fetched earlier would belong to the dropped store, and
  // changes to it would no longer reach the answers.
  feeds = notificationFeedsOf(server.state, DEMO_DRIVER.id);
  // A deep copy, because the setups add, remove and edit items in place. The expected ids are
  // taken from this untouched version.
  seeded = structuredClone({ push: feeds.push, announcements: feeds.announcements });
  container = await signedInContainer(server);
});
afterEach(() => container.dispose());

const repo = () => container.notificationsRepository;
const ids = (items: AppNotification[]) => items.map((n) => n.id);

describe('NotificationsRepository.fetchAll on the seeded feeds', () => {
  it('joins both feeds, newest first, and counts the unread ones by the rule', async () => {
    const items = await repo().fetchAll();
    expect(ids(items)).toEqual([
      'pn-101',
      'pn-102',
      'an-201',
      'pn-106',
      'pn-107',
      'pn-103',
      'an-202',
      'pn-104',
      'pn-105',
      'an-203',
    ]);
    expect(items.map((n) => n.category)).toEqual([
      'MISSION',
      'PAYROLL',
      'ANNOUNCEMENT',
      'SYSTEM',
      'SYSTEM',
      'DOCUMENT',
      'ANNOUNCEMENT',
      'TEAM',
      'SYSTEM',
      'ANNOUNCEMENT',
    ]);
    // Unread: three push items, the push item without a category, and the announcement still to acknowledge.
    expect(ids(items.filter(isUnread))).toEqual(['pn-101', 'pn-102', 'an-201', 'pn-106', 'pn-105']);
    expect(items.find((n) => n.id === 'pn-106')?.deepLink).toBe('/etat-camion');
    expect(items.find((n) => n.id === 'pn-104')?.deepLink).toBe('/conges');
  });

  it('gives a new list on each call', async () => {
    const first = await repo().fetchAll();
    const second = await repo().fetchAll();
    // Callers get a list of their own, so changing one result cannot alter the next.
    expect(second).not.toBe(first);
    expect(ids(second)).toEqual(ids(first));
  });
});

/**
 * A change made to the server's feeds before the repository is called.
 */
type Setup = (f: NotificationsFeeds) => void;
/**
 * Placed at index 2, between valid items, so the test shows that those before and after it are
 * given up too.
 */
const badPush: Setup = (f) => f.push.splice(2, 0, { title: 'sans id', createdAt: '2026-03-01T00:00:00Z' });
/**
 * Has an id but no date, so there is nothing to place it by in the merged order.
 */
const badAnnouncement: Setup = (f) => f.announcements.push({ id: 'an-299', title: 'sans date' });
/**
 * Replaces the whole answer of one feed and leaves the other feed as it is.
 */
const answer =
  (feed: 'push' | 'announcements', r: DemoResponse): Setup =>
  (f) =>
    (f.faults[feed] = r);

describe('one feed failing', () => {
  // `shown` names the feed that survives. One failing feed is not reported at all: the caller
  // simply gets the items of the other, whichever of the two it is.
  it.each<{ what: string; setup: Setup[]; shown: 'push' | 'announcements' }>([
    { what: 'a push item without "id" fails the whole push feed', setup: [badPush], shown: 'announcements' },
    {
      what: 'a push item with an unreadable "createdAt"',
      setup: [(f) => (f.push[0].createdAt = 'lundi')],
      shown: 'announcements',
    },
    {
      what: 'a push list holding a non-object',
      setup: [answer('push', json(200, [{ id: 'x', createdAt: '2026-03-01' }, 'texte']))],
      shown: 'announcements',
    },
    {
      what: 'a push answer 200 without a body',
      setup: [answer('push', { status: 200 })],
      shown: 'announcements',
    },
    {
      what: 'a push answer 403',
      setup: [answer('push', json(403, { message: 'Interdit' }))],
      shown: 'announcements',
    },
    { what: 'an announcement with neither date', setup: [badAnnouncement], shown: 'push' },
    {
      what: 'an announcements answer that is a list',
      setup: [answer('announcements', json(200, []))],
      shown: 'push',
    },
    {
      what: 'an announcements answer with "items" that is not a list',
      setup: [answer('announcements', json(200, { items: 'aucun' }))],
      shown: 'push',
    },
    { what: 'an announcements answer 500', setup: [answer('announcements', json(500, {}))], shown: 'push' },
  ])('$what: the other feed still shows, no error', async ({ setup, shown }) => {
    setup.forEach((s) => s(feeds));
    const items = await repo().fetchAll();
    // Both sides are sorted because only membership matters here; the order has its own test
    // above.
    const expected = (shown === 'push' ? seeded.push : seeded.announcements) as { id: string }[];
    expect(ids(items).sort()).toEqual(expected.map((n) => n.id).sort());
  });

  it('a push feed that cannot be reached leaves the announcements in place', async () => {
    // Keeps the first two announcements, so the expected list is short and still in order.
    feeds.announcements.splice(2);
    // Only paths of the push feed are diverted; the announcements still reach the running server.
    divertRequests(container.dio, (p) => p.startsWith('/api/v1/push-notifications'), await unreachableUrl());
    expect(ids(await repo().fetchAll())).toEqual(['an-201', 'an-202']);
  });
});

describe('when the feed fails', () => {
  // An error comes out only when no item is left to show. If both feeds fail, the two codes are
  // chosen to differ, "http_403" against "unknown", so the winner can be told. In the third case
  // the announcements succeed but are empty, and the push error is the one reported.
  it.each<{ what: string; setup: Setup[]; code: string }>([
    {
      what: 'push empty and announcements failing: the announcements error',
      setup: [answer('push', json(200, [])), answer('announcements', json(404, { message: 'Introuvable' }))],
      code: 'http_404',
    },
    {
      what: 'both failing: the announcements error wins',
      setup: [answer('push', json(403, {})), badAnnouncement],
      code: 'unknown',
    },
    {
      what: 'push failing and no announcement',
      setup: [badPush, (f) => f.announcements.splice(0)],
      code: 'unknown',
    },
    {
      what: 'announcements answered with an HTML page: "unknown", whatever the status',
      setup: [
        (f) => f.push.splice(0),
        answer('announcements', {
          status: 404,
          bytes: Buffer.from('<html></html>'),
          contentType: 'text/html',
        }),
      ],
      code: 'unknown',
    },
  ])('$what', async ({ setup, code }) => {
    setup.forEach((s) => s(feeds));
    expect((await failureOf(repo().fetchAll())).code).toBe(code);
  });

  it('the whole feed unreachable: "network"', async () => {
    divertRequests(container.dio, () => true, await unreachableUrl());
    expect((await failureOf(repo().fetchAll())).code).toBe('network');
  });

  // A missing "items" counts as an empty feed, whereas "items" holding something other than a list
  // fails it, as the cases further up show.
  it.each<{ what: string; setup: Setup[] }>([
    { what: 'both lists empty', setup: [(f) => f.push.splice(0), (f) => f.announcements.splice(0)] },
    {
      what: 'a push object without "items" and no announcement',
      setup: [answer('push', json(200, { data: [{ id: 'x' }] })), answer('announcements', json(200, {}))],
    },
  ])('$what: an empty feed, no error', async ({ setup }) => {
    setup.forEach((s) => s(feeds));
    expect(await repo().fetchAll()).toEqual([]);
  });
});

describe('marking items read', () => {
  // Fetches everything again on each call, so the item shows what the server has recorded and not
  // a change made locally.
  const item = async (id: string) => (await repo().fetchAll()).find((n) => n.id === id)!;

  it('marks a push item read, also one already read (its read date stays)', async () => {
    // The date is taken before the second marking, so a server that stamped the item again would
    // be noticed.
    const readBefore = (await item('pn-103')).readAt?.toIsoUtc();
    await repo().markRead(await item('pn-101'));
    await repo().markRead(await item('pn-103'));
    expect(isUnread(await item('pn-101'))).toBe(false);
    expect((await item('pn-103')).readAt?.toIsoUtc()).toBe(readBefore);
  });

  it('acknowledges an announcement that awaits it', async () => {
    await repo().markRead(await item('an-201'));
    expect(isUnread(await item('an-201'))).toBe(false);
  });

  it.each(['an-202', 'an-203'])(
    'sends nothing for announcement %s, which needs no acknowledgement now',
    async (id) => {
      // Has to be fetched before the requests are diverted, since the fetch itself would fail
      // afterwards.
      const target = await item(id);
      // Every request would go to a closed port: a call would fail.
      divertRequests(container.dio, () => true, await unreachableUrl());
      await expect(repo().markRead(target)).resolves.toBeUndefined();
    },
  );

  it('reports an item the server does not know with its status, and without the server message', async () => {
    // Copies a real item and changes only its id, so `markRead` treats it as that kind of item and
    // the server alone finds it unknown. The announcement copied below still awaits
    // acknowledgement; otherwise nothing would be sent.
    const gone = { ...(await item('pn-102')), id: 'pn-999' };
    const error = await failureOf(repo().markRead(gone));
    expect([error.code, error.status, error.message]).toEqual(['http_404', 404, '']);
    const ghost = { ...(await item('an-201')), id: 'an-999' };
    expect((await failureOf(repo().markRead(ghost))).code).toBe('http_404');
  });

  it('marks every push item read and leaves the announcements alone', async () => {
    await repo().markAllPushRead();
    const items = await repo().fetchAll();
    // Of the five unread items only "an-201" is an announcement, and it stays unread until it is
    // acknowledged.
    expect(ids(items.filter(isUnread))).toEqual(['an-201']);
  });

  it('reports a failed mark-all without retrying', async () => {
    divertRequests(container.dio, () => true, await unreachableUrl());
    // Unlike one failing feed in `fetchAll`, this failure reaches the caller.
    expect((await failureOf(repo().markAllPushRead())).code).toBe('network');
  });
});
