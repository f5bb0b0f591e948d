/** Token refresh: a refresh token is traded once for a new pair; an unknown or used one is refused. */
import type { DemoModule } from '../modules';
import { json } from '../router';

export const authRefreshModule: DemoModule = ({ router, state }) => {
  router.post('/api/v1/auth/refresh', (req) => {
    const body = req.body;
    const refreshToken =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).refreshToken : undefined;
    if (typeof refreshToken !== 'string' || refreshToken === '') {
      return json(400, { statusCode: 400, message: ['refreshToken must be a string'], error: 'Bad Request' });
    }
    const pair = state.tokens.rotate(refreshToken);
    if (!pair) return json(401, { statusCode: 401, message: 'Session expirée', error: 'Unauthorized' });
    return json(200, { accessToken: pair.accessToken, refreshToken: pair.refreshToken });
  });
};
