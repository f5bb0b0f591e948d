import type { TextStyle } from 'react-native';

import type { DesignTokens, TvxBrightness } from './design-tokens';
import { isBundledFontFamily } from './font-families';
import type { CssColor } from './oklch';
import { pageStartText } from './text-start';
import { TvxColors } from './tvx-colors';

export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextStyleName = (typeof textStyleNames)[number];
export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

/** Tells whether a font family can be drawn now (shipped and loaded); unknown families fall back. */
export type FontAvailability = (family: string) => boolean;

type Weight = 400 | 500 | 600 | 700 | 800;
/** A font and weight, and the alignment that starts a line on the page's start side. */
type FontPart = Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'textAlign'>;

interface BaseStyle {
  size: number;
  weight: Weight;
  spacing: number;
  /** Line height as a multiple of the size. */
  height: number;
}

/** The Material 3 type scale, the base every style starts from. */
const baseScale: Record<TextStyleName, BaseStyle> = {
  displayLarge: { size: 57, weight: 400, spacing: -0.25, height: 1.12 },
  displayMedium: { size: 45, weight: 400, spacing: 0, height: 1.16 },
  displaySmall: { size: 36, weight: 400, spacing: 0, height: 1.22 },
  headlineLarge: { size: 32, weight: 400, spacing: 0, height: 1.25 },
  headlineMedium: { size: 28, weight: 400, spacing: 0, height: 1.29 },
  headlineSmall: { size: 24, weight: 400, spacing: 0, height: 1.33 },
  titleLarge: { size: 22, weight: 400, spacing: 0, height: 1.27 },
  titleMedium: { size: 16, weight: 500, spacing: 0.15, height: 1.5 },
  titleSmall: { size: 14, weight: 500, spacing: 0.1, height: 1.43 },
  bodyLarge: { size: 16, weight: 400, spacing: 0.5, height: 1.5 },
  bodyMedium: { size: 14, weight: 400, spacing: 0.25, height: 1.43 },
  bodySmall: { size: 12, weight: 400, spacing: 0.4, height: 1.33 },
  labelLarge: { size: 14, weight: 500, spacing: 0.1, height: 1.43 },
  labelMedium: { size: 12, weight: 500, spacing: 0.5, height: 1.33 },
  labelSmall: { size: 11, weight: 500, spacing: 0.5, height: 1.45 },
};

type InkRole = 'ink' | 'ink2' | 'ink3';
/** The app's own styles: size, weight, letter spacing, colour and, where given, line height. */
const appStyles: Partial<Record<TextStyleName, [number, Weight, number, InkRole, number?]>> = {
  displaySmall: [28, 800, -0.56, 'ink'],
  headlineSmall: [22, 800, -0.396, 'ink'],
  titleLarge: [18, 700, -0.216, 'ink'],
  titleMedium: [15.5, 700, -0.093, 'ink'],
  titleSmall: [14, 600, 0, 'ink'],
  bodyLarge: [15, 500, 0, 'ink', 1.45],
  bodyMedium: [14, 500, 0, 'ink', 1.45],
  bodySmall: [12.5, 500, 0, 'ink2', 1.4],
  labelLarge: [14, 700, 0, 'ink'],
  labelMedium: [10.5, 700, 1.05, 'ink3'],
  labelSmall: [11, 600, 0, 'ink2'],
};

export interface ColorScheme {
  primary: CssColor;
  onPrimary: CssColor;
  secondary: CssColor;
  onSecondary: CssColor;
  error: CssColor;
  onError: CssColor;
  surface: CssColor;
  onSurface: CssColor;
  surfaceContainerHighest: CssColor;
  outline: CssColor;
  outlineVariant: CssColor;
}

