/**
 * The realtime side of the clock-in authorisation: each manager decision is announced to the driver's room
 * as "authorization.decided". The demo has no manager app, so a test or a person trying the demo decides
 * their own pending request with POST "/demo/manager/decide-pending" ({"decision": "APPROVED" or
 * "REJECTED"}), signed in as that driver: the helper acts on no one else's request. Demo-only controls live
 * under "/demo/", apart from the API under "/api/v1" that the app uses.
 */
import type { DemoModule } from '../modules';
import { json } from '../router';
import type { DemoState } from '../state';
import { pointageStoreOf } from './pointage';
import type { DemoAuthorizationRequest } from './pointage-store';
import { bodyObject, driverOf, invalid, notFound, unauthorized } from './request-checks';

/** The path of the manager's decision helper. */
export const DECIDE_PENDING_PATH = '/demo/manager/decide-pending';

export const AUTHORIZATION_DECIDED = 'authorization.decided';

export type Decision = 'APPROVED' | 'REJECTED';

/** The manager's decision on the driver's pending request; null when the driver has none. */
export function decidePending(
  state: DemoState,
  driverId: string,
  decision: Decision,
): DemoAuthorizationRequest | null {
  const store = pointageStoreOf(state);
  const pending = store.pendingAuthorization(driverId);
  return pending ? store.decideAuthorization(pending.id, decision) : null;
}

export const realtimeModule: DemoModule = ({ router, state, io }) => {
  pointageStoreOf(state).onAuthorizationDecided((request) => {
    io.to(`user:${request.driverId}`).emit(AUTHORIZATION_DECIDED, {
      requestId: request.id,
      status: request.status,
      decidedAt: request.decidedAt,
      pointageId: request.pointageId,
    });
  });

  router.post(DECIDE_PENDING_PATH, (req) => {
    const driverId = driverOf(state, req);
    if (!driverId) return unauthorized();
    const decision = bodyObject(req).decision;
    if (decision !== 'APPROVED' && decision !== 'REJECTED')
      return invalid(['decision must be APPROVED or REJECTED']);
    const decided = decidePending(state, driverId, decision);
    return decided ? json(200, decided) : notFound('Aucune demande en attente');
  });
};
