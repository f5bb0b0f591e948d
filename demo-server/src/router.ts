import type { IncomingMessage, ServerResponse } from 'node:http';

export interface DemoRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Parsed JSON body, or undefined when the body is not JSON. */
  body: unknown;
  /** The raw bytes of the body (multipart forms, uploads). */
  raw: Buffer;
}

export interface DemoResponse {
  status: number;
  json?: unknown;
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: DemoRequest) => DemoResponse | Promise<DemoResponse>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

/** A small path router: "/api/v1/me/rotations/:id/start" style patterns, segments decoded once. */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): void {
    this.routes.push({ method: method.toUpperCase(), parts: pattern.split('/').filter(Boolean), handler });
  }
  get(pattern: string, handler: Handler): void {
    this.on('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler): void {
    this.on('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler): void {
    this.on('PUT', pattern, handler);
  }
  patch(pattern: string, handler: Handler): void {
    this.on('PATCH', pattern, handler);
  }
  delete(pattern: string, handler: Handler): void {
    this.on('DELETE', pattern, handler);
  }

  /** The handler and path parameters for a request, or null; static routes win over parameterised ones. */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const segs = path.split('/').filter(Boolean);
    let best: { handler: Handler; params: Record<string, string>; score: number } | null = null;
    for (const r of this.routes) {
      if (r.method !== method || r.parts.length !== segs.length) continue;
      const params: Record<string, string> = {};
      let score = 0;
      let ok = true;
      for (let i = 0; i < segs.length; i++) {
        const p = r.parts[i];
        let seg: string;
        try {
          seg = decodeURIComponent(segs[i]);
        } catch {
          ok = false;
          break;
        }
        if (p.startsWith(':')) params[p.slice(1)] = seg;
        else if (p === seg) score += 1;
        else {
          ok = false;
          break;
        }
      }
      if (ok && (!best || score > best.score)) best = { handler: r.handler, params, score };
    }
    return best ? { handler: best.handler, params: best.params } : null;
  }
}

export function json(status: number, body: unknown): DemoResponse {
  return { status, json: body };
}

/**
 * The whole body of a request, or null as soon as it passes `limit` bytes: a declared length over the limit
 * is refused before a byte is read, and a body sent without one stops being kept when it passes the limit.
 */
export function readBody(req: IncomingMessage, limit: number = Infinity): Promise<Buffer | null> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    req.resume(); // read on without keeping anything, until the answer closes the connection
    return Promise.resolve(null);
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        req.off('data', onData);
        chunks.length = 0;
        req.resume();
        resolve(null);
        return;
      }
      chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Sent with every answer: a browser takes each body as the type it is declared, never as a guess. */
export const BASE_HEADERS: Readonly<Record<string, string>> = { 'x-content-type-options': 'nosniff' };

export function send(res: ServerResponse, r: DemoResponse): void {
  const headers: Record<string, string> = { ...BASE_HEADERS, ...(r.headers ?? {}) };
  if (r.json !== undefined) {
    const text = JSON.stringify(r.json);
    headers['content-type'] = 'application/json; charset=utf-8';
    res.writeHead(r.status, headers);
    res.end(text);
    return;
  }
  if (r.contentType) headers['content-type'] = r.contentType;
  res.writeHead(r.status, headers);
  res.end(r.bytes ?? undefined);
}
