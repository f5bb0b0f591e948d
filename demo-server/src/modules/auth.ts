/**
 * Sign-in, the driver's profile and account activation. The seeded driver signs in with the e-mail address or
 * the employee number and the password; two accounts wait for activation, one with a live code and one
 * whose code has expired.
 */
import type { DemoModule } from '../modules';
import { json, type DemoResponse } from '../router';
import type { DemoAccount } from '../seed';
import type { DemoState } from '../state';
import { AttemptLimits } from './attempt-limits';
import { DEMO_TENANT_ID } from './fleet';
import { bodyObject, conflict, driverOf, notFound, unauthorized } from './request-checks';

/** An account created by a manager, activated by its code and a first password. */
export interface DemoInvitation {
  /**
   * There is no password until the activation supplies one; the account is then completed and
   * moved to the state's accounts.
   */
  account: Omit<DemoAccount, 'password'>;
  code: string;
  /**
   * Milliseconds on the server's clock; the code is already expired at this exact instant.
   */
  expiresAt: number;
}

export interface AuthStore {
  invitations: DemoInvitation[];
  /** The account status that the profile answers, by account id; "ACTIVE" when absent. */
  statuses: Map<string, string>;
  /** Failed sign-ins, by account (or by identifier when it names none). */
  signInAttempts: AttemptLimits;
  /** Wrong activation codes, by contact. */
  codeAttempts: AttemptLimits;
}

const MIN_PASSWORD_LENGTH = 8;
const DAY_MS = 24 * 60 * 60 * 1000;

function seedInvitations(now: number): DemoInvitation[] {
  return [
    {
      account: {
        id: 'drv-077',
        email: 'nouveau.chauffeur@trovexa.com',
        employeeNumber: 'TVX-0077',
        firstName: 'Ibrahima',
        lastName: 'Sow',
        phone: '+224620000077',
      },
      code: '482913',
      expiresAt: now + 30 * DAY_MS,
    },
    {
      account: {
        id: 'drv-078',
        email: 'code.perime@trovexa.com',
        employeeNumber: 'TVX-0078',
        firstName: 'Fatoumata',
        lastName: 'Camara',
        phone: '+224620000078',
      },
      code: '135790',
      expiresAt: now - DAY_MS,
    },
  ];
}

/** The activation store of a running demo server (tests read the invitations through it). */
export function authStore(state: DemoState): AuthStore {
  // Expiry times are computed once, from the clock's reading when the store is made. The limits
  // receive the clock function itself rather than a reading, so time added later by a test reaches
  // them.
  return state.store<AuthStore>('auth', () => ({
    invitations: seedInvitations(state.clock.now()),
    statuses: new Map(),
    signInAttempts: new AttemptLimits(state.clock.now),
    codeAttempts: new AttemptLimits(state.clock.now),
  }));
}

const badRequest = (message: string | string[]): DemoResponse =>
  json(400, { statusCode: 400, message, error: 'Bad Request' });

/**
 * Ignores case and surrounding spaces, so " tvx-0077" matches "TVX-0077".
 */
const same = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
/**
 * Drops spaces, dots and hyphens only: "+224 620-00-00-77" equals "+224620000077", but a number
 * written without its "+224" does not match.
 */
const samePhone = (a: string, b: string) => a.replace(/[\s.-]/g, '') === b.replace(/[\s.-]/g, '');

/**
 * Fields are picked one by one, so the account's password does not reach the answer.
 */
function userJson(account: DemoAccount): Record<string, unknown> {
  return {
    id: account.id,
    email: account.email,
    firstName: account.firstName,
    lastName: account.lastName,
    role: 'DRIVER',
    driverId: account.id,
    tenantId: DEMO_TENANT_ID,
  };
}

/**
 * Only the identity fields and the status vary; the rest is the same for every demo driver.
 */
function profileJson(account: DemoAccount, status: string): Record<string, unknown> {
  return {
    id: account.id,
    matricule: account.employeeNumber,
    firstName: account.firstName,
    lastName: account.lastName,
    email: account.email,
    phone: account.phone,
    licenseCategory: 'C',
    status,
    photoUrl: null,
    companyName: 'Trovexa Transport',
    tenantId: DEMO_TENANT_ID,
    qualityScore: 92,
    birthDate: '1988-03-14',
    tags: ['poids-lourd'],
  };
}

