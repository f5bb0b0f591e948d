/*
 * Checks how a truck alert is read from the server's JSON. The odometer value may come under
 * either of two keys and as a number or a text, and a missing one gives null. Wrong kinds are not
 * all treated alike: a bad "truck" only costs the plate, while a bad "message" rejects the alert.
 */
import { isApiException } from '../../core/network/api-exception';
import { MaintenanceAlert } from './maintenance-alert';

describe('MaintenanceAlert.fromJson', () => {
  it('reads an alert', () => {
    const a = MaintenanceAlert.fromJson({
      id: 'a1',
      type: 'OIL_CHANGE',
      severity: 'CRITICAL',
      message: 'Vidange moteur dépassée de 1 200 km',
      triggeredKm: 48600,
      createdAt: '2026-03-01T09:00:00Z',
      resolvedAt: null,
      truck: { plateNumber: 'RC-4821-AB' },
    });
    expect(a).toMatchObject({
      severity: 'CRITICAL',
      message: 'Vidange moteur dépassée de 1 200 km',
      triggeredKm: 48600,
      plateNumber: 'RC-4821-AB',
    });
    expect(a.createdAt).toMatchObject({ year: 2026, month: 3, day: 1, hour: 9 });
  });

  it.each([
    ['"kmAtTrigger" without "triggeredKm"', { kmAtTrigger: 48200 }, 48200],
    ['"triggeredKm" as a text', { triggeredKm: '48200' }, 48200],
    ['"triggeredKm" as a decimal number, truncated', { triggeredKm: 48200.8 }, 48200],
    ['neither key', {}, null],
  ])('triggeredKm from %s', (_case, json, km) => {
    expect(MaintenanceAlert.fromJson(json).triggeredKm).toBe(km);
  });

  it('leaves the plate empty when "truck" is not an object, and refuses a message that is not a text', () => {
    expect(MaintenanceAlert.fromJson({ truck: 'x' }).plateNumber).toBeNull();
    // Stays undefined if the parse does not throw, so the final check covers both that it failed
    // and how.
    let error: unknown;
    try {
      MaintenanceAlert.fromJson({ message: 42 });
    } catch (e) {
      error = e;
    }
    expect(isApiException(error)).toBe(true);
  });
});
