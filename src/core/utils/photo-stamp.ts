import type { FileStore } from '../../platform/file-store';
import { drawStamp, type StampTools } from './photo-stamp-draw';
import { loadStampTools } from './photo-stamp-skia';

const two = (n: number) => String(n).padStart(2, '0');

/** Now in the device's zone: "07/03/2026 14:05". */
export function stampDateTime(): string {
  const d = new Date();
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** "GPS: 9.50000, -13.71235", or "GPS: indisponible" when either coordinate is unknown. */
export function stampGps(latitude?: number | null, longitude?: number | null): string {
  if (latitude == null || longitude == null) return 'GPS: indisponible';
  return `GPS: ${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

export interface StampPhotoOptions {
  fileStore: FileStore;
  /** Where Skia and the font come from; the platform's by default. */
  loadTools?: () => Promise<StampTools>;
}

/**
 * Writes a copy of the picture with the lines burnt into a dark band at its bottom, beside the source as
 * "<source>.stamped.jpg", and returns the copy's path. Never fails: without lines, or when anything goes wrong
 * (read, decode, draw, encode, write), the source path comes back and the source is never changed.
 */
export async function stampPhoto(
  file: string,
  lines: readonly string[],
  { fileStore, loadTools = loadStampTools }: StampPhotoOptions,
): Promise<string> {
  if (lines.length === 0) return file;
  try {
    const bytes = await fileStore.readBytes(file);
    const jpeg = drawStamp(await loadTools(), bytes, lines);
    if (!jpeg) return file;
    const stamped = `${file}.stamped.jpg`;
    await fileStore.writeBytes(stamped, jpeg);
    return stamped;
  } catch {
    // An unstamped picture is still worth sending: the caller goes on with the source.
    return file;
  }
}
