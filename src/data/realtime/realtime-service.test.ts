/*
 * Exercises the realtime channel end to end, with a real Socket.IO client against a demo server
 * and a fake secure store in place of the device's. Every test gets a new server, store and
 * service, and what connects them is the store: `signIn` writes tokens into it and the service
 * reads them back at each handshake. Results are observed from both ends, through `service.socket`
 * and the server's own list of sockets. Since connections and events arrive asynchronously, tests
 * wait for a condition, or let a quiet period pass before asserting that nothing happened.
 */
import { pointageStoreOf } from '../../../demo-server/src/modules/pointage';
import { decidePending } from '../../../demo-server/src/modules/realtime';
import { DEMO_DRIVER } from '../../../demo-server/src/seed';
import { startDemoServer, type DemoServer } from '../../../demo-server/src/server';
import { TokenStorage } from '../../core/network/token-storage';
import { FakeSecureStore } from '../../platform/fake-platform';
import { RealtimeService, AUTHORIZATION_DECIDED } from './realtime-service';
import { eventsDelivered, quietPeriod, serverSockets, waitUntil } from '../../test-utils/realtime-test-kit';

const noFix = {
  latitude: null,
  longitude: null,
  accuracy: null,
  selfieObjectKey: null,
  matchConfidence: null,
};

let server: DemoServer;
let store: FakeSecureStore;
let service: RealtimeService;
beforeEach(async () => {
  server = await startDemoServer();
  store = new FakeSecureStore();
  service = new RealtimeService(new TokenStorage(store), server.url);
});
// The client closes before the server, so its automatic reconnection has no lost connection to
// react to.
afterEach(async () => {
  await service.disconnect();
  await server.close();
});

/**
 * Saves a fresh token pair through a separate `TokenStorage` over the same store, which is how the
 * service sees it. It does not connect, and a second call replaces the stored pair.
 */
async function signIn(): Promise<string> {
  const { accessToken, refreshToken } = server.state.tokens.issue(DEMO_DRIVER.id);
  await new TokenStorage(store).save(accessToken, refreshToken);
  return accessToken;
}

const connected = () => service.socket?.connected === true;

/**
 * The request is made first so that there is a pending one for `decidePending` to approve.
 */
function managerDecides(): void {
  pointageStoreOf(server.state).requestAuthorization(DEMO_DRIVER.id, noFix);
  decidePending(server.state, DEMO_DRIVER.id, 'APPROVED');
}

