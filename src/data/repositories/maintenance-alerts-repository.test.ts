/*
 * Checks the listing of maintenance alerts against a demo server: the query sent, the order of the
 * alerts and the codes of failures. The seeded demo is shared by the tests, while each odd answer
 * gets a server of its own with one scripted route, closed in `finally` so that a failed
 * expectation leaves nothing running.
 */
import { scriptedRoutes } from '../../../demo-server/test/scripted-routes';
import {
  failureOf,
  offlineContainer,
  signedOutContainer,
  startSignedInDemo,
  type SignedInDemo,
} from '../../test-utils/signed-in-demo';

let demo: SignedInDemo;
beforeAll(async () => {
  demo = await startSignedInDemo();
});
afterAll(() => demo.close());

describe('MaintenanceAlertsRepository.list', () => {
  it('asks for the unresolved alerts only and gives them newest first', async () => {
    const alerts = await demo.container.maintenanceAlertsRepository.list();
    // The filter travels in the query, so a lost `resolved=false` shows here whatever alerts come
    // back.
    expect(demo.sent[demo.sent.length - 1]).toMatchObject({
      method: 'GET',
      url: '/api/v1/me/maintenance-alerts?page=1&pageSize=50&resolved=false',
      status: 200,
    });
    expect(alerts.map((a) => [a.severity, a.triggeredKm, a.plateNumber])).toEqual([
      ['CRITICAL', 48_600, 'RC-4821-AB'],
      ['INFO', null, 'RC-4821-AB'],
      // Raised by the older rules engine, which says "kmAtTrigger".
      ['WARNING', 48_200, 'RC-4821-AB'],
    ]);
    expect(alerts[0].message).toBe('Vidange moteur dépassée de 1 200 km');
    expect(alerts.every((a) => a.createdAt !== null)).toBe(true);
  });

  it.each([
    ['a 200 body without "items": no alert', { status: 200, json: {} }, null],
    ['a 403 answer', { status: 403, json: { message: 'Interdit' } }, 'http_403'],
  ])('with %s', async (_case, answer, code) => {
    const odd = await startSignedInDemo({
      modules: [scriptedRoutes([['GET', '/api/v1/me/maintenance-alerts', answer]])],
    });
    try {
      const call = odd.container.maintenanceAlertsRepository.list();
      // A null code marks the case that must succeed with an empty list.
      if (code) expect((await failureOf(call)).code).toBe(code);
      else expect(await call).toEqual([]);
    } finally {
      await odd.close();
    }
  });

  it('answers "http_401" when signed out and "network" when the server cannot be reached', async () => {
    // Uses the shared server's address, so the 401 is an answer, whereas the offline container
    // gets none.
    const signedOut = signedOutContainer(demo.server.url);
    expect((await failureOf(signedOut.maintenanceAlertsRepository.list())).code).toBe('http_401');
    const offline = await offlineContainer();
    expect((await failureOf(offline.maintenanceAlertsRepository.list())).code).toBe('network');
  });
});
