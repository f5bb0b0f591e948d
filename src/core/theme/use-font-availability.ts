import { useCallback, useEffect, useMemo, useState } from 'react';

import type { FontAvailability } from './app-theme';
import { isFontFamilyReady, isIconFontReady, loadFonts } from './font-loading';

/**
 * Loads the icon font and the shipped faces of the families the tokens name, and tells which can be
 * drawn. Until a family has loaded (or when it fails to), the theme draws in the default family.
 */
export function useFontAvailability(
  fontUi: string,
  fontMono: string,
  enabled: boolean,
): { fonts: FontAvailability; iconsReady: boolean } {
  const [loadedCount, setLoadedCount] = useState(0);

  useEffect(() => {
    if (!enabled) return;
    if (isIconFontReady() && isFontFamilyReady(fontUi) && isFontFamilyReady(fontMono)) return;
    let live = true;
    loadFonts([fontUi, fontMono]).then(
      () => {
        if (live) setLoadedCount((n) => n + 1);
      },
      // What did load is drawn; what failed stays in the default family.
      () => {
        if (live) setLoadedCount((n) => n + 1);
      },
    );
    return () => {
      live = false;
    };
  }, [fontUi, fontMono, enabled]);

  // Both are re-made after each finished load, so the theme that depends on them is rebuilt.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const fonts = useCallback((family: string) => isFontFamilyReady(family), [loadedCount]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const iconsReady = useMemo(() => isIconFontReady(), [loadedCount]);
  return { fonts, iconsReady };
}
