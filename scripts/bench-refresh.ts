/*
 * Fires 200 concurrent requests at the demo server and prints how long they took and how many refresh calls
 * they caused, counted by the client and by the server: with a valid token, with an expired token, and with
 * an expired token whose refresh the server refuses (then also how often the session was given up and the
 * store cleared). Each case runs twice: answered at once, and with the answers spread over 0–300 ms, as a
 * busy backend answers them.
 * Run: npm run bench:refresh
 */
import { getAdapter, type AxiosInstance } from 'axios';

import { DEMO_DRIVER } from '../demo-server/src/seed';
import { modules, type DemoModule } from '../demo-server/src/modules';
import { json } from '../demo-server/src/router';
import { startDemoServer } from '../demo-server/src/server';
import { bearerOf } from '../demo-server/src/tokens';
import { REFRESH_PATH } from '../src/core/network/auth-interceptor';
import { dioProvider } from '../src/core/network/dio-provider';
import { sessionExpiredProvider } from '../src/core/network/session-expired';
import { REFRESH_TOKEN_KEY, tokenStorageProvider } from '../src/core/network/token-storage';
import { FakeSecureStore } from '../src/platform/fake-platform';

/**
 * Sent at once, so that in the expired and refused cases many 401s are under way together.
 */
const REQUESTS = 200;
const ROUNDS = 5;
const SPREAD_MS = 300;

/** The probe: checks the bearer when the request arrives, answers after `delay` ms (0–300 when spread). */
const benchRoutes: DemoModule = ({ router, state }) => {
  const probe = (spreadMs: number) => async (req: { headers: { authorization?: string | string[] } }) => {
    // The bearer is judged on arrival and the wait comes after, so a token that expires during the
    // delay still gets its 200. With the spread, 401s reach the client up to 300 ms apart, and
    // some can land after a refresh begun by an earlier one has already ended.
    const userId = state.tokens.userOf(bearerOf(req.headers.authorization));
    if (spreadMs > 0) await new Promise((done) => setTimeout(done, Math.random() * spreadMs));
    return userId ? json(200, { userId }) : json(401, { message: 'Non authentifié' });
  };
  router.get('/api/v1/bench/now', probe(0));
  router.get('/api/v1/bench/spread', probe(SPREAD_MS));
};

/**
 * Wraps the client's adapter, the last step before a request is sent, and returns a reader of the
 * running total. getAdapter turns the default setting, which may be a list of names, into a
 * function that can be called.
 */
function countClientRefreshes(client: AxiosInstance): () => number {
  const send = getAdapter(client.defaults.adapter);
  let count = 0;
  client.defaults.adapter = (config) => {
    // The url is compared before axios joins it to the base URL, so it is still the bare path.
    if (config.url === REFRESH_PATH) count += 1;
    return send(config);
  };
  return () => count;
}

/**
 * valid keeps the fresh pair as issued, expired makes its access token stale, and refused revokes
 * the refresh token as well.
 */
type Case = 'valid' | 'expired' | 'refused';

/**
 * What one round added to the counters, not their running totals.
 */
interface Figures {
  ms: number;
  clientRefreshes: number;
  serverRefreshes: number;
  sessionsGivenUp: number;
  storeClears: number;
}

