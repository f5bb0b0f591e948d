/*
 * Binds the container's storage repository and file store to the truck photo upload, so a
 * component passes just the photo's own details and gets the upload's promise back.
 */
import { useCallback } from 'react';

import { useContainer } from './container-context';
import { stampAndUploadTruckPhoto } from '../data/repositories/truck-photo';

/** `stampAndUploadTruckPhoto` over the app's photo upload and file store. */
export function useStampAndUploadTruckPhoto(): (
  file: string,
  lines: readonly string[],
  kind: string,
  truckId: string,
) => Promise<string> {
  const { storageRepository, platform } = useContainer();
  // Keeps the same function while both dependencies stay the same, so effects and memoised
  // children can depend on it.
  return useCallback(
    (file, lines, kind, truckId) =>
      stampAndUploadTruckPhoto(
        { storage: storageRepository, fileStore: platform.fileStore },
        file,
        lines,
        kind,
        truckId,
      ),
    [storageRepository, platform],
  );
}
