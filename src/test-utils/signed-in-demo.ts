/**
 * A demo server on a free port and an app container signed in to it as the demo driver (tokens issued by the
 * server and kept in the fake secure store), with a log of what the shared client sent and got back.
 */
import { DEMO_DRIVER } from '../../demo-server/src/seed';
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../../demo-server/src/server';
import { createAppContainer } from '../app-container/app-container';
import type { AppContainer } from '../state/container';
import { ApiException } from '../core/network/api-exception';
import { createFakePlatform } from '../platform/fake-platform';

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

export interface SignedInDemo {
  server: DemoServer;
  container: AppContainer;
  /** Every request that got an answer below 500, in order. */
  sent: SentRequest[];
  close(): Promise<void>;
}

export async function startSignedInDemo(options: DemoServerOptions = {}): Promise<SignedInDemo> {
  const server = await startDemoServer(options);
  const container = createAppContainer({ config: { apiUrl: server.url }, platform: createFakePlatform() });
  const pair = server.state.tokens.issue(DEMO_DRIVER.id);
  await container.tokenStorage.save(pair.accessToken, pair.refreshToken);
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
    sent,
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

/** A closed server's address: every call to it fails in transport. */
export async function unreachableUrl(): Promise<string> {
  const down = await startDemoServer({ modules: [] });
  await down.close();
  return down.url;
}

/** A container with no stored session, talking to the given server. */
export function signedOutContainer(apiUrl: string): AppContainer {
  return createAppContainer({ config: { apiUrl }, platform: createFakePlatform() });
}

/** A container whose every call fails in transport. */
export async function offlineContainer(): Promise<AppContainer> {
  return signedOutContainer(await unreachableUrl());
}
