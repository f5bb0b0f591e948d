/*
 * Sends real HTTP requests to a demo server and checks what `apiCall` makes of the answers and
 * failures. One server and one signed-in container are started once and shared by the tests; the
 * probe routes give the fixed answers that the cases need. An answer below 500 must come back with
 * its body checked for kind, while a wrong kind, a server fault or a dead connection must surface
 * as an error code.
 */
import { modules } from '../../../demo-server/src/modules';
import { DEMO_DRIVER } from '../../../demo-server/src/seed';
import { startDemoServer, type DemoServer } from '../../../demo-server/src/server';
import { probeRoutes } from '../../../demo-server/test/probe-routes';
import { createFakePlatform } from '../../platform/fake-platform';
import { createAppContainer } from '../../test-utils/test-container';
import type { AppContainer } from '../../test-utils/test-container';
import { apiCall, type AnswerKind } from './api-call';
import { signedInContainer, failureOf } from '../../test-utils/signed-in-demo';

let server: DemoServer;
let container: AppContainer;

beforeAll(async () => {
  // The probe routes are served beside the ordinary modules, so both are reached through the same
  // base URL.
  server = await startDemoServer({ modules: [...modules, probeRoutes()] });
  container = await signedInContainer(server);
});
afterAll(async () => {
  container.dispose();
  await server.close();
});

const get = (path: string) => container.dio.get(path);

describe('apiCall', () => {
  it.each<[string, string, AnswerKind, { status: number; body: unknown }]>([
    [
      'an object where an object is declared',
      '/api/v1/probe/me',
      'object',
      { status: 200, body: { userId: DEMO_DRIVER.id } },
    ],
    ['an empty body: no body', '/api/v1/probe/empty', 'object', { status: 200, body: null }],
    [
      'a 403 error object: an answer for the status test',
      '/api/v1/probe/status/403',
      'object',
      { status: 403, body: { statusCode: 403, message: 'Réponse de test' } },
    ],
    ['a list where a list is declared', '/api/v1/probe/list', 'list', { status: 200, body: [{ id: 'a' }] }],
    [
      'an HTML page taken as it is',
      '/api/v1/probe/page',
      'any',
      { status: 404, body: '<html><body>Not found</body></html>' },
    ],
  ])('gives %s', async (_what, path, kind, expected) => {
    // `toMatchObject` compares only the listed fields, so `statusText` is left out. The 403 and
    // 404 rows resolve like the others: judging the status is left to the caller.
    expect(await apiCall(get(path), kind)).toMatchObject(expected);
  });

  it.each<[string, string, AnswerKind]>([
    ['a 404 HTML page where an object is declared', '/api/v1/probe/page', 'object'],
    ['an object where a list is declared', '/api/v1/probe/me', 'list'],
    ['a list where an object is declared', '/api/v1/probe/list', 'object'],
  ])('refuses %s as "unknown", before any status test', async (_what, path, kind) => {
    const e = await failureOf(apiCall(get(path), kind));
    // The kind check throws before the status is handed on, so even the page sent with 404 ends in
    // an error whose status is null.
    expect([e.code, e.status]).toEqual(['unknown', null]);
  });

  it('maps an answer of 500 or above to "server"', async () => {
    const e = await failureOf(apiCall(get('/api/v1/probe/status/502'), 'object'));
    expect(e.code).toBe('server');
  });

  it('maps a server that cannot be reached to "network"', async () => {
    // Starting a server and closing it again gives a well-formed address where nothing listens any
    // more.
    const down = await startDemoServer();
    const url = down.url;
    await down.close();
    const offline = createAppContainer({ config: { apiUrl: url }, platform: createFakePlatform() });
    const e = await failureOf(apiCall(offline.dio.get('/api/v1/health'), 'object'));
    expect(e.code).toBe('network');
  });

  it('passes an error that is not the client’s through unchanged', async () => {
    const own = new TypeError('not a transport failure');
    // `toBe` asks for the very same object, so an error that was wrapped or copied on the way
    // would fail here.
    await expect(apiCall(Promise.reject(own), 'object')).rejects.toBe(own);
  });
});

describe('the shared client', () => {
  it('is made with the API host, the 20 s time-out and a JSON content type', () => {
    expect(container.dio.defaults.baseURL).toBe(server.url);
    expect(container.dio.defaults.timeout).toBe(20_000);
    expect(container.dio.defaults.headers['Content-Type']).toBe('application/json');
  });
});
