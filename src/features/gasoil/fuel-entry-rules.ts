/**
 * The rules of the new refill form: what the fields let through as they are typed, how their texts read at
 * save, and the station suggestions. Readers match the whole text; anything else does not read.
 */

const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;
const WHOLE = /^\d+$/;

/** Litres and price: digits, "." and "," only. */
export function filterDecimal(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}

/** The odometer: digits only. */
export function filterDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

function readDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The litres once every "," is "."; null unless the text reads as a number greater than 0. */
export function readLiters(text: string): number | null {
  const value = readDecimal(text.replaceAll(',', '.'));
  return value !== null && value > 0 ? value : null;
}

/** The trimmed odometer as whole km (0 or more); null otherwise. */
export function readOdometer(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

export type PriceReading = { kind: 'absent' } | { kind: 'price'; value: number } | { kind: 'invalid' };

/** The price per litre: blank is absent; the trimmed text with "," as "." reads as a number, 0 included. */
export function readPrice(text: string): PriceReading {
  const normalised = text.trim().replaceAll(',', '.');
  if (normalised === '') return { kind: 'absent' };
  const value = readDecimal(normalised);
  return value === null ? { kind: 'invalid' } : { kind: 'price', value };
}

export const STATIONS = ['Total', 'Vivo', 'Engen', 'Autre'] as const;

/** All four for an empty field, else those containing the typed text, case ignored, in list order. */
export function stationSuggestions(typed: string): string[] {
  const wanted = typed.toLowerCase();
  return STATIONS.filter((s) => s.toLowerCase().includes(wanted));
}

const two = (n: number) => String(n).padStart(2, '0');

/** The recorded-at field's text, on the phone's clock: "07/03/2025 · 06:05". */
export function formatDateTime(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} · ${two(date.getHours())}:${two(date.getMinutes())}`;
}

const DAY_MS = 24 * 3_600_000;

/** The days the date picker offers: from 90 × 24 h before now to 24 h after. */
export function recordedAtBounds(now: Date): { first: Date; last: Date } {
  return { first: new Date(now.getTime() - 90 * DAY_MS), last: new Date(now.getTime() + DAY_MS) };
}

/** The chosen day at the chosen hour and minute, local time, no seconds. */
export function atTime(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0);
}