async function main(): Promise<void> {
  const server = await startDemoServer({ modules: [...modules, benchRoutes] });
  let serverRefreshes = 0;
  // Bound because it is called below as a bare function and would otherwise lose its `this`. The
  // count goes up before the call, so a refresh that the server refuses is counted too.
  const rotate = server.state.tokens.rotate.bind(server.state.tokens);
  server.state.tokens.rotate = (token) => {
    serverRefreshes += 1;
    return rotate(token);
  };

  const store = new FakeSecureStore();
  let storeClears = 0;
  // Counts deletions of the refresh token's key alone, so a clear that removes several keys adds
  // one and not several.
  const remove = store.delete.bind(store);
  store.delete = (key) => {
    if (key === REFRESH_TOKEN_KEY) storeClears += 1;
    return remove(key);
  };
  const tokenStorage = tokenStorageProvider(store);
  const sessionExpired = sessionExpiredProvider();
  const client = dioProvider({ apiUrl: server.url, tokenStorage, sessionExpired });
  const clientRefreshes = countClientRefreshes(client);

  // Takes a pair straight from the server's token state, without a login request, and saves it to
  // the client's storage. Each round therefore starts signed in, even after a refused round.
  const signIn = async () => {
    const pair = server.state.tokens.issue(DEMO_DRIVER.id);
    await tokenStorage.save(pair.accessToken, pair.refreshToken);
    return pair;
  };

  const run = async (kind: Case, path: string): Promise<Figures> => {
    const pair = await signIn();
    // Must follow signIn: the expiry has to catch the access token just issued.
    if (kind !== 'valid') server.state.tokens.expireAllAccess();
    if (kind === 'refused') server.state.tokens.revokeRefresh(pair.refreshToken);
    // Read after the sign-in and the expiry, so that the differences below hold only what the
    // requests caused.
    const before = {
      client: clientRefreshes(),
      server: serverRefreshes,
      given: sessionExpired.getState(),
      clears: storeClears,
    };
    const start = performance.now();
    // Promise.all rejects on the first rejected request, which would end the benchmark. A 401
    // therefore has to come back as a resolved answer, for the status check below to see it.
    const answers = await Promise.all(Array.from({ length: REQUESTS }, () => client.get(path)));
    const ms = performance.now() - start;
    const wanted = kind === 'refused' ? 401 : 200;
    if (answers.some((a) => a.status !== wanted))
      throw new Error(`a ${kind} request was not answered ${wanted}`);
    return {
      ms,
      clientRefreshes: clientRefreshes() - before.client,
      serverRefreshes: serverRefreshes - before.server,
      sessionsGivenUp: sessionExpired.getState() - before.given,
      storeClears: storeClears - before.clears,
    };
  };

  await run('valid', '/api/v1/bench/now'); // warm-up: sockets, JIT
  // Sorts a copy and takes the middle: index 2 of 5 rounds. An even count would give the upper of
  // the two middle values.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const lines: string[] = [`${REQUESTS} concurrent requests, ${ROUNDS} rounds per case; medians, [min–max]`];
  for (const [label, path] of [
    ['answered at once', '/api/v1/bench/now'],
    [`answers spread over 0–${SPREAD_MS} ms`, '/api/v1/bench/spread'],
  ] as const) {
    lines.push(`${label}:`);
    for (const kind of ['valid', 'expired', 'refused'] as const) {
      const rounds: Figures[] = [];
      // Rounds run one after another because they share the counters and the token store.
      for (let round = 0; round < ROUNDS; round++) rounds.push(await run(kind, path));
      // Counts print whole and times with one decimal: refresh counts of 1, 1, 2, 1, 1 give "1
      // [1–2]".
      const figure = (pick: (f: Figures) => number, digits = 0) => {
        const xs = rounds.map(pick);
        const [lo, hi] = [Math.min(...xs), Math.max(...xs)];
        return `${median(xs).toFixed(digits)} [${lo.toFixed(digits)}–${hi.toFixed(digits)}]`;
      };
      lines.push(
        `  ${kind.padEnd(7)} token: ${figure((f) => f.ms, 1)} ms; refresh calls: client ${figure((f) => f.clientRefreshes)}, ` +
          `server ${figure((f) => f.serverRefreshes)}; sessions given up ${figure((f) => f.sessionsGivenUp)}; ` +
          `store clears ${figure((f) => f.storeClears)}`,
      );
    }
  }
  process.stdout.write(`${lines.join('\n')}\n`);
  await server.close();
}

// A failed round skips server.close(), so the explicit exit is what ends the process while the
// server still listens.
main().catch((e: unknown) => {
  process.stderr.write(`benchmark failed: ${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