/** Everything a screen draws with: the palette, the text styles and the styles of common elements. */
export interface AppThemeData {
  brightness: TvxBrightness;
  tokens: DesignTokens;
  /** The palette (read it with `useTvx`). */
  tvx: TvxColors;
  colorScheme: ColorScheme;
  text: TextTheme;
  scaffoldBackground: CssColor;
  canvas: CssColor;
  appBar: {
    backgroundColor: CssColor;
    foregroundColor: CssColor;
    elevation: 0;
    centerTitle: false;
    titleStyle: TextStyle;
  };
  card: { backgroundColor: CssColor; borderRadius: number; borderWidth: 1; borderColor: CssColor; margin: 0 };
  filledButton: ButtonStyle & { disabledBackgroundColor: CssColor };
  outlinedButton: ButtonStyle & { borderWidth: 1.5; borderColor: CssColor };
  textButton: { foregroundColor: CssColor };
  chip: {
    backgroundColor: CssColor;
    borderWidth: 1;
    borderColor: CssColor;
    borderRadius: number;
    labelStyle: TextStyle;
  };
  input: InputStyle;
  divider: { color: CssColor; thickness: 1; space: 1 };
  bottomSheet: { backgroundColor: CssColor; borderTopLeftRadius: number; borderTopRightRadius: number };
  dialog: { backgroundColor: CssColor; borderRadius: number };
  snackBar: { backgroundColor: CssColor; contentStyle: TextStyle; borderRadius: number; floating: true };
  /** Whether the icon font can be drawn (icons hold their place until then). */
  iconsReady: boolean;
  /** Whether components animate their changes (off in tests, which look at one frame). */
  motion: boolean;
  /** The family and weight parts of a style in the interface font. */
  uiFont(weight: Weight): FontPart;
  /** The same in the figures font (`fontMono`); the platform's monospace when it cannot be drawn. */
  monoFont(weight: Weight): FontPart;
}

interface ButtonStyle {
  backgroundColor: CssColor;
  foregroundColor: CssColor;
  borderRadius: number;
  paddingHorizontal: 18;
  paddingVertical: 15;
  minHeight: 54;
  width: '100%';
  textStyle: TextStyle;
}

interface InputStyle {
  backgroundColor: CssColor;
  padding: 14;
  labelStyle: TextStyle;
  hintStyle: TextStyle;
  borderRadius: number;
  borderWidth: 1.5;
  borderColor: CssColor;
  focusedBorderWidth: 1.8;
  focusedBorderColor: CssColor;
  errorBorderWidth: 1.5;
  errorBorderColor: CssColor;
}

const bundled: FontAvailability = isBundledFontFamily;

/**
 * Family and weight of a style. The weight is always given: a shipped family is registered with a face per
 * weight, and a glyph it lacks (all of Arabic) is drawn by the system's fallback at that weight too. A family
 * that cannot be drawn (unknown, or not loaded yet) leaves the platform's default family, or `fallback`.
 * Every text that takes it starts its lines on the page's start side (`pageStartText`); an alignment given
 * after it (centre) wins.
 */
function fontPart(family: string, weight: Weight, available: FontAvailability, fallback?: string): FontPart {
  const fontWeight = String(weight) as TextStyle['fontWeight'];
  if (available(family)) return { ...pageStartText, fontFamily: family, fontWeight };
  return fallback ? { ...pageStartText, fontFamily: fallback, fontWeight } : { ...pageStartText, fontWeight };
}

function textTheme(tokens: DesignTokens, palette: TvxColors, available: FontAvailability): TextTheme {
  const s = tokens.fontScale;
  const entries = textStyleNames.map((name): [TextStyleName, TextStyle] => {
    const base = baseScale[name];
    const own = appStyles[name];
    if (!own) {
      return [
        name,
        {
          ...fontPart(tokens.fontUi, base.weight, available),
          fontSize: base.size,
          letterSpacing: base.spacing,
          lineHeight: base.size * base.height,
          color: palette.ink,
        },
      ];
    }
    const [size, weight, spacing, ink, height = base.height] = own;
    return [
      name,
      {
        ...fontPart(tokens.fontUi, weight, available),
        fontSize: size * s,
        letterSpacing: spacing * s,
        lineHeight: size * s * height,
        color: palette[ink],
      },
    ];
  });
  return Object.fromEntries(entries) as Record<TextStyleName, TextStyle>;
}

