/**
 * The demo server on a free port and an app container signed in against it, for the data-access tests of the
 * working day. `scripted` answers replace the demo's own for the given "METHOD /path" (registered first, so
 * they win), which is how a test sees answers the demo never gives (a 204, an HTML page, a stalled PUT).
 */
import { modules, type DemoModule } from '../../demo-server/src/modules';
import type { DemoRequest, DemoResponse } from '../../demo-server/src/router';
import { startDemoServer, type DemoServer } from '../../demo-server/src/server';
import { createAppContainer } from '../app-container/app-container';
import type { AppContainer } from '../state/container';
import { createFakePlatform, type FakePlatform } from '../platform/fake-platform';

export type Scripted = DemoResponse | ((req: DemoRequest) => DemoResponse | Promise<DemoResponse>);

export interface SentRequest {
  method: string;
  url: string;
  /** The JSON text of the body as the client sends it; undefined without a body. */
  body: string | undefined;
}

export interface Rig {
  server: DemoServer;
  container: AppContainer;
  platform: FakePlatform;
  /** Requests that reached a scripted answer. */
  scriptedRequests: DemoRequest[];
  /** Every request the shared client sent. */
  sent: SentRequest[];
  close(): Promise<void>;
}

function scriptedModule(scripted: Record<string, Scripted>, log: DemoRequest[]): DemoModule {
  return ({ router }) => {
    for (const [route, answer] of Object.entries(scripted)) {
      const [method, path] = route.split(' ');
      router.on(method, path, (req) => {
        log.push(req);
        return typeof answer === 'function' ? answer(req) : answer;
      });
    }
  };
}

export async function startRig(
  options: { scripted?: Record<string, Scripted>; driverId?: string | null; apiUrl?: string } = {},
): Promise<Rig> {
  const scriptedRequests: DemoRequest[] = [];
  const server = await startDemoServer({
    modules: [scriptedModule(options.scripted ?? {}, scriptedRequests), ...modules],
  });
  const platform = createFakePlatform();
  const container = createAppContainer({ config: { apiUrl: options.apiUrl ?? server.url }, platform });
  const sent: SentRequest[] = [];
  container.dio.interceptors.request.use((config) => {
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body: config.data === undefined ? undefined : JSON.stringify(config.data),
    });
    return config;
  });
  const driverId = options.driverId === undefined ? 'drv-001' : options.driverId;
  if (driverId !== null) {
    const pair = server.state.tokens.issue(driverId);
    await container.tokenStorage.save(pair.accessToken, pair.refreshToken);
  }
  return {
    server,
    container,
    platform,
    scriptedRequests,
    sent,
    async close() {
      container.dispose();
      await server.close();
    },
  };
}

/** An address where nothing listens: a request to it fails to connect. */
export const DEAD_URL = 'http://127.0.0.1:9';
