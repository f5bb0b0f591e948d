import { isAppRoute, pathOf, routes } from './route-names';

/**
 * What the router decides on, and nothing else: a running or failed sign-in changes neither field. The caller
 * maps the sign-in state to it.
 */
export interface RouteAuth {
  /** The stored-session lookup of start-up has ended. */
  readonly initialized: boolean;
  /** A session is held. */
  readonly signedIn: boolean;
}

/** True on the sign-in flow: the login screen and the account activation steps (a plain text prefix). */
export function isOnSignInFlow(location: string): boolean {
  return location.startsWith(routes.login) || location.startsWith(routes.activation);
}

/**
 * Where the app must be instead of `location` (its path, without query), or null to stay.
 * Runs before a screen is shown, so no screen of the signed-in app renders before the session is known.
 */
export function redirect(location: string, auth: RouteAuth): string | null {
  if (!auth.initialized) return location === routes.splash ? null : routes.splash;
  const { signedIn } = auth;
  const onSignInFlow = isOnSignInFlow(location);
  if (!signedIn && !onSignInFlow) return routes.login;
  if (signedIn && (onSignInFlow || location === routes.splash)) return routes.home;
  return null;
}

/**
 * Where the app lands when start-up ends: the path it was launched on, when that is a route of our table and
 * the sign-in state allows it, else the home or login screen. The link's query and fragment are dropped: no
 * route reads them.
 */
export function landingAfterStartup(launchLocation: string, auth: RouteAuth): string {
  const candidate = isAppRoute(launchLocation) ? pathOf(launchLocation) : routes.splash;
  return redirect(candidate, auth) ?? candidate;
}

/**
 * Changes only when start-up ends or a session appears or disappears: the moments the navigation is rebuilt
 * from scratch. A running sign-in or a failed one leaves it alone, so the login screen keeps what was typed.
 */
export function navigationEpoch(auth: RouteAuth): string {
  return `${auth.initialized ? 'ready' : 'starting'}:${auth.signedIn ? 'session' : 'none'}`;
}
