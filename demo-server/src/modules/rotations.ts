/*
 * Serves a signed-in driver's rotations: listing, creating, reading, moving through the steps of a
 * trip and scanning a weighbill. Records, odometers and preset readings live in one store seeded
 * from the demo accounts. Routes that name a rotation first resolve it with `own`, which gives
 * either the record or a ready refusal. A step handler then changes that record in place and
 * returns null, and the route answers with the updated rotation. Finishing the unloading also
 * advances the truck's odometer, where the next trip created for that truck starts.
 */
import { randomUUID } from 'node:crypto';

import type { DemoModule } from '../modules';
import { json, type DemoRequest, type DemoResponse } from '../router';
import type { DemoState } from '../state';
import { fleetOf, TRIP_KM, type Fleet } from './fleet';
import {
  bodyObject,
  conflict,
  driverOf,
  invalid,
  isFilledText,
  isIsoInstant,
  isNumber,
  notFound,
  paged,
  positionErrors,
  unauthorized,
} from './request-checks';
import { odometerAfterSeed, rotationJson, seedRotations, type RotationRecord } from './rotations-seed';

export interface RotationsStore {
  rotations: RotationRecord[];
  /** Odometer of each truck, advanced by every trip that ends. */
  odometers: Map<string, number>;
  /** Tonnage read from a weighbill photo, by object key; keys not listed get a reading made from the key. */
  ocrReadings: Map<string, unknown>;
}

/**
 * Handlers change the records in place and call this again for each request, so they depend on
 * `state.store` giving back the same object once the factory has run.
 */
export function rotationsStore(state: DemoState): RotationsStore {
  return state.store<RotationsStore>('rotations', () => {
    const fleet = fleetOf(state);
    const now = Date.now();
    const rotations: RotationRecord[] = [];
    const odometers = new Map<string, number>();
    for (const account of state.accounts) {
      const truckId = fleet.assignedTruckOf(account.id);
      const contractId = fleet.assignedContractOf(account.id);
      // An account lacking a truck or a contract gets neither trips nor an odometer entry; its
      // list simply starts empty.
      if (!truckId || !contractId) continue;
      // An undefined count falls back to the built-in trips alone, and a larger one puts older
      // trips before them.
      rotations.push(...seedRotations(now, account.id, truckId, contractId, state.options.seedRotationCount));
      // This holds whatever the count is, because the older trips count their kilometres backwards
      // from the first built-in one.
      odometers.set(truckId, odometerAfterSeed());
    }
    return { rotations, odometers, ocrReadings: new Map() };
  });
}

/** The steps of a trip: which statuses each one starts from and what it leads to. */
const STEP_FROM: Record<string, string[]> = {
  'start-loading': ['IN_PROGRESS', 'IN_TRANSIT_TO_MINE'],
  tonnage: ['LOADING'],
  'start-unloading': ['IN_TRANSIT_TO_DESTINATION'],
  'finish-unloading': ['UNLOADING'],
  submit: ['UNLOADED'],
};

/** Statuses in which a confirmed tonnage may still be recorded without moving the trip on. */
const TONNAGE_CORRECTABLE = ['IN_TRANSIT_TO_DESTINATION', 'UNLOADING', 'UNLOADED'];

/**
 * The step must be a key of `STEP_FROM`. The photo resubmission has no entry there and builds its
 * own conflict answer.
 */
function refused(r: RotationRecord, step: string): DemoResponse {
  const expected = STEP_FROM[step].join(' ou ');
  return conflict(
    `Transition « ${step} » impossible : la rotation est au statut ${r.status} (attendu : ${expected}).`,
  );
}

/** A made-up but stable reading for a weighbill: 30 to 45.9 t, the same for the same photo. */
function readingOf(key: string): number {
  let h = 0;
  // The shift by zero keeps the hash an unsigned 32-bit integer, so the remainder below is never
  // negative. For the key "ab", h goes 97, then 97 * 31 + 98 = 3105; 3105 % 160 is 65, which reads
  // as 36.5 t.
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return 30 + (h % 160) / 10;
}

/**
 * A handler that returns a response must not have touched the record before, since nothing rolls a
 * change back.
 */
type StepHandler = (
  r: RotationRecord,
  body: Record<string, unknown>,
  store: RotationsStore,
) => DemoResponse | null;

