/*
 * Serves a driver's refills, maintenance alerts, breakdown reports and mechanic contact from one
 * store held in the demo state. The store is filled by a factory that seeds data for the accounts
 * with an assigned truck. Each handler first resolves the driver from the request and answers
 * unauthorized without one. The two posts then collect their field errors before answering, and
 * store a record only when there are none. Records become answers through the JSON functions of
 * the seed module.
 */
import { randomUUID } from 'node:crypto';

import type { DemoModule } from '../modules';
import { json } from '../router';
import type { DemoState } from '../state';
import { fleetOf } from './fleet';
import {
  bodyObject,
  driverOf,
  invalid,
  isFilledText,
  isIsoInstant,
  isNumber,
  paged,
  unauthorized,
} from './request-checks';
import {
  alertJson,
  breakdownJson,
  fuelLogJson,
  seedAlerts,
  seedFuelLogs,
  seedMechanic,
  type AlertRecord,
  type BreakdownRecord,
  type FuelLogRecord,
  type MechanicEnvelope,
} from './truck-operations-seed';

export interface TruckOperationsStore {
  fuelLogs: FuelLogRecord[];
  alerts: AlertRecord[];
  breakdowns: BreakdownRecord[];
  /** The technical-contact answer per driver; a driver not listed has none. */
  mechanics: Map<string, MechanicEnvelope>;
}

/**
 * The handlers push into the arrays returned here and read them again on later requests, so they
 * depend on the state handing back the same object for this key.
 */
export function truckOperationsStore(state: DemoState): TruckOperationsStore {
  return state.store<TruckOperationsStore>('truckOperations', () => {
    const fleet = fleetOf(state);
    const now = Date.now();
    const s: TruckOperationsStore = { fuelLogs: [], alerts: [], breakdowns: [], mechanics: new Map() };
    for (const account of state.accounts) {
      const truckId = fleet.assignedTruckOf(account.id);
      // An account without a truck gets no seeded data at all, which is what leads to its empty
      // lists and the note in place of a mechanic.
      if (!truckId) continue;
      s.fuelLogs.push(...seedFuelLogs(now, account.id, truckId));
      s.alerts.push(...seedAlerts(now, truckId));
      s.mechanics.set(account.id, seedMechanic());
    }
    return s;
  });
}

export const BREAKDOWN_TYPES = ['MECHANICAL', 'ELECTRICAL', 'TIRE', 'HYDRAULIC', 'OTHER'];
export const SEVERITIES = ['CRITICAL', 'WARNING', 'INFO'];

const NO_MECHANIC: MechanicEnvelope = {
  mechanic: null,
  note: "Aucun mécanicien n'est rattaché à votre camion pour le moment.",
};

/**
 * Sorts a copy, because sort works in place and would otherwise reorder an array owned by the
 * caller. Dates are compared as instants, so differently written ISO strings still order
 * correctly.
 */
const newestFirst = <T>(items: T[], dateOf: (t: T) => string) =>
  [...items].sort((a, b) => Date.parse(dateOf(b)) - Date.parse(dateOf(a)));

/**
 * Adds an error only for a key that is present but not filled text; a key left out is accepted. It
 * changes the error list it is given and returns nothing.
 */
function optionalKey(body: Record<string, unknown>, key: string, errors: string[]): void {
  if (body[key] !== undefined && !isFilledText(body[key])) errors.push(`${key} must be a non-empty string`);
}

