import type { ServerDateTime } from '../json/server-date-time';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The lists' date form, "09/03/2026", from the value's own fields: a time the server sent in UTC shows its
 * UTC day, whatever the phone's zone.
 */
export function formatDayMonthYear(value: ServerDateTime): string {
  return `${two(value.day)}/${two(value.month)}/${String(value.year).padStart(4, '0')}`;
}
