import type { ServerDateTime } from '../../core/json/server-date-time';
import { Rotation, RotationStatus } from '../../domain/entities/rotation';

const two = (n: number) => String(n).padStart(2, '0');

/** The loaded tonnage: a whole number as an integer ("32 t"), else with one decimal ("32.5 t", "28.0 t"). */
export function formatTons(value: number | null): string {
  if (value === null) return '—';
  return Number.isInteger(value) ? `${value + 0} t` : `${value.toFixed(1)} t`;
}

/** A duration as "2h05", "3h" or "45min"; an em dash when there is none. */
export function formatDuration(ms: number | null): string {
  if (ms === null) return '—';
  const minutes = Math.floor(ms / 60_000);
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  if (h === 0) return `${m}min`;
  return m === 0 ? `${h}h` : `${h}h${two(m)}`;
}

/** "11.0947 · -13.7925", or an em dash when either number is missing. */
export function coord(latitude: number | null, longitude: number | null): string {
  if (latitude === null || longitude === null) return '—';
  return `${latitude.toFixed(4)} · ${longitude.toFixed(4)}`;
}

/** The coordinate card shows when the loading pair or the unloading pair is complete. */
export function hasCoordinates(rotation: Rotation): boolean {
  return (
    (rotation.loadingLatitude !== null && rotation.loadingLongitude !== null) ||
    (rotation.unloadingLatitude !== null && rotation.unloadingLongitude !== null)
  );
}

export type TimelineRowState = 'done' | 'current' | 'todo';

/** The six lifecycle rows: each done by its own field; the first not done is current, never the first row. */
export function timelineStates(rotation: Rotation): TimelineRowState[] {
  const done = [
    rotation.startedAt !== null,
    rotation.loadingLatitude !== null || rotation.status === RotationStatus.loading,
    rotation.loadedAt !== null,
    rotation.unloadingLatitude !== null,
    rotation.unloadedAt !== null,
    Rotation.isSubmitted(rotation) ||
      rotation.status === RotationStatus.validated ||
      rotation.status === RotationStatus.rejected,
  ];
  const firstOpen = done.indexOf(false);
  return done.map((d, i) => (d ? 'done' : i === firstOpen && i > 0 ? 'current' : 'todo'));
}

/** The header's title: the contract reference, else the customer, else none (the screen's own title). */
export function detailTitle(rotation: Rotation | null | undefined): string | null {
  if (!rotation) return null;
  return rotation.contractReference?.trim() || rotation.customerName?.trim() || null;
}

const WEEKDAYS = ['dim', 'lun', 'mar', 'mer', 'jeu', 'ven', 'sam'];
const MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

/** "lun 3 mars · 07:05" from the time's own fields (a UTC time shows its UTC day and clock). */
export function frDateTimeSub(value: ServerDateTime): string {
  const weekday = new Date(Date.UTC(2000, value.month - 1, value.day));
  weekday.setUTCFullYear(value.year);
  const day = `${WEEKDAYS[weekday.getUTCDay()]} ${value.day} ${MONTHS[value.month - 1]}`;
  return `${day} · ${two(value.hour)}:${two(value.minute)}`;
}

/** The transit card shows for an ongoing rotation with a next step. */
export function hasAction(rotation: Rotation): boolean {
  return Rotation.isOngoing(rotation) && Rotation.nextTransition(rotation) !== null;
}

const filled = (text: string | null) => {
  const t = text?.trim() ?? '';
  return t === '' ? null : t;
};

/** The brand and the model joined by a space; null when both are empty. */
export function brandModel(rotation: Pick<Rotation, 'brand' | 'model'>): string | null {
  return filled([filled(rotation.brand), filled(rotation.model)].filter((p) => p !== null).join(' '));
}

/** The truck row's value without a plate: the plate and brand-and-model joined by " · ", or an em dash. */
export function truckKvValue(rotation: Pick<Rotation, 'plateNumber' | 'brand' | 'model'>): string {
  const parts = [filled(rotation.plateNumber), brandModel(rotation)].filter((p) => p !== null);
  return parts.length === 0 ? '—' : parts.join(' · ');
}

/**
 * True when the route's id can name a rotation: not empty (which would ask for the whole list), not "." or
 * "..", which cannot stand as a path segment.
 */
export function isRotationId(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..';
}
