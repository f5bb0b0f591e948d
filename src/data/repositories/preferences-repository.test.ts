/*
 * Checks that the preferences repository reads the driver's record, sends only the changes it is
 * given and reports failures by code. Each test gets a fresh signed-in demo, since updates change
 * the record on the server. The log of sent requests shows the method and body used, and cases
 * with odd answers start a second demo with a scripted route.
 */
import { preferencesStoreOf } from '../../../demo-server/src/modules/preferences';
import { DEMO_DRIVER } from '../../../demo-server/src/seed';
import { scriptedRoutes } from '../../../demo-server/test/scripted-routes';
import {
  failureOf,
  offlineContainer,
  signedOutContainer,
  startSignedInDemo,
  type SignedInDemo,
} from '../../test-utils/signed-in-demo';

let demo: SignedInDemo;
beforeEach(async () => {
  demo = await startSignedInDemo();
});
afterEach(() => demo.close());
const repo = () => demo.container.preferencesRepository;

describe('PreferencesRepository.fetch', () => {
  it('reads the signed-in driver’s record', async () => {
    // The cast lets in a record that the store's type would refuse. Its missing photoQuality and
    // notifsEnabled come back as "std" and true, and pinOn comes back true although it is stored
    // as null beside a true pinEnabled.
    preferencesStoreOf(demo.server.state).set(DEMO_DRIVER.id, {
      theme: 'dark',
      language: 'zh',
      pinOn: null,
      pinEnabled: true,
    } as never);
    const prefs = await repo().fetch();
    expect(demo.sent).toEqual([
      expect.objectContaining({ method: 'GET', url: '/api/v1/preferences/me', status: 200 }),
    ]);
    expect(prefs).toEqual({
      theme: 'dark',
      language: 'zh',
      photoQuality: 'std',
      notifsEnabled: true,
      pinOn: true,
    });
  });

  it.each([
    ['a 404 answer', { status: 404, json: { message: 'Introuvable' } }, 'http_404'],
    ['a 200 answer without a body', { status: 200 }, 'http_200'],
    ['a list answer', { status: 200, json: [] }, 'unknown'],
    ['a field of the wrong kind', { status: 200, json: { notifsEnabled: 'oui' } }, 'unknown'],
  ])('fails for %s', async (_case, answer, code) => {
    // The route is scripted when a server starts, so a second demo is needed. The afterEach hook
    // closes only the shared one, hence the finally block, which also runs when the check fails.
    const odd = await startSignedInDemo({
      modules: [scriptedRoutes([['GET', '/api/v1/preferences/me', answer]])],
    });
    try {
      expect((await failureOf(odd.container.preferencesRepository.fetch())).code).toBe(code);
    } finally {
      await odd.close();
    }
  });

  it('answers "http_401" when signed out and "network" when the server cannot be reached', async () => {
    const signedOut = signedOutContainer(demo.server.url);
    const failure = await failureOf(signedOut.preferencesRepository.fetch());
    expect([failure.code, failure.status]).toEqual(['http_401', 401]);
    const offline = await offlineContainer();
    expect((await failureOf(offline.preferencesRepository.fetch())).code).toBe('network');
  });
});

describe('PreferencesRepository.update', () => {
  // A false value must be sent like any other, so leaving out a field has to depend on its being
  // absent, not on its being falsy.
  it.each([
    ['the theme alone', { theme: 'dark' }, '{"theme":"dark"}'],
    ['the notifications switch alone, also off', { notifsEnabled: false }, '{"notifsEnabled":false}'],
    [
      'all four, in the fixed order whatever the order given',
      { notifsEnabled: true, photoQuality: 'low', language: 'ar', theme: 'light' },
      '{"theme":"light","language":"ar","photoQuality":"low","notifsEnabled":true}',
    ],
  ])('sends only what is given: %s', async (_case, changes, body) => {
    const after = await repo().update(changes);
    expect(demo.sent).toEqual([
      expect.objectContaining({ method: 'PUT', url: '/api/v1/preferences/me', body, status: 200 }),
    ]);
    expect(after).toMatchObject(changes);
    // Reading again shows that the server kept the change and did not just echo it. This comes
    // after the check of the log, because the fetch adds a request of its own.
    expect(await repo().fetch()).toMatchObject(changes);
  });

  // No argument and a field set to undefined both count as nothing given. The update then becomes
  // a plain read and still returns the current record.
  it('sends a GET and no PUT when nothing is given', async () => {
    preferencesStoreOf(demo.server.state).set(DEMO_DRIVER.id, { language: 'en' });
    expect((await repo().update()).language).toBe('en');
    expect(await repo().update({ theme: undefined })).toMatchObject({ language: 'en' });
    expect(demo.sent.map((r) => r.method)).toEqual(['GET', 'GET']);
  });

  it.each([
    ['a refused change', { status: 422, json: { message: ['theme must be a string'] } }, 'http_422'],
    ['a text answer', { status: 200, bytes: Buffer.from('ok'), contentType: 'text/plain' }, 'unknown'],
  ])('fails for %s', async (_case, answer, code) => {
    const odd = await startSignedInDemo({
      modules: [scriptedRoutes([['PUT', '/api/v1/preferences/me', answer]])],
    });
    try {
      expect((await failureOf(odd.container.preferencesRepository.update({ language: 'en' }))).code).toBe(
        code,
      );
    } finally {
      await odd.close();
    }
  });
});
