/**
 * Routes for tests only (never served): an authenticated probe of the bearer token, a path under "/auth/",
 * answers of any status, and a stand-in for the refresh endpoint that answers as a test says. Each probe
 * request is recorded with the Authorization header it arrived with.
 */
import type { DemoModule } from '../src/modules';
import { json, type DemoRequest, type DemoResponse } from '../src/router';
import type { DemoState } from '../src/state';
import { bearerOf } from '../src/tokens';

export interface ProbeRecord {
  method: string;
  path: string;
  authorization: string | undefined;
}

const unauthorized = (): DemoResponse =>
  json(401, { statusCode: 401, message: 'Non authentifié', error: 'Unauthorized' });

export function probeRoutes(log: ProbeRecord[] = []): DemoModule {
  const recorded = (state: DemoState, handler: (req: DemoRequest, userId: string | null) => DemoResponse) => {
    return (req: DemoRequest) => {
      const authorization = Array.isArray(req.headers.authorization)
        ? req.headers.authorization[0]
        : req.headers.authorization;
      log.push({ method: req.method, path: req.path, authorization });
      return handler(req, state.tokens.userOf(bearerOf(authorization)));
    };
  };
  return ({ router, state }) => {
    router.get(
      '/api/v1/probe/me',
      recorded(state, (_req, userId) => (userId ? json(200, { userId }) : unauthorized())),
    );
    router.post(
      '/api/v1/probe/echo',
      recorded(state, (req, userId) =>
        userId
          ? json(200, { method: req.method, body: req.body ?? null, query: Object.fromEntries(req.query) })
          : unauthorized(),
      ),
    );
    router.get(
      '/api/v1/probe/auth/me',
      recorded(state, () => unauthorized()),
    );
    router.get(
      '/api/v1/probe/always-401',
      recorded(state, () => unauthorized()),
    );
    let flakyCalls = 0;
    router.get(
      '/api/v1/probe/401-then-500',
      recorded(state, () => (++flakyCalls === 1 ? unauthorized() : json(500, { message: 'Erreur interne' }))),
    );
    router.get(
      '/api/v1/probe/status/:code',
      recorded(state, (req) =>
        json(Number(req.params.code), { statusCode: Number(req.params.code), message: 'Réponse de test' }),
      ),
    );
    router.get(
      '/api/v1/probe/page',
      recorded(state, () => ({
        status: 404,
        bytes: Buffer.from('<html><body>Not found</body></html>'),
        contentType: 'text/html',
      })),
    );
    router.get(
      '/api/v1/probe/list',
      recorded(state, () => json(200, [{ id: 'a' }])),
    );
    router.get(
      '/api/v1/probe/empty',
      recorded(state, () => ({ status: 200 })),
    );
    router.put(
      '/storage/probe-upload',
      recorded(state, () => ({ status: 200 })),
    );
  };
}

/** A refresh endpoint that gives the same answer to every call: shapes the real one never gives. */
export function scriptedRefresh(answer: DemoResponse): DemoModule {
  return ({ router }) => {
    router.post('/api/v1/auth/refresh', () => answer);
  };
}
