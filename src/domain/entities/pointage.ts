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
export class Pointage {
  private constructor(
    /** The event's type; empty when the server sent none. */
    readonly type: string,
    readonly recordedAt: ServerDateTime | null,
    /** "OK", "WARNING_GPS", "WARNING_LATE", "OFFLINE" or another value of the server. */
    readonly status: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Pointage {
    return new Pointage(
      readText(json, 'type') ?? '',
      readDate(json, ['recordedAt', 'createdAt']),
      readText(json, 'status'),
    );
  }

  get isPauseStart(): boolean {
    return this.type === 'PAUSE_START';
  }

  get isPauseEnd(): boolean {
    return this.type === 'PAUSE_END';
  }
}

/** The break in progress, in the server's minutes. */
export class ActivePause {
  private constructor(
    readonly elapsedMinutes: number,
    readonly maxMinutes: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ActivePause {
    return new ActivePause(
      readWholeNumber(json, 'elapsedMinutes') ?? 0,
      readWholeNumber(json, 'maxMinutes') ?? 0,
    );
  }
}

/** The server's summary of the driver's day: slot, break rules, start and end, pending request, break. */
export class PointageToday {
  private constructor(
    /** The current slot's start and end, as the server writes them ("06:00"). */
    readonly slotStart: string | null,
    readonly slotEnd: string | null,
    /** Index of the current slot, from 0. */
    readonly currentSlotIndex: number | null,
    readonly slotCount: number | null,
    readonly pauseAllowed: boolean,
    /** The longest break allowed, in minutes. */
    readonly pauseMinMax: number | null,
    /** When a break may be taken: "AFTER_UNLOAD", "ANYTIME" or another value of the server. */
    readonly pauseRule: string | null,
    readonly hasStarted: boolean,
    readonly hasEnded: boolean,
    readonly hasCheckin: boolean,
    readonly startAt: ServerDateTime | null,
    readonly endAt: ServerDateTime | null,
    /** Minutes from the slot's start to the day's start: positive when late, negative when early. */
    readonly startDeltaMinutes: number | null,
    /** A request to clock in outside the slot awaits a manager's decision. */
    readonly pendingAuthorization: boolean,
    /** The break in progress; null when there is none. */
    readonly activePause: ActivePause | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PointageToday {
    const slot = readObject(json, 'currentSlot');
    const config = readObject(json, 'slotsConfig');
    const slots = config ? config.slots : undefined;
    const pause = json.activePause;
    return new PointageToday(
      slot ? readText(slot, 'start') : null,
      slot ? readText(slot, 'end') : null,
      readWholeNumber(json, 'currentSlotIndex'),
      Array.isArray(slots) ? slots.length : null,
      readFlag(json, 'pauseAllowed'),
      readWholeNumber(json, 'pauseMinMax'),
      readText(json, 'pauseRule'),
      readFlag(json, 'hasStarted'),
      readFlag(json, 'hasEnded'),
      readFlag(json, 'hasCheckin'),
      readDate(json, 'startAt'),
      readDate(json, 'endAt'),
      readWholeNumber(json, 'startDeltaMinutes'),
      // Any value at all marks a pending request: the server sends the request object, or null when none waits.
      json.pendingAuthorization !== undefined && json.pendingAuthorization !== null,
      isJsonObject(pause) ? ActivePause.fromJson(pause) : null,
    );
  }
}