const now = () => new Date().toISOString();

// Each step checks its body first (422), then the trip's status (409); null means done, answer the rotation.
const STEPS: Record<string, StepHandler> = {
  'start-loading': (r, body) => {
    const errors = positionErrors(body, 'latitude', 'longitude');
    if (errors.length) return invalid(errors);
    if (!STEP_FROM['start-loading'].includes(r.status)) return refused(r, 'start-loading');
    r.status = 'LOADING';
    // The cast rests on `positionErrors` having returned no error for this field.
    r.loadingLatitude = body.latitude as number;
    r.loadingLongitude = body.longitude as number;
    return null;
  },
  // Serves two purposes: from LOADING it sends the trip on its way, with or without a tonnage, and
  // in the later correctable statuses it only replaces the figure, leaving status and `loadedAt`
  // alone.
  tonnage: (r, body) => {
    const tons = body.loadedTons;
    // Zero is refused and 100 is accepted. A missing tonnage passes here because leaving the mine
    // does not require one.
    if (tons !== undefined && (!isNumber(tons) || tons <= 0 || tons > 100)) {
      return invalid(['loadedTons must be a number greater than 0 and at most 100']);
    }
    if (r.status === 'LOADING') {
      r.status = 'IN_TRANSIT_TO_DESTINATION';
      r.loadedAt = now();
    } else if (tons === undefined || !TONNAGE_CORRECTABLE.includes(r.status)) {
      return refused(r, 'tonnage');
    }
    if (tons !== undefined) r.loadedTons = tons;
    return null;
  },
  'start-unloading': (r, body) => {
    const errors = positionErrors(body, 'latitude', 'longitude');
    if (errors.length) return invalid(errors);
    if (!STEP_FROM['start-unloading'].includes(r.status)) return refused(r, 'start-unloading');
    r.status = 'UNLOADING';
    r.unloadingLatitude = body.latitude as number;
    r.unloadingLongitude = body.longitude as number;
    return null;
  },
  'finish-unloading': (r, body, store) => {
    const key = body.bonPeseeObjectKey;
    // The key is optional at this step: without it the record keeps the key it had, but one that
    // is present must be filled text.
    if (key !== undefined && !isFilledText(key))
      return invalid(['bonPeseeObjectKey must be a non-empty string']);
    if (!STEP_FROM['finish-unloading'].includes(r.status)) return refused(r, 'finish-unloading');
    r.status = 'UNLOADED';
    r.unloadedAt = now();
    // Copied rather than read from the clock again, so both timestamps are identical.
    r.endedAt = r.unloadedAt;
    if (key !== undefined) r.bonPeseeObjectKey = key;
    // The start noted at creation wins; the truck's current odometer, then zero, stand in when it
    // is null.
    r.kmEnd = (r.kmStart ?? store.odometers.get(r.truckId) ?? 0) + TRIP_KM;
    // The odometer moves a second `TRIP_KM` past the end of the trip, the same stride as the seed.
    // A trip starting at 48,030 ends at 48,030 + `TRIP_KM` and leaves the truck at 48,030 + 2 *
    // `TRIP_KM`.
    store.odometers.set(r.truckId, r.kmEnd + TRIP_KM);
    return null;
  },
  submit: (r) => {
    if (!STEP_FROM.submit.includes(r.status)) return refused(r, 'submit');
    r.status = 'SUBMITTED';
    return null;
  },
  'unloading-photo-resubmit': (r, body) => {
    const key = body.bonPeseeObjectKey;
    if (!isFilledText(key)) return invalid(['bonPeseeObjectKey must be a non-empty string']);
    // A pending request takes the place of the status check. Clearing it below means a second
    // resubmission gets a 409 until another photo is asked for; the trip's status does not change.
    if (!r.photoResubmitRequestedAt)
      return conflict("Aucune nouvelle photo du bon de pesée n'a été demandée pour cette rotation.");
    r.bonPeseeObjectKey = key;
    r.photoResubmitRequestedAt = null;
    r.photoResubmitReason = null;
    return null;
  },
};

