/** The drivers' consents to the biometric processing of their clock-in selfies, one record per driver. */
import type { DemoModule } from '../modules';
import { json, type DemoRequest } from '../router';
import type { DemoState } from '../state';
import { bodyObject, driverOf, invalid, unauthorized } from './request-checks';

export interface ConsentRecord {
  consent: true;
  /** When the consent was first recorded (ISO-8601, UTC). */
  consentedAt: string;
}

export class ConsentStore {
  readonly records = new Map<string, ConsentRecord>();

  /** Records a driver's consent; a repeated consent keeps its first time. */
  record(driverId: string, now: Date): ConsentRecord {
    let record = this.records.get(driverId);
    if (!record) {
      record = { consent: true, consentedAt: now.toISOString() };
      this.records.set(driverId, record);
    }
    return record;
  }
}

export function consentStoreOf(state: DemoState): ConsentStore {
  return state.store('biometric-consent', () => new ConsentStore());
}

export const biometricConsentModule: DemoModule = ({ router, state }) => {
  const store = consentStoreOf(state);

  router.post('/api/v1/me/biometric-consent', (req: DemoRequest) => {
    const driverId = driverOf(state, req);
    if (!driverId) return unauthorized();
    if (bodyObject(req).consent !== true) return invalid(['consent must be true']);
    return json(201, store.record(driverId, new Date()));
  });
};
