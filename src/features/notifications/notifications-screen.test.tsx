/*
 * Drives the notifications route from the link to the resulting request, card, snack bar or path,
 * against a demo server. `openNotifications` starts the server, changes its feeds, then renders,
 * and hands back the live feed object and a request counter. The tests act through `press` and
 * wait with `until` on small predicates, since answers arrive asynchronously. Scripted handlers
 * and gates stand in where a test must choose an answer or hold it back.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { notificationFeedsOf, type NotificationsFeeds } from '../../../demo-server/src/modules/notifications';
import { json, type DemoResponse } from '../../../demo-server/src/router';
import { DEMO_DRIVER } from '../../../demo-server/src/seed';
import { sendOverNodeHttp } from '../../test-utils/node-http';
import { until } from '../../test-utils/render-over-demo';
import { renderAppRoutes } from '../../test-utils/render-app-routes';
import { demoPerTest, type SignedInDemoOptions } from '../../test-utils/signed-in-demo';
import { divertRequests, unreachableUrl } from '../../test-utils/transport-faults';

const startDemo = demoPerTest();
const PUSH_FEED = '/api/v1/push-notifications/me';
const ANNOUNCEMENTS_FEED = '/api/v1/me/announcements/feed';
const READ_ALL = '/api/v1/push-notifications/me/read-all';

/** The app opened at "/notifications" by its link, signed in to a demo server, with its feeds at hand. */
async function openNotifications(
  options: SignedInDemoOptions & { feeds?: Partial<NotificationsFeeds> } = {},
) {
  // `feeds` is split off because it is applied to the server's state afterwards; the remaining
  // options go to the demo's start.
  const { feeds: changes, ...demoOptions } = options;
  const demo = await startDemo(demoOptions);
  sendOverNodeHttp(demo.container);
  const feeds = notificationFeedsOf(demo.server.state, DEMO_DRIVER.id);
  // The change must come before the render, or the first fetch could read the seeded lists. Whole
  // properties are replaced: `push: []` empties the push list and leaves the announcements as
  // seeded.
  Object.assign(feeds, changes);
  const app = renderAppRoutes('/notifications', { container: demo.container, auth: 'signedIn' });
  // The URL is compared whole, so a read of one item is not counted as a read-all, nor a path with
  // a query string as the bare path.
  const sent = (method: string, path: string) =>
    demo.requests.filter((r) => r.method === method && r.url === path).length;
  return { demo, feeds, app, sent };
}

/**
 * Returns a predicate for `until` instead of a result, so the tree is queried anew at each check.
 * `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
 */
const shown = (testID: string) => () => screen.queryByTestId(testID) !== null;
const gone = (testID: string) => () => screen.queryByTestId(testID) === null;
const card = (id: string) => screen.getByTestId(`notifications.card.${id}`);
const markAll = () => screen.getByTestId('notifications.markAll');
/**
 * Strictly false is required: a button that reports no disabled state does not count as enabled.
 */
const markAllEnabled = () => markAll().props.accessibilityState?.disabled === false;
/**
 * Reads the text from the props of the element inside the snack bar, and gives null when no snack
 * bar is up, so tests can wait for `!== null`.
 */
const snackText = () => screen.queryByTestId('snackbar')?.props.children?.props?.children ?? null;
const loaded = () => until(gone('notifications.loading'));
/**
 * The async form of `act` lets promise work started by the handler run and its state updates
 * settle before the test goes on. It does not wait for a server's answer; that takes `until`.
 */
const press = (element: ReactTestInstance) => act(async () => fireEvent.press(element));

/** The look of a card: the style of the view that draws its background and border. */
function frameOf(id: string): ViewStyle {
  // Starts at the element with the test ID and climbs through its parents, because the border may
  // be drawn by a view around it. The first flattened style with a `borderColor` wins; reaching
  // the root without one throws rather than letting a style check pass on nothing.
  let node: ReactTestInstance | null = card(id);
  while (node) {
    const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined);
    if (style?.borderColor !== undefined) return style;
    node = node.parent;
  }
  throw new Error(`no frame around ${id}`);
}

