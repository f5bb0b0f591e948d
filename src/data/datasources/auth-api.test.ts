/*
 * Runs setActivationPassword through the app's repository against two demo servers shared by the
 * tests: one answers with its own activation logic, the other returns whatever the test last put
 * in answer. The scripted one shows the exact request body and how a status and body become
 * success or an error, while the other shows the activation rules end to end. A scripted test has
 * to set answer before it calls, because the route reads it when the request arrives.
 */
import { AuthUser } from '../../domain/entities/auth-session';
import { authStore } from '../../../demo-server/src/modules/auth';
import { json, type DemoResponse } from '../../../demo-server/src/router';
import { DEMO_DRIVER } from '../../../demo-server/src/seed';
import { failureOf, startSignedInDemo, type SignedInDemo } from '../../test-utils/signed-in-demo';

const SET_PASSWORD = 'POST /api/v1/drivers/set-password';

let real: SignedInDemo;
let scripted: SignedInDemo;
let answer: DemoResponse;

// Both servers start once, so an account activated on the real one stays active for the tests that
// follow.
beforeAll(async () => {
  real = await startSignedInDemo({ driverId: null });
  scripted = await startSignedInDemo({ driverId: null, scripted: { [SET_PASSWORD]: () => answer } });
});
afterAll(async () => {
  await real.close();
  await scripted.close();
});
beforeEach(() => {
  // Without this, requests would pile up from test to test and index 0 would no longer be the
  // current one.
  scripted.scriptedRequests.length = 0;
});

/**
 * The order is code, e-mail, password, phone. All four can be strings, so a swapped e-mail and
 * password would still compile.
 */
const setPassword = (rig: SignedInDemo, ...args: [string, string | null, string, string | null]) =>
  rig.container.authRepository.setActivationPassword(...args);

describe('setActivationPassword on the wire', () => {
  // Null and the empty string have the same effect: AuthApi turns an empty contact into null, and
  // the field is left out of the body.
  it.each<[string, string | null, string | null, string]>([
    [
      'an e-mail',
      'new@trovexa.com',
      null,
      '{"code":"482913","password":"Nouveau2026","email":"new@trovexa.com"}',
    ],
    [
      'an empty e-mail and a phone',
      '',
      '+224620000077',
      '{"code":"482913","password":"Nouveau2026","phone":"+224620000077"}',
    ],
    ['neither', null, '', '{"code":"482913","password":"Nouveau2026"}'],
  ])('with %s sends only the fields given, in order', async (_case, email, phone, body) => {
    answer = { status: 204 };
    await setPassword(scripted, '482913', email, 'Nouveau2026', phone);
    // Comparing the raw text, not parsed JSON, also pins the order of the keys and the absence of
    // null fields.
    expect(scripted.scriptedRequests[0].raw.toString('utf8')).toBe(body);
  });
});

describe('setActivationPassword outcomes', () => {
  it.each<[string, DemoResponse]>([
    ['200 with a body', json(200, { message: 'Mot de passe défini' })],
    ['201 with a text body', { status: 201, bytes: Buffer.from('created'), contentType: 'text/plain' }],
    ['204 without a body', { status: 204 }],
  ])('%s succeeds', async (_case, given) => {
    answer = given;
    // An accepted status returns before the body is looked at, so a text body does no harm.
    await expect(setPassword(scripted, '1', 'a@b.gn', 'pw', null)).resolves.toBeUndefined();
  });

  // Below 500, the whole body is searched for "expired" in lower case, keys included, so
  // {"expiredAt": …} gives code_expired with no status. Without that word the status is kept, and
  // the message comes from the body or else from the reason phrase, as in "Bad Request" for a 400.
  // A 500 ends as "server" even when its message holds the word.
  it.each<[string, DemoResponse, Record<string, unknown>]>([
    [
      '409 whose message says expired',
      json(409, { message: 'Code has Expired' }),
      { code: 'code_expired', status: null },
    ],
    ['410 whose error key says EXPIRED', json(410, { error: 'CODE_EXPIRED' }), { code: 'code_expired' }],
    ['400 whose key holds "expired"', json(400, { expiredAt: '2026-01-01' }), { code: 'code_expired' }],
    [
      '400 whose text body says expired',
      { status: 400, bytes: Buffer.from('expired!'), contentType: 'text/plain' },
      { code: 'code_expired' },
    ],
    [
      '409 already activated',
      json(409, { message: 'Compte déjà activé' }),
      { code: 'http_409', status: 409, message: 'Compte déjà activé' },
    ],
    [
      '400 invalid code',
      json(400, { message: 'Code invalide' }),
      { code: 'http_400', status: 400, message: 'Code invalide' },
    ],
    [
      '422 with a list of messages',
      json(422, { message: ['a', 'b'] }),
      { code: 'http_422', message: 'a, b' },
    ],
    ['400 without a message', json(400, { statusCode: 400 }), { code: 'http_400', message: 'Bad Request' }],
    ['404 without a body', { status: 404 }, { code: 'http_404', status: 404, message: 'Not Found' }],
    ['500 whose message says expired', json(500, { message: 'expired' }), { code: 'server' }],
  ])('%s fails', async (_case, given, expected) => {
    answer = given;
    // Only the fields named in the row are compared, so a row may leave out the status or the
    // message.
    expect(await failureOf(setPassword(scripted, '1', 'a@b.gn', 'pw', null))).toMatchObject(expected);
  });
});

describe('activation on the demo server', () => {
  it('activates a waiting account, which then signs in with the new password', async () => {
    // Taken from the server's own state, so the code and the phone belong to the same invitation.
    const [waiting] = authStore(real.server.state).invitations;
    await setPassword(real, waiting.code, null, 'Nouveau2026', waiting.account.phone);
    // Signs in by employee number although the activation named the account by phone; both have to
    // lead to the same account.
    const session = await real.container.authRepository.login(waiting.account.employeeNumber, 'Nouveau2026');
    expect(AuthUser.fullName(session.user)).toBe('Ibrahima Sow');
    expect((await real.container.profileRepository.getMe()).status).toBe('validated');
  });

  // The first two rows use the same contact and differ in the code: 135790 is reported as expired,
  // while 000000 is reported as invalid although that contact's code is out of date.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['an expired code', 'code.perime@trovexa.com', '135790', { code: 'code_expired', status: null }],
    [
      'a wrong code',
      'code.perime@trovexa.com',
      '000000',
      { code: 'http_400', message: "Code d'activation invalide" },
    ],
    [
      'an account already active',
      DEMO_DRIVER.email,
      '482913',
      { code: 'http_409', message: 'Compte déjà activé' },
    ],
    ['an unknown contact', 'nobody@trovexa.com', '482913', { code: 'http_404', status: 404 }],
  ])('refuses %s', async (_case, email, code, expected) => {
    expect(await failureOf(setPassword(real, code, email, 'Nouveau2026', null))).toMatchObject(expected);
  });
});
