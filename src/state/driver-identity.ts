import { useEffect, useMemo, useRef } from 'react';
import { useStore } from 'zustand';

import type { AuthSession } from '../domain/entities/auth-session';
import { isPlaceholderAuthUser } from '../domain/entities/auth-session';
import { driverIdentityOf, type DriverIdentity } from '../domain/entities/driver-identity';
import { useContainer } from './container-context';
import type { ProfileController } from './stores/profile-controller';

export type { DriverIdentity } from '../domain/entities/driver-identity';

/** Where the identity is read: the sign-in state and the driver's profile. */
export interface DriverIdentitySources {
  authControllerProvider: { getState(): { session: AuthSession | null } };
  profileControllerProvider: ProfileController;
}

/** The profile's load under way, or a new one; resolves when the profile state is settled. */
function profileSettled(profile: ProfileController): Promise<void> {
  if (!profile.getState().isLoading) return profile.getState().load();
  return new Promise((resolve) => {
    const stop = profile.subscribe((state) => {
      if (state.isLoading) return;
      stop();
      resolve();
    });
  });
}

/**
 * The signed-in driver's identity at the moment of an action (an upload's owner, a stamp, a face match).
 * A restored or biometric session knows the driver only through the profile, which is loaded first when it
 * is missing; when that load fails nobody is known. Never rejects.
 */
export async function resolveDriverIdentity({
  authControllerProvider,
  profileControllerProvider,
}: DriverIdentitySources): Promise<DriverIdentity> {
  const user = authControllerProvider.getState().session?.user ?? null;
  if (user && isPlaceholderAuthUser(user) && profileControllerProvider.getState().driver === null) {
    await profileSettled(profileControllerProvider);
  }
  // Read again: the session may have ended meanwhile.
  return driverIdentityOf(
    authControllerProvider.getState().session?.user ?? null,
    profileControllerProvider.getState().driver,
  );
}

/**
 * The identity for a screen to show, redrawn when the session or the profile changes. When a restored session
 * has no profile yet, the profile is loaded once for this screen.
 */
export function useDriverIdentity(): DriverIdentity {
  const { authControllerProvider, profileControllerProvider } = useContainer();
  const user = useStore(authControllerProvider, (s) => s.session?.user ?? null);
  const driver = useStore(profileControllerProvider, (s) => s.driver);
  const asked = useRef(false);
  const needsProfile = user !== null && isPlaceholderAuthUser(user) && driver === null;

  useEffect(() => {
    if (!needsProfile || asked.current) return;
    asked.current = true;
    if (!profileControllerProvider.getState().isLoading) void profileControllerProvider.getState().load();
  }, [needsProfile, profileControllerProvider]);

  return useMemo(() => driverIdentityOf(user, driver), [user, driver]);
}
