import { router, usePathname } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';

import { useAuthState } from '../../state/stores/auth-controller';
import { useContainer } from '../../state/container-context';
import { landingAfterStartup, navigationEpoch, redirect, type RouteAuth } from '../../core/router/redirect';
import { useGo } from '../../core/router/use-go';

function useRouteAuth(): RouteAuth {
  const signedIn = useAuthState((s) => s.session !== null);
  const initialized = useAuthState((s) => s.initialized);
  return { signedIn, initialized };
}

/**
 * Wraps every page of the root navigator: a page that the redirect sends elsewhere is never drawn, so a deep
 * link cannot mount a signed-in screen (and start its requests) before the session is known.
 */
export function RouteGate({ children }: { children: ReactNode }) {
  const location = usePathname();
  const auth = useRouteAuth();
  return redirect(location, auth) === null ? children : null;
}

/**
 * Applies the redirect. When start-up ends or a session appears or disappears, the navigation is rebuilt from
 * the target ("go"); a redirect at any other moment only replaces the current page. The launch location is
 * honoured once, when start-up ends.
 */
export function AuthRedirect() {
  const { authControllerProvider: authController } = useContainer();
  const location = usePathname();
  const auth = useRouteAuth();
  const go = useGo();
  const goRef = useRef(go);
  const launchLocation = useRef(location);
  const handledEpoch = useRef<string | null>(null);
  const startupDone = useRef(false);
  // The target asked for and not reached yet: asked once, not again on each render on the way.
  const pendingTarget = useRef<string | null>(null);

  useEffect(() => {
    goRef.current = go;
  }, [go]);

  // The router is what needs the sign-in state first: it starts the stored-session lookup.
  useEffect(() => {
    void authController.getState().restoreSession();
  }, [authController]);

  useEffect(() => {
    const epoch = navigationEpoch(auth);
    const epochChanged = epoch !== handledEpoch.current;
    handledEpoch.current = epoch;

    let target = redirect(location, auth);
    if (auth.initialized && !startupDone.current) {
      startupDone.current = true;
      target = landingAfterStartup(launchLocation.current, auth);
    }
    if (target === null || target === location) {
      pendingTarget.current = null;
      return;
    }
    if (!epochChanged && pendingTarget.current === target) return;
    pendingTarget.current = target;
    if (epochChanged) goRef.current(target);
    else router.replace(target);
    // `auth` is rebuilt on each render; its two fields are the dependencies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location, auth.signedIn, auth.initialized]);

  return null;
}
