import {
  isJsonObject,
  readDate,
  readFlag,
  readObject,
  readText,
  readWholeNumber,
  type JsonObject,
} from '../../core/json/json-readers';
import type { ServerDateTime } from '../../core/json/server-date-time';

/** One clock event of a driver: "START", "END", "PAUSE_START" or "PAUSE_END". */
export interface Pointage {
  /** The event's type; empty when the server sent none. */
  readonly type: string;
  readonly recordedAt: ServerDateTime | null;
  /** "OK", "WARNING_GPS", "WARNING_LATE", "OFFLINE" or another value of the server. */
  readonly status: string | null;
}

export const Pointage = {
  fromJson(json: JsonObject): Pointage {
    return {
      type: readText(json, 'type') ?? '',
      recordedAt: readDate(json, ['recordedAt', 'createdAt']),
      status: readText(json, 'status'),
    };
  },

  isPauseStart(pointage: Pointage): boolean {
    return pointage.type === 'PAUSE_START';
  },

  isPauseEnd(pointage: Pointage): boolean {
    return pointage.type === 'PAUSE_END';
  },
};

/** The break in progress, in the server's minutes. */
export interface ActivePause {
  readonly elapsedMinutes: number;
  readonly maxMinutes: number;
}

export const ActivePause = {
  fromJson(json: JsonObject): ActivePause {
    return {
      elapsedMinutes: readWholeNumber(json, 'elapsedMinutes') ?? 0,
      maxMinutes: readWholeNumber(json, 'maxMinutes') ?? 0,
    };
  },
};

/** The server's summary of the driver's day: slot, break rules, start and end, pending request, break. */
export interface PointageToday {
  /** The current slot's start and end, as the server writes them ("06:00"). */
  readonly slotStart: string | null;
  readonly slotEnd: string | null;
  /** Index of the current slot, from 0. */
  readonly currentSlotIndex: number | null;
  readonly slotCount: number | null;
  readonly pauseAllowed: boolean;
  /** The longest break allowed, in minutes. */
  readonly pauseMinMax: number | null;
  /** When a break may be taken: "AFTER_UNLOAD", "ANYTIME" or another value of the server. */
  readonly pauseRule: string | null;
  readonly hasStarted: boolean;
  readonly hasEnded: boolean;
  readonly hasCheckin: boolean;
  readonly startAt: ServerDateTime | null;
  readonly endAt: ServerDateTime | null;
  /** Minutes from the slot's start to the day's start: positive when late, negative when early. */
  readonly startDeltaMinutes: number | null;
  /** A request to clock in outside the slot awaits a manager's decision. */
  readonly pendingAuthorization: boolean;
  /** The break in progress; null when there is none. */
  readonly activePause: ActivePause | null;
}

export const PointageToday = {
  fromJson(json: JsonObject): PointageToday {
    const slot = readObject(json, 'currentSlot');
    const config = readObject(json, 'slotsConfig');
    const slots = config ? config.slots : undefined;
    const pause = json.activePause;
    return {
      slotStart: slot ? readText(slot, 'start') : null,
      slotEnd: slot ? readText(slot, 'end') : null,
      currentSlotIndex: readWholeNumber(json, 'currentSlotIndex'),
      slotCount: Array.isArray(slots) ? slots.length : null,
      pauseAllowed: readFlag(json, 'pauseAllowed'),
      pauseMinMax: readWholeNumber(json, 'pauseMinMax'),
      pauseRule: readText(json, 'pauseRule'),
      hasStarted: readFlag(json, 'hasStarted'),
      hasEnded: readFlag(json, 'hasEnded'),
      hasCheckin: readFlag(json, 'hasCheckin'),
      startAt: readDate(json, 'startAt'),
      endAt: readDate(json, 'endAt'),
      startDeltaMinutes: readWholeNumber(json, 'startDeltaMinutes'),
      // Any value at all marks a pending request: the server sends the request object, or null when none waits.
      pendingAuthorization: json.pendingAuthorization !== undefined && json.pendingAuthorization !== null,
      activePause: isJsonObject(pause) ? ActivePause.fromJson(pause) : null,
    };
  },
};
