/**
 * The font families the app ships (the ones the settings offer), each with the weights bundled for it.
 * A face is registered with the font loader under the name `<Prefix>_<weight><WeightName>`, as the font
 * packages name their files.
 */
export const bundledFontFamilies: Readonly<
  Record<string, { prefix: string; weights: readonly FontWeight[] }>
> = {
  Manrope: { prefix: 'Manrope', weights: [400, 500, 600, 700, 800] },
  'Plus Jakarta Sans': { prefix: 'PlusJakartaSans', weights: [400, 500, 600, 700, 800] },
  Figtree: { prefix: 'Figtree', weights: [400, 500, 600, 700, 800] },
  'Work Sans': { prefix: 'WorkSans', weights: [400, 500, 600, 700, 800] },
  'JetBrains Mono': { prefix: 'JetBrainsMono', weights: [400, 500, 600, 700, 800] },
  'IBM Plex Mono': { prefix: 'IBMPlexMono', weights: [400, 500, 600, 700] },
  'Space Mono': { prefix: 'SpaceMono', weights: [400, 700] },
};

/** The registered name of the icon font (Material Icons), loaded with the text fonts. */
export const iconFontFamily = 'material';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const weightNames: Record<number, string> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

/** Whether the app ships the family (names are exact, as the settings store them). */
export function isBundledFontFamily(family: string): boolean {
  return Object.prototype.hasOwnProperty.call(bundledFontFamilies, family);
}

/**
 * The closest bundled weight; between two equally close ones, the heavier for 500 and above and the lighter
 * below, as browsers match weights.
 */
export function nearestWeight(available: readonly number[], wanted: number): number {
  let best = available[0];
  for (const w of available) {
    const d = Math.abs(w - wanted);
    const bestD = Math.abs(best - wanted);
    if (d < bestD || (d === bestD && (wanted >= 500 ? w > best : w < best))) best = w;
  }
  return best;
}

/** The registered face for a family at a weight, or null when the family is not shipped. */
export function fontFace(family: string, weight: number): string | null {
  if (!isBundledFontFamily(family)) return null;
  const { prefix, weights } = bundledFontFamilies[family];
  const w = nearestWeight(weights, weight);
  return `${prefix}_${w}${weightNames[w]}`;
}

/** Every face of a family, to load it at once. */
export function fontFacesOf(family: string): string[] {
  if (!isBundledFontFamily(family)) return [];
  const { prefix, weights } = bundledFontFamilies[family];
  return weights.map((w) => `${prefix}_${w}${weightNames[w]}`);
}
