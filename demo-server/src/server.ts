import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Server as SocketServer } from 'socket.io';

import type { DemoClock } from './clock';
import { modules, type DemoModule } from './modules';
import { BASE_HEADERS, json, readBody, Router, send, type DemoRequest } from './router';
import { DemoState } from './state';
import { bearerOf } from './tokens';

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the web build to serve; unknown paths get its index.html. */
  webRoot?: string;
  accessTokenTtlMs?: number;
  /** Rotations of each driver at start (a long list for the trips tab); the seed's six when not given. */
  seedRotationCount?: number;
  /** The server's time; tests pass a `DemoClock` they move. */
  clock?: DemoClock;
  /** Feature modules to register in place of the served list; tests use it to add their own routes. */
  modules?: DemoModule[];
}

export interface DemoServer {
  url: string;
  port: number;
  state: DemoState;
  io: SocketServer;
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  // pdf.js's worker: a browser starts a module worker only from a JavaScript type.
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
};

/** The largest request body read at all: a signed photo upload (15 MB) with room for a multipart frame. */
export const MAX_BODY_BYTES = 16 * 1024 * 1024;
/** The largest JSON body parsed. */
export const MAX_JSON_BYTES = 1024 * 1024;

/**
 * How the browser may run the web app: its own scripts (and WebAssembly: CanvasKit, the face models), its own
 * API, socket and signed storage URLs on the same origin, inline styles (react-native-web writes them), the
 * pictures the driver picks (shown and read back through blob: URLs), and never inside another site's frame.
 */
export const WEB_APP_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const WEB_APP_HEADERS: Readonly<Record<string, string>> = {
  ...BASE_HEADERS,
  'content-security-policy': WEB_APP_POLICY,
  'x-frame-options': 'DENY',
  'referrer-policy': 'no-referrer',
};

const plain = (status: number, text: string) => ({
  status,
  bytes: Buffer.from(text),
  contentType: 'text/plain; charset=utf-8',
  headers: WEB_APP_HEADERS,
});

function serveStatic(webRoot: string, path: string, res: ServerResponse): void {
  const root = resolve(webRoot);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    send(res, plain(400, 'bad request'));
    return;
  }
  let file = normalize(join(root, decoded));
  if (decoded.includes('\0') || (file !== root && !file.startsWith(root + sep))) {
    send(res, plain(404, 'not found'));
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) {
    send(res, plain(404, 'web build missing'));
    return;
  }
  res.writeHead(200, {
    ...WEB_APP_HEADERS,
    'content-type': MIME[extname(file)] ?? 'application/octet-stream',
  });
  createReadStream(file).pipe(res);
}

/** Answers 413 and ends the connection, so that the rest of an oversized body is not received. */
function refuseTooLarge(req: IncomingMessage, res: ServerResponse): void {
  res.on('finish', () => req.socket.destroy());
  send(res, {
    status: 413,
    json: { statusCode: 413, message: 'Requête trop volumineuse', error: 'Payload Too Large' },
    headers: { connection: 'close' },
  });
}

/** The paths the router answers: the API, the signed storage URLs, and the demo's own controls. */
const ROUTED_PREFIXES = ['/api/', '/storage/', '/demo/'];

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const state = new DemoState({
    accessTokenTtlMs: options.accessTokenTtlMs ?? 15 * 60 * 1000,
    seedRotationCount: options.seedRotationCount,
    clock: options.clock,
  });
  const router = new Router();
  router.get('/api/v1/health', () => json(200, { status: 'ok' }));

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://demo.local');
    const method = (req.method ?? 'GET').toUpperCase();
    if (ROUTED_PREFIXES.some((prefix) => url.pathname.startsWith(prefix))) {
      const found = router.match(method, url.pathname);
      if (!found) {
        req.resume();
        send(res, json(404, { message: 'Ressource introuvable' }));
        return;
      }
      const raw = await readBody(req, MAX_BODY_BYTES);
      const isJson = (req.headers['content-type'] ?? '').includes('application/json');
      if (raw === null || (isJson && raw.length > MAX_JSON_BYTES)) {
        refuseTooLarge(req, res);
        return;
      }
      let body: unknown;
      if (isJson && raw.length > 0) {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          send(res, json(400, { message: 'JSON invalide' }));
          return;
        }
      }
      const dreq: DemoRequest = {
        method,
        path: url.pathname,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        body,
        raw,
      };
      try {
        send(res, await found.handler(dreq));
      } catch {
        send(res, json(500, { message: 'Erreur interne' }));
      }
      return;
    }
    if (options.webRoot && (method === 'GET' || method === 'HEAD')) {
      serveStatic(options.webRoot, url.pathname, res);
      return;
    }
    send(res, json(404, { message: 'Ressource introuvable' }));
  };

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, json(500, { message: 'Erreur interne' }));
    });
  });
  const io = new SocketServer(server, { path: '/socket.io', transports: ['websocket'], serveClient: false });
  io.use((socket, next) => {
    const auth = socket.handshake.auth as { token?: unknown } | undefined;
    const token =
      typeof auth?.token === 'string' ? auth.token : bearerOf(socket.handshake.headers.authorization);
    const userId = state.tokens.userOf(token);
    if (!userId) {
      next(new Error('unauthorized'));
      return;
    }
    socket.data.userId = userId;
    void socket.join(`user:${userId}`);
    next();
  });

  for (const register of options.modules ?? modules) register({ router, state, io });

  await new Promise<void>((done) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', done));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    state,
    io,
    close: () =>
      new Promise<void>((done) => {
        io.close();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
