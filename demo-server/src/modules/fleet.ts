import type { DemoState } from '../state';
import { truckStoreOf } from './truck';

/** The demo company's tenant, as the clock-in, trip and truck-operation answers carry it. */
export const DEMO_TENANT_ID = 'tnt-0001';

/** Where the demo trips load and unload: the bauxite mine of Sangarédi and the ore port of Kamsar. */
export const MINE_SITE = { latitude: 11.0897, longitude: -13.7869 };
export const PORT_SITE = { latitude: 10.6563, longitude: -14.6084 };

/** Road distance of one trip from the mine to the port, km. */
export const TRIP_KM = 128;

/** The truck as the trip and truck-operation answers embed it. */
export interface TruckSummary {
  id: string;
  plateNumber: string;
  brand: string;
  model: string;
}

/** The contract as a rotation embeds it, with its mine customer. */
export interface ContractSummary {
  id: string;
  reference: string;
  mineCustomer: { legalName: string; acronym: string };
}

/** What the trip and truck-operation answers read of the fleet that the truck module holds. */
export interface Fleet {
  truck(id: string | null): TruckSummary | null;
  contract(id: string): ContractSummary | null;
  assignedTruckOf(driverId: string): string | null;
  assignedContractOf(driverId: string): string | null;
}

/** "Compagnie minière de Boké" gives "CMB": the initials of its words longer than two letters. */
function acronymOf(name: string): string {
  return name
    .split(/\s+/)
    .filter((w) => w.length > 2)
    .map((w) => w[0].toUpperCase())
    .join('');
}

export function fleetOf(state: DemoState): Fleet {
  const store = truckStoreOf(state);
  return {
    truck(id) {
      const t = id ? store.trucks.get(id) : undefined;
      return t ? { id: t.id, plateNumber: t.plateNumber, brand: t.brand, model: t.model } : null;
    },
    contract(id) {
      const c = store.contracts.get(id);
      if (!c) return null;
      return {
        id: c.id,
        reference: c.reference,
        mineCustomer: { legalName: c.client, acronym: acronymOf(c.client) },
      };
    },
    assignedTruckOf: (driverId) => store.assignments.get(driverId)?.truckId ?? null,
    assignedContractOf: (driverId) => store.assignments.get(driverId)?.contractId ?? null,
  };
}
