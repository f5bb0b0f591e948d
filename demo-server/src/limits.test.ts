/**
 * The demo server's limits: request bodies, sign-in and activation-code attempts, and the headers and paths
 * of the web app it serves.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DemoClock } from './clock';
import { ATTEMPT_WINDOW_MS, MAX_FAILED_ATTEMPTS } from './modules/attempt-limits';
import { DEMO_DRIVER } from './seed';
import { MAX_BODY_BYTES, MAX_JSON_BYTES, startDemoServer, type DemoServer } from './server';

let server: DemoServer;
let clock: DemoClock;
// Server and clock are rebuilt for every test, since some tests move the clock forward and leave
// failed attempts behind.
beforeEach(async () => {
  const web = mkdtempSync(join(tmpdir(), 'tvx-web-'));
  writeFileSync(join(web, 'index.html'), '<html><div id="root"></div></html>');
  clock = new DemoClock();
  server = await startDemoServer({ webRoot: web, clock });
});
afterEach(() => server.close());

/** Sends `chunks` of `chunkBytes` each as one body (chunked, no declared length unless given). */
function sendBody(
  path: string,
  { chunks, chunkBytes, declared }: { chunks: number; chunkBytes: number; declared?: number },
): Promise<{ status: number | 'closed'; sent: number }> {
  // The promise settles on whichever comes first, an answer or a connection error, and never
  // rejects. A server that cuts the connection in the middle of the body therefore shows up as
  // status 'closed', and the test decides whether that is acceptable.
  return new Promise((resolve) => {
    const url = `${server.url}${path}`;
    // Counts the chunks handed to the socket, including those Node still holds in its buffer, so
    // it is an upper bound on what the server can have read.
    let sent = 0;
    const req = request(url, {
      method: 'PUT',
      headers: {
        'content-type': 'image/jpeg',
        ...(declared !== undefined ? { 'content-length': String(declared) } : {}),
      },
    });
    req.on('response', (res) => {
      // Destroying the request abandons the rest of the body. An error raised after this point
      // changes nothing, because the promise has already settled.
      res.resume();
      resolve({ status: res.statusCode ?? 0, sent });
      req.destroy();
    });
    req.on('error', () => resolve({ status: 'closed', sent }));
    const chunk = Buffer.alloc(chunkBytes, 7);
    const pump = () => {
      while (sent < chunks) {
        sent += 1;
        // A false return means the chunk was queued but the buffer is full. Waiting for 'drain'
        // keeps the client from queueing the whole body at once, and gives the response event a
        // chance to run between writes.
        if (!req.write(chunk)) {
          req.once('drain', pump);
          return;
        }
      }
      // Only a body without a declared length is ended. With one, the request stays open, so the
      // answer has to come without waiting for its end.
      if (declared === undefined) req.end();
    };
    pump();
  });
}

describe('request bodies', () => {
  const MB = 1024 * 1024;

  it('refuses a body declared larger than the limit before reading it', async () => {
    // The 400 chunks of 1 MB add up to exactly the declared length, so the request is well formed
    // and only its size can be refused. Fewer than 400 chunks sent shows that the answer came
    // before the whole body had been written.
    const { status, sent } = await sendBody('/storage/uploads/x', {
      chunks: 400,
      chunkBytes: MB,
      declared: 400 * MB,
    });
    expect(status).toBe(413);
    expect(sent).toBeLessThan(400);
  });

  it('stops a body sent without a length once it passes the limit', async () => {
    const heapBefore = process.memoryUsage().heapUsed;
    const { status, sent } = await sendBody('/storage/uploads/x', { chunks: 200, chunkBytes: MB });
    // Either result proves the stop: the client may read the 413, or find the connection closed
    // before the answer reaches it.
    expect([413, 'closed']).toContain(status);
    expect(sent).toBeLessThan(200);
    expect(process.memoryUsage().heapUsed - heapBefore).toBeLessThan(4 * MAX_BODY_BYTES);
  });

  it('refuses a JSON body over its own limit', async () => {
    // The password alone fills the JSON limit, so the field names and braces around it push the
    // body over.
    const res = await fetch(`${server.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'x', password: 'p'.repeat(MAX_JSON_BYTES) }),
    });
    expect(res.status).toBe(413);
  });

  it('reads a body within the limits as before', async () => {
    const res = await fetch(`${server.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_DRIVER.email, password: DEMO_DRIVER.password }),
    });
    expect(res.status).toBe(200);
  });
});

