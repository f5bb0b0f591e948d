/**
 * Real transport failures for data-source tests: requests whose path a test picks are sent to an address
 * where nothing listens (connection refused) or to a server that accepts and never answers (a time-out),
 * while every other request still reaches the demo server.
 */
import { getAdapter, type AxiosInstance } from 'axios';
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';

function listen(server: Server): Promise<string> {
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => done(`http://127.0.0.1:${(server.address() as AddressInfo).port}`));
  });
}

/** The tests' one unreachable address: an origin where no server listens, so every connection is refused. */
export async function unreachableUrl(): Promise<string> {
  const server = createServer();
  const origin = await listen(server);
  await new Promise<void>((done) => server.close(() => done()));
  return origin;
}

/** A server that accepts connections and never answers. */
export async function startSilentServer(): Promise<{ origin: string; close(): Promise<void> }> {
  const sockets = new Set<Socket>();
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  const origin = await listen(server);
  return {
    origin,
    close: () =>
      new Promise<void>((done) => {
        for (const s of sockets) s.destroy();
        server.close(() => done());
      }),
  };
}

/**
 * Sends the client's requests whose path passes `matches` to `origin` instead of the base URL. Gives the
 * function that puts the client back as it was.
 */
export function divertRequests(
  client: AxiosInstance,
  matches: (path: string) => boolean,
  origin: string,
): () => void {
  const original = client.defaults.adapter;
  const send = getAdapter(original);
  client.defaults.adapter = (config) => {
    const path = (config.url ?? '').split('?')[0];
    return send(matches(path) ? { ...config, baseURL: origin } : config);
  };
  return () => {
    client.defaults.adapter = original;
  };
}
