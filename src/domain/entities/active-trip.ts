import { isJsonObject, type JsonObject } from '../../core/json/json-readers';

/**
 * The phone's own record of the trip in progress, kept between two openings of the run screen: the rotation,
 * its status as last seen, and the times and positions of the steps the screen recorded.
 */
export interface ActiveTrip {
  readonly rotationId: string;
  readonly status: string;
  readonly truckId: string | null;
  readonly contractId: string | null;
  /** Milliseconds since the epoch. */
  readonly departAtMs: number | null;
  readonly departLat: number | null;
  readonly departLng: number | null;
  readonly chargeAtMs: number | null;
  readonly chargeLat: number | null;
  readonly chargeLng: number | null;
  readonly dischargeAtMs: number | null;
  readonly dischargeLat: number | null;
  readonly dischargeLng: number | null;
  readonly startsFromBaseVie: boolean;
  /** A tonnage the driver confirmed that has not reached the server yet; null when there is none. */
  readonly pendingTons: number | null;
  /** The time of the last `copyWith`; null for a record written once for a new rotation. */
  readonly updatedAtMs: number | null;
}

/** The values `copyWith` takes; each one left out keeps the record's own. */
export type ActiveTripChanges = Partial<
  Pick<
    ActiveTrip,
    | 'departAtMs'
    | 'departLat'
    | 'departLng'
    | 'chargeAtMs'
    | 'chargeLat'
    | 'chargeLng'
    | 'dischargeAtMs'
    | 'dischargeLat'
    | 'dischargeLng'
  >
>;

// The optional keys in the order the JSON text writes them, between "contractId" and "startsFromBaseVie".
const MEASURES = [
  'departAtMs',
  'departLat',
  'departLng',
  'chargeAtMs',
  'chargeLat',
  'chargeLng',
  'dischargeAtMs',
  'dischargeLat',
  'dischargeLng',
] as const;

const TEXT_KEYS = ['rotationId', 'status', 'truckId', 'contractId'] as const;

/** A JSON number as it is; anything else (a text included) is none. */
function numberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A JSON number cut toward zero; anything else is none. */
function millisOf(value: unknown): number | null {
  const n = numberOf(value);
  return n === null ? null : Math.trunc(n) + 0;
}

/** A tonnage above 0; anything else is none. */
function positiveOf(value: unknown): number | null {
  const n = numberOf(value);
  return n !== null && n > 0 ? n : null;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const ActiveTrip = {
  /** A record for a rotation just taken up: its departure values, no later step, never updated. */
  create(fields: {
    rotationId: string;
    status: string;
    truckId: string | null;
    contractId: string | null;
    departAtMs: number | null;
    departLat: number | null;
    departLng: number | null;
    startsFromBaseVie: boolean;
  }): ActiveTrip {
    return {
      ...fields,
      chargeAtMs: null,
      chargeLat: null,
      chargeLng: null,
      dischargeAtMs: null,
      dischargeLat: null,
      dischargeLng: null,
      pendingTons: null,
      updatedAtMs: null,
    };
  },

  /**
   * Keys in the record's order; an optional value only when set, except `updatedAtMs`, which is always
   * written (null when empty).
   */
  toJson(trip: ActiveTrip): JsonObject {
    const json: JsonObject = { rotationId: trip.rotationId, status: trip.status };
    if (trip.truckId !== null) json.truckId = trip.truckId;
    if (trip.contractId !== null) json.contractId = trip.contractId;
    for (const key of MEASURES) if (trip[key] !== null) json[key] = trip[key];
    json.startsFromBaseVie = trip.startsFromBaseVie;
    if (trip.pendingTons !== null) json.pendingTons = trip.pendingTons;
    json.updatedAtMs = trip.updatedAtMs;
    return json;
  },

  /**
   * The record of a stored JSON object, or null when one of its text keys is present with a value of another
   * kind. Times are JSON numbers cut to whole milliseconds, positions JSON numbers; anything else (a number
   * written as text included) reads as none. Only the literal true is true.
   */
  fromJson(json: JsonObject): ActiveTrip | null {
    for (const key of TEXT_KEYS) {
      const value = json[key];
      if (value !== undefined && value !== null && typeof value !== 'string') return null;
    }
    return {
      rotationId: textOf(json.rotationId) ?? '',
      status: textOf(json.status) ?? 'IN_PROGRESS',
      truckId: textOf(json.truckId),
      contractId: textOf(json.contractId),
      departAtMs: millisOf(json.departAtMs),
      departLat: numberOf(json.departLat),
      departLng: numberOf(json.departLng),
      chargeAtMs: millisOf(json.chargeAtMs),
      chargeLat: numberOf(json.chargeLat),
      chargeLng: numberOf(json.chargeLng),
      dischargeAtMs: millisOf(json.dischargeAtMs),
      dischargeLat: numberOf(json.dischargeLat),
      dischargeLng: numberOf(json.dischargeLng),
      startsFromBaseVie: json.startsFromBaseVie === true,
      pendingTons: positiveOf(json.pendingTons),
      updatedAtMs: millisOf(json.updatedAtMs),
    };
  },

  /** The record parsed from its stored text; null for no text, an empty one, or one that is not a record. */
  parse(text: string | null): ActiveTrip | null {
    if (!text) return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    return isJsonObject(json) ? ActiveTrip.fromJson(json) : null;
  },

  /**
   * The same trip with a new status and, for each of the nine step values, the given one or else the stored
   * one; `updatedAtMs` becomes `nowMs`.
   */
  copyWith(
    trip: ActiveTrip,
    status: string,
    changes: ActiveTripChanges,
    nowMs: number = Date.now(),
  ): ActiveTrip {
    const next: { -readonly [K in keyof ActiveTrip]: ActiveTrip[K] } = {
      ...trip,
      status,
      updatedAtMs: nowMs,
    };
    for (const key of MEASURES) {
      const value = changes[key];
      if (value !== undefined && value !== null) next[key] = value;
    }
    return next;
  },
};