export const authModule: DemoModule = ({ router, state }) => {
  router.post('/api/v1/auth/login', (req) => {
    const { email, password } = bodyObject(req);
    if (typeof email !== 'string' || email.trim() === '' || typeof password !== 'string') {
      return badRequest(['email must be a string', 'password must be a string']);
    }
    // The "email" field may hold either identifier.
    const account = state.accounts.find((a) => same(a.email, email) || same(a.employeeNumber, email));
    const attempts = authStore(state).signInAttempts;
    // Counting by account id keeps a caller from getting a second set of attempts by switching
    // between e-mail and employee number. An unknown identifier is normalised the same way as in
    // the lookup, so changing its case does not start a new count.
    const key = account ? `account:${account.id}` : `id:${email.trim().toLowerCase()}`;
    // Must come before the password check: once the limit is reached, even the right password gets
    // the 429.
    const refused = attempts.refusal(key);
    if (refused) return refused;
    // An unknown account and a wrong password get the same answer, so the reply does not tell
    // which identifiers exist.
    if (!account || account.password !== password) {
      attempts.fail(key);
      return json(401, { statusCode: 401, message: 'Identifiants invalides', error: 'Unauthorized' });
    }
    attempts.succeed(key);
    return json(200, { ...state.tokens.issue(account.id), user: userJson(account) });
  });

  router.get('/api/v1/drivers/me', (req) => {
    const userId = driverOf(state, req);
    // A valid token is not enough: its account must still be among the state's accounts, otherwise
    // the answer is 401 as well.
    const account = userId ? state.account(userId) : undefined;
    if (!account) return unauthorized();
    return json(200, profileJson(account, authStore(state).statuses.get(account.id) ?? 'ACTIVE'));
  });

  router.post('/api/v1/drivers/set-password', (req) => {
    const { code, password, email, phone } = bodyObject(req);
    // Problems are collected rather than returned one at a time, so a single 400 names them all.
    // Past this check, code and password are known to be strings, which the casts further down
    // rely on.
    const errors: string[] = [];
    if (typeof code !== 'string' || code.trim() === '') errors.push('code must be a string');
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
      errors.push(`password must be longer than or equal to ${MIN_PASSWORD_LENGTH} characters`);
    }
    const byEmail = typeof email === 'string' && email.trim() !== '' ? email : null;
    const byPhone = typeof phone === 'string' && phone.trim() !== '' ? phone : null;
    if (!byEmail && !byPhone) errors.push('email or phone must be given');
    if (errors.length > 0) return badRequest(errors);

    // One matching contact is enough when both are given.
    const matches = (a: { email: string; phone: string }) =>
      (byEmail !== null && same(a.email, byEmail)) || (byPhone !== null && samePhone(a.phone, byPhone));
    // Comes before the invitation lookup because activation removes the invitation: a repeated
    // request would otherwise get "not found" instead of the conflict.
    if (state.accounts.some(matches)) return conflict('Compte déjà activé');
    const store = authStore(state);
    const invitation = store.invitations.find((i) => matches(i.account));
    if (!invitation) return notFound('Aucun compte à activer pour ce contact');
    // Keyed by the invited account, so trying codes by e-mail and then by phone adds to the same
    // count.
    const key = `account:${invitation.account.id}`;
    const refused = store.codeAttempts.refusal(key);
    if (refused) return refused;
    if (invitation.code !== (code as string).trim()) {
      store.codeAttempts.fail(key);
      return badRequest("Code d'activation invalide");
    }
    store.codeAttempts.succeed(key);
    // Expiry is looked at only after the code has matched, so a wrong code gets 400 even on an
    // expired invitation, and 410 is given only to someone holding the right code. The invitation
    // stays in the store in that case.
    if (invitation.expiresAt <= state.clock.now()) {
      return json(410, { statusCode: 410, message: 'Activation code expired', error: 'Gone' });
    }
    // Removing the invitation makes the code single-use. The account joins the list that sign-in
    // searches, so the new password works at once.
    store.invitations = store.invitations.filter((i) => i !== invitation);
    state.accounts.push({ ...invitation.account, password: password as string });
    // Activated, waiting for a manager to check the identity documents.
    store.statuses.set(invitation.account.id, 'VALIDATED');
    return json(200, { message: 'Mot de passe défini' });
  });
};
