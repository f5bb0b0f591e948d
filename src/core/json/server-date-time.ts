/**
 * A date-time as the server wrote it. `Date` alone cannot hold what the app needs: it parses a date-only text
 * as UTC midnight and forgets whether a zone was given. Here a text with a zone designator keeps its UTC
 * fields (`isUtc` true); a text without one keeps its wall-clock fields as written, a local time (`isUtc`
 * false). "Today" checks compare these fields with the phone's local calendar day, with no conversion.
 */
export class ServerDateTime {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly isUtc: boolean,
  ) {}

  /** An instant, held by its UTC fields. */
  static utc(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
  ): ServerDateTime {
    return ServerDateTime.fromInstant(utcMillis(year, month, day, hour, minute, second, ms), true);
  }

  /** A local wall-clock time, as a text without zone gives it. */
  static local(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
  ): ServerDateTime {
    return ServerDateTime.fromInstant(localDate(year, month, day, hour, minute, second, ms).getTime(), false);
  }

  /** A `Date`'s instant, held in UTC (`isUtc`) or by the device's local fields. */
  static fromDate(date: Date, isUtc: boolean): ServerDateTime {
    return ServerDateTime.fromInstant(date.getTime(), isUtc);
  }

  /**
   * Reads an ISO-8601 date or date-time: "2026-03-01", "2026-03-01T08:30", "2026-03-01 08:30:15.250Z",
   * "20260301T0830+0100". Null for anything else, also for a day or hour that does not exist.
   */
  static parse(text: string): ServerDateTime | null {
    const m = ISO.exec(text.trim());
    if (!m) return null;
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
    const ms = m[7] ? Math.trunc(Number(`0.${m[7]}`) * 1000) : 0;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const zone = m[8];
    if (zone === undefined) return ServerDateTime.local(year, month, day, hour, minute, second, ms);
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const oh = Number(zone.slice(1, 3));
      const om = Number(zone.slice(3).replace(':', '') || 0);
      if (oh > 23 || om > 59) return null;
      offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
    }
    const instant = utcMillis(year, month, day, hour, minute, second, ms) - offsetMinutes * 60_000;
    return ServerDateTime.fromInstant(instant, true);
  }

  private static fromInstant(ms: number, isUtc: boolean): ServerDateTime {
    const d = new Date(ms);
    return isUtc
      ? new ServerDateTime(
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
          true,
        )
      : new ServerDateTime(
          d.getFullYear(),
          d.getMonth() + 1,
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
          false,
        );
  }

  /** The instant: the UTC fields for a zoned time, the wall-clock fields in the device's zone otherwise. */
  toDate(): Date {
    const { year, month, day, hour, minute, second, millisecond: ms } = this;
    return this.isUtc
      ? new Date(utcMillis(year, month, day, hour, minute, second, ms))
      : localDate(year, month, day, hour, minute, second, ms);
  }

  /** The instant in UTC, ISO-8601 with milliseconds and "Z": the form of request dates. */
  toIsoUtc(): string {
    return this.toDate().toISOString();
  }

  /** True when the held year, month and day are the local calendar day of `date` (no zone conversion). */
  isSameDayAs(date: Date): boolean {
    return (
      this.year === date.getFullYear() && this.month === date.getMonth() + 1 && this.day === date.getDate()
    );
  }

  /** Milliseconds since the epoch; for ordering and time spans. */
  valueOf(): number {
    return this.toDate().getTime();
  }
}

const ISO =
  /^([+-]?\d{4})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

// Date.UTC and the Date constructor read years 0 to 99 as 1900 to 1999; setting the full year avoids that.
function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const date = new Date(Date.UTC(2000, mo - 1, d, h, mi, s, ms));
  date.setUTCFullYear(y);
  return date.getTime();
}

function localDate(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): Date {
  const date = new Date(2000, mo - 1, d, h, mi, s, ms);
  date.setFullYear(y);
  return date;
}
