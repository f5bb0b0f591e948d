import { isLoaded, loadAsync } from 'expo-font';

import { iconFontFamily, isBundledFontFamily } from './font-families';
import { iconFontAsset } from './icon-font';

// On Android the text families are native font resources, each face registered with its weight by the
// expo-font config plugin (see app.config.ts): they are there from the start and nothing loads them here.

/** Loads what the families need before they can be drawn: here only the icon font. */
export async function loadFonts(_families: readonly string[]): Promise<void> {
  if (!isLoaded(iconFontFamily)) await loadAsync(iconFontAsset);
}

/** Whether a shipped family can be drawn now, every face at its weight. */
export function isFontFamilyReady(family: string): boolean {
  return isBundledFontFamily(family) && isLoaded(family);
}

export function isIconFontReady(): boolean {
  return isLoaded(iconFontFamily);
}
