/*
 * Checks which source names the signed-in driver: the session's user, the driver's profile, or
 * nobody. Each row pairs a user with a profile and gives the whole identity expected, so the
 * upload owner, the face key and both names are checked together.
 */
import { placeholderAuthUser, type AuthUser } from './auth-session';
import { Driver } from './driver';
import { driverIdentityOf, type DriverIdentity } from './driver-identity';

const user = (fields: Partial<AuthUser>): AuthUser => ({
  id: 'usr-1',
  email: 'm@x.com',
  firstName: 'Mamadou',
  lastName: 'Diallo',
  role: 'driver',
  driverId: 'drv-001',
  tenantId: null,
  ...fields,
});
/**
 * The trailing space in the last name shows that the displayed and stamped names are trimmed.
 */
const profile = Driver.fromJson({ id: 'drv-001', firstName: 'Mamadou', lastName: 'Diallo ' });
const nameless = Driver.fromJson({ id: 'drv-002' });

describe('driverIdentityOf', () => {
  // In the second row the profile has its own id, `drv-001`, yet the result is `usr-1`: a password
  // session does not borrow from the profile. A first name of one space trims to nothing, so the
  // stamp falls back to "Chauffeur".
  it.each<[string, AuthUser | null, Driver | null, DriverIdentity]>([
    [
      'a password session: the user, by its driver id',
      user({}),
      null,
      { ownerId: 'drv-001', faceKey: 'drv-001', stampName: 'Mamadou Diallo', displayName: 'Mamadou Diallo' },
    ],
    [
      'a password session without driver id: the user id',
      user({ driverId: null }),
      profile,
      { ownerId: 'usr-1', faceKey: 'usr-1', stampName: 'Mamadou Diallo', displayName: 'Mamadou Diallo' },
    ],
    [
      'a user without names: stamped "Chauffeur", shown empty',
      user({ firstName: ' ', lastName: '' }),
      null,
      { ownerId: 'drv-001', faceKey: 'drv-001', stampName: 'Chauffeur', displayName: '' },
    ],
    [
      'a restored session with its profile: the profile stands in',
      placeholderAuthUser,
      profile,
      { ownerId: 'drv-001', faceKey: 'drv-001', stampName: 'Mamadou Diallo', displayName: 'Mamadou Diallo' },
    ],
    [
      'a restored session whose profile has no names',
      placeholderAuthUser,
      nameless,
      { ownerId: 'drv-002', faceKey: 'drv-002', stampName: 'Chauffeur', displayName: '' },
    ],
    [
      'a restored session without profile: nobody, never "restored"',
      placeholderAuthUser,
      null,
      { ownerId: 'me', faceKey: null, stampName: 'Chauffeur', displayName: '' },
    ],
    [
      'no session, even with a profile left over',
      null,
      profile,
      { ownerId: 'me', faceKey: null, stampName: 'Chauffeur', displayName: '' },
    ],
  ])('%s', (_case, sessionUser, driver, expected) => {
    // The rows pass `placeholderAuthUser` itself because it is recognised by reference; an equal
    // copy would count as a real user with the id "restored".
    expect(driverIdentityOf(sessionUser, driver)).toEqual(expected);
  });
});
