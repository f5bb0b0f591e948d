import { randomUUID } from 'node:crypto';

import { MINE_SITE } from './fleet';

export type PointageType = 'START' | 'END' | 'PAUSE_START' | 'PAUSE_END';
export type PointageStatus = 'OK' | 'WARNING_GPS' | 'WARNING_LATE' | 'OFFLINE';

export interface DemoPointage {
  id: string;
  driverId: string;
  type: PointageType;
  recordedAt: string;
  status: PointageStatus;
  latitude: number | null;
  longitude: number | null;
  accuracy: number | null;
  warningReason: string | null;
  selfieObjectKey: string | null;
  matchConfidence: number | null;
}

/** A working slot in UTC wall-clock time, "HH:MM". */
export interface DemoSlot {
  start: string;
  end: string;
}

export interface DemoBreakRules {
  pauseAllowed: boolean;
  pauseMinMax: number;
  pauseRule: 'ANYTIME' | 'AFTER_UNLOAD';
}

export interface DemoPause {
  id: string;
  driverId: string;
  startedAt: number;
  endedAt: number | null;
}

export interface DemoAuthorizationRequest {
  id: string;
  driverId: string;
  type: 'START';
  status: 'PENDING' | 'APPROVED' | 'REJECTED';
  requestedAt: string;
  decidedAt: string | null;
  latitude: number | null;
  longitude: number | null;
  accuracy: number | null;
  selfieObjectKey: string | null;
  matchConfidence: number | null;
  /** The clock-in recorded when the request was approved. */
  pointageId: string | null;
}

export type ClockFix = Pick<
  DemoPointage,
  'latitude' | 'longitude' | 'accuracy' | 'selfieObjectKey' | 'matchConfidence'
>;

/** A seeded past day: how many days back, minutes late against the slot, the fix's accuracy, its status. */
interface SeedDay {
  back: number;
  late: number;
  accuracy: number;
  status?: PointageStatus;
  breaks?: number;
}

const MINUTE = 60_000;
/**
 * The past days start in the morning (UTC), whatever hour the server started at: each stays within one
 * calendar day, as the history groups them.
 */
const PAST_DAY_START_MIN = 6 * 60;
const HOUR = 60 * MINUTE;
/** How far back the start of the current working day may lie. */
const WORKING_DAY_HOURS = 16;
/** A clock-in is accepted from this long before the slot starts. */
const EARLY_TOLERANCE_MIN = 60;
/** The base camp beside the mine, where the demo driver's days start. */
const BASE_CAMP = { latitude: MINE_SITE.latitude + 0.0056, longitude: MINE_SITE.longitude + 0.0084 };

/** The UTC calendar day of an instant, "YYYY-MM-DD". */
export function utcDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

