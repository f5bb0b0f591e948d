import families from './bundled-fonts.json';

/**
 * The font families the app ships (the ones the settings offer), each with the weights bundled for it and the
 * `@expo-google-fonts` package that holds its files. Every family is registered once under its own name, each
 * face with its weight (native font resources on Android, `@font-face` weight descriptors on the web), so a
 * style names the family and the weight, and a glyph the family lacks (Arabic) is drawn by the system's
 * fallback at that same weight. The table is JSON so that the app's build configuration reads it too.
 */
export const bundledFontFamilies = families as Readonly<
  Record<string, { prefix: string; pkg: string; weights: readonly FontWeight[] }>
>;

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

/** One file of a shipped family: its face name as the font package names it, and its weight. */
export interface FontFaceFile {
  /** "Manrope_800ExtraBold": the file's base name and the package's export. */
  face: string;
  weight: FontWeight;
  /** The file, from the project's root. */
  path: string;
}

/** Every face of a shipped family, lightest first; none for a family the app does not ship. */
export function fontFacesOf(family: string): FontFaceFile[] {
  if (!isBundledFontFamily(family)) return [];
  const { prefix, pkg, weights } = bundledFontFamilies[family];
  return weights.map((weight) => {
    const dir = `${weight}${weightNames[weight]}`;
    const face = `${prefix}_${dir}`;
    return { face, weight, path: `node_modules/@expo-google-fonts/${pkg}/${dir}/${face}.ttf` };
  });
}
