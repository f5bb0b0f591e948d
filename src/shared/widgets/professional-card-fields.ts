import { Driver } from '../../domain/entities/driver';
import type { MyTruck } from '../../domain/entities/my-truck';

/** What the professional card shows of the driver and the assignment. */
export interface ProCardFields {
  name: string;
  matricule: string;
  photoUrl: string | null;
  manager: string | null;
  mine: string | null;
  corridor: string | null;
  slot: string | null;
  truck: string | null;
  phone: string | null;
}

const shiftLabels: Readonly<Record<string, string>> = Object.freeze({
  MORNING: 'Matin',
  EVENING: 'Soir',
  NIGHT: 'Nuit',
});

/** "Matin", "Soir" or "Nuit" for the server's shifts; any other shift as the server wrote it. */
export function shiftLabel(shift: string | null | undefined): string | null {
  if (shift === null || shift === undefined) return null;
  return shiftLabels[shift] ?? shift;
}

/**
 * The card's texts from the profile and the assigned truck, either of which may still be loading (null).
 * The name is the profile's, else `signedInName` (the signed-in user's full name).
 */
export function proCardFields(
  driver: Driver | null,
  myTruck: MyTruck | null,
  signedInName = '',
): ProCardFields {
  const profileName = driver ? Driver.fullName(driver) : '';
  return {
    name: profileName !== '' ? profileName : signedInName,
    matricule: driver?.matricule ?? '',
    photoUrl: driver?.photoUrl ?? null,
    manager: myTruck?.contract?.managerName ?? null,
    mine: myTruck?.mine?.name ?? null,
    corridor: myTruck?.contract?.corridor ?? null,
    slot: shiftLabel(myTruck?.assignment?.shift),
    truck: myTruck?.truck?.plateNumber ?? null,
    phone: driver?.phone ?? null,
  };
}
