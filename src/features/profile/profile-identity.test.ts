/*
 * Checks the order in which the profile's identity is assembled from three optional sources, using
 * tables of cases. The builders supply a complete driver and user, and each row overrides just the
 * fields that should push the choice to the next source. Name, initials and identifier fall back
 * separately, so one result can mix sources.
 */
import type { AuthUser } from '../../domain/entities/auth-session';
import type { Driver } from '../../domain/entities/driver';
import type { RememberedAccount } from '../../domain/entities/remembered-account';
import { fallbackInitials, profileIdentity } from './profile-identity';

describe('fallbackInitials', () => {
  // The %j in the title prints names in quotes with escapes, which keeps the blank and tab cases
  // readable. The three-word name shows that the middle word is skipped: "Awa Binta Sow" gives
  // "AS".
  it.each([
    ['', '?'],
    ['   ', '?'],
    ['mamadou', 'M'],
    ['  mamadou   diallo ', 'MD'],
    ['Awa Binta Sow', 'AS'],
    ['élodie\tbah', 'ÉB'],
  ])('%j gives %s', (name, initials) => {
    expect(fallbackInitials(name)).toBe(initials);
  });
});

const driver = (over: Partial<Driver> = {}): Driver =>
  ({
    id: 'd1',
    firstName: 'Mamadou',
    lastName: 'Diallo',
    matricule: 'TVX-0042',
    licenseCategory: 'c',
    status: 'active',
    companyName: 'Kalveno SA',
    ...over,
  }) as Driver;
const user = (over: Partial<AuthUser> = {}): AuthUser =>
  ({ id: 'u1', firstName: 'Awa', lastName: 'Sow', email: 'awa@x.io', ...over }) as AuthUser;
/**
 * The spaces around the name are deliberate input: the expected "Ibrahima Bah" holds only if the
 * name is trimmed.
 */
const remembered: RememberedAccount = {
  name: ' Ibrahima Bah ',
  initials: 'IB',
  email: 'TVX-0099',
} as RememberedAccount;

describe('profileIdentity', () => {
  // A driver without names still supplies the identifier: the name comes from the user as "Awa
  // Sow", the initials are derived from it as "AS", and "TVX-0042" stays. An empty matricule is
  // kept too, because the presence of a driver decides, not the text.
  it.each<[string, Driver | null, AuthUser | null, RememberedAccount | null, object]>([
    [
      'the driver first',
      driver(),
      user(),
      remembered,
      { name: 'Mamadou Diallo', initials: 'MD', identifier: 'TVX-0042', active: true },
    ],
    ['an empty matricule is shown as is', driver({ matricule: '' }), user(), remembered, { identifier: '' }],
    [
      'a driver without names: the user',
      driver({ firstName: '', lastName: '' }),
      user(),
      null,
      { name: 'Awa Sow', initials: 'AS', identifier: 'TVX-0042' },
    ],
    [
      'no driver: user name, remembered identifier',
      null,
      user(),
      remembered,
      { name: 'Awa Sow', initials: 'AS', identifier: 'TVX-0099', active: false },
    ],
    [
      'no driver, empty user names: the remembered account',
      null,
      user({ firstName: '', lastName: '' }),
      remembered,
      { name: 'Ibrahima Bah', initials: 'IB', identifier: 'TVX-0099' },
    ],
    ['no remembered account: the user e-mail', null, user(), null, { identifier: 'awa@x.io' }],
    ['nothing at all', null, null, null, { name: '', initials: '?', identifier: '—', active: false }],
    [
      'a remembered account without a name: its stored initials',
      null,
      null,
      { name: '', initials: '', email: 'e' } as RememberedAccount,
      { name: '', initials: '' },
    ],
    ['suspended is not active', driver({ status: 'suspended' }), null, null, { active: false }],
  ])('%s', (_case, d, u, r, expected) => {
    // A partial match, so a row lists just the fields it is about.
    expect(profileIdentity(d, u, r)).toMatchObject(expected);
  });
});
