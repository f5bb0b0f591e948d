/*
 * Answers which truck, mine and haulage contract a driver is assigned to, and records the driver's
 * truck check-ins and truck-state reports. One TruckStore per demo state holds the data in maps
 * linked by ids: a driver leads to an assignment, that to a truck and a contract, and the contract
 * to a mine. Requests pass through a sign-in wrapper that hands the driver's id to the handler.
 * Both kinds of report are dated with the store's own clock and kept in memory.
 */
import { randomUUID } from 'node:crypto';

import type { DemoModule } from '../modules';
import { json, type DemoRequest, type DemoResponse } from '../router';
import type { DemoState } from '../state';
import { conflict, driverOf, invalid, unauthorized } from './request-checks';

export interface DemoTruckDetails {
  id: string;
  plateNumber: string;
  brand: string;
  model: string;
  status: string;
  capacityTons: number;
}

export interface DemoMine {
  id: string;
  code: string;
  name: string;
}

export interface DemoHaulageContract {
  id: string;
  code: string;
  reference: string;
  label: string;
  client: string;
  corridor: string;
  mineId: string;
  manager: { id: string; fullName: string; phone: string };
}

/**
 * Links a driver to a truck and a contract by id only. Either id may fail to resolve in the
 * store's maps, so readers have to handle undefined.
 */
export interface DemoAssignment {
  id: string;
  driverId: string;
  truckId: string;
  contractId: string;
  shift: string;
  status: string;
  assignedAt: string;
}

/**
 * Status is worked out from the answers when the check-in is posted; it is not taken from the
 * client.
 */
export interface DemoTruckCheckin {
  id: string;
  driverId: string;
  truckId: string;
  answers: Record<string, string>;
  photos: Record<string, string>;
  status: 'OK' | 'ANOMALY';
  createdAt: string;
}

export interface DemoTruckState {
  id: string;
  driverId: string;
  truckId: string;
  checklist: Record<string, string>;
  photos: Record<string, string>;
  comments: string | null;
  status: 'OK' | 'ATTENTION';
  submittedAt: string;
}

const CHECKLIST_VALUES = new Set(['OK', 'BAD', 'NA']);

/**
 * The same constant serves as map key, record id and the assignment's truckId. If they differed,
 * the lookups from driver to truck would come back empty.
 */
const DEMO_TRUCK_ID = '3f9c2d1e-7a40-4b8e-9c11-5d2e8f6a0b42';
const DEMO_CONTRACT_ID = '8b1e4c7a-2d95-4f30-a6c8-1e7d3b9f5a20';

/** The demo driver's truck, its mine and haulage contract, and what drivers reported about their trucks. */
export class TruckStore {
  /**
   * A replaceable clock, called for check-in and report times and for the week start. Setting it
   * moves all three together.
   */
  now: () => number = Date.now;
  readonly trucks = new Map<string, DemoTruckDetails>([
    [
      DEMO_TRUCK_ID,
      {
        id: DEMO_TRUCK_ID,
        plateNumber: 'RC-4821-AB',
        brand: 'Sinotruk',
        model: 'HOWO A7',
        status: 'ACTIVE',
        capacityTons: 32,
      },
    ],
  ]);
  /**
   * The key must equal the mineId of the contract below, or the truck answer shows a null mine.
   */
  readonly mines = new Map<string, DemoMine>([
    ['mine-sng-01', { id: 'mine-sng-01', code: 'SNG', name: 'Mine de Sangarédi' }],
  ]);
  readonly contracts = new Map<string, DemoHaulageContract>([
    [
      DEMO_CONTRACT_ID,
      {
        id: DEMO_CONTRACT_ID,
        code: 'CTR-014',
        reference: 'CTR-2026-014',
        label: 'Transport de bauxite Sangarédi – Kamsar',
        client: 'Compagnie minière de Boké',
        corridor: 'Sangarédi → Port de Kamsar',
        mineId: 'mine-sng-01',
        manager: { id: 'mgr-007', fullName: 'Aïssatou Camara', phone: '+224622001414' },
      },
    ],
  ]);
  /** Driver id → current assignment; a driver without one has no truck. */
  readonly assignments = new Map<string, DemoAssignment>([
    [
      'drv-001',
      {
        id: 'asg-0101',
        driverId: 'drv-001',
        truckId: DEMO_TRUCK_ID,
        contractId: DEMO_CONTRACT_ID,
        shift: 'MORNING',
        status: 'ACTIVE',
        assignedAt: '2026-01-05T06:00:00.000Z',
      },
    ],
  ]);
  /**
   * The arrays are readonly as fields, but their contents grow with each accepted report, in order
   * of arrival.
   */
  readonly checkins: DemoTruckCheckin[] = [];
  readonly truckStates: DemoTruckState[] = [];

