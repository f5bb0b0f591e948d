/*
 * Supplies the demo data for refills, maintenance alerts and the mechanic contact, and turns
 * stored records into the objects that the endpoints answer. The refill and alert seeds take the
 * current time as an argument, so their dates stay recent whenever the data is built. Records keep
 * one internal shape; the legacy flag only matters when a refill or alert becomes an answer, where
 * it selects the older field names. Truck details are looked up in the fleet at that moment and
 * are not stored in the records.
 */
import { DEMO_TENANT_ID, type Fleet } from './fleet';

export interface FuelLogRecord {
  id: string;
  driverId: string;
  truckId: string;
  liters: number;
  kmRecorded: number;
  /**
   * Null makes the answered amount null too; 0 is a real price and must not be treated as missing.
   */
  pricePerLiter: number | null;
  dateRecorded: string;
  pumpPhotoObjectKey: string | null;
  gaugePhotoObjectKey: string | null;
  /** Imported from the previous system, whose answers say "litersFilled", "kmAtFill", "amountPaid" and "createdAt". */
  legacy?: boolean;
}

export interface AlertRecord {
  id: string;
  truckId: string;
  type: string;
  severity: string;
  message: string;
  /**
   * Null for an alert that is not tied to a mileage, such as the seeded INSPECTION one.
   */
  triggeredKm: number | null;
  createdAt: string;
  resolvedAt: string | null;
  /** Raised by the older rules engine, whose answers say "kmAtTrigger". */
  legacy?: boolean;
}

export interface BreakdownRecord {
  id: string;
  driverId: string;
  /**
   * Null when the report named no truck and the driver has none assigned.
   */
  truckId: string | null;
  type: string;
  severity: string;
  description: string;
  status: string;
  gpsLat: number | null;
  gpsLon: number | null;
  photoObjectKeys: string[];
  createdAt: string;
  resolvedAt: string | null;
}

/**
 * The two halves complement each other: a driver with a contact gets the mechanic and a null note,
 * a driver without one gets null and a text to show instead.
 */
export interface MechanicEnvelope {
  mechanic: {
    name: string;
    phone: string;
    whatsapp: string;
    workshop: string;
    role: string;
    email: string;
  } | null;
  note: string | null;
}

/** Diesel at the company's pumps, GNF per litre. */
export const DIESEL_PRICE_GNF = 12_000;

/**
 * Picks three fields so that nothing else the fleet holds about a truck reaches an answer. Gives
 * null when the fleet yields no truck, so the "truck" key is present either way.
 */
const truckJson = (fleet: Fleet, id: string | null) => {
  const t = fleet.truck(id);
  return t ? { plateNumber: t.plateNumber, brand: t.brand, model: t.model } : null;
};

/** The answer form of a refill; litres and amount are decimal columns and come out as text. */
export function fuelLogJson(f: FuelLogRecord, fleet: Fleet): Record<string, unknown> {
  const liters = f.liters.toFixed(2);
  // The strict null test keeps a free refill apart from an unpriced one: a price of 0 gives
  // "0.00", null gives null. For 182.5 litres at 12 000 the text is "2190000.00".
  const amount = f.pricePerLiter === null ? null : (f.liters * f.pricePerLiter).toFixed(2);
  const common = { id: f.id, tenantId: DEMO_TENANT_ID, truckId: f.truckId, driverId: f.driverId };
  const photos = { pumpPhotoObjectKey: f.pumpPhotoObjectKey, gaugePhotoObjectKey: f.gaugePhotoObjectKey };
  // Both forms carry the same values and differ only in four key names, so a field added to one
  // normally belongs in the other as well.
  if (f.legacy) {
    return {
      ...common,
      litersFilled: liters,
      kmAtFill: f.kmRecorded,
      amountPaid: amount,
      createdAt: f.dateRecorded,
      ...photos,
      truck: truckJson(fleet, f.truckId),
    };
  }
  return {
    ...common,
    liters,
    kmRecorded: f.kmRecorded,
    amount,
    dateRecorded: f.dateRecorded,
    ...photos,
    truck: truckJson(fleet, f.truckId),
  };
}

/**
 * Exactly one of kmAtTrigger and triggeredKm appears in the answer, even when its value is null,
 * so a client can tell the two forms apart by the key.
 */
export function alertJson(a: AlertRecord, fleet: Fleet): Record<string, unknown> {
  return {
    id: a.id,
    truckId: a.truckId,
    type: a.type,
    severity: a.severity,
    message: a.message,
    ...(a.legacy ? { kmAtTrigger: a.triggeredKm } : { triggeredKm: a.triggeredKm }),
    createdAt: a.createdAt,
    resolvedAt: a.resolvedAt,
    truck: truckJson(fleet, a.truckId),
  };
}

