/** The new request's dates: calendar days of the phone, compared by day, never by instant. */
export interface LeaveDates {
  start: Date | null;
  end: Date | null;
}

const dayNumber = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();

/** True when `a` is a day before `b` (the same day is not). */
export function isDayBefore(a: Date, b: Date): boolean {
  return dayNumber(a) < dayNumber(b);
}

/** Both days chosen and the end not before the start: the warning line shows otherwise. */
export function endBeforeStart({ start, end }: LeaveDates): boolean {
  return start !== null && end !== null && isDayBefore(end, start);
}

/** The submit button's rule. */
export function canSubmit(dates: LeaveDates, submitting: boolean): boolean {
  return !submitting && dates.start !== null && dates.end !== null && !endBeforeStart(dates);
}

/** What the date picker offers: 1 January of last year to 1 January of the year after next. */
export function pickerRange(now: Date): { first: Date; last: Date } {
  return { first: new Date(now.getFullYear() - 1, 0, 1), last: new Date(now.getFullYear() + 2, 0, 1) };
}

/** The day the picker opens on: the field's own day, else (for the end) the start, else today. */
export function pickerInitial({ start, end }: LeaveDates, forStart: boolean, now: Date): Date {
  return (forStart ? start : (end ?? start)) ?? now;
}

/**
 * The dates after a day was picked. A new start after the end moves the end to it; an end before the start
 * is kept as picked (the warning shows and the button stays off).
 */
export function withPicked(dates: LeaveDates, forStart: boolean, picked: Date): LeaveDates {
  if (!forStart) return { start: dates.start, end: picked };
  const end = dates.end !== null && isDayBefore(dates.end, picked) ? picked : dates.end;
  return { start: picked, end };
}
