import { isLoaded, loadAsync } from 'expo-font';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { FontAvailability } from './app-theme';
import { fontAssets, iconFontAsset } from './font-assets';
import { fontFacesOf, iconFontFamily, isBundledFontFamily } from './font-families';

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
    const assets: Record<string, number> = {};
    if (!isLoaded(iconFontFamily)) Object.assign(assets, iconFontAsset);
    for (const face of [fontUi, fontMono].flatMap(fontFacesOf)) {
      if (!isLoaded(face)) assets[face] = fontAssets[face];
    }
    if (Object.keys(assets).length === 0) return;
    let live = true;
    loadAsync(assets).then(
      () => {
        if (live) setLoadedCount((n) => n + 1);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [fontUi, fontMono, enabled]);

  // Both are re-made after each finished load, so the theme that depends on them is rebuilt.
  const fonts = useCallback(
    (family: string) => isBundledFontFamily(family) && fontFacesOf(family).every((face) => isLoaded(face)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loadedCount],
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const iconsReady = useMemo(() => isLoaded(iconFontFamily), [loadedCount]);
  return { fonts, iconsReady };
}