export const truckOperationsModule: DemoModule = ({ router, state }) => {
  // A function rather than a value, so the store is first asked for when a request needs it and
  // not while the routes are being registered.
  const store = () => truckOperationsStore(state);
  const fleet = fleetOf(state);

  router.get('/api/v1/me/fuel-logs', (req) => {
    const driverId = driverOf(state, req);
    if (!driverId) return unauthorized();
    // Refills belong to the driver who entered them, whereas alerts are selected by the truck.
    const mine = store().fuelLogs.filter((f) => f.driverId === driverId);
    return paged(
      req,
      newestFirst(mine, (f) => f.dateRecorded).map((f) => fuelLogJson(f, fleet)),
    );
  });

  router.post('/api/v1/me/fuel-logs', (req) => {
    const driverId = driverOf(state, req);
    if (!driverId) return unauthorized();
    const body = bodyObject(req);
    const errors: string[] = [];
    if (!isFilledText(body.truckId)) errors.push('truckId must be a non-empty string');
    // The type test comes first so that the comparisons run on numbers only. Exactly 1000 litres
    // is accepted, 0 is not.
    if (!isNumber(body.liters) || body.liters <= 0 || body.liters > 1000)
      errors.push('liters must be a number greater than 0 and at most 1000');
    // Number.isInteger is false for text, NaN and fractions, so "48790" and 48790.5 are both
    // refused.
    if (!Number.isInteger(body.odometerKm) || (body.odometerKm as number) < 0)
      errors.push('odometerKm must be a whole number of at least 0');
    if (body.pricePerLiter !== undefined && (!isNumber(body.pricePerLiter) || body.pricePerLiter < 0)) {
      errors.push('pricePerLiter must be a number of at least 0');
    }
    // The app's picker offers any time up to the end of tomorrow.
    if (!isIsoInstant(body.recordedAt)) errors.push('recordedAt must be an ISO 8601 date string');
    else if (Date.parse(body.recordedAt) > Date.now() + 48 * 3_600_000)
      errors.push('recordedAt must not be later than tomorrow');
    optionalKey(body, 'pumpPhotoObjectKey', errors);
    optionalKey(body, 'gaugePhotoObjectKey', errors);
    // Everything below relies on this return: the casts and the date conversion are valid only
    // once the field checks have passed.
    if (errors.length) return invalid(errors);
    const s = store();
    // Looks at all refills of the truck, whichever driver entered them, and takes the one with the
    // latest date. It is undefined for a truck without refills, and then any mileage is accepted.
    const last = newestFirst(
      s.fuelLogs.filter((f) => f.truckId === body.truckId),
      (f) => f.dateRecorded,
    )[0];
    // An equal reading passes. Against the seeded 48 790 km, a refill at 48 790 is stored and one
    // at 48 789 is refused.
    if (last && (body.odometerKm as number) < last.kmRecorded) {
      return invalid([
        `Le kilométrage (${String(body.odometerKm)} km) est inférieur au dernier relevé (${last.kmRecorded} km).`,
      ]);
    }
    // The ?? operator replaces only a missing value, so a price of 0 is kept. The date is
    // rewritten in UTC form, so 08:00+02:00 is stored as 06:00:00.000Z.
    const record: FuelLogRecord = {
      id: randomUUID(),
      driverId,
      truckId: body.truckId as string,
      liters: body.liters as number,
      kmRecorded: body.odometerKm as number,
      pricePerLiter: (body.pricePerLiter as number | undefined) ?? null,
      dateRecorded: new Date(body.recordedAt as string).toISOString(),
      pumpPhotoObjectKey: (body.pumpPhotoObjectKey as string | undefined) ?? null,
      gaugePhotoObjectKey: (body.gaugePhotoObjectKey as string | undefined) ?? null,
    };
    s.fuelLogs.push(record);
    return json(201, fuelLogJson(record, fleet));
  });

  router.get('/api/v1/me/maintenance-alerts', (req) => {
    const driverId = driverOf(state, req);
    if (!driverId) return unauthorized();
    const truckId = fleet.assignedTruckOf(driverId);
    const resolved = req.query.get('resolved');
    // A driver without a truck matches nothing, since each alert names one. Only the exact texts
    // "true" and "false" filter; another value or no parameter lists open and resolved alerts
    // together.
    const mine = store().alerts.filter(
      (a) =>
        a.truckId === truckId &&
        (resolved === 'false' ? a.resolvedAt === null : resolved === 'true' ? a.resolvedAt !== null : true),
    );
    return paged(
      req,
      newestFirst(mine, (a) => a.createdAt).map((a) => alertJson(a, fleet)),
    );
  });

  router.post('/api/v1/me/breakdowns', (req) => {
    const driverId = driverOf(state, req);
    if (!driverId) return unauthorized();
    const body = bodyObject(req);
    const errors: string[] = [];
    // The typeof test narrows the value before the lookup, which is case-sensitive: "tire" is
    // refused, "TIRE" is accepted.
    if (typeof body.type !== 'string' || !BREAKDOWN_TYPES.includes(body.type))
      errors.push(`type must be one of ${BREAKDOWN_TYPES.join(', ')}`);
    if (typeof body.severity !== 'string' || !SEVERITIES.includes(body.severity))
      errors.push(`severity must be one of ${SEVERITIES.join(', ')}`);
    if (!isFilledText(body.description)) errors.push('description must be a non-empty string');
    // The array itself is required, but it may be empty, because every() is true for an array
    // without items.
    const keys = body.photoObjectKeys;
    if (!Array.isArray(keys) || !keys.every(isFilledText))
      errors.push('photoObjectKeys must be an array of non-empty strings');
    optionalKey(body, 'truckId', errors);
    // Coordinates are optional and checked separately, so a report may carry one without the
    // other. The limits themselves, 90 and -90, are accepted.
    if (body.gpsLat !== undefined && (!isNumber(body.gpsLat) || Math.abs(body.gpsLat) > 90))
      errors.push('gpsLat must be a number between -90 and 90');
    if (body.gpsLon !== undefined && (!isNumber(body.gpsLon) || Math.abs(body.gpsLon) > 180))
      errors.push('gpsLon must be a number between -180 and 180');
    if (errors.length) return invalid(errors);
    // A truck named in the body takes precedence over the assigned one. A new report starts as
    // OPEN and unresolved whatever the body says, because those fields are not read from it.
    const record: BreakdownRecord = {
      id: randomUUID(),
      driverId,
      truckId: (body.truckId as string | undefined) ?? fleet.assignedTruckOf(driverId),
      type: body.type as string,
      severity: body.severity as string,
      description: (body.description as string).trim(),
      status: 'OPEN',
      gpsLat: (body.gpsLat as number | undefined) ?? null,
      gpsLon: (body.gpsLon as number | undefined) ?? null,
      photoObjectKeys: [...(keys as string[])],
      createdAt: new Date().toISOString(),
      resolvedAt: null,
    };
    store().breakdowns.push(record);
    return json(201, breakdownJson(record));
  });

  router.get('/api/v1/me/mechanic', (req) => {
    const driverId = driverOf(state, req);
    if (!driverId) return unauthorized();
    // The missing contact is answered with status 200 and a note, not as an error.
    return json(200, store().mechanics.get(driverId) ?? NO_MECHANIC);
  });
};
