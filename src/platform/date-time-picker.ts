/** An hour and a minute of the phone's clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface PickDateOptions {
  /** The day shown selected when the picker opens. */
  initial: Date;
  /** The earliest day that can be chosen. */
  first: Date;
  /** The latest day that can be chosen. */
  last: Date;
}

/**
 * The system's date and time pickers. Each answers a local value, or null when it was closed without a
 * choice.
 */
export interface DateTimePicker {
  /** The chosen day at local midnight, within `first` and `last`. */
  pickDate(options: PickDateOptions): Promise<Date | null>;
  pickTime(options: { initial: TimeOfDay }): Promise<TimeOfDay | null>;
}

/** Local midnight of a date's day. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A day kept within the first and last days (compared as local days). */
export function clampDay(day: Date, first: Date, last: Date): Date {
  const d = startOfLocalDay(day);
  const from = startOfLocalDay(first);
  const to = startOfLocalDay(last);
  if (d < from) return from;
  if (d > to) return to;
  return d;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local day as a browser's date field writes it: "2026-03-09". */
export function dateFieldValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local midnight of a date field's value; null for an empty or malformed one. */
export function parseDateFieldValue(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** A time as a browser's time field writes it: "07:05". */
export function timeFieldValue({ hour, minute }: TimeOfDay): string {
  return `${two(hour)}:${two(minute)}`;
}

/** The hour and minute of a time field's value (seconds ignored); null for an empty or malformed one. */
export function parseTimeFieldValue(text: string): TimeOfDay | null {
  const m = /^(\d{2}):(\d{2})(:\d{2}(\.\d+)?)?$/.exec(text);
  if (!m) return null;
  const [hour, minute] = [Number(m[1]), Number(m[2])];
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}
