/**
 * The realtime side of the clock-in authorisation: each manager decision is announced to the driver's room
 * as "authorization.decided". The demo has no manager app, so a test or a person trying the demo decides the
 * driver's pending request with POST "/api/v1/demo/manager/decide-pending" ({"decision": "APPROVED" or
 * "REJECTED"}, optionally "driverId"; the demo driver by default).
 */
import type { DemoModule } from '../modules';
import { json } from '../router';
import type { DemoState } from '../state';
import { DEMO_DRIVER } from '../seed';
import { pointageStoreOf } from './pointage';
import type { DemoAuthorizationRequest } from './pointage-store';
import { bodyObject, invalid, notFound } from './request-checks';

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

  router.post('/api/v1/demo/manager/decide-pending', (req) => {
    const body = bodyObject(req);
    const decision = body.decision;
    if (decision !== 'APPROVED' && decision !== 'REJECTED')
      return invalid(['decision must be APPROVED or REJECTED']);
    const driverId = typeof body.driverId === 'string' ? body.driverId : DEMO_DRIVER.id;
    const decided = decidePending(state, driverId, decision);
    return decided ? json(200, decided) : notFound('Aucune demande en attente');
  });
};
