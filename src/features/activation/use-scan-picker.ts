import { useCallback } from 'react';

import { usePlatform } from '../../core/environment';
import { fitPhotoWidth } from '../../core/utils/photo-resize';
import type { PickOptions } from '../../platform/image-picker';
import { useMounted } from './use-mounted';

/** Document photos: the rear camera, JPEG quality 70, at most 1600 px wide. */
export const SCAN_PICK_OPTIONS = {
  source: 'camera',
  camera: 'rear',
  quality: 70,
  maxWidth: 1600,
} as const satisfies PickOptions;

/**
 * Takes one document photo (`pick`): the picture's file, scaled down to the maximum width when it is wider
 * (the picker itself does not scale), or null when the driver cancels or the picker fails.
 */
export function useScanPicker(): () => Promise<string | null> {
  const { imagePicker, fileStore } = usePlatform();
  return useCallback(async () => {
    try {
      const picked = await imagePicker.pick(SCAN_PICK_OPTIONS);
      if (!picked) return null;
      const { maxWidth, quality } = SCAN_PICK_OPTIONS;
      return await fitPhotoWidth(picked.path, { maxWidth, quality, fileStore });
    } catch {
      return null;
    }
  }, [imagePicker, fileStore]);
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
