import { AuthUser, isPlaceholderAuthUser } from './auth-session';
import { Driver } from './driver';

/** Who is signed in, as the screens that upload, stamp, match a face or greet the driver need it. */
export interface DriverIdentity {
  /** The owner of the driver's photo uploads: the driver id, else the user id, else "me". */
  readonly ownerId: string;
  /** The key of the driver's enrolled face; null when nobody is known, so no face is kept under a shared key. */
  readonly faceKey: string | null;
  /** The name stamped on the driver's photos; "Chauffeur" when there is no name. */
  readonly stampName: string;
  /** The driver's name as shown, trimmed; empty when there is none (each screen adds its own fallback). */
  readonly displayName: string;
}

/** What is stamped when no name is known. */
export const STAMP_NAME_FALLBACK = 'Chauffeur';

const OWNER_FALLBACK = 'me';

function known(id: string, name: string): DriverIdentity {
  const displayName = name.trim();
  return { ownerId: id, faceKey: id, stampName: displayName || STAMP_NAME_FALLBACK, displayName };
}

export const unknownDriverIdentity: DriverIdentity = Object.freeze({
  ownerId: OWNER_FALLBACK,
  faceKey: null,
  stampName: STAMP_NAME_FALLBACK,
  displayName: '',
});

/**
 * The identity of the session's user. After a restored or biometric session the user is a stand-in with no
 * names and the id "restored", so the driver's profile stands in for it; without a profile nobody is known.
 */
export function driverIdentityOf(user: AuthUser | null, profile: Driver | null): DriverIdentity {
  if (user === null) return unknownDriverIdentity;
  if (isPlaceholderAuthUser(user)) {
    return profile ? known(profile.id, Driver.fullName(profile)) : unknownDriverIdentity;
  }
  return known(user.driverId ?? user.id, AuthUser.fullName(user));
}