function hm(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

function minutesOf(text: string): number {
  const [h, m] = text.split(':').map(Number);
  return h * 60 + m;
}

function minuteOfDay(ms: number): number {
  const d = new Date(ms);
  return d.getUTCHours() * 60 + d.getUTCMinutes();
}

/** Signed distance from a to b round the clock, in -720..720 minutes. */
function clockDelta(a: number, b: number): number {
  let d = (b - a) % 1440;
  if (d > 720) d -= 1440;
  if (d < -720) d += 1440;
  return d;
}

/** Clock events, slots, breaks and out-of-slot authorisation requests of every driver. */
export class PointageStore {
  now: () => number = Date.now;
  readonly pointages: DemoPointage[] = [];
  readonly slots = new Map<string, DemoSlot[]>();
  readonly breakRules = new Map<string, DemoBreakRules>();
  readonly pauses: DemoPause[] = [];
  readonly authorizations: DemoAuthorizationRequest[] = [];
  private readonly decidedListeners = new Set<(request: DemoAuthorizationRequest) => void>();

  constructor(seedDriverId: string, seedAt: number = Date.now()) {
    this.seed(seedDriverId, seedAt);
  }

  /** Two eight-hour shifts, the first starting on the hour the server started, and six past morning shifts. */
  private seed(driverId: string, at: number): void {
    this.placeShifts(driverId, Math.floor(minuteOfDay(at) / 60) * 60);
    this.breakRules.set(driverId, { pauseAllowed: true, pauseMinMax: 30, pauseRule: 'ANYTIME' });
    const todayStart = Date.UTC(
      new Date(at).getUTCFullYear(),
      new Date(at).getUTCMonth(),
      new Date(at).getUTCDate(),
    );
    // One day for each status the history shows: on time, poor GPS, late start, recorded offline; and a day
    // with two breaks.
    const days: SeedDay[] = [
      { back: 6, late: 2, accuracy: 9, breaks: 2 },
      { back: 5, late: 6, accuracy: 10, status: 'OFFLINE' },
      { back: 4, late: 75, accuracy: 12, status: 'WARNING_LATE' },
      { back: 3, late: 4, accuracy: 8 },
      { back: 2, late: -3, accuracy: 140 },
      { back: 1, late: 12, accuracy: 11 },
    ];
    for (const { back, late, accuracy, status, breaks = 1 } of days) {
      const start = todayStart - back * 24 * HOUR + (PAST_DAY_START_MIN + late) * MINUTE;
      const fix = { ...BASE_CAMP, accuracy, selfieObjectKey: null, matchConfidence: null };
      const gps = accuracy > 100;
      const dayStatus: PointageStatus = status ?? (gps ? 'WARNING_GPS' : 'OK');
      const reason =
        dayStatus === 'WARNING_GPS'
          ? 'Précision GPS faible'
          : dayStatus === 'WARNING_LATE'
            ? 'Hors créneau — autorisé par le manager'
            : null;
      this.add(driverId, 'START', start, dayStatus, reason, {
        ...fix,
        selfieObjectKey: `drivers/${driverId}/PHOTO_VISAGE/seed-${back}.jpg`,
        matchConfidence: 0.91,
      });
      for (let b = 0; b < breaks; b++) {
        const from = start + (breaks === 1 ? 4 : 2 + 3 * b) * HOUR;
        this.add(driverId, 'PAUSE_START', from, status ?? 'OK', null, fix);
        this.add(driverId, 'PAUSE_END', from + 25 * MINUTE, status ?? 'OK', null, fix);
      }
      // The day's closing event carries its status: a poor fix is as poor at the end of the day.
      this.add(driverId, 'END', start + 8 * HOUR + 5 * MINUTE, dayStatus, reason, fix);
    }
  }

  /** The driver's two eight-hour shifts, the first starting at the given minute of the UTC day. */
  placeShifts(driverId: string, firstStartMinute: number): void {
    const first = firstStartMinute;
    this.slots.set(driverId, [
      { start: hm(first), end: hm(first + 480) },
      { start: hm(first + 480), end: hm(first + 960) },
    ]);
  }

  /** Shifts placed afresh for a day not yet begun: the first starts on the hour nearest the store's clock. */
  placeShiftsNow(driverId: string): void {
    this.placeShifts(driverId, Math.round(minuteOfDay(this.now()) / 60) * 60);
  }

  add(
    driverId: string,
    type: PointageType,
    at: number,
    status: PointageStatus,
    warningReason: string | null,
    fix: ClockFix,
  ): DemoPointage {
    const p: DemoPointage = {
      id: `ptg-${randomUUID()}`,
      driverId,
      type,
      recordedAt: new Date(at).toISOString(),
      status,
      warningReason,
      ...fix,
    };
    this.pointages.push(p);
    return p;
  }

  /** A driver's events, newest first; of two at the same instant, the one recorded last comes first. */
  listOf(driverId: string): DemoPointage[] {
    return this.pointages
      .map((p, order) => ({ p, order }))
      .filter(({ p }) => p.driverId === driverId)
      .sort((a, b) => b.p.recordedAt.localeCompare(a.p.recordedAt) || b.order - a.order)
      .map(({ p }) => p);
  }

  rulesOf(driverId: string): DemoBreakRules {
    return this.breakRules.get(driverId) ?? { pauseAllowed: false, pauseMinMax: 0, pauseRule: 'ANYTIME' };
  }

  /**
   * The current working day: the latest START of the last WORKING_DAY_HOURS (a night shift runs past midnight),
   * and an END after it.
   */
  dayOf(driverId: string): { start?: DemoPointage; end?: DemoPointage } {
    const since = new Date(this.now() - WORKING_DAY_HOURS * HOUR).toISOString();
    const events = this.listOf(driverId).filter((p) => p.recordedAt > since);
    const start = events.find((p) => p.type === 'START');
    const end = start ? events.find((p) => p.type === 'END' && p.recordedAt >= start.recordedAt) : undefined;
    return { start, end };
  }

  inProgress(driverId: string): boolean {
    const { start, end } = this.dayOf(driverId);
    return Boolean(start && !end);
  }

  /** The slot that holds an instant (from an hour before its start to its end), with its index. */
  slotAt(driverId: string, ms: number): { slot: DemoSlot; index: number } | null {
    const minute = minuteOfDay(ms);
    const slots = this.slots.get(driverId) ?? [];
    for (let index = 0; index < slots.length; index++) {
      const from = minutesOf(slots[index].start) - EARLY_TOLERANCE_MIN;
      const length = (((minutesOf(slots[index].end) - from) % 1440) + 1440) % 1440;
      if ((((minute - from) % 1440) + 1440) % 1440 < length) return { slot: slots[index], index };
    }
    return null;
  }

  /** Minutes from the slot's start to the instant: positive when late. */
  lateness(slot: DemoSlot, ms: number): number {
    return clockDelta(minutesOf(slot.start), minuteOfDay(ms));
  }

  activePause(driverId: string): DemoPause | undefined {
    return this.pauses.find((p) => p.driverId === driverId && p.endedAt === null);
  }

  startPause(driverId: string): DemoPause {
    const pause: DemoPause = { id: `pse-${randomUUID()}`, driverId, startedAt: this.now(), endedAt: null };
    this.pauses.push(pause);
    return pause;
  }

  elapsedMinutes(pause: DemoPause): number {
    return Math.floor(((pause.endedAt ?? this.now()) - pause.startedAt) / MINUTE);
  }

  /** The driver's request awaiting a manager's decision, if any. */
  pendingAuthorization(driverId: string): DemoAuthorizationRequest | undefined {
    return this.authorizations.find((r) => r.driverId === driverId && r.status === 'PENDING');
  }

  requestAuthorization(driverId: string, fix: ClockFix): DemoAuthorizationRequest {
    const request: DemoAuthorizationRequest = {
      id: `aut-${randomUUID()}`,
      driverId,
      type: 'START',
      status: 'PENDING',
      requestedAt: new Date(this.now()).toISOString(),
      decidedAt: null,
      pointageId: null,
      ...fix,
    };
    this.authorizations.push(request);
    return request;
  }

  /**
   * A manager's decision on a pending request. Approval records the clock-in at the time it was asked for.
   * Listeners (the realtime channel) hear every decision.
   */
  decideAuthorization(requestId: string, decision: 'APPROVED' | 'REJECTED'): DemoAuthorizationRequest {
    const request = this.authorizations.find((r) => r.id === requestId);
    if (!request || request.status !== 'PENDING')
      throw new Error(`no pending authorisation request ${requestId}`);
    request.status = decision;
    request.decidedAt = new Date(this.now()).toISOString();
    if (decision === 'APPROVED') {
      const { latitude, longitude, accuracy, selfieObjectKey, matchConfidence } = request;
      const p = this.add(
        request.driverId,
        'START',
        Date.parse(request.requestedAt),
        'WARNING_LATE',
        'Hors créneau — autorisé par le manager',
        {
          latitude,
          longitude,
          accuracy,
          selfieObjectKey,
          matchConfidence,
        },
      );
      request.pointageId = p.id;
    }
    for (const listener of this.decidedListeners) listener(request);
    return request;
  }

  /** Hears each decision; returns the function that stops listening. */
  onAuthorizationDecided(listener: (request: DemoAuthorizationRequest) => void): () => void {
    this.decidedListeners.add(listener);
    return () => this.decidedListeners.delete(listener);
  }
}
