import type { ServerDateTime } from '../../core/json/server-date-time';
import type { Pointage } from './pointage';
import type { Rotation } from './rotation';

/** How the next trip of the day starts: its number in the day, and whether it leaves from the base camp. */
export interface TripStartContext {
  /** The next trip starts from the base camp ("Base Vie"): the first of the day, or the first after a break. */
  readonly startsFromBaseVie: boolean;
  /** The rotations started today, plus 1. */
  readonly tripNumber: number;
  /** No rotation was started today. */
  readonly isFirstOfDay: boolean;
  /** Today's last break event is a break end, and no rotation was started after it. */
  readonly isAfterPause: boolean;
}

/** The context while the clock events or the rotations have not arrived: the first trip, from the base camp. */
export const defaultTripStartContext: TripStartContext = Object.freeze({
  startsFromBaseVie: true,
  tripNumber: 1,
  isFirstOfDay: true,
  isAfterPause: false,
});

/**
 * True when the server time's year, month and day, as held, are those of the local date `day`. A time sent
 * with a zone is held in UTC, so it counts on its UTC calendar day.
 */
export function isSameDay(time: ServerDateTime, day: Date): boolean {
  return time.isSameDayAs(day);
}

/** The start context from the driver's clock events and rotations, "today" being the local date of `now`. */
export function computeTripStartContext(
  events: readonly Pointage[],
  rotations: readonly Rotation[],
  now: Date = new Date(),
): TripStartContext {
  const startsToday = rotations
    .map((r) => r.startedAt)
    .filter((at): at is ServerDateTime => at !== null && isSameDay(at, now));
  const isFirstOfDay = startsToday.length === 0;
  const today = events
    .filter((e): e is Pointage & { recordedAt: ServerDateTime } => e.recordedAt !== null)
    .filter((e) => isSameDay(e.recordedAt, now))
    // A stable sort: events recorded at the same instant keep the server's order.
    .sort((a, b) => a.recordedAt.valueOf() - b.recordedAt.valueOf());
  const lastBreak = today.filter((e) => e.type === 'PAUSE_START' || e.type === 'PAUSE_END').at(-1);
  const isAfterPause =
    lastBreak !== undefined &&
    lastBreak.type === 'PAUSE_END' &&
    !startsToday.some((at) => at.valueOf() > lastBreak.recordedAt.valueOf());
  return {
    startsFromBaseVie: isFirstOfDay || isAfterPause,
    tripNumber: startsToday.length + 1,
    isFirstOfDay,
    isAfterPause,
  };
}
