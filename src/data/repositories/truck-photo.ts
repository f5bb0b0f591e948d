import { stampDateTime, stampPhoto, type StampPhotoOptions } from '../../core/utils/photo-stamp';
import type { StorageRepository } from './storage-repository';

/** How many characters of the truck id a stamp shows. */
const TRUCK_ID_SHOWN = 8;

/**
 * The three lines burnt into a truck photo (fuel pump and odometer, weekly state, breakdown): now, the
 * caption, and the label followed by the first 8 characters of the truck id (all of a shorter id).
 */
export function truckStampLines(caption: string, truckId: string, label: string): string[] {
  return [stampDateTime(), caption, `${label}${truckId.slice(0, TRUCK_ID_SHOWN)}`];
}

export interface TruckPhotoTools extends StampPhotoOptions {
  storage: Pick<StorageRepository, 'uploadPhoto'>;
}

/**
 * Stamps the photo with the lines, then uploads the stamped copy as a photo of the truck (owner "TRUCK",
 * the whole truck id) and gives back its object key. A stamp that cannot be made leaves the photo as taken;
 * a failed upload rejects with the storage's `ApiException`.
 */
export async function stampAndUploadTruckPhoto(
  { storage, ...stampOptions }: TruckPhotoTools,
  file: string,
  lines: readonly string[],
  kind: string,
  truckId: string,
): Promise<string> {
  const stamped = await stampPhoto(file, lines, stampOptions);
  return storage.uploadPhoto(stamped, { kind, ownerId: truckId, ownerType: 'TRUCK' });
}