  /** Whether the driver checked in to a truck at or after the given instant (ISO-8601). */
  hasCheckinSince(driverId: string, since: string): boolean {
    // Compares text, not instants. That works because createdAt comes from toISOString, whose UTC
    // form sorts by time; "since" must have the same form, as a value with an offset such as
    // +01:00 could compare wrongly. A check-in at exactly that instant counts.
    return this.checkins.some((c) => c.driverId === driverId && c.createdAt >= since);
  }

  /** The contract of a driver's assignment, for the clock-in summary. */
  contractOf(driverId: string): DemoHaulageContract | undefined {
    const a = this.assignments.get(driverId);
    // Undefined covers two cases: the driver has no assignment, or the assignment names a contract
    // that the map does not hold.
    return a ? this.contracts.get(a.contractId) : undefined;
  }
}

export function truckStoreOf(state: DemoState): TruckStore {
  return state.store('truck', () => new TruckStore());
}

function isObject(value: unknown): value is Record<string, unknown> {
  // Null and arrays also have the type "object", so both are excluded explicitly.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTextMap(value: unknown): value is Record<string, string> {
  // An empty object passes, because every() is true when there are no values. Check-ins and
  // checklists may therefore be empty.
  return isObject(value) && Object.values(value).every((v) => typeof v === 'string');
}

/** Monday of the UTC week of an instant, "YYYY-MM-DD": the week a truck-state check counts for. */
function weekStartOf(ms: number): string {
  const d = new Date(ms);
  // getUTCDay counts from Sunday as 0, and the shift turns that into days since Monday: Monday
  // gives 0, Wednesday 2, Sunday 6.
  const back = (d.getUTCDay() + 6) % 7;
  // Date.UTC carries a day below 1 into the previous month. Sunday 1 March 2026 has 6 days to go
  // back, so day -5 of March becomes "2026-02-23".
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() - back))
    .toISOString()
    .slice(0, 10);
}

