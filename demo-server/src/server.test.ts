/*
 * Checks the demo backend at three levels: path matching on a bare Router, token lifetimes in a
 * TokenBook run by a hand-moved clock, and a whole server reached over HTTP and socket.io. The
 * last group shares one server, started on a free port over a temporary web root and closed at the
 * end. Its token book is reached through `server.state`, so a socket gets a valid token without a
 * sign-in request.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { io as connect } from 'socket.io-client';

import { Router } from './router';
import { startDemoServer, type DemoServer } from './server';
import { TokenBook } from './tokens';

describe('router', () => {
  const router = new Router();
  // The parameter route is registered before the static one on purpose: '/new' must still give
  // empty params, where a first-registered-wins match would give { id: 'new' }.
  router.get('/api/v1/me/rotations/:id', () => ({ status: 200, json: 'one' }));
  router.get('/api/v1/me/rotations/new', () => ({ status: 200, json: 'static' }));

  it.each([
    ['/api/v1/me/rotations/r%2F1', { id: 'r/1' }],
    ['/api/v1/me/rotations/new', {}],
  ])('%s', (path, params) => {
    expect(router.match('GET', path)?.params).toEqual(params);
  });

  it('does not match another method or length', () => {
    expect(router.match('POST', '/api/v1/me/rotations/1')).toBeNull();
    expect(router.match('GET', '/api/v1/me/rotations/1/x')).toBeNull();
  });
});

describe('token book', () => {
  it('expires access tokens and rotates refresh tokens once', () => {
    let now = 1000;
    const book = new TokenBook(50, () => now);
    const pair = book.issue('u1');
    expect(book.userOf(pair.accessToken)).toBe('u1');
    // Issued at 1000 with a lifetime of 50, the token expires at 1050. The clock now reads exactly
    // 1050, which already counts as expired.
    now += 50;
    expect(book.userOf(pair.accessToken)).toBeNull();
    // The refresh token outlives its access token. This first trade deletes it, so the second
    // trade below gives null.
    const next = book.rotate(pair.refreshToken);
    expect(next && book.userOf(next.accessToken)).toBe('u1');
    expect(book.rotate(pair.refreshToken)).toBeNull();
    expect(book.userOf('unknown')).toBeNull();
  });
});

describe('demo server', () => {
  let server: DemoServer;
  beforeAll(async () => {
    const web = mkdtempSync(join(tmpdir(), 'tvx-web-'));
    writeFileSync(join(web, 'index.html'), '<html><div id="root"></div></html>');
    writeFileSync(join(web, 'app.js'), 'console.log(1)');
    writeFileSync(join(web, 'pdf.worker.min.mjs'), 'export {}');
    server = await startDemoServer({ webRoot: web });
  });
  afterAll(() => server.close());

  it('answers health, unknown API paths with 404, and any other page with index.html', async () => {
    expect((await fetch(`${server.url}/api/v1/health`)).status).toBe(200);
    expect((await fetch(`${server.url}/api/v1/nothing`)).status).toBe(404);
    // The web root has no such file, so the app's page comes back and the browser-side router can
    // take the path.
    const page = await fetch(`${server.url}/trajets/42`);
    expect(await page.text()).toContain('id="root"');
    const js = await fetch(`${server.url}/app.js`);
    expect(js.headers.get('content-type')).toContain('javascript');
    // A module worker is refused by the browser unless it comes as JavaScript.
    const worker = await fetch(`${server.url}/pdf.worker.min.mjs`);
    expect(worker.headers.get('content-type')).toContain('javascript');
  });

  it('never serves a file outside the web root', async () => {
    // The slashes are encoded because a plain '../' would be folded away while the URL is parsed
    // and never reach the server's path check.
    const res = await fetch(`${server.url}/..%2f..%2fetc%2fpasswd`);
    expect(await res.text()).not.toContain('root:');
  });

  it('accepts a realtime connection only with a live access token', async () => {
    const attempt = (token: string) =>
      new Promise<string>((resolve) => {
        const s = connect(server.url, {
          path: '/socket.io',
          transports: ['websocket'],
          auth: { token },
          reconnection: false,
        });
        s.on('connect', () => {
          s.close();
          resolve('connected');
        });
        s.on('connect_error', (e) => {
          // A refusal resolves too, with the text the server's middleware passed to `next`, so
          // both outcomes compare as strings.
          s.close();
          resolve(e.message);
        });
      });
    expect(await attempt('forged')).toBe('unauthorized');
    const { accessToken } = server.state.tokens.issue('drv-001');
    expect(await attempt(accessToken)).toBe('connected');
  });
});