export const rotationsModule: DemoModule = ({ router, state }) => {
  const store = () => rotationsStore(state);
  const fleet: Fleet = fleetOf(state);
  const answer = (status: number, r: RotationRecord) => json(status, rotationJson(r, fleet));

  /** The signed-in driver's rotation named by the path, or the answer that refuses the request. */
  const own = (req: DemoRequest): { driverId: string; rotation: RotationRecord } | DemoResponse => {
    // Callers tell the two results apart with `'status' in found`, so the success object must
    // never gain a `status` key. Another driver's rotation gives the same 404 as an unknown id.
    const driverId = driverOf(state, req);
    if (!driverId) return unauthorized();
    const rotation = store().rotations.find((r) => r.id === req.params.id && r.driverId === driverId);
    return rotation ? { driverId, rotation } : notFound('Rotation introuvable');
  };

  router.get('/api/v1/me/rotations', (req) => {
    const driverId = driverOf(state, req);
    if (!driverId) return unauthorized();
    // `filter` makes a new array, so sorting newest first leaves the store's own order untouched.
    // Sorting comes before paging so that page one holds the latest trips.
    const mine = store()
      .rotations.filter((r) => r.driverId === driverId)
      .sort((a, b) => Date.parse(b.startedAt) - Date.parse(a.startedAt));
    return paged(
      req,
      mine.map((r) => rotationJson(r, fleet)),
    );
  });

  router.post('/api/v1/me/rotations', (req) => {
    const driverId = driverOf(state, req);
    if (!driverId) return unauthorized();
    const body = bodyObject(req);
    // Errors are gathered instead of returned one by one, so a single 422 names every bad field.
    const errors: string[] = [];
    if (!isFilledText(body.truckId)) errors.push('truckId must be a non-empty string');
    if (!isFilledText(body.contractId)) errors.push('contractId must be a non-empty string');
    if (!isIsoInstant(body.startedAt)) errors.push('startedAt must be an ISO 8601 date string');
    if (errors.length) return invalid(errors);
    const s = store();
    // The start is normalised to UTC: 2026-03-02T07:00:00+01:00 is stored as
    // 2026-03-02T06:00:00.000Z. A truck with no known odometer leaves `kmStart` null, which the
    // end of unloading copes with.
    const record: RotationRecord = {
      id: randomUUID(),
      driverId,
      truckId: body.truckId as string,
      contractId: body.contractId as string,
      status: 'IN_PROGRESS',
      startedAt: new Date(body.startedAt as string).toISOString(),
      endedAt: null,
      loadedTons: null,
      ocrDetectedTons: null,
      kmStart: s.odometers.get(body.truckId as string) ?? null,
      kmEnd: null,
      loadingLatitude: null,
      loadingLongitude: null,
      loadedAt: null,
      unloadingLatitude: null,
      unloadingLongitude: null,
      unloadedAt: null,
      bonPeseeObjectKey: null,
      photoResubmitRequestedAt: null,
      photoResubmitReason: null,
    };
    s.rotations.push(record);
    return answer(201, record);
  });

  router.get('/api/v1/me/rotations/:id', (req) => {
    const found = own(req);
    return 'status' in found ? found : answer(200, found.rotation);
  });

  // An entry added to `STEPS` gets its route here, with the ownership check already applied.
  for (const [step, handle] of Object.entries(STEPS)) {
    router.put(`/api/v1/me/rotations/:id/${step}`, (req) => {
      const found = own(req);
      if ('status' in found) return found;
      return handle(found.rotation, bodyObject(req), store()) ?? answer(200, found.rotation);
    });
  }

  router.post('/api/v1/me/rotations/:id/scan-tonnage', (req) => {
    const found = own(req);
    if ('status' in found) return found;
    const key = bodyObject(req).bonPeseeObjectKey;
    if (!isFilledText(key)) return invalid(['bonPeseeObjectKey must be a non-empty string']);
    const s = store();
    // `has` is used instead of a fallback on the value, so a key listed with null or undefined
    // counts as an unreadable photo and does not get a made-up reading.
    const detected = s.ocrReadings.has(key) ? s.ocrReadings.get(key) : readingOf(key);
    // Only a number is kept on the record, while the answer passes on the listed value as it is.
    // The scan leaves the status and the confirmed tonnage alone.
    found.rotation.ocrDetectedTons = isNumber(detected) ? detected : null;
    return json(200, {
      rotationId: found.rotation.id,
      bonPeseeObjectKey: key,
      detectedTons: detected ?? null,
    });
  });
};
