// The clock-in screen's rules, as pure functions of today's summary, the clock-in list and the clock.
import { ApiException } from '../../core/network/api-exception';
import type { ServerDateTime } from '../../core/json/server-date-time';
import type { ActivePause, Pointage, PointageToday } from '../../domain/entities/pointage';
import type { PerLanguage } from '../../l10n/localized-text';
import { punchTexts as t } from './punch-texts';

export type PunchType = 'START' | 'END';

/** Picks the current language's text. */
export type Tr = <T>(values: PerLanguage<T>) => T;

/** Minutes either side of the slot's start within which a START is in the slot. */
const SLOT_TOLERANCE_MIN = 60;

/** A whole number written in decimal digits, else 0 ("7" is 7, "07" is 7, "7a" and "" are 0). */
function wholeOrZero(part: string): number {
  return /^[+-]?\d+$/.test(part) ? Number(part) : 0;
}

/**
 * Whether a START now lies outside today's slot: more than an hour from the slot's start either way, round
 * the clock, on the UTC clock. No slot, or a start without "hh:mm", is never out of slot; the end plays no
 * part.
 */
export function isOutOfSlot(today: PointageToday | null | undefined, now: Date): boolean {
  const start = today?.slotStart;
  if (!start) return false;
  const parts = start.split(':');
  if (parts.length < 2) return false;
  const slotMinute = wholeOrZero(parts[0]) * 60 + wholeOrZero(parts[1]);
  const nowMinute = now.getUTCHours() * 60 + now.getUTCMinutes();
  let d = Math.abs(nowMinute - slotMinute);
  if (d > 720) d = 1440 - d;
  return d > SLOT_TOLERANCE_MIN;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The time in the phone's zone, "hh:mm". */
export function fmtHm(value: ServerDateTime): string {
  const local = value.toDate();
  return `${two(local.getHours())}:${two(local.getMinutes())}`;
}

/**
 * The type the screen starts on: "END" when the list holds a START of today and no END of today, else
 * "START". "Today" is the event's date as the server wrote it against the phone's local date; an event
 * without a time never counts.
 */
export function autoDetectedType(list: readonly Pointage[], now: Date): PunchType {
  const today = (type: string) => list.some((p) => p.type === type && p.recordedAt?.isSameDayAs(now));
  return today('START') && !today('END') ? 'END' : 'START';
}

/** Started, ended and in progress; all false while today is unknown. */
export function dayOf(today: PointageToday | null | undefined) {
  const started = today?.hasStarted === true;
  const ended = today?.hasEnded === true;
  return { started, ended, inProgress: started && !ended };
}

/** End mode: the day has not ended, and the type is "END" or the day is in progress. */
export function isEndMode(type: PunchType, today: PointageToday | null | undefined): boolean {
  const { ended, inProgress } = dayOf(today);
  return !ended && (type === 'END' || inProgress);
}

/**
 * The type after a choice on the segment: "START" is refused while the day is in progress, "END" while it
 * has not started (today unknown included).
 */
export function chooseType(
  current: PunchType,
  choice: PunchType,
  today: PointageToday | null | undefined,
): PunchType {
  const { started, inProgress } = dayOf(today);
  if (choice === 'START' && inProgress) return current;
  if (choice === 'END' && !started) return current;
  return choice;
}

/** The running break's share of its maximum (0..1; 0 without a maximum) and whether it ran over. */
export function pauseProgress({ elapsedMinutes, maxMinutes }: ActivePause) {
  const progress = maxMinutes >= 1 ? Math.min(1, Math.max(0, elapsedMinutes / maxMinutes)) : 0;
  return { progress, overrun: elapsedMinutes > maxMinutes };
}

/** "25 / 20 min (+5)": the break's minutes against its maximum, and the overrun. */
export function pauseCount({ elapsedMinutes, maxMinutes }: ActivePause): string {
  const over = elapsedMinutes > maxMinutes ? ` (+${elapsedMinutes - maxMinutes})` : '';
  return `${elapsedMinutes} / ${maxMinutes} min${over}`;
}

/** The slot banner's break line: "Pause : 30 min max (à tout moment)."; null when no break is allowed. */
export function pauseLabel(today: PointageToday, tr: Tr): string | null {
  if (!today.pauseAllowed) return null;
  const amount = today.pauseMinMax !== null ? `${today.pauseMinMax}${tr(t.pauseMax)}` : tr(t.pauseAllowed);
  const rule =
    today.pauseRule === 'AFTER_UNLOAD'
      ? tr(t.afterUnload)
      : today.pauseRule === 'ANYTIME'
        ? tr(t.anytime)
        : '';
  return `${tr(t.pausePrefix)}${amount}${rule}${tr(t.period)}`;
}

/** "12 min retard", "5 min avance"; null for no delta or 0. */
export function deltaLabel(delta: number | null, tr: Tr): string | null {
  if (delta === null || delta === 0) return null;
  return delta < 0 ? `${Math.abs(delta)}${tr(t.minEarly)}` : `${delta}${tr(t.minLate)}`;
}

/** The type segment's line: "Déjà pointé à 07:12 · 12 min retard vs créneau · fin à 17:02"; null before a start. */
export function alreadyClockedLine(today: PointageToday, tr: Tr): string | null {
  if (!today.startAt) return null;
  const delta = deltaLabel(today.startDeltaMinutes, tr);
  return (
    tr(t.alreadyAt) +
    fmtHm(today.startAt) +
    (delta ? ` · ${delta}${tr(t.vsSlot)}` : '') +
    (today.endAt ? tr(t.endedAtShort) + fmtHm(today.endAt) : '')
  );
}

/** The clock-in's failure text: the server's message, trimmed, else the screen's own. */
export function submitErrorText(error: unknown, tr: Tr): string {
  const message = error instanceof ApiException ? error.message.trim() : '';
  return message || tr(t.saveFailed);
}

/** A break action's failure text: the server's message as it came, else "Erreur". */
export function breakErrorText(error: unknown, tr: Tr): string {
  const message = error instanceof ApiException ? error.message : '';
  return message || tr(t.error);
}

/** The GPS panel's line without a position. */
export function gpsErrorText(error: string | null, tr: Tr): string {
  if (error === 'denied') return tr(t.gpsDenied);
  if (error === 'disabled') return tr(t.gpsDisabled);
  return tr(t.gpsUnavailable);
}

/** Low accuracy: a position whose accuracy is above 100 m (exactly 100 is not low). */
export function isLowAccuracy(accuracy: number | null | undefined): boolean {
  return accuracy != null && accuracy > 100;
}
