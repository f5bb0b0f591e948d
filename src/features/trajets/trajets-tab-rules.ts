import type { ServerDateTime } from '../../core/json/server-date-time';
import type { PointageToday } from '../../domain/entities/pointage';
import type { Rotation } from '../../domain/entities/rotation';
import type { PerLanguage } from '../../l10n/localized-text';
import { clockTime, tonsNumber } from './rotation-display';
import { trajetsTabTexts } from './trajets-tab-texts';

type DayGate = Pick<PointageToday, 'hasStarted' | 'hasCheckin' | 'hasEnded' | 'pendingAuthorization'>;

/** A trip may start once the day is clocked in and the truck checked in, before the day's end and with no request waiting. */
export function canStartTrip(today: DayGate | undefined): boolean {
  return (
    today !== undefined &&
    today.hasStarted &&
    today.hasCheckin &&
    !today.hasEnded &&
    !today.pendingAuthorization
  );
}

/** A rotation started on the phone's local date (its `startedAt` fields as held); never one without a start. */
export function isOfToday(rotation: Pick<Rotation, 'startedAt'>, today: Date): boolean {
  return rotation.startedAt !== null && rotation.startedAt.isSameDayAs(today);
}

/** The start button's label: why a trip cannot start, else where it starts from. */
export function startLabel(
  day: DayGate | undefined,
  rotations: readonly Pick<Rotation, 'startedAt'>[],
  today: Date,
): PerLanguage {
  const allowed = canStartTrip(day);
  if (!allowed && day?.pendingAuthorization === true) return trajetsTabTexts.pendingAuthorization;
  if (!allowed) return trajetsTabTexts.clockInFirst;
  if (!rotations.some((r) => isOfToday(r, today))) return trajetsTabTexts.fromBaseVie;
  return trajetsTabTexts.newTrip;
}

const count = (n: number) => `${n} rotation${n >= 2 ? 's' : ''}`;
const sumTons = (rotations: readonly Pick<Rotation, 'loadedTons'>[]) =>
  rotations.reduce((sum, r) => sum + (r.loadedTons ?? 0), 0);

/** The header's subtitle: "3 rotations · 95 t", the sum to the nearest whole tonne; none for an empty list. */
export function tripsSubtitle(rotations: readonly Pick<Rotation, 'loadedTons'>[]): string | null {
  if (rotations.length === 0) return null;
  const whole = Math.round(Number(tonsNumber(sumTons(rotations))));
  return `${count(rotations.length)} · ${whole + 0} t`;
}

/** Today's summary line: "2 rotations · 63.5 t", "0 rotation · 0 t". */
export function todaySummaryText(
  rotations: readonly Pick<Rotation, 'startedAt' | 'loadedTons'>[],
  today: Date,
): string {
  const ofToday = rotations.filter((r) => isOfToday(r, today));
  return `${count(ofToday.length)} · ${tonsNumber(sumTons(ofToday))} t`;
}

const WEEKDAYS = ['dim', 'lun', 'mar', 'mer', 'jeu', 'ven', 'sam'];
const MONTHS = ['jan', 'fév', 'mars', 'avr', 'mai', 'juin', 'juil', 'août', 'sept', 'oct', 'nov', 'déc'];

/** The short French date "ven 7 mars" of a server time's own day, or of a local date. */
export function frDate(value: ServerDateTime | Date): string {
  const [year, month, day] =
    value instanceof Date
      ? [value.getFullYear(), value.getMonth() + 1, value.getDate()]
      : [value.year, value.month, value.day];
  const weekday = new Date(Date.UTC(2000, month - 1, day));
  weekday.setUTCFullYear(year);
  return `${WEEKDAYS[weekday.getUTCDay()]} ${day} ${MONTHS[month - 1]}`;
}

/** A card's and a row's title: the customer, else the contract reference, else an em dash. */
export function rotationTitle(rotation: Pick<Rotation, 'customerName' | 'contractReference'>): string {
  return rotation.customerName?.trim() || rotation.contractReference?.trim() || '—';
}

/** A card's second line: the contract reference when it is not the title, then the plate. */
export function cardSubline(rotation: Rotation): string {
  const title = rotationTitle(rotation);
  const reference = rotation.contractReference?.trim() ?? '';
  const plate = rotation.plateNumber?.trim() ?? '';
  return [reference !== '' && reference !== title ? reference : '', plate]
    .filter((p) => p !== '')
    .join(' · ');
}

/** A list row's second line: the plate, then the start's clock time. */
export function rowSubline(rotation: Rotation): string {
  const plate = rotation.plateNumber?.trim() ?? '';
  const time = rotation.startedAt ? clockTime(rotation.startedAt) : '';
  return [plate, time].filter((p) => p !== '').join(' · ');
}

/** A list row's tonnage: the number, or an em dash, always with its unit ("— t"). */
export function rowTons(rotation: Pick<Rotation, 'loadedTons'>): string {
  return `${rotation.loadedTons === null ? '—' : tonsNumber(rotation.loadedTons)} t`;
}
