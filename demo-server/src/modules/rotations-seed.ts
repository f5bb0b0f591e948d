import { DEMO_TENANT_ID, MINE_SITE, PORT_SITE, TRIP_KM, type Fleet } from './fleet';

/** A rotation as the demo backend stores it. */
export interface RotationRecord {
  id: string;
  driverId: string;
  truckId: string;
  contractId: string;
  status: string;
  startedAt: string;
  endedAt: string | null;
  loadedTons: number | null;
  ocrDetectedTons: number | null;
  kmStart: number | null;
  kmEnd: number | null;
  loadingLatitude: number | null;
  loadingLongitude: number | null;
  loadedAt: string | null;
  unloadingLatitude: number | null;
  unloadingLongitude: number | null;
  unloadedAt: string | null;
  bonPeseeObjectKey: string | null;
  photoResubmitRequestedAt: string | null;
  photoResubmitReason: string | null;
  /** Imported from the previous system, whose answers still say "_id" and "tonsLoaded". */
  legacy?: boolean;
}

/** The answer form of a rotation. Tonnages are decimal columns and come out as text, as the real backend sends them. */
export function rotationJson(r: RotationRecord, fleet: Fleet): Record<string, unknown> {
  const truck = fleet.truck(r.truckId);
  const contract = fleet.contract(r.contractId);
  const tons = r.loadedTons === null ? null : r.loadedTons.toFixed(2);
  return {
    ...(r.legacy ? { _id: r.id } : { id: r.id }),
    tenantId: DEMO_TENANT_ID,
    driverId: r.driverId,
    truckId: r.truckId,
    contractId: r.contractId,
    status: r.status,
    startedAt: r.startedAt,
    endedAt: r.endedAt,
    ...(r.legacy ? { tonsLoaded: tons } : { loadedTons: tons }),
    ocrDetectedTons: r.ocrDetectedTons,
    kmStart: r.kmStart,
    kmEnd: r.kmEnd,
    loadingLatitude: r.loadingLatitude,
    loadingLongitude: r.loadingLongitude,
    loadedAt: r.loadedAt,
    unloadingLatitude: r.unloadingLatitude,
    unloadingLongitude: r.unloadingLongitude,
    unloadedAt: r.unloadedAt,
    bonPeseeObjectKey: r.bonPeseeObjectKey,
    photoResubmitRequestedAt: r.photoResubmitRequestedAt,
    photoResubmitReason: r.photoResubmitReason,
    truck,
    contract,
  };
}

const HOUR = 3_600_000;
const MINUTE = 60_000;

/** Odometer of the demo truck before its first seeded trip. */
const FIRST_KM = 48_030;

interface SeedTrip {
  id: string;
  /** Start as days back from today (UTC) and hour of that day; or hours back from now when `hoursAgo` is set. */
  daysAgo?: number;
  hour?: number;
  hoursAgo?: number;
  status: string;
  tons: number;
  ocr: number | null;
  resubmitReason?: string;
  legacy?: boolean;
}

// Oldest first; each trip runs the mine-to-port road once (about 3 h with loading and unloading).
const TRIPS: SeedTrip[] = [
  {
    id: '0c5b7e21-4f8a-4d13-b2e9-6a1f3c8d9e01',
    daysAgo: 3,
    hour: 6,
    status: 'COMPLETED',
    tons: 39.8,
    ocr: null,
    legacy: true,
  },
  {
    id: '5e2a9c14-8b3d-4f71-a0c6-2d7e1b4f8a02',
    daysAgo: 2,
    hour: 6,
    status: 'VALIDATED',
    tons: 38.5,
    ocr: 38.5,
  },
  {
    id: '9a7d3f58-1c2e-4b94-8e05-7f3a6c2d1b03',
    daysAgo: 2,
    hour: 10,
    status: 'VALIDATED',
    tons: 41.2,
    ocr: 41.0,
  },
  {
    id: '2f8c6b93-7d4a-4e1f-9b27-3c5e8a1d6f04',
    daysAgo: 1,
    hour: 6,
    status: 'REJECTED',
    tons: 44.0,
    ocr: 36.2,
  },
  {
    id: '7b4e1d26-3a9f-4c58-b6d1-8e2f5a9c3d05',
    daysAgo: 1,
    hour: 10,
    status: 'PENDING_VALIDATION',
    tons: 40.3,
    ocr: null,
    resubmitReason: 'Photo du bon de pesée floue : le tonnage est illisible. Merci de la reprendre.',
  },
  { id: 'c3d9a4f7-6e1b-4a82-9f3c-1b8d7e2a5f06', hoursAgo: 4, status: 'SUBMITTED', tons: 37.9, ocr: 37.9 },
];

