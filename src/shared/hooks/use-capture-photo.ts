import { useCallback } from 'react';

import { usePlatform } from '../../core/environment';
import { fitPhotoWidth } from '../../core/utils/photo-resize';
import type { PickOptions } from '../../platform/image-picker';

export type PhotoSource = PickOptions['source'];

/**
 * Takes one photo with the given picker settings: the picture's file, scaled down to the maximum width when
 * it is wider (the picker itself does not scale), or null when the driver cancels or the picker fails. The
 * source can be chosen at the call (the photo source sheet's answer).
 */
export function useCapturePhoto(options: PickOptions): (source?: PhotoSource) => Promise<string | null> {
  const { imagePicker, fileStore } = usePlatform();
  const { source: defaultSource, camera, quality, maxWidth } = options;
  return useCallback(
    async (source = defaultSource) => {
      try {
        const picked = await imagePicker.pick({ source, camera, quality, maxWidth });
        if (!picked) return null;
        if (maxWidth === undefined) return picked.path;
        return await fitPhotoWidth(picked.path, { maxWidth, quality: quality ?? 100, fileStore });
      } catch {
        return null;
      }
    },
    [imagePicker, fileStore, defaultSource, camera, quality, maxWidth],
  );
}
