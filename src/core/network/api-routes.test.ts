/*
 * Checks the paths built around an id, first for plain ids and then for ids that could change
 * which endpoint is reached.
 */
import { ApiException } from './api-exception';
import { ApiRoutes } from './api-routes';

describe('ApiRoutes', () => {
  it.each([
    [ApiRoutes.meRotation('r1'), '/api/v1/me/rotations/r1'],
    [ApiRoutes.meRotationScanTonnage('r1'), '/api/v1/me/rotations/r1/scan-tonnage'],
    [ApiRoutes.documentDownloadUrl('d1'), '/api/v1/documents/d1/download-url'],
    [ApiRoutes.leaveCancel('l1'), '/api/v1/leaves/l1/cancel'],
    [ApiRoutes.pushNotificationRead('n1'), '/api/v1/push-notifications/me/n1/read'],
    [ApiRoutes.meAnnouncementAck('a1'), '/api/v1/me/announcements/a1/ack'],
    [ApiRoutes.formationQuizSubmit('f1'), '/api/v1/formations/f1/quiz/submit'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it.each([
    ['a slash', 'r/../../drivers/me', '/api/v1/me/rotations/r%2F..%2F..%2Fdrivers%2Fme/submit'],
    ['a query', 'r1?admin=1', '/api/v1/me/rotations/r1%3Fadmin%3D1/submit'],
    ['a fragment and a blank', 'r 1#x', '/api/v1/me/rotations/r%201%23x/submit'],
    ['an escape already there', 'r%2F1', '/api/v1/me/rotations/r%252F1/submit'],
  ])('keeps an id with %s in one segment', (_what, id, expected) => {
    const path = ApiRoutes.meRotationSubmit(id);
    expect(path).toBe(expected);
    // `URL` resolves the path as a client would. Unescaped, "r/../../drivers/me" would climb to
    // "/api/v1/me/drivers/me" and "?admin=1" would leave the pathname.
    expect(new URL(path, 'http://api.test').pathname).toBe(expected);
  });

  it.each(['', '.', '..'])('refuses the id %j, which URL resolution would drop or climb', (id) => {
    // Escaping does not help here, as `encodeURIComponent` leaves dots alone:
    // "/api/v1/leaves/../cancel" would resolve to "/api/v1/cancel".
    expect(() => ApiRoutes.leaveCancel(id)).toThrow(ApiException);
  });
});
