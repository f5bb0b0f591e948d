/**
 * The tests' one signed-in rig: a demo server on a free port and an app container signed in to it as the demo
 * driver (tokens issued by the server and kept in the fake secure store), with logs of what the shared client
 * sent and got back. `scripted` answers replace the demo's own for the given "METHOD /path" (registered first,
 * so they win), which is how a test sees answers the demo never gives (a 204, an HTML page, a stalled PUT).
 */
import { modules, type DemoModule } from '../../demo-server/src/modules';
import type { DemoRequest, DemoResponse } from '../../demo-server/src/router';
import { DEMO_DRIVER } from '../../demo-server/src/seed';
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../../demo-server/src/server';
import { createAppContainer } from '../app-container/app-container';
import { ApiException } from '../core/network/api-exception';
import { createFakePlatform, type FakePlatform } from '../platform/fake-platform';
import type { AppContainer } from '../state/container';
import { unreachableUrl } from './transport-faults';

export type Scripted = DemoResponse | ((req: DemoRequest) => DemoResponse | Promise<DemoResponse>);

export interface SentRequest {
  method: string;
  /** Path with the query, as it went out. */
  url: string;
  params: unknown;
  /** The body text as it went on the wire; undefined when there was none. */
  body: string | undefined;
  /** The answer's status. */
  status: number;
}

/** A request as the shared client sends it, before any answer. */
export interface ClientRequest {
  method: string;
  /** The path as the caller gave it, without the query. */
  url: string;
  /** The JSON text of the body as the client sends it; undefined without a body. */
  body: string | undefined;
}

export interface SignedInDemo {
  server: DemoServer;
  container: AppContainer;
  platform: FakePlatform;
  /** Every request that got an answer below 500, in order. */
  sent: SentRequest[];
  /** Every request the shared client sent, answered or not. */
  requests: ClientRequest[];
  /** Requests that reached a scripted answer. */
  scriptedRequests: DemoRequest[];
  close(): Promise<void>;
}

export interface SignedInDemoOptions extends DemoServerOptions {
  /** Answers that replace the demo's own, by "METHOD /path". */
  scripted?: Record<string, Scripted>;
  /** The driver signed in; null for no session. The demo driver by default. */
  driverId?: string | null;
  /** Where the container sends its calls instead of the server (an unreachable address). */
  apiUrl?: string;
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

/** Signs a container in to the server as a driver: a pair issued by the server, kept in its secure store. */
export async function signIn(container: AppContainer, server: DemoServer, driverId = DEMO_DRIVER.id) {
  const pair = server.state.tokens.issue(driverId);
  await container.tokenStorage.save(pair.accessToken, pair.refreshToken);
  return pair;
}

/** A fresh container signed in to a server that a whole test file shares. */
export async function signedInContainer(server: DemoServer): Promise<AppContainer> {
  const container = createAppContainer({ config: { apiUrl: server.url }, platform: createFakePlatform() });
  await signIn(container, server);
  return container;
}

export async function startSignedInDemo(options: SignedInDemoOptions = {}): Promise<SignedInDemo> {
  const { scripted, driverId = DEMO_DRIVER.id, apiUrl, ...serverOptions } = options;
  const scriptedRequests: DemoRequest[] = [];
  const server = await startDemoServer(
    scripted
      ? {
          ...serverOptions,
          modules: [scriptedModule(scripted, scriptedRequests), ...(serverOptions.modules ?? modules)],
        }
      : serverOptions,
  );
  const platform = createFakePlatform();
  const container = createAppContainer({ config: { apiUrl: apiUrl ?? server.url }, platform });
  if (driverId !== null) await signIn(container, server, driverId);
  const requests: ClientRequest[] = [];
  container.dio.interceptors.request.use((config) => {
    requests.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body: config.data === undefined ? undefined : JSON.stringify(config.data),
    });
    return config;
  });
  const sent: SentRequest[] = [];
  container.dio.interceptors.response.use((response) => {
    const { config } = response;
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: container.dio.getUri(config).replace(server.url, ''),
      params: config.params,
      body: typeof config.data === 'string' ? config.data : undefined,
      status: response.status,
    });
    return response;
  });
  return {
    server,
    container,
    platform,
    sent,
    requests,
    scriptedRequests,
    close: async () => {
      container.dispose();
      await server.close();
    },
  };
}

/** The `ApiException` a call fails with; any other outcome fails the test. */
export async function failureOf(promise: Promise<unknown>): Promise<ApiException> {
  try {
    await promise;
  } catch (e) {
    if (e instanceof ApiException) return e;
    throw e;
  }
  throw new Error('the call did not fail');
}

/** A container with no stored session, talking to the given server. */
export function signedOutContainer(apiUrl: string): AppContainer {
  return createAppContainer({ config: { apiUrl }, platform: createFakePlatform() });
}

/** A container whose every call fails in transport. */
export async function offlineContainer(): Promise<AppContainer> {
  return signedOutContainer(await unreachableUrl());
}

/**
 * For a test file whose tests each start their own demo: the starter it returns is `startSignedInDemo`, and
 * every demo it started is closed after each test.
 */
export function demoPerTest(): (options?: SignedInDemoOptions) => Promise<SignedInDemo> {
  const started: SignedInDemo[] = [];
  afterEach(async () => {
    for (const demo of started.splice(0)) await demo.close();
  });
  return async (options) => {
    const demo = await startSignedInDemo(options);
    started.push(demo);
    return demo;
  };
}
