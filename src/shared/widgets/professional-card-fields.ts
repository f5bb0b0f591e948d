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

/** "Matin", "Soir" or "Nuit" (French in every language) for the server's three shifts; none for any other. */
export function shiftLabel(shift: string | null | undefined): string | null {
  if (shift === null || shift === undefined) return null;
  return Object.prototype.hasOwnProperty.call(shiftLabels, shift) ? shiftLabels[shift] : null;
}

/** The trimmed text, or none when it is absent or blank. */
function trimmedOrNull(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/**
 * The card's texts from the profile and the assigned truck, either of which may still be loading (null).
 * The name is a loaded profile's full name, even when empty; `signedInName` (the signed-in user's full name)
 * only stands in while no profile is loaded.
 */
export function proCardFields(
  driver: Driver | null,
  myTruck: MyTruck | null,
  signedInName = '',
): ProCardFields {
  return {
    name: driver ? Driver.fullName(driver) : signedInName,
    matricule: driver?.matricule ?? '',
    photoUrl: driver?.photoUrl ?? null,
    manager: myTruck?.contract?.managerName ?? null,
    mine: myTruck?.mine?.name ?? null,
    corridor: trimmedOrNull(myTruck?.contract?.corridor),
    slot: shiftLabel(myTruck?.assignment?.shift),
    truck: myTruck?.truck?.plateNumber ?? null,
    phone: driver?.phone ?? null,
  };
}