/** A driver's recent days on a truck and contract: trips in several statuses up to a submitted one this morning. */
export function seedRotations(
  now: number,
  driverId: string,
  truckId: string,
  contractId: string,
  count = TRIPS.length,
): RotationRecord[] {
  const dayStart = Math.floor(now / (24 * HOUR)) * 24 * HOUR;
  let km = FIRST_KM;
  const seeded = TRIPS.map((t) => {
    const start =
      t.hoursAgo !== undefined
        ? now - t.hoursAgo * HOUR
        : dayStart - (t.daysAgo ?? 0) * 24 * HOUR + (t.hour ?? 6) * HOUR;
    const at = (minutes: number) => new Date(start + minutes * MINUTE).toISOString();
    const kmStart = km;
    km += 2 * TRIP_KM;
    return {
      id: t.id,
      driverId,
      truckId,
      contractId,
      status: t.status,
      startedAt: at(0),
      endedAt: at(170),
      loadedTons: t.tons,
      ocrDetectedTons: t.ocr,
      kmStart,
      kmEnd: kmStart + TRIP_KM,
      loadingLatitude: MINE_SITE.latitude,
      loadingLongitude: MINE_SITE.longitude,
      loadedAt: at(65),
      unloadingLatitude: PORT_SITE.latitude,
      unloadingLongitude: PORT_SITE.longitude,
      unloadedAt: at(170),
      bonPeseeObjectKey: `rotations/${t.id}/bon-pesee.jpg`,
      photoResubmitRequestedAt: t.resubmitReason ? at(300) : null,
      photoResubmitReason: t.resubmitReason ?? null,
      legacy: t.legacy,
    };
  });
  return [...olderTrips(count - TRIPS.length, dayStart, driverId, truckId, contractId), ...seeded];
}

/**
 * Validated trips before the seeded ones, two a day going back from four days ago, for a long list. Their
 * odometer readings run backwards from the first seeded trip's.
 */
function olderTrips(
  n: number,
  dayStart: number,
  driverId: string,
  truckId: string,
  contractId: string,
): RotationRecord[] {
  const trips: RotationRecord[] = [];
  for (let i = 0; i < n; i += 1) {
    const start = dayStart - (4 + Math.floor(i / 2)) * 24 * HOUR + (i % 2 === 0 ? 10 : 6) * HOUR;
    const at = (minutes: number) => new Date(start + minutes * MINUTE).toISOString();
    const kmStart = FIRST_KM - (i + 1) * 2 * TRIP_KM;
    trips.push({
      id: `old-${String(i + 1).padStart(5, '0')}`,
      driverId,
      truckId,
      contractId,
      status: 'VALIDATED',
      startedAt: at(0),
      endedAt: at(170),
      loadedTons: 35 + (i % 10),
      ocrDetectedTons: null,
      kmStart,
      kmEnd: kmStart + TRIP_KM,
      loadingLatitude: MINE_SITE.latitude,
      loadingLongitude: MINE_SITE.longitude,
      loadedAt: at(65),
      unloadingLatitude: PORT_SITE.latitude,
      unloadingLongitude: PORT_SITE.longitude,
      unloadedAt: at(170),
      bonPeseeObjectKey: null,
      photoResubmitRequestedAt: null,
      photoResubmitReason: null,
    });
  }
  return trips;
}

/** The odometer after the seeded trips, where the next trip starts. */
export function odometerAfterSeed(): number {
  return FIRST_KM + TRIPS.length * 2 * TRIP_KM;
}
