import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Server as SocketServer } from 'socket.io';

import { modules, type DemoModule } from './modules';
import { json, readBody, Router, send, type DemoRequest } from './router';
import { DemoState } from './state';
import { bearerOf } from './tokens';

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the web build to serve; unknown paths get its index.html. */
  webRoot?: string;
  accessTokenTtlMs?: number;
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

function serveStatic(webRoot: string, path: string, res: ServerResponse): void {
  const root = resolve(webRoot);
  let file = normalize(join(root, decodeURIComponent(path)));
  if (file !== root && !file.startsWith(root + sep)) {
    send(res, { status: 404, bytes: Buffer.from('not found'), contentType: 'text/plain' });
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) {
    send(res, { status: 404, bytes: Buffer.from('web build missing'), contentType: 'text/plain' });
    return;
  }
  res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const state = new DemoState({ accessTokenTtlMs: options.accessTokenTtlMs ?? 15 * 60 * 1000 });
  const router = new Router();
  router.get('/api/v1/health', () => json(200, { status: 'ok' }));

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://demo.local');
    const method = (req.method ?? 'GET').toUpperCase();
    if (
      url.pathname.startsWith('/api/') ||
      url.pathname.startsWith('/storage/') ||
      url.pathname.startsWith('/demo/')
    ) {
      const found = router.match(method, url.pathname);
      if (!found) {
        await readBody(req);
        send(res, json(404, { message: 'Ressource introuvable' }));
        return;
      }
      const raw = await readBody(req);
      let body: unknown;
      if ((req.headers['content-type'] ?? '').includes('application/json') && raw.length > 0) {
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
