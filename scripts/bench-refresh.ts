/*
 * Fires 200 concurrent requests with an expired access token at the demo server and prints how many refresh
 * calls they caused and how long they took, against the same 200 requests with a valid token.
 * Run: npx tsx scripts/bench-refresh.ts
 */
import { getAdapter, type AxiosInstance } from 'axios';

import { DEMO_DRIVER } from '../demo-server/src/seed';
import { modules } from '../demo-server/src/modules';
import { startDemoServer } from '../demo-server/src/server';
import { probeRoutes } from '../demo-server/test/probe-routes';
import { REFRESH_PATH } from '../src/core/network/auth-interceptor';
import { dioProvider } from '../src/core/network/dio-provider';
import { sessionExpiredProvider } from '../src/core/network/session-expired';
import { tokenStorageProvider } from '../src/core/network/token-storage';
import { FakeSecureStore } from '../src/platform/fake-platform';

const REQUESTS = 200;
const ROUNDS = 5;

function countRefreshes(client: AxiosInstance): () => number {
  const send = getAdapter(client.defaults.adapter);
  let count = 0;
  client.defaults.adapter = (config) => {
    if (config.url === REFRESH_PATH) count += 1;
    return send(config);
  };
  return () => count;
}

async function main(): Promise<void> {
  const server = await startDemoServer({ modules: [...modules, probeRoutes()] });
  const tokenStorage = tokenStorageProvider(new FakeSecureStore());
  const sessionExpired = sessionExpiredProvider();
  const client = dioProvider({ apiUrl: server.url, tokenStorage, sessionExpired });
  const refreshes = countRefreshes(client);
  const pair = server.state.tokens.issue(DEMO_DRIVER.id);
  await tokenStorage.save(pair.accessToken, pair.refreshToken);

  const burst = async () => {
    const start = performance.now();
    const answers = await Promise.all(Array.from({ length: REQUESTS }, () => client.get('/api/v1/probe/me')));
    const ms = performance.now() - start;
    if (answers.some((a) => a.status !== 200)) throw new Error('a request was not answered 200');
    return ms;
  };

  await burst(); // warm-up: sockets, JIT
  const lines: string[] = [`${REQUESTS} concurrent requests, ${ROUNDS} rounds`];
  const valid: number[] = [];
  const expired: number[] = [];
  for (let round = 1; round <= ROUNDS; round++) {
    valid.push(await burst());
    server.state.tokens.expireAllAccess();
    const before = refreshes();
    expired.push(await burst());
    lines.push(
      `round ${round}: valid token ${valid[round - 1].toFixed(1)} ms; expired token ${expired[round - 1].toFixed(1)} ms, ` +
        `${refreshes() - before} refresh call(s)`,
    );
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)].toFixed(1);
  lines.push(
    `median: valid ${median(valid)} ms, expired ${median(expired)} ms; sessions given up: ${sessionExpired.getState()}`,
  );
  process.stdout.write(`${lines.join('\n')}\n`);
  await server.close();
}

main().catch((e: unknown) => {
  process.stderr.write(`benchmark failed: ${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
