import { isFileNameId } from '../../core/utils/file-name-id';
import type { FileStore } from '../../platform/file-store';

export const ROTATION_PHOTOS_FOLDER = 'rotation_photos_cache';

/** True when a rotation id can name a file inside the cache folder (`isFileNameId`); any other is not stored. */
export const isSafeRotationId = isFileNameId;

/**
 * The weighbill photo last sent for each rotation, kept on the device so the rotation's card shows it without
 * a download: "rotation_photos_cache/<rotation id>.jpg" in the documents directory, a byte copy of the photo.
 * No index, no expiry, no size limit; a newer photo replaces the older one.
 */
export class RotationPhotoCacheRepository {
  constructor(private readonly fileStore: FileStore) {}

  private get folder(): string {
    return `${this.fileStore.documentsDir}/${ROTATION_PHOTOS_FOLDER}`;
  }

  /** The folder, created with its parents when missing. */
  private async ensureFolder(): Promise<string> {
    const folder = this.folder;
    await this.fileStore.makeDir(folder);
    return folder;
  }

  /** Copies the photo as the rotation's file; gives the new file, or null when anything failed. */
  async store(rotationId: string, photo: string): Promise<string | null> {
    if (!isSafeRotationId(rotationId)) return null;
    try {
      const target = `${await this.ensureFolder()}/${rotationId}.jpg`;
      await this.fileStore.copy(photo, target);
      return target;
    } catch {
      // The cache only spares a download; the photo itself goes up whatever happens here.
      return null;
    }
  }

  /** The rotation's file when it exists, else null (always null for an id that cannot name a file). */
  async cachedFile(rotationId: string): Promise<string | null> {
    if (!isSafeRotationId(rotationId)) return null;
    const target = `${await this.ensureFolder()}/${rotationId}.jpg`;
    return (await this.fileStore.exists(target)) ? target : null;
  }

  /** Deletes the folder and everything in it. Never fails. */
  async clearAll(): Promise<void> {
    try {
      const folder = await this.ensureFolder();
      await this.fileStore.delete(folder);
    } catch {
      // Nothing to report: a photo left behind is overwritten by the next one of its rotation.
    }
  }
}

export function rotationPhotoCacheRepositoryProvider(fileStore: FileStore): RotationPhotoCacheRepository {
  return new RotationPhotoCacheRepository(fileStore);
}
