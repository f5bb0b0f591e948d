/*
 * Checks how the driver's profile is read from JSON and how names and initials are built from it.
 * Most cases go through the `driver` helper, which supplies the required id; the failing cases
 * call `Driver.fromJson` directly so that the id can be left out.
 */
import { ApiException } from '../../core/network/api-exception';
import { Driver, type DriverStatus } from './driver';

/**
 * The spread comes after the default id, so a case could replace it.
 */
const driver = (json: Record<string, unknown>) => Driver.fromJson({ id: 'd1', ...json });

describe('Driver.fromJson', () => {
  // Case does not matter, since the text is upper-cased before the lookup; a status outside the
  // table, such as `RETIRED`, reads as `unknown` instead of failing.
  it.each<[unknown, DriverStatus]>([
    ['DRAFT', 'draft'],
    ['PENDING_CODE_VERIFICATION', 'pendingCodeVerification'],
    ['docs_scanned', 'docsScanned'],
    ['VALIDATED', 'validated'],
    ['Active', 'active'],
    ['SUSPENDED', 'suspended'],
    ['ARCHIVED', 'archived'],
    ['RETIRED', 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
  ])('maps the status %p to %p', (status, expected) => {
    expect(driver({ status }).status).toBe(expected);
  });

  it('keeps the id and reads missing texts as empty or none', () => {
    expect({ ...driver({}) }).toEqual({
      id: 'd1',
      matricule: '',
      firstName: '',
      lastName: '',
      phone: null,
      licenseCategory: null,
      status: 'unknown',
      photoUrl: null,
      companyName: null,
    });
  });

  // Aliases are tried in a fixed order and a null counts as absent, so a null `photoUrl` gives way
  // to `avatarUrl`.
  it.each<[string, Record<string, unknown>, Partial<Driver>]>([
    ['"photoUrl" before "avatarUrl"', { photoUrl: 'p', avatarUrl: 'a' }, { photoUrl: 'p' }],
    ['"avatarUrl" without "photoUrl"', { avatarUrl: 'a' }, { photoUrl: 'a' }],
    ['"avatarUrl" when "photoUrl" is null', { photoUrl: null, avatarUrl: 'a' }, { photoUrl: 'a' }],
    ['"tenantName" when "companyName" is null', { companyName: null, tenantName: 't' }, { companyName: 't' }],
    ['"company" last', { company: 'c' }, { companyName: 'c' }],
    ['"companyName" first', { companyName: 'n', tenantName: 't', company: 'c' }, { companyName: 'n' }],
  ])('reads %s', (_case, json, expected) => {
    expect(driver(json)).toMatchObject(expected);
  });

  // These values have unexpected kinds but their keys are not read, so they cannot make the
  // profile fail.
  it('ignores the fields the app does not use, whatever their value', () => {
    expect(Driver.fullName(driver({ qualityScore: 'high', birthDate: 12, tags: null }))).toBe('');
  });

  it.each<[string, Record<string, unknown>]>([
    ['without "id"', { firstName: 'Mamadou' }],
    ['with a null "id"', { id: null }],
    ['with a numeric employee number', { id: 'd1', matricule: 42 }],
  ])('fails on a profile %s', (_case, json) => {
    expect(() => Driver.fromJson(json)).toThrow(ApiException);
  });
});

describe('Driver names', () => {
  // Only the initials are upper-cased: "élodie" keeps its small letter in the full name and gives
  // "É".
  it.each([
    ['Mamadou', 'Diallo', 'Mamadou Diallo', 'MD'],
    ['élodie', '', 'élodie', 'É'],
    ['', 'diallo', 'diallo', 'D'],
    ['', '', '', ''],
  ])('%p %p: full name %p, initials %p', (firstName, lastName, fullName, initials) => {
    const d = driver({ firstName, lastName });
    expect([Driver.fullName(d), Driver.initials(d)]).toEqual([fullName, initials]);
  });
});
