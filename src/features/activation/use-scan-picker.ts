import { useCallback } from 'react';

import type { PickOptions } from '../../platform/image-picker';
import { useCapturePhoto } from '../../shared/hooks/use-capture-photo';
import { useMounted } from '../../shared/hooks/use-mounted';

/** Document photos: the rear camera, JPEG quality 70, at most 1600 px wide. */
export const SCAN_PICK_OPTIONS = {
  source: 'camera',
  camera: 'rear',
  quality: 70,
  maxWidth: 1600,
} as const satisfies PickOptions;

/**
 * Takes one document photo (`pick`): the picture's file, scaled down to the maximum width when it is wider,
 * or null when the driver cancels or the picker fails.
 */
export function useScanPicker(): () => Promise<string | null> {
  const capture = useCapturePhoto(SCAN_PICK_OPTIONS);
  return useCallback(() => capture(), [capture]);
}

/**
 * Turns a setter of the activation state into a tile's tap: it takes one document photo (`pick`) and hands
 * the file over, unless the driver cancelled, the picker failed or the screen has closed meanwhile.
 */
export function useScanPickInto(): (keep: (file: string) => void) => () => Promise<void> {
  const pick = useScanPicker();
  const mounted = useMounted();
  return useCallback(
    (keep) => async () => {
      const file = await pick();
      if (file !== null && mounted.current) keep(file);
    },
    [pick, mounted],
  );
}
