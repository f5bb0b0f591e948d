import type { ServerDateTime } from '../../core/json/server-date-time';
import { formatDayMonthYear } from '../../core/utils/format-day-month-year';

/** A refill's day by the date's own fields, as the server wrote it: "07/03/2025". */
export function formatDate(date: ServerDateTime): string {
  return formatDayMonthYear(date);
}

/** "45 L" for whole litres, else one decimal with halves away from zero: "45.3 L", "12.0 L". */
export function formatLiters(liters: number): string {
  if (Number.isInteger(liters)) return `${liters} L`;
  const tenths = Math.sign(liters) * Math.round(Math.abs(liters) * 10);
  return `${(tenths / 10).toFixed(1)} L`;
}

/** The amount truncated, its digits grouped by three with plain spaces, then " GNF": "1 234 567 GNF". */
export function formatAmount(amount: number): string {
  const whole = Math.trunc(amount);
  const digits = String(Math.abs(whole));
  let grouped = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) grouped += ' ';
    grouped += digits[i];
  }
  return `${whole < 0 ? '-' : ''}${grouped} GNF`;
}

/** The odometer as the card shows it: ungrouped, " km". */
export function formatKm(km: number): string {
  return `${km} km`;
}
