import type { ServerDateTime } from '../../core/json/server-date-time';
import type { Pointage } from '../../domain/entities/pointage';
import type { PerLanguage } from '../../l10n/localized-text';
import type { TvxTone } from '../../shared/widgets/tvx';

/** Where the driver's day stands: not clocked in, running, or closed. */
export type TodayState = 'none' | 'inProgress' | 'done';

export interface Today {
  state: TodayState;
  start: ServerDateTime | null;
  end: ServerDateTime | null;
}

/** A clock event that has a time. */
export type TimedPointage = Pointage & { readonly recordedAt: ServerDateTime };

/** One calendar day of clock events. */
export interface DayGroup {
  /** "2025-03-07", from the time's own fields. */
  key: string;
  /** The time of the day's first event in the list's order; the card's heading. */
  date: ServerDateTime;
  /** The day's events, earliest first. */
  items: TimedPointage[];
  /** The first START of the day in time order. */
  start: TimedPointage | null;
  /** The last END of the day in time order. */
  end: TimedPointage | null;
  /** The break events, in time order. */
  pauses: TimedPointage[];
}

const two = (n: number) => String(n).padStart(2, '0');
const hasTime = (p: Pointage): p is TimedPointage => p.recordedAt !== null;

/** The day of a time by its own fields (a "Z" time keeps its UTC day). */
export function dayKey(value: ServerDateTime): string {
  return `${String(value.year).padStart(4, '0')}-${two(value.month)}-${two(value.day)}`;
}

/**
 * Today's state from the list in the server's order: today's START is the first START of the local day, its END
 * the last END. An END without a START leaves the day not started.
 */
export function todayOf(list: readonly Pointage[], now: Date): Today {
  const todays = list.filter(hasTime).filter((p) => p.recordedAt.isSameDayAs(now));
  const start = todays.find((p) => p.type === 'START')?.recordedAt ?? null;
  const end = todays.filter((p) => p.type === 'END').at(-1)?.recordedAt ?? null;
  const state: TodayState = start === null ? 'none' : end === null ? 'inProgress' : 'done';
  return { state, start, end };
}

/** The events with a time grouped by calendar day, newest day first, each day's events earliest first. */
export function groupByDay(list: readonly Pointage[]): DayGroup[] {
  const byKey = new Map<string, { date: ServerDateTime; items: TimedPointage[] }>();
  for (const p of list.filter(hasTime)) {
    const key = dayKey(p.recordedAt);
    const group = byKey.get(key);
    if (group) group.items.push(p);
    else byKey.set(key, { date: p.recordedAt, items: [p] });
  }
  return [...byKey.entries()]
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .map(([key, { date, items }]) => {
      // A stable sort keeps the list's order for events at the same instant.
      const sorted = [...items].sort((a, b) => a.recordedAt.valueOf() - b.recordedAt.valueOf());
      return {
        key,
        date,
        items: sorted,
        start: sorted.find((p) => p.type === 'START') ?? null,
        end: sorted.filter((p) => p.type === 'END').at(-1) ?? null,
        pauses: sorted.filter((p) => p.type === 'PAUSE_START' || p.type === 'PAUSE_END'),
      };
    });
}

/** "07:05" from the time's own fields, "—" for none. */
export function hhmm(value: ServerDateTime | null | undefined): string {
  return value ? `${two(value.hour)}:${two(value.minute)}` : '—';
}

/** Whole minutes from start to end, breaks included: "8h05", "45min", "0min"; "—" when missing or reversed. */
export function durationLabel(start: ServerDateTime | null, end: ServerDateTime | null): string {
  if (start === null || end === null) return '—';
  const ms = end.valueOf() - start.valueOf();
  if (ms < 0) return '—';
  const minutes = Math.floor(ms / 60_000);
  return minutes >= 60 ? `${Math.floor(minutes / 60)}h${two(minutes % 60)}` : `${minutes}min`;
}

/** The service time from today's START to now, "03:07:45"; a START still to come counts zero. */
export function serviceElapsed(start: ServerDateTime | null, nowMs: number): string {
  const seconds = start === null ? 0 : Math.max(0, Math.floor((nowMs - start.valueOf()) / 1000));
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

export interface StatusPill {
  label: PerLanguage;
  tone: TvxTone;
}

const same = (text: string): PerLanguage => ({ fr: text, en: text, zh: text, ar: text });

const knownPills: Readonly<Record<string, StatusPill>> = {
  OK: { label: same('OK'), tone: 'ok' },
  WARNING_GPS: {
    label: { fr: 'GPS IMPRÉCIS', en: 'POOR GPS', zh: 'GPS 不精确', ar: 'GPS غير دقيق' },
    tone: 'warn',
  },
  WARNING_LATE: {
    label: { fr: 'HORS HORAIRE', en: 'OUT OF HOURS', zh: '非工作时段', ar: 'خارج الدوام' },
    tone: 'warn',
  },
  OFFLINE: { label: { fr: 'DIFFÉRÉ', en: 'DEFERRED', zh: '延迟同步', ar: 'مؤجَّل' }, tone: 'accent' },
};

/** The day's pill: the status of its END, else of its START, else of its last event. */
export function dayStatusPill(group: DayGroup): StatusPill {
  const status = (group.end ?? group.start ?? group.items.at(-1))?.status ?? null;
  if (status === null) return { label: same('—'), tone: 'neutral' };
  return Object.hasOwn(knownPills, status) ? knownPills[status] : { label: same(status), tone: 'neutral' };
}