describe('attempt limits', () => {
  const signIn = (email: string, password: string) =>
    fetch(`${server.url}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
  // Contact and password are valid here, the password being longer than the minimum of 8, so the
  // code alone decides the outcome.
  const setPassword = (code: string) =>
    fetch(`${server.url}/api/v1/drivers/set-password`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code, email: 'nouveau.chauffeur@trovexa.com', password: 'Premier#2026' }),
    });

  // Each row gives an attempt that can be made wrong or right, and the status of its ordinary
  // failure. The second row fails by e-mail and then tries the employee number, which proves that
  // both identifiers share one count.
  it.each<[string, (wrong: boolean) => Promise<Response>, number]>([
    ['sign-in', (wrong) => signIn(DEMO_DRIVER.email, wrong ? 'faux' : DEMO_DRIVER.password), 401],
    [
      'sign-in by employee number after failures by e-mail',
      (wrong) =>
        wrong ? signIn(DEMO_DRIVER.email, 'faux') : signIn(DEMO_DRIVER.employeeNumber, DEMO_DRIVER.password),
      401,
    ],
    ['the activation code', (wrong) => setPassword(wrong ? '000000' : '482913'), 400],
  ])(
    '%s: refused with 429 after a few failures, even when right, until the window has passed',
    async (_c, attempt, failure) => {
      // The failure that reaches the limit still gets its ordinary status; the 429 starts with the
      // attempt after it.
      for (let i = 0; i < MAX_FAILED_ATTEMPTS; i++) expect((await attempt(true)).status).toBe(failure);
      const refused = await attempt(false);
      expect(refused.status).toBe(429);
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
      // Failures count only while they are strictly younger than the window, so advancing by
      // exactly its length drops even the last one. The refused attempt in between was not
      // recorded and does not prolong the wait.
      clock.advance(ATTEMPT_WINDOW_MS);
      expect((await attempt(false)).status).toBe(200);
    },
  );

  it('lets a success clear the failures before it', async () => {
    // Two runs of 4 failures make 8, over the limit of 5. The last sign-in can pass only if the
    // success between them emptied the count.
    for (let i = 0; i < MAX_FAILED_ATTEMPTS - 1; i++) await signIn(DEMO_DRIVER.email, 'faux');
    expect((await signIn(DEMO_DRIVER.email, DEMO_DRIVER.password)).status).toBe(200);
    for (let i = 0; i < MAX_FAILED_ATTEMPTS - 1; i++) await signIn(DEMO_DRIVER.email, 'faux');
    expect((await signIn(DEMO_DRIVER.email, DEMO_DRIVER.password)).status).toBe(200);
  });
});

describe('the web app', () => {
  it('is served with a content policy that forbids framing and type guessing', async () => {
    // The web root holds nothing but index.html, so this path names no file there and stands for a
    // route of the app.
    const page = await fetch(`${server.url}/trajets/42`);
    expect(page.headers.get('x-content-type-options')).toBe('nosniff');
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(page.headers.get('x-frame-options')).toBe('DENY');
    const api = await fetch(`${server.url}/api/v1/health`);
    expect(api.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // A truncated sequence, a bare percent sign and digits that are not hexadecimal all make
  // decodeURIComponent throw. URL parsing leaves such escapes as written, so fetch sends them
  // unchanged.
  it.each(['/%E0%A4%A', '/%', '/a%zz'])('answers 400 to a path with a broken encoding (%s)', async (path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(400);
  });
});