describe('RealtimeService.connect', () => {
  it('opens one websocket with the stored access token in the auth payload, not in the URL', async () => {
    const token = await signIn();
    await service.connect();
    await waitUntil(connected);
    const sockets = serverSockets(server);
    expect(sockets).toEqual([expect.objectContaining({ auth: { token }, transport: 'websocket' })]);
    expect(sockets[0].url).not.toContain(token);
    expect(sockets[0].url).toMatch(/^\/socket\.io\//);
  });

  // The service's token read turns all three cases into null: missing, empty, and a read that
  // throws. That is why `connect` resolves instead of rejecting.
  it.each([
    ['no token stored', (s: FakeSecureStore) => s.values.clear()],
    ['an empty token', (s: FakeSecureStore) => s.values.set('auth.access', '')],
    ['an unreadable store', (s: FakeSecureStore) => (s.failing = true)],
  ])('opens no socket and reports nothing with %s', async (_case, arrange) => {
    arrange(store);
    await expect(service.connect()).resolves.toBeUndefined();
    expect(service.socket).toBeNull();
    // Checking at once would also pass if a socket were still on its way to the server.
    await quietPeriod();
    expect(serverSockets(server)).toEqual([]);
  });

  it('does nothing while a socket is connected', async () => {
    await signIn();
    await service.connect();
    await waitUntil(connected);
    const first = service.socket;
    await service.connect();
    expect(service.socket).toBe(first);
    expect(serverSockets(server)).toHaveLength(1);
  });

  // Both calls pass the first check and read the token in the same generation. The later one to
  // resume finds a socket that is not connected yet, disposes of it and puts its own in place.
  it('leaves one socket when two connects run side by side', async () => {
    await signIn();
    await Promise.all([service.connect(), service.connect()]);
    await waitUntil(() => connected() && serverSockets(server).length === 1);
    // A second socket would have been opened with the first; a round trip on the first has time for it.
    await eventsDelivered(server, service);
    expect(serverSockets(server)).toHaveLength(1);
  });

  // `connect` runs as far as the token read before `disconnect` is called. The disconnect moves
  // the generation from 0 to 1, so the resumed connect, still holding 0, returns without opening a
  // socket.
  it('opens nothing when a disconnect comes while the token is being read', async () => {
    await signIn();
    const connecting = service.connect();
    await service.disconnect();
    await connecting;
    expect(service.socket).toBeNull();
    await quietPeriod();
    expect(serverSockets(server)).toEqual([]);
  });

  it('reconnects by itself after a lost connection, with the token stored at that moment', async () => {
    await signIn();
    await service.connect();
    await waitUntil(connected);
    const refreshed = await signIn();
    const [first] = server.io.sockets.sockets.values();
    // Closing the underlying connection looks like a network loss to the client, which then
    // reconnects; a Socket.IO disconnect sent by the server would not trigger that.
    first.conn.close();
    // The drop has to be seen first, otherwise the next wait could be satisfied by the old
    // connection.
    await waitUntil(() => !connected());
    await waitUntil(connected);
    expect(serverSockets(server)).toEqual([expect.objectContaining({ auth: { token: refreshed } })]);
  });

  it('closes the channel when no token is stored at a reconnection', async () => {
    await signIn();
    await service.connect();
    await waitUntil(connected);
    store.values.clear();
    const [first] = server.io.sockets.sockets.values();
    first.conn.close();
    // The reconnection attempt asks for the auth payload, finds no token and clears the current
    // socket, so no further attempt follows.
    await waitUntil(() => service.socket === null);
    await waitUntil(() => serverSockets(server).length === 0);
  });
});

describe('RealtimeService.on', () => {
  it('registers a handler added before any socket on the socket opened later', async () => {
    const heard: unknown[] = [];
    service.on(AUTHORIZATION_DECIDED, (payload) => heard.push(payload));
    await signIn();
    await service.connect();
    await waitUntil(connected);
    managerDecides();
    await waitUntil(() => heard.length === 1);
    expect(heard[0]).toMatchObject({ status: 'APPROVED' });
  });

  it('registers a handler on the current socket too, and its unsubscribe removes it from both', async () => {
    await signIn();
    await service.connect();
    await waitUntil(connected);
    const kept: unknown[] = [];
    const removed: unknown[] = [];
    const handler = (payload: unknown) => removed.push(payload);
    service.on(AUTHORIZATION_DECIDED, (payload) => kept.push(payload));
    // The same function twice: one unsubscribe removes one registration only.
    const unsubscribe = service.on(AUTHORIZATION_DECIDED, handler);
    service.on(AUTHORIZATION_DECIDED, handler);
    unsubscribe();
    managerDecides();
    // The counts below are exact, so the decision must have reached the client before they are
    // read.
    await eventsDelivered(server, service);
    expect(kept).toHaveLength(1);
    expect(removed).toHaveLength(1);
    // Three registrations were made and one removed: the `kept` handler and the second `handler`
    // remain.
    expect(service.handlers.get(AUTHORIZATION_DECIDED)).toHaveLength(2);
  });
});

describe('RealtimeService.disconnect', () => {
  it('closes the socket and keeps the handlers for the next connect', async () => {
    const heard: unknown[] = [];
    service.on(AUTHORIZATION_DECIDED, (payload) => heard.push(payload));
    await signIn();
    await service.connect();
    await waitUntil(connected);
    await service.disconnect();
    expect(service.socket).toBeNull();
    await waitUntil(() => serverSockets(server).length === 0);
    managerDecides();
    // No socket is open: nothing can carry a later marker.
    await quietPeriod();
    expect(heard).toEqual([]);
    // No handler is added again here: the new socket takes its handlers from the service's map,
    // which `disconnect` leaves untouched.
    await service.connect();
    await waitUntil(connected);
    managerDecides();
    await waitUntil(() => heard.length === 1);
  });
});
