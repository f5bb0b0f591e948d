import { Driver } from '../../domain/entities/driver';
import { AuthUser } from '../../domain/entities/auth-session';
import type { RememberedAccount } from '../../domain/entities/remembered-account';

/** What the identity card shows of the signed-in driver, from whichever source is at hand. */
export interface ProfileIdentity {
  /** Empty when no source has a name (the card shows "—"). */
  name: string;
  initials: string;
  identifier: string;
  licenseCategory: string | null;
  active: boolean;
}

/** "?" for an empty text; else the first letter of the first word and of the last, upper-cased. */
export function fallbackInitials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w.length > 0);
  if (words.length === 0) return '?';
  const first = [...words[0]][0] ?? '';
  if (words.length === 1) return first.toUpperCase();
  const last = [...words[words.length - 1]][0] ?? '';
  return (first + last).toUpperCase();
}

export function profileIdentity(
  driver: Driver | null,
  user: AuthUser | null,
  remembered: RememberedAccount | null,
): ProfileIdentity {
  const driverName = driver ? Driver.fullName(driver).trim() : '';
  const userName = user ? AuthUser.fullName(user).trim() : '';
  const name = driverName || userName || (remembered?.name.trim() ?? '');
  const driverInitials = driver ? Driver.initials(driver).trim() : '';
  const initials = driverInitials
    ? driverInitials
    : name
      ? fallbackInitials(name)
      : (remembered?.initials ?? '?');
  const identifier = driver ? driver.matricule : (remembered?.email ?? user?.email ?? '—');
  return {
    name,
    initials,
    identifier,
    licenseCategory: driver?.licenseCategory ?? null,
    active: driver?.status === 'active',
  };
}
