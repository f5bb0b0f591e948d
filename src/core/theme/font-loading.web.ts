import { Asset } from 'expo-asset';
import { isLoaded, loadAsync } from 'expo-font';

import { fontAssets } from './font-assets';
import { fontFacesOf, iconFontFamily, isBundledFontFamily } from './font-families';
import { iconFontAsset } from './icon-font';

// Each family is one CSS font family whose faces carry their weight descriptors, so a style asks for
// "Manrope" at 800: the browser takes the 800 face for Latin glyphs, and draws the glyphs Manrope lacks
// (Arabic) in its fallback font at 800 too. A face registered under a family of its own would be taken at
// the normal weight, and asking it for 800 would make the browser embolden an already bold face.

// The set's own methods come from the DOM's iterable typings, which the project does not include.
const documentFonts = () => document.fonts as FontFaceSet & { add(face: FontFace): void };

const ready = new Set<string>();
const loading = new Map<string, Promise<void>>();

function loadFamily(family: string): Promise<void> {
  let found = loading.get(family);
  if (!found) {
    found = Promise.all(
      fontFacesOf(family).map(async ({ face, weight }) => {
        const uri = Asset.fromModule(fontAssets[face]).uri;
        const fontFace = new FontFace(family, `url(${JSON.stringify(uri)})`, { weight: String(weight) });
        documentFonts().add(await fontFace.load());
      }),
    ).then(
      () => {
        ready.add(family);
      },
      (error: unknown) => {
        // Another try on the next change of the tokens.
        loading.delete(family);
        throw error;
      },
    );
    loading.set(family, found);
  }
  return found;
}

/** Loads the icon font and every face of the shipped families named. */
export async function loadFonts(families: readonly string[]): Promise<void> {
  const icons = isLoaded(iconFontFamily) ? Promise.resolve() : loadAsync(iconFontAsset);
  await Promise.all([icons, ...families.filter(isBundledFontFamily).map(loadFamily)]);
}

/** Whether a shipped family can be drawn now, every face at its weight. */
export function isFontFamilyReady(family: string): boolean {
  return ready.has(family);
}

export function isIconFontReady(): boolean {
  return isLoaded(iconFontFamily);
}