/** The theme of a set of tokens; `palette` is given while the theme animates between two palettes. */
function fromTokens(
  tokens: DesignTokens,
  options: { palette?: TvxColors; fonts?: FontAvailability; iconsReady?: boolean; motion?: boolean } = {},
): AppThemeData {
  const p = options.palette ?? TvxColors.fromTokens(tokens);
  const available = options.fonts ?? bundled;
  const text = textTheme(tokens, p, available);
  const r = tokens.radius;
  const button = {
    borderRadius: 0.78 * r,
    paddingHorizontal: 18,
    paddingVertical: 15,
    minHeight: 54,
    width: '100%',
    textStyle: text.labelLarge,
  } as const;

  return {
    brightness: tokens.brightness,
    tokens,
    tvx: p,
    colorScheme: {
      primary: p.accent,
      onPrimary: p.onAccent,
      secondary: p.accent,
      onSecondary: p.onAccent,
      error: p.bad,
      onError: p.onAccent,
      surface: p.card,
      onSurface: p.ink,
      surfaceContainerHighest: p.fill,
      outline: p.line,
      outlineVariant: p.line2,
    },
    text,
    scaffoldBackground: p.bg,
    canvas: p.bg,
    appBar: {
      backgroundColor: p.bg,
      foregroundColor: p.ink,
      elevation: 0,
      centerTitle: false,
      titleStyle: text.titleLarge,
    },
    card: { backgroundColor: p.card, borderRadius: r, borderWidth: 1, borderColor: p.line, margin: 0 },
    filledButton: {
      ...button,
      backgroundColor: p.accent,
      disabledBackgroundColor: p.line,
      foregroundColor: p.onAccent,
    },
    outlinedButton: {
      ...button,
      backgroundColor: 'transparent',
      foregroundColor: p.accent,
      borderWidth: 1.5,
      borderColor: p.line,
    },
    textButton: { foregroundColor: p.accentInk },
    chip: {
      backgroundColor: p.fill,
      borderWidth: 1,
      borderColor: p.line,
      borderRadius: 0.5 * r,
      labelStyle: text.bodySmall,
    },
    input: {
      backgroundColor: p.card,
      padding: 14,
      labelStyle: { ...text.bodySmall, color: p.ink2 },
      hintStyle: { ...text.bodyMedium, color: p.ink3 },
      borderRadius: 0.66 * r,
      borderWidth: 1.5,
      borderColor: p.line,
      focusedBorderWidth: 1.8,
      focusedBorderColor: p.accent,
      errorBorderWidth: 1.5,
      errorBorderColor: p.bad,
    },
    divider: { color: p.line, thickness: 1, space: 1 },
    bottomSheet: { backgroundColor: p.card, borderTopLeftRadius: r, borderTopRightRadius: r },
    dialog: { backgroundColor: p.card, borderRadius: r },
    snackBar: {
      backgroundColor: p.ink,
      contentStyle: { ...text.bodyMedium, color: p.bg },
      borderRadius: 0.66 * r,
      floating: true,
    },
    iconsReady: options.iconsReady ?? true,
    motion: options.motion ?? true,
    uiFont: (weight) => fontPart(tokens.fontUi, weight, available),
    monoFont: (weight) => fontPart(p.fontMono, weight, available, 'monospace'),
  };
}

/** Tabular figures in the figures font (`fontMono`); "monospace" when that family cannot be drawn. */
function mono(
  theme: AppThemeData,
  { size, color, weight = 600 }: { size: number; color?: CssColor; weight?: Weight },
): TextStyle {
  return {
    ...theme.monoFont(weight),
    fontSize: size,
    color: color ?? theme.tvx.ink,
    fontVariant: ['tabular-nums'],
  };
}

export const AppTheme = { fromTokens, mono };