export function breakdownJson(b: BreakdownRecord): Record<string, unknown> {
  // The driver's id stays out of the answer; a field added to BreakdownRecord is answered unless
  // it is removed here too. The photo keys are copied so that the answer does not share the stored
  // array.
  const { driverId: _driver, ...rest } = b;
  return { ...rest, photoObjectKeys: [...b.photoObjectKeys] };
}

const DAY = 24 * 3_600_000;

/** A driver's refills of the last week, newest first; the two oldest come from the previous system. */
export function seedFuelLogs(now: number, driverId: string, truckId: string): FuelLogRecord[] {
  // Counts from midnight UTC of the current day, so the hour is a fixed time of day whatever the
  // time of the call. With now at 10 March 14:00 UTC, day(1, 5.5) is 9 March 05:30 UTC.
  const day = (back: number, hour: number) =>
    new Date(Math.floor(now / DAY) * DAY - back * DAY + hour * 3_600_000).toISOString();
  const base = { driverId, truckId, pumpPhotoObjectKey: null, gaugePhotoObjectKey: null };
  // Mileage falls as the dates go back, which matters because a new refill is checked against the
  // newest reading, here 48 790 km. The entries cover both answer forms and, in the oldest one, a
  // missing price.
  return [
    {
      ...base,
      id: 'f1a2b3c4-0001-4d5e-8f90-a1b2c3d4e5f1',
      liters: 182.5,
      kmRecorded: 48_790,
      pricePerLiter: DIESEL_PRICE_GNF,
      dateRecorded: day(1, 5.5),
    },
    {
      ...base,
      id: 'f1a2b3c4-0002-4d5e-8f90-a1b2c3d4e5f2',
      liters: 175,
      kmRecorded: 48_100,
      pricePerLiter: DIESEL_PRICE_GNF,
      dateRecorded: day(3, 5.25),
    },
    {
      ...base,
      id: 'f1a2b3c4-0003-4d5e-8f90-a1b2c3d4e5f3',
      liters: 190.4,
      kmRecorded: 47_650,
      pricePerLiter: 11_800,
      dateRecorded: day(5, 5.75),
      legacy: true,
    },
    {
      ...base,
      id: 'f1a2b3c4-0004-4d5e-8f90-a1b2c3d4e5f4',
      liters: 168,
      kmRecorded: 47_200,
      pricePerLiter: null,
      dateRecorded: day(7, 6),
      legacy: true,
    },
  ];
}

/** Open and resolved alerts that the maintenance rules raised on a truck. */
export function seedAlerts(now: number, truckId: string): AlertRecord[] {
  // Unlike the refill dates, these keep the current time of day: ago(1) is exactly 24 hours before
  // now.
  const ago = (days: number) => new Date(now - days * DAY).toISOString();
  const base = { truckId };
  // Three alerts are open and one is resolved, counts that the endpoint tests rely on. They are
  // not in date order; the endpoint sorts them before answering.
  return [
    {
      ...base,
      id: 'a9e8d7c6-0001-4b5a-9c8d-e7f6a5b4c301',
      type: 'OIL_CHANGE',
      severity: 'CRITICAL',
      message: 'Vidange moteur dépassée de 1 200 km',
      triggeredKm: 48_600,
      createdAt: ago(1),
      resolvedAt: null,
    },
    {
      ...base,
      id: 'a9e8d7c6-0002-4b5a-9c8d-e7f6a5b4c302',
      type: 'BRAKES',
      severity: 'WARNING',
      message: 'Contrôle des plaquettes de frein à prévoir',
      triggeredKm: 48_200,
      createdAt: ago(3),
      resolvedAt: null,
      legacy: true,
    },
    {
      ...base,
      id: 'a9e8d7c6-0003-4b5a-9c8d-e7f6a5b4c303',
      type: 'INSPECTION',
      severity: 'INFO',
      message: 'Visite technique dans 14 jours',
      triggeredKm: null,
      createdAt: ago(2),
      resolvedAt: null,
    },
    {
      ...base,
      id: 'a9e8d7c6-0004-4b5a-9c8d-e7f6a5b4c304',
      type: 'TIRES',
      severity: 'WARNING',
      message: 'Pression pneu arrière gauche basse',
      triggeredKm: 47_900,
      createdAt: ago(6),
      resolvedAt: ago(5),
    },
  ];
}

/**
 * Builds a new object on each call, so a change to one driver's contact does not show up in
 * another's.
 */
export function seedMechanic(): MechanicEnvelope {
  return {
    mechanic: {
      name: 'Ibrahima Camara',
      phone: '+224 622 11 22 33',
      whatsapp: '+224622112233',
      workshop: 'Atelier central Kamsar',
      role: 'MECHANIC',
      email: 'i.camara@trovexa.com',
    },
    note: null,
  };
}
