import { landingAfterStartup, navigationEpoch, redirect, type RouteAuth } from './redirect';
import { isAppRoute, rotationRoute } from './route-names';

const starting: RouteAuth = { initialized: false, signedIn: false };
const signedOut: RouteAuth = { initialized: true, signedIn: false };
const signedIn: RouteAuth = { initialized: true, signedIn: true };

describe('redirect', () => {
  it.each<[string, string, string | null, RouteAuth]>([
    // Before start-up ends every location shows the splash screen.
    ['not initialised', '/splash', null, starting],
    ['not initialised', '/home', '/splash', starting],
    ['not initialised', '/trajets/42', '/splash', starting],
    ['not initialised', '/login', '/splash', starting],
    ['not initialised', '/activation/code', '/splash', starting],
    ['not initialised', '/', '/splash', starting],
    ['not initialised', '/nowhere', '/splash', starting],
    // Signed out: the sign-in flow stays, everything else goes to the login screen.
    ['signed out', '/login', null, signedOut],
    ['signed out', '/activation', null, signedOut],
    ['signed out', '/activation/code', null, signedOut],
    ['signed out', '/activation/done', null, signedOut],
    ['signed out', '/splash', '/login', signedOut],
    ['signed out', '/home', '/login', signedOut],
    ['signed out', '/pointage/new', '/login', signedOut],
    ['signed out', '/pointage/actif', '/login', signedOut],
    ['signed out', '/trajets/42', '/login', signedOut],
    ['signed out', '/profile/settings', '/login', signedOut],
    ['signed out', '/', '/login', signedOut],
    ['signed out', '/nowhere', '/login', signedOut],
    // The sign-in flow is a plain text prefix.
    ['signed out', '/login-help', null, signedOut],
    ['signed out', '/activationx', null, signedOut],
    // Signed in: the sign-in flow and the splash lead home, everything else stays.
    ['signed in', '/login', '/home', signedIn],
    ['signed in', '/activation', '/home', signedIn],
    ['signed in', '/activation/permit', '/home', signedIn],
    ['signed in', '/splash', '/home', signedIn],
    ['signed in', '/home', null, signedIn],
    ['signed in', '/profile/settings', null, signedIn],
    ['signed in', '/trajets/42', null, signedIn],
    ['signed in', '/pointage/actif', null, signedIn],
    // An unknown path is left to the router, which shows its error page.
    ['signed in', '/nowhere', null, signedIn],
  ])('%s: %s → %s', (_label, location, expected, auth) => {
    expect(redirect(location, auth)).toBe(expected);
  });

  // A running or failed sign-in is not part of the input; routing.test.tsx shows the navigation stays then.
  it('gives one navigation epoch per start-up and session state', () => {
    expect(new Set([starting, signedOut, signedIn].map(navigationEpoch)).size).toBe(3);
    expect(navigationEpoch({ ...signedOut })).toBe(navigationEpoch(signedOut));
  });
});

describe('landingAfterStartup', () => {
  it.each<[string, string, string, RouteAuth]>([
    ['/', 'signed in', '/home', signedIn],
    ['/', 'signed out', '/login', signedOut],
    ['/splash', 'signed in', '/home', signedIn],
    ['/splash', 'signed out', '/login', signedOut],
    // A deep link of our table is honoured when the state allows it.
    ['/trajets/42', 'signed in', '/trajets/42', signedIn],
    ['/profile/settings', 'signed in', '/profile/settings', signedIn],
    ['/activation/code', 'signed out', '/activation/code', signedOut],
    ['/trajets/42', 'signed out', '/login', signedOut],
    ['/home', 'signed out', '/login', signedOut],
    ['/login', 'signed in', '/home', signedIn],
    // Anything else lands where a plain start would.
    ['/nowhere', 'signed in', '/home', signedIn],
    ['/trajets/42/edit', 'signed in', '/home', signedIn],
    ['/nowhere', 'signed out', '/login', signedOut],
    // The query and fragment of an accepted link are dropped.
    ['/trajets/42?next=https://evil.example', 'signed in', '/trajets/42', signedIn],
    ['/profile/settings#x', 'signed in', '/profile/settings', signedIn],
    ['/activation/code?code=482913', 'signed out', '/activation/code', signedOut],
    ['/trajets/..', 'signed in', '/home', signedIn],
  ])('launched on %s, %s → %s', (launch, _label, expected, auth) => {
    expect(landingAfterStartup(launch, auth)).toBe(expected);
  });
});

describe('isAppRoute', () => {
  it.each<[string, boolean]>([
    ['/home', true],
    ['/profile/settings', true],
    ['/activation/permit', true],
    ['/pointage/actif', true],
    ['/trajets/new', true],
    ['/trajets/42', true],
    ['/trajets/42?tab=map', true],
    ['/home/', true],
    ['/trajets/42/edit', false],
    ['/trajets/..', false],
    ['/trajets/.', false],
    ['/trajets/%2E%2E', false],
    ['/trajets/%2e', false],
    ['/trajets/%E0%A4%A', false],
    ['/trajets/..x', true],
    ['/', false],
    ['/profile/unknown', false],
    ['https://example.com/home', false],
    ['home', false],
  ])('%s → %s', (location, expected) => {
    expect(isAppRoute(location)).toBe(expected);
  });

  it('builds a rotation path with the id as one segment', () => {
    expect(rotationRoute('42')).toBe('/trajets/42');
    expect(rotationRoute('a/b')).toBe('/trajets/a%2Fb');
    expect(isAppRoute(rotationRoute('../x'))).toBe(true);
    expect(isAppRoute(rotationRoute('..'))).toBe(false);
  });
});