export const truckModule: DemoModule = ({ router, state }) => {
  const store = truckStoreOf(state);
  // Wraps a handler so that it runs only with a known driver id; otherwise the request is answered
  // as unauthorized. A new route that needs the driver should be registered through it.
  const signedIn = (handler: (req: DemoRequest, driverId: string) => DemoResponse) => (req: DemoRequest) => {
    const driverId = driverOf(state, req);
    return driverId ? handler(req, driverId) : unauthorized();
  };

  router.get(
    '/api/v1/drivers/me/truck',
    signedIn((_req, driverId) => {
      // Each lookup depends on the one before, so a missing link makes the later ones undefined,
      // and they are answered as null. A driver without an assignment still gets a 200 with the
      // same set of keys.
      const account = state.account(driverId);
      const assignment = store.assignments.get(driverId);
      const truck = assignment ? store.trucks.get(assignment.truckId) : undefined;
      const contract = assignment ? store.contracts.get(assignment.contractId) : undefined;
      const mine = contract ? store.mines.get(contract.mineId) : undefined;
      return json(200, {
        driverId,
        driverName: account ? `${account.firstName} ${account.lastName}` : null,
        assignment: assignment
          ? {
              id: assignment.id,
              truckId: assignment.truckId,
              contractId: assignment.contractId,
              shift: assignment.shift,
              status: assignment.status,
              assignedAt: assignment.assignedAt,
            }
          : null,
        truck: truck ?? null,
        mine: mine ?? null,
        contract: contract
          ? {
              id: contract.id,
              code: contract.code,
              label: contract.label,
              client: contract.client,
              corridor: contract.corridor,
              manager: contract.manager,
            }
          : null,
      });
    }),
  );

  router.post(
    '/api/v1/me/truck-checkin',
    signedIn((req, driverId) => {
      const body = req.body;
      // Both maps must be present, though either may be empty. The checks also narrow the types,
      // so the code below can read texts without casts.
      if (!isObject(body) || !isTextMap(body.answers) || !isTextMap(body.photos)) {
        return invalid(['answers and photos must be objects of texts']);
      }
      const assignment = store.assignments.get(driverId);
      // The truck is taken from the assignment and not from the body, so a check-in cannot be
      // stored for a driver without one.
      if (!assignment) return conflict('Aucun camion affecté');
      const a = body.answers;
      // A question left out counts as normal, so empty answers give OK. One deviating value is
      // enough: engineNoise "NORMAL" with tires "WORN" gives ANOMALY. Answers under other keys are
      // stored but do not affect the status.
      const anomaly =
        (a.engineNoise ?? 'NORMAL') !== 'NORMAL' ||
        (a.tires ?? 'OK') !== 'OK' ||
        (a.brakesFluids ?? 'OK') !== 'OK';
      const checkin: DemoTruckCheckin = {
        id: `chk-${randomUUID()}`,
        driverId,
        truckId: assignment.truckId,
        answers: { ...a },
        photos: { ...body.photos },
        status: anomaly ? 'ANOMALY' : 'OK',
        createdAt: new Date(store.now()).toISOString(),
      };
      store.checkins.push(checkin);
      return json(201, checkin);
    }),
  );

  router.post(
    '/api/v1/me/truck-state',
    signedIn((req, driverId) => {
      const body = req.body;
      const errors: string[] = [];
      // Returns at once instead of collecting the error, because the checks below read properties
      // of the body.
      if (!isObject(body)) return invalid(['body must be an object']);
      if (typeof body.truckId !== 'string') errors.push('truckId must be a string');
      // The text-map test has to come first: Object.values would throw on a missing checklist.
      if (
        !isTextMap(body.checklist) ||
        !Object.values(body.checklist).every((v) => CHECKLIST_VALUES.has(v))
      ) {
        errors.push('each checklist item must be OK, BAD or NA');
      }
      if (body.photos !== undefined && !isTextMap(body.photos))
        errors.push('photos must be an object of texts');
      if (body.comments !== undefined && typeof body.comments !== 'string')
        errors.push('comments must be a string');
      if (errors.length > 0) return invalid(errors);
      // Must stay after the validation. Without it, a missing truckId and a missing assignment
      // would both be undefined, compare as equal and let the report through. Here a driver
      // without an assignment is refused, since truckId is known to be text.
      if (store.assignments.get(driverId)?.truckId !== body.truckId) {
        return json(403, {
          statusCode: 403,
          message: 'Ce camion ne vous est pas affecté',
          error: 'Forbidden',
        });
      }
      const checklist = body.checklist as Record<string, string>;
      // A single BAD item makes the report ATTENTION, while NA counts like OK: { lights: "NA",
      // horn: "BAD" } gives ATTENTION. Missing photos become an empty object, missing comments
      // become null.
      const report: DemoTruckState = {
        id: `ets-${randomUUID()}`,
        driverId,
        truckId: body.truckId as string,
        checklist: { ...checklist },
        photos: { ...((body.photos as Record<string, string> | undefined) ?? {}) },
        comments: (body.comments as string | undefined) ?? null,
        status: Object.values(checklist).includes('BAD') ? 'ATTENTION' : 'OK',
        submittedAt: new Date(store.now()).toISOString(),
      };
      store.truckStates.push(report);
      // The week start is added to the answer only; the stored report keeps just its submission
      // time.
      return json(201, { ...report, weekStart: weekStartOf(store.now()) });
    }),
  );
};
