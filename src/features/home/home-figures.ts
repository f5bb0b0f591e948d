import type { ServerDateTime } from '../../core/json/server-date-time';
import { AuthUser } from '../../domain/entities/auth-session';
import { Driver } from '../../domain/entities/driver';
import type { PointageToday } from '../../domain/entities/pointage';
import type { RememberedAccount } from '../../domain/entities/remembered-account';
import type { Rotation } from '../../domain/entities/rotation';
import { tonsNumber } from '../trajets/rotation-display';

/** What the home shows for a missing figure or name part; the same in every language. */
export const NONE = '—';

/** The short name when nobody's name is known; the same in every language. */
export const SHORT_NAME_FALLBACK = 'Chauffeur';

function words(name: string): string[] {
  return name
    .trim()
    .split(/\s+/)
    .filter((word) => word.length > 0);
}

/** The first character of a word, a whole code point. */
function firstLetter(word: string): string {
  return Array.from(word)[0] ?? '';
}

/** "Mamadou D." for "Mamadou Saliou Diallo"; one word as it stands; "Chauffeur" without any word. */
export function shortName(name: string): string {
  const parts = words(name);
  if (parts.length === 0) return SHORT_NAME_FALLBACK;
  if (parts.length === 1) return parts[0];
  return `${parts[0]} ${firstLetter(parts[parts.length - 1]).toUpperCase()}.`;
}

/** "MD" for "Mamadou Saliou Diallo"; one letter for one word; "—" without any word. */
export function initials(name: string): string {
  const parts = words(name);
  if (parts.length === 0) return NONE;
  const first = firstLetter(parts[0]);
  if (parts.length === 1) return first.toUpperCase();
  return (first + firstLetter(parts[parts.length - 1])).toUpperCase();
}

export interface HomeNames {
  /** Empty when no source has a name. */
  readonly displayName: string;
  readonly shortName: string;
  readonly initials: string;
}

/**
 * The driver's names on the home: the loaded profile first, then the signed-in user, then the remembered
 * account. The profile's own initials win when it has any.
 */
export function homeNames(
  driver: Driver | null,
  user: AuthUser | null,
  remembered: RememberedAccount | null,
): HomeNames {
  const displayName =
    (driver ? Driver.fullName(driver).trim() : '') ||
    (user ? AuthUser.fullName(user).trim() : '') ||
    (remembered ? remembered.name.trim() : '');
  const driverInitials = driver ? Driver.initials(driver).trim() : '';
  let nameInitials: string;
  if (driverInitials) nameInitials = driverInitials;
  else if (displayName) nameInitials = initials(displayName);
  else nameInitials = remembered ? remembered.initials : NONE;
  return { displayName, shortName: shortName(displayName), initials: nameInitials };
}

export interface DutyState {
  readonly started: boolean;
  readonly ended: boolean;
  readonly onDuty: boolean;
  /** Local instants; null when today's summary has none (or is not loaded). */
  readonly startTime: Date | null;
  readonly endTime: Date | null;
  /** "07:05", or "—" without a start time. */
  readonly startText: string;
}

/** Today's summary read for the home; a summary still loading or failed (undefined) reads as not started. */
export function dutyState(today: PointageToday | undefined): DutyState {
  const started = today?.hasStarted ?? false;
  const ended = today?.hasEnded ?? false;
  const startTime = today?.startAt?.toDate() ?? null;
  const endTime = today?.endAt?.toDate() ?? null;
  return {
    started,
    ended,
    onDuty: started && !ended,
    startTime,
    endTime,
    startText: startTime ? fmtHm(startTime) : NONE,
  };
}

/** A trip may start once the day is started, not ended, with a truck assigned. */
export function tripMayStart(duty: Pick<DutyState, 'started' | 'ended'>, truckAssigned: boolean): boolean {
  return duty.started && !duty.ended && truckAssigned;
}

/** True when the instant falls on the local calendar day of `now`. */
export function isToday(time: Date, now: Date): boolean {
  return (
    time.getFullYear() === now.getFullYear() &&
    time.getMonth() === now.getMonth() &&
    time.getDate() === now.getDate()
  );
}

/** Local clock time, "07:05". */
export function fmtHm(time: Date): string {
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** "2h 05", "26h 40"; a negative span counts as zero, seconds are dropped. */
export function fmtElapsed(ms: number): string {
  const minutes = Math.floor(Math.max(0, ms) / 60_000);
  return `${Math.floor(minutes / 60)}h ${two(minutes % 60)}`;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The day a rotation belongs to: its start, or its end when it has no start. */
function rotationDay(rotation: Pick<Rotation, 'startedAt' | 'endedAt'>): ServerDateTime | null {
  return rotation.startedAt ?? rotation.endedAt;
}

/** The rotations of the local day `now`, rejected ones left out, in list order. */
export function todayRotations<R extends Pick<Rotation, 'startedAt' | 'endedAt' | 'status'>>(
  rotations: readonly R[],
  now: Date,
): R[] {
  return rotations.filter((rotation) => {
    const day = rotationDay(rotation);
    return day !== null && rotation.status !== 'REJECTED' && isToday(day.toDate(), now);
  });
}

export interface DayFigures {
  /** "2", or "—" for none. */
  readonly rotationCount: string;
  /** "64 t", "61.4 t", or "—". */
  readonly tonnage: string;
  /** "2h 05", or "—" without a start time. */
  readonly timeOnDuty: string;
}

/**
 * The three figures of the day. `today` and `rotations` are undefined while loading or after a failure
 * (not started; no rotation). The time on duty runs to the end time when there is one, else to `now`.
 */
export function dayFigures(
  today: PointageToday | undefined,
  rotations: readonly Rotation[] | undefined,
  now: Date,
): DayFigures {
  const ofToday = todayRotations(rotations ?? [], now);
  const tons = ofToday.reduce(
    (sum, r) => (r.loadedTons !== null && r.loadedTons > 0 ? sum + r.loadedTons : sum),
    0,
  );
  const duty = dutyState(today);
  return {
    rotationCount: ofToday.length === 0 ? NONE : String(ofToday.length),
    tonnage: tons > 0 ? `${tonsNumber(tons)} t` : NONE,
    timeOnDuty: duty.startTime
      ? fmtElapsed((duty.endTime ?? now).getTime() - duty.startTime.getTime())
      : NONE,
  };
}
