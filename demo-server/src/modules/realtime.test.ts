/*
 * Checks that a decision on a clock-in request reaches the right driver's sockets, and that the
 * HTTP helper decides only the caller's own request. Each test starts its own server, opens real
 * socket.io clients where it needs them, and files requests directly in the clock-in store instead
 * of through the API. Events arrive asynchronously, so tests wait a moment before they look at
 * what was heard.
 */
import { io as connect, type Socket } from 'socket.io-client';

import { DEMO_DRIVER } from '../seed';
import { startDemoServer, type DemoServer } from '../server';
import { pointageStoreOf } from './pointage';
import { AUTHORIZATION_DECIDED, DECIDE_PENDING_PATH, decidePending } from './realtime';

const noFix = {
  latitude: null,
  longitude: null,
  accuracy: null,
  selfieObjectKey: null,
  matchConfidence: null,
};

let server: DemoServer;
const sockets: Socket[] = [];
beforeEach(async () => {
  server = await startDemoServer();
});
afterEach(async () => {
  // Taking the sockets out of the list while closing them leaves it empty for the next test.
  // Clients close before the server does.
  for (const s of sockets.splice(0)) s.close();
  await server.close();
});

/** A connected socket of a user, with the events it hears. */
async function listenAs(userId: string): Promise<unknown[]> {
  const { accessToken } = server.state.tokens.issue(userId);
  const heard: unknown[] = [];
  // Without reconnection, a refused connection fails the test through connect_error instead of
  // being retried.
  const socket = connect(server.url, {
    path: '/socket.io',
    transports: ['websocket'],
    auth: { token: accessToken },
    reconnection: false,
  });
  sockets.push(socket);
  // Listening starts before the connection is awaited, and the returned array keeps filling
  // afterwards, so callers read it later.
  socket.on(AUTHORIZATION_DECIDED, (payload: unknown) => heard.push(payload));
  await new Promise<void>((resolve, reject) => {
    socket.on('connect', () => resolve());
    socket.on('connect_error', reject);
  });
  return heard;
}

/**
 * A fixed wait is needed to show that a socket heard nothing, as there is no event to await in
 * that case.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('"authorization.decided"', () => {
  it('reaches the sockets of the driver whose request was decided, and no one else', async () => {
    const driver = await listenAs(DEMO_DRIVER.id);
    const driverOnPhone2 = await listenAs(DEMO_DRIVER.id);
    const other = await listenAs('drv-002');
    const request = pointageStoreOf(server.state).requestAuthorization(DEMO_DRIVER.id, noFix);
    const decided = decidePending(server.state, DEMO_DRIVER.id, 'APPROVED');
    await settle();
    expect(decided?.id).toBe(request.id);
    const payload = {
      requestId: request.id,
      status: 'APPROVED',
      decidedAt: decided?.decidedAt,
      pointageId: decided?.pointageId,
    };
    // Exact equality also proves that each of the driver's two phones heard the event once, not
    // twice.
    expect([driver, driverOnPhone2, other]).toEqual([[payload], [payload], []]);
  });

  it('decides nothing when no request is pending', () => {
    expect(decidePending(server.state, DEMO_DRIVER.id, 'REJECTED')).toBeNull();
  });
});

describe('POST /demo/manager/decide-pending', () => {
  // Leaving userId out signs in as the demo driver; null sends no token at all.
  const decide = (body: unknown, userId: string | null = DEMO_DRIVER.id) =>
    fetch(`${server.url}${DECIDE_PENDING_PATH}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(userId ? { authorization: `Bearer ${server.state.tokens.issue(userId).accessToken}` } : {}),
      },
      body: JSON.stringify(body),
    });

  it('decides the signed-in driver’s own pending request and announces it', async () => {
    const heard = await listenAs(DEMO_DRIVER.id);
    pointageStoreOf(server.state).requestAuthorization(DEMO_DRIVER.id, noFix);
    const res = await decide({ decision: 'REJECTED' });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ driverId: DEMO_DRIVER.id, status: 'REJECTED' });
    await settle();
    expect(heard).toEqual([expect.objectContaining({ status: 'REJECTED' })]);
  });

  it('never decides another driver’s request, whatever the body names', async () => {
    const store = pointageStoreOf(server.state);
    store.requestAuthorization(DEMO_DRIVER.id, noFix);
    // The driverId in the body is ignored: drv-002 has no pending request of its own, hence 404
    // and not a decision on the other driver's.
    expect((await decide({ decision: 'APPROVED', driverId: DEMO_DRIVER.id }, 'drv-002')).status).toBe(404);
    expect((await decide({ decision: 'APPROVED' }, null)).status).toBe(401);
    expect(store.pendingAuthorization(DEMO_DRIVER.id)).not.toBeNull();
  });

  // Neither case files a request first, so the 422 also shows that the decision is checked before
  // the pending request is looked up.
  it.each([
    ['no pending request', { decision: 'APPROVED' }, 404],
    ['an unknown decision', { decision: 'MAYBE' }, 422],
  ])('refuses %s', async (_case, body, status) => {
    expect((await decide(body)).status).toBe(status);
  });

  it('is not served under the API prefix', async () => {
    // Sent without a token, yet 404 and not 401: no route answers at this path.
    const res = await fetch(`${server.url}/api/v1/demo/manager/decide-pending`, { method: 'POST' });
    expect(res.status).toBe(404);
  });
});
