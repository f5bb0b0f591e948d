/*
 * Tests that a manager's decision on the server reaches the app's query cache through the realtime
 * channel, and that the channel opens and closes with the session. A test typically starts the
 * subscriber on the demo container, waits for the socket, triggers a decision in the server state
 * and reads the log of refetches that watched queries leave. Both ends are observed: the client
 * through its realtime service, the server through its list of sockets.
 */
import { QueryObserver } from '@tanstack/react-query';

import { pointageStoreOf } from '../../demo-server/src/modules/pointage';
import { decidePending } from '../../demo-server/src/modules/realtime';
import { DEMO_DRIVER } from '../../demo-server/src/seed';
import type { AppContainer } from './container';
import { queryKeys } from '../core/query/query-keys';
import { signedInState } from '../test-utils/fake-auth-repository';
import { eventsDelivered, serverSockets, waitUntil } from '../test-utils/realtime-test-kit';
import { startSignedInDemo, type SignedInDemo } from '../test-utils/signed-in-demo';
import { startRealtimeSubscription, type RealtimeSubscription } from './realtime-subscription';

const noFix = {
  latitude: null,
  longitude: null,
  accuracy: null,
  selfieObjectKey: null,
  matchConfidence: null,
};

let demo: SignedInDemo;
let subscription: RealtimeSubscription | null = null;
// A new demo per test, so sockets, handlers and cached queries do not carry over.
beforeEach(async () => {
  demo = await startSignedInDemo();
});
afterEach(async () => {
  subscription?.stop();
  subscription = null;
  await demo.close();
});

/** The subscriber's start at the first frame: the provider's connect and its own. */
async function startSubscriber(container: AppContainer = demo.container): Promise<void> {
  subscription = startRealtimeSubscription(() => container.realtimeServiceProvider(), container.queryClient);
  await subscription.ready;
}

/** Screens watching today's summary and the list; each fetch is logged by its key. */
function watchClockIn(container: AppContainer = demo.container): string[] {
  const fetched: string[] = [];
  // Mounted list first, the reverse of the order in which a decision invalidates them, so the
  // order asserted later comes from the invalidation and not from the mounting.
  for (const key of [queryKeys.myPointages, queryKeys.pointageToday]) {
    const observer = new QueryObserver(container.queryClient, {
      queryKey: key,
      queryFn: async () => {
        fetched.push(key[0]);
        return key[0];
      },
    });
    // An observer without a subscriber does not fetch; an active one makes invalidation refetch at
    // once.
    observer.subscribe(() => undefined);
  }
  return fetched;
}

const connected = (container: AppContainer = demo.container) =>
  container.realtimeServiceProvider().socket?.connected === true;

function managerDecides(): void {
  // The request comes first, since the decision applies to a pending one.
  pointageStoreOf(demo.server.state).requestAuthorization(DEMO_DRIVER.id, noFix);
  decidePending(demo.server.state, DEMO_DRIVER.id, 'APPROVED');
}

describe('the realtime subscriber', () => {
  it('leaves one socket and one handler after the two start-up connects', async () => {
    await startSubscriber();
    await waitUntil(() => connected() && serverSockets(demo.server).length === 1);
    await eventsDelivered(demo.server, demo.container.realtimeServiceProvider());
    expect(serverSockets(demo.server)).toHaveLength(1);
    expect(demo.container.realtimeServiceProvider().handlers.get('authorization.decided')).toHaveLength(1);
  });

  it('reloads today’s summary, then the clock-in list, once per decision', async () => {
    const fetched = watchClockIn();
    await waitUntil(() => fetched.length === 2);
    // Drops the two mount fetches, leaving only what the decision causes.
    fetched.length = 0;
    await startSubscriber();
    await waitUntil(() => connected());
    managerDecides();
    await eventsDelivered(demo.server, demo.container.realtimeServiceProvider());
    expect(fetched).toEqual(['pointageToday', 'myPointages']);
  });

  it('reloads both twice for two decisions in quick succession', async () => {
    const fetched = watchClockIn();
    await waitUntil(() => fetched.length === 2);
    fetched.length = 0;
    await startSubscriber();
    await waitUntil(() => connected());
    managerDecides();
    managerDecides();
    await eventsDelivered(demo.server, demo.container.realtimeServiceProvider());
    // Two decisions times two keys: invalidating again while a refetch runs cancels it and starts
    // another, so nothing is merged.
    expect(fetched).toHaveLength(4);
    expect(fetched.filter((k) => k === 'pointageToday')).toHaveLength(2);
    expect(fetched.filter((k) => k === 'myPointages')).toHaveLength(2);
  });

  it('registers nothing when stopped before its connect has ended', async () => {
    subscription = startRealtimeSubscription(
      () => demo.container.realtimeServiceProvider(),
      demo.container.queryClient,
    );
    // Stops while the connect is still awaited; the start then sees the flag and returns before
    // registering its handler.
    subscription.stop();
    await subscription.ready;
    expect(demo.container.realtimeServiceProvider().handlers.get('authorization.decided') ?? []).toHaveLength(
      0,
    );
  });
});

describe('the channel follows the session', () => {
  it.each([
    ['sign-out', (c: AppContainer) => c.authControllerProvider.getState().logout()],
    ['forgetting the account', (c: AppContainer) => c.authControllerProvider.getState().forgetAccount()],
    ['session expiry', async (c: AppContainer) => c.sessionExpired.setState((n) => n + 1)],
  ])('disconnects at %s', async (_case, end) => {
    // Gives each case a session to end.
    demo.container.authControllerProvider.setState({ ...signedInState });
    await startSubscriber();
    await waitUntil(() => connected());
    await end(demo.container);
    // The client has dropped its socket by the time the call settles; the server may notice later,
    // hence the wait.
    expect(demo.container.realtimeServiceProvider().socket).toBeNull();
    await waitUntil(() => serverSockets(demo.server).length === 0);
  });

  it('connects after a sign-in during the run, and the decision handler works on that socket', async () => {
    const { container } = demo;
    // Without tokens the start-up connects leave no socket, yet the handler is registered and
    // serves the one opened later.
    await container.tokenStorage.clear();
    const fetched = watchClockIn();
    await startSubscriber();
    expect(container.realtimeServiceProvider().socket).toBeNull();
    const pair = demo.server.state.tokens.issue(DEMO_DRIVER.id);
    // Saved before the state changes, because the sign-in below triggers the connect, which has to
    // carry this access token.
    await container.tokenStorage.save(pair.accessToken, pair.refreshToken);
    container.authControllerProvider.setState({ ...signedInState });
    await waitUntil(() => connected());
    expect(serverSockets(demo.server)).toEqual([
      expect.objectContaining({ auth: { token: pair.accessToken } }),
    ]);
    await waitUntil(() => fetched.length === 2);
    fetched.length = 0;
    managerDecides();
    await waitUntil(() => fetched.length === 2);
    expect(fetched).toEqual(['pointageToday', 'myPointages']);
  });

  it('closes the channel when the container ends', async () => {
    await startSubscriber();
    await waitUntil(() => connected());
    // Disposing alone has to close the socket; stop runs only later, in the clean-up.
    demo.container.dispose();
    await waitUntil(() => serverSockets(demo.server).length === 0);
  });
});