/** A gate that holds an answer until it is opened. */
function gate() {
  // The placeholder is replaced at once, since a Promise runs its executor synchronously. The
  // `open` returned below is therefore already the resolver.
  let open = () => undefined as void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

describe('the notifications screen', () => {
  it('shows the banner, "Aucune notification" and a disabled "Tout marquer lu" for an empty feed', async () => {
    await openNotifications({ feeds: { push: [], announcements: [] } });
    await until(shown('notifications.empty'));
    expect(screen.getByTestId('notifications.banner')).toHaveTextContent(
      /Module FCM en préparation — connectivité temps réel en M6\+\.$/,
    );
    expect(screen.getByTestId('notifications.empty')).toHaveTextContent(/Aucune notification$/);
    expect(markAll()).toHaveTextContent('Tout marquer lu');
    expect(markAll()).toBeDisabled();
  });

  it('lists the feed newest first, unread cards raised with a dot', async () => {
    await openNotifications();
    await loaded();
    // The pattern allows no further dot after the ID, which leaves out the parts of a card such as
    // `pn-101.dot` or `an-201.chip`.
    const ids = screen.getAllByTestId(/^notifications\.card\.[^.]+$/).map((c) => c.props.testID);
    // The announcement an-201 stands between push items, so this order also shows that the two
    // feeds are merged by time and not laid end to end.
    expect(ids.slice(0, 5)).toEqual([
      'notifications.card.pn-101',
      'notifications.card.pn-102',
      'notifications.card.an-201',
      'notifications.card.pn-106',
      'notifications.card.pn-107',
    ]);
    expect(screen.getByTestId('notifications.card.pn-101.dot')).toBeTruthy();
    expect(frameOf('pn-101').backgroundColor).not.toBe('transparent');
    expect(frameOf('pn-101').boxShadow).toBeDefined();
    expect(screen.getByTestId('notifications.card.pn-102.time')).toHaveTextContent('il y a 3h');
    expect(markAll()).toBeEnabled();
  });

  it('shows read items as flat transparent cards without dots, and nothing to mark', async () => {
    // Spread into both items, so that nothing in the feed is unread and the button has no work
    // left.
    const read = { readAt: '2026-03-01T09:00:00Z' };
    await openNotifications({
      feeds: {
        push: [
          { id: 'r1', category: 'PAY', title: 'Paie', createdAt: '2026-03-01T08:00:00Z', ...read },
          { id: 'r2', title: 'Info', body: '', createdAt: '2026-03-01T07:00:00Z', ...read },
        ],
        announcements: [],
      },
    });
    await until(shown('notifications.card.r1'));
    for (const id of ['r1', 'r2']) {
      expect(frameOf(id)).toMatchObject({ backgroundColor: 'transparent', borderColor: 'transparent' });
      expect(frameOf(id).boxShadow).toBeUndefined();
      expect(screen.queryByTestId(`notifications.card.${id}.dot`)).toBeNull();
    }
    // r2 has an empty body, which must draw no body element at all, not an empty line.
    expect(screen.queryByTestId('notifications.card.r2.body')).toBeNull();
    expect(markAll()).toBeDisabled();
  });

  it('marks all push items but leaves the announcement to acknowledge, which a tap acknowledges', async () => {
    const { sent, app } = await openNotifications();
    await loaded();
    expect(screen.getByTestId('notifications.card.an-201.chip')).toHaveTextContent('Annonce · accusé requis');
    expect(screen.getByTestId('notifications.card.an-202.chip')).toHaveTextContent('Annonce');

    // The read-all request covers push items. The announcement keeps its dot and still counts as
    // unread, which is why the button comes back afterwards.
    await press(markAll());
    await until(gone('notifications.card.pn-101.dot'));
    expect(sent('PATCH', READ_ALL)).toBe(1);
    expect(screen.getByTestId('notifications.card.an-201.dot')).toBeTruthy();
    // The dot can vanish before the button returns: the busy state lasts until the awaited refetch
    // has finished.
    await until(markAllEnabled);

    await press(card('an-201'));
    await until(gone('notifications.card.an-201.dot'));
    expect(sent('POST', '/api/v1/me/announcements/an-201/ack')).toBe(1);
    // With the announcement acknowledged no item is unread, so the button goes off again.
    expect(markAll()).toBeDisabled();
    expect(app.getPathname()).toBe('/notifications');
  });

  it("opens a tapped item's link after marking it read", async () => {
    const { app, sent } = await openNotifications();
    await loaded();
    await press(card('pn-102'));
    await until(() => app.getPathname() === '/paies');
    // The count can be checked right after the path changes, because the tap awaits the marking
    // before it pushes the link.
    expect(sent('PATCH', '/api/v1/push-notifications/me/pn-102/read')).toBe(1);
  });

  it('says "Erreur" when the server cannot be reached on a tap, then still opens the link', async () => {
    const { app, demo, sent } = await openNotifications();
    await loaded();
    // Taken before the tap as the baseline: a failed marking skips the invalidation, so the number
    // of feed reads must stay the same.
    const feedReads = sent('GET', PUSH_FEED);
    // Only paths ending in "/read" are sent to the dead address, so a feed request would still
    // reach the demo server and be counted.
    divertRequests(demo.container.dio, (path) => path.endsWith('/read'), await unreachableUrl());
    await press(card('pn-102'));
    await until(() => app.getPathname() === '/paies');
    expect(snackText()).toBe('Erreur');
    expect(sent('GET', PUSH_FEED)).toBe(feedReads);
  });

  it('refuses a link outside the app with its fallback text, after marking the item', async () => {
    const { app, sent } = await openNotifications();
    await loaded();
    await press(card('pn-107'));
    await until(() => snackText() !== null);
    // The marking succeeded, so this text comes from the refused link and not from the failure
    // branch.
    expect(snackText()).toBe('Deep-link vers ressource (M6+)');
    expect(sent('PATCH', '/api/v1/push-notifications/me/pn-107/read')).toBe(1);
    expect(app.getPathname()).toBe('/notifications');
  });

  it('sends one PATCH for a double tap on "Tout marquer lu", the button off while it runs', async () => {
    const held = gate();
    const { demo } = await openNotifications({
      scripted: {
        // The answer waits for the gate, which keeps the button in its busy state for as long as
        // the test needs. It changes no item, so unread ones remain and the button can come back.
        [`PATCH ${READ_ALL}`]: async () => {
          await held.opened;
          return json(200, { updated: 0 });
        },
      },
    });
    await loaded();
    await press(markAll());
    await press(markAll());
    expect(markAll()).toBeDisabled();
    held.open();
    await until(markAllEnabled);
    // Counted after the button is back, when a second PATCH would have had its chance to go out.
    expect(demo.scriptedRequests).toHaveLength(1);
  });

  it('shows the failure of "Tout marquer lu" with the error\'s text and gives the button back', async () => {
    await openNotifications({ scripted: { [`PATCH ${READ_ALL}`]: json(403, {}) } });
    await loaded();
    await press(markAll());
    await until(() => snackText() !== null);
    // Unlike a card's tap, which says just "Erreur", this action appends the error's own text.
    expect(snackText()).toBe('Erreur · ApiException(code: http_403, status: 403, message: null)');
    await until(markAllEnabled);
    expect(screen.getByTestId('notifications.card.pn-101.dot')).toBeTruthy();
  });

  it('keeps the error card through a refresh until the feed answers, with no banner meanwhile', async () => {
    // Both scripted feeds call this variable at each request, so assigning a new function switches
    // their behaviour without restarting the server.
    let answer: () => Promise<DemoResponse> = async () => json(503, {});
    // `items` is a function because `feeds` is not assigned until `openNotifications` returns. The
    // first answers are 503 and never call it; a 200 takes its status from `answer` and its list
    // from the live feeds.
    const feed = (items: () => unknown[]) => async () => {
      const response = await answer();
      return response.status === 200 ? json(200, { items: items() }) : response;
    };
    const { demo, feeds } = await openNotifications({
      scripted: {
        [`GET ${PUSH_FEED}`]: feed(() => feeds.push),
        [`GET ${ANNOUNCEMENTS_FEED}`]: feed(() => feeds.announcements),
      },
    });
    await until(shown('notifications.error'));
    expect(screen.getByTestId('notifications.error.message')).toHaveTextContent(
      'ApiException(code: server, status: null, message: null)',
    );
    expect(markAll()).toBeDisabled();

    const held = gate();
    answer = async () => {
      await held.opened;
      return json(200, {});
    };
    const list = screen.getByTestId('notifications.list');
    // Not awaited here: the refresh cannot end while the gate is shut, so waiting now would block
    // the test. It is awaited once the cards are shown.
    const refreshed = act(() => list.props.refreshControl.props.onRefresh());
    // Two feeds are asked at the first load and two again by the refresh, so four requests mean
    // both new ones are being held.
    await until(() => demo.scriptedRequests.length === 4);
    // There is still no data, but it is no longer the first load, so neither the spinner nor the
    // banner may replace the error.
    expect(screen.getByTestId('notifications.error')).toBeTruthy();
    expect(screen.queryByTestId('notifications.loading')).toBeNull();
    expect(screen.queryByTestId('notifications.banner')).toBeNull();

    held.open();
    await until(shown('notifications.card.pn-101'));
    await refreshed;
    expect(screen.queryByTestId('notifications.error')).toBeNull();
    expect(screen.getByTestId('notifications.banner')).toBeTruthy();
  });

  it("fetches the feed again from the error card's retry", async () => {
    // One failing feed is enough for the error card, even though the other answers 200.
    const { feeds } = await openNotifications({
      feeds: { faults: { push: json(200, []), announcements: json(503, {}) } },
    });
    await until(shown('notifications.retry'));
    // Cleared before the press, so that the retry gets the seeded lists.
    feeds.faults = {};
    await press(screen.getByTestId('notifications.retry'));
    await until(shown('notifications.card.pn-101'));
  });

  it('goes to "/home" from its back arrow when opened by its link', async () => {
    const { app } = await openNotifications();
    // Opened by its link, the page has no earlier one to return to, so the arrow takes its
    // fallback route.
    await press(screen.getByTestId('notifications.back'));
    await until(() => app.getPathname() === '/home');
  });
});
