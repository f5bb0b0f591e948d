/*
 * Checks how the sign-in answer and its user are read from JSON. Reading happens in two steps:
 * `LoginResponse` checks the tokens and keeps the user as raw JSON, and `AuthUser` reads that JSON
 * later. Both fail with an `ApiException` when a required value is missing or of the wrong kind.
 */
import { ApiException } from '../../core/network/api-exception';
import { AuthUser, LoginResponse, type UserRole } from './auth-session';

describe('AuthUser.fromJson', () => {
  // The role text is upper-cased before the lookup, so `manager_op` matches, but `SUPERADMIN`
  // without its underscore is no key and falls to `unknown`.
  it.each<[unknown, UserRole]>([
    ['DRIVER', 'driver'],
    ['MANAGER_OP', 'managerOp'],
    ['manager_op', 'managerOp'],
    ['Manager', 'manager'],
    ['ADMIN', 'admin'],
    ['SUPER_ADMIN', 'superAdmin'],
    ['SUPERADMIN', 'unknown'],
    ['', 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
  ])('maps the role %p to %p', (role, expected) => {
    expect(AuthUser.fromJson({ id: 'u1', role }).role).toBe(expected);
  });

  it('reads missing names and e-mail as empty and missing ids as none', () => {
    expect({ ...AuthUser.fromJson({ id: 'u1' }) }).toEqual({
      id: 'u1',
      email: '',
      firstName: '',
      lastName: '',
      role: 'unknown',
      driverId: null,
      tenantId: null,
    });
  });

  // The names are joined with a space and then trimmed, so an empty first name leaves "Diallo"
  // without a leading space.
  it.each([
    ['Mamadou', 'Diallo', 'Mamadou Diallo'],
    ['', 'Diallo', 'Diallo'],
    ['Mamadou', '', 'Mamadou'],
    ['', '', ''],
  ])('gives the full name of %p and %p as %p', (firstName, lastName, fullName) => {
    expect(AuthUser.fullName(AuthUser.fromJson({ id: 'u1', firstName, lastName }))).toBe(fullName);
  });

  // An optional field may be missing, but one present with another kind of value still fails, as
  // the numeric role shows.
  it.each<[string, Record<string, unknown>]>([
    ['without "id"', { email: 'a@b.c' }],
    ['with a numeric "id"', { id: 7 }],
    ['with a numeric role', { id: 'u1', role: 3 }],
    ['with a list as e-mail', { id: 'u1', email: ['a@b.c'] }],
  ])('fails on a user %s', (_case, json) => {
    expect(() => AuthUser.fromJson(json)).toThrow(ApiException);
  });
});

describe('LoginResponse.fromJson', () => {
  const user = { id: 'u1' };

  // This user has only an id, and no role or names are filled in at this step.
  it('keeps the tokens and hands the user on unchanged', () => {
    const answer = LoginResponse.fromJson({ accessToken: 'a', refreshToken: 'r', user });
    expect(answer).toMatchObject({ accessToken: 'a', refreshToken: 'r', user });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no access token', { refreshToken: 'r', user }],
    ['a null refresh token', { accessToken: 'a', refreshToken: null, user }],
    ['no user', { accessToken: 'a', refreshToken: 'r' }],
    ['a user that is a text', { accessToken: 'a', refreshToken: 'r', user: 'u1' }],
  ])('fails with %s', (_case, json) => {
    expect(() => LoginResponse.fromJson(json)).toThrow(ApiException);
  });
});
