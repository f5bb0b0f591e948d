/*
 * Locks the screen upright through expo-screen-orientation; the promise settles with the library's
 * call.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from '../orientation';

export const nativeOrientation = {
  async lockPortraitUp() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
} satisfies Orientation;
