/*
 * Turns design tokens into the palette of colours, shadows and measures that components read. The
 * tokens pass through one table of light and dark formulas, and each colour is converted and
 * stored as a CSS string. Mixing two palettes parses those strings, interpolates the channels and
 * writes them again, so a stored colour has to keep the exact form `toCss` writes. Each result is
 * a new frozen object, apart from the default palette, which is built on first use and then
 * shared.
 */
import { DesignTokens, type DisplayMode } from './design-tokens';
import { argb, fromCss, lerpRgba, oklch, toCss, type CssColor, type Rgba } from './oklch';

/** One shadow of a list; offsets and blur in logical pixels. */
export interface TvxShadow {
  readonly color: CssColor;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
  readonly spread: number;
}

/**
 * The single source of the role names: the role type and the colour fields derive from it, and
 * `lerp` walks it. A name added here has to get a formula in `paletteOf` before the code compiles,
 * and is then mixed without further work.
 */
export const tvxColorRoles = [
  'bgDeep',
  'bg',
  'fill',
  'card',
  'ink',
  'ink2',
  'ink3',
  'line',
  'line2',
  'accent',
  'accentDeep',
  'accentSoft',
  'accentSoft2',
  'accentInk',
  'onAccent',
  'ok',
  'okSoft',
  'warn',
  'warnSoft',
  'bad',
  'badSoft',
  'scrim',
] as const;
export type TvxColorRole = (typeof tvxColorRoles)[number];

/**
 * The stripe colours are not roles, so whatever walks the role list passes them by and has to name
 * them itself.
 */
export type TvxColorFields = { readonly [K in TvxColorRole]: CssColor } & {
  readonly shadowSm: readonly TvxShadow[];
  readonly shadowLg: readonly TvxShadow[];
  readonly stripeBg: CssColor;
  readonly stripeFg: CssColor;
  readonly okH: number;
  readonly warnH: number;
  readonly badH: number;
  readonly radius: number;
  readonly density: number;
  readonly fontMono: string;
  readonly displayMode: DisplayMode;
};

/**
 * The fourth number is the opacity. When it is missing it destructures to undefined, and `oklch`
 * then uses its default of 1.
 */
type Lch = readonly [number, number, number] | readonly [number, number, number, number];
const white = 0xffffffff;

function shadow(color: Rgba, offsetY: number, blur: number): TvxShadow {
  return { color: toCss(color), offsetX: 0, offsetY, blur, spread: 0 };
}

function paletteOf(tokens: DesignTokens): TvxColorFields {
  const { accentH: aH, accentC: aC, accentL: aL, okH, warnH, badH } = tokens;
  const dark = tokens.brightness === 'dark';
  // Chooses the value for the brightness and converts it by its kind: a number is a packed
  // 0xAARRGGBB colour, a tuple is OKLCH. With an accentL of 0.46, the accent has lightness 0.46 in
  // light and 0.46 + 0.16 = 0.62 in dark.
  const pick = (light: Lch | number, darkValue: Lch | number): CssColor => {
    const spec = dark ? darkValue : light;
    if (typeof spec === 'number') return toCss(argb(spec));
    const [l, c, h, alpha] = spec;
    return toCss(oklch(l, c, h, alpha));
  };

  return {
    bgDeep: pick([0.95, 0.006, aH], [0.16, 0.012, aH]),
    bg: pick([0.975, 0.004, aH], [0.205, 0.016, aH]),
    fill: pick([0.955, 0.006, aH], [0.185, 0.015, aH]),
    card: pick(white, [0.255, 0.018, aH]),
    ink: pick([0.26, 0.022, aH], [0.96, 0.008, aH]),
    ink2: pick([0.46, 0.018, aH], [0.74, 0.013, aH]),
    ink3: pick([0.6, 0.014, aH], [0.6, 0.013, aH]),
    line: pick([0.91, 0.006, aH], [0.32, 0.018, aH]),
    line2: pick([0.945, 0.005, aH], [0.285, 0.016, aH]),
    accent: pick([aL, aC, aH], [aL + 0.16, aC, aH]),
    accentDeep: pick([aL - 0.07, aC, aH], [aL + 0.08, aC, aH]),
    accentSoft: pick([0.95, aC * 0.32, aH], [0.3, aC * 0.55, aH]),
    accentSoft2: pick([0.9, aC * 0.4, aH], [0.36, aC * 0.6, aH]),
    accentInk: pick([0.4, aC, aH], [0.82, aC * 0.7, aH]),
    onAccent: pick(white, white),
    ok: pick([0.6, 0.13, okH], [0.6, 0.13, okH]),
    okSoft: pick([0.95, 0.05, okH], [0.32, 0.07, okH]),
    warn: pick([0.69, 0.135, warnH], [0.69, 0.135, warnH]),
    warnSoft: pick([0.95, 0.06, warnH], [0.34, 0.07, warnH]),
    bad: pick([0.58, 0.16, badH], [0.58, 0.16, badH]),
    badSoft: pick([0.95, 0.05, badH], [0.33, 0.08, badH]),
    scrim: pick([0.3, 0.02, aH, 0.42], [0.1, 0.02, aH, 0.6]),
    shadowSm: dark
      ? [shadow(argb(0x66000000), 1, 2), shadow(argb(0x88000000), 8, 22)]
      : [shadow(oklch(0.5, 0.03, aH, 0.06), 1, 2), shadow(oklch(0.5, 0.03, aH, 0.05), 6, 18)],
    shadowLg: dark
      ? [shadow(argb(0x77000000), 2, 8), shadow(argb(0xaa000000), 18, 40)]
      : [shadow(oklch(0.5, 0.03, aH, 0.08), 2, 6), shadow(oklch(0.5, 0.03, aH, 0.12), 16, 36)],
    stripeBg: pick([0.9, 0.006, aH], [0.3, 0.018, aH]),
    stripeFg: pick([0.945, 0.005, aH], [0.255, 0.016, aH]),
    okH,
    warnH,
    badH,
    radius: tokens.radius,
    density: tokens.density,
    fontMono: tokens.fontMono,
    displayMode: tokens.displayMode,
  };
}

const mix = (x: number, y: number, t: number) => x + (y - x) * t;
/**
 * Works on the 8-bit sRGB channels and not in OKLCH. `fromCss` throws on a string that is not in
 * the `rgba(...)` form of `toCss`, so hex or named colours cannot be mixed.
 */
const mixColor = (x: CssColor, y: CssColor, t: number) => toCss(lerpRgba(fromCss(x), fromCss(y), t));

/**
 * Pairs the shadows by position, and the result is as long as `xs`. A shadow with no partner is
 * mixed with itself and so keeps its values.
 */
function lerpShadows(xs: readonly TvxShadow[], ys: readonly TvxShadow[], t: number): TvxShadow[] {
  return xs.map((x, i) => {
    const y = ys[i] ?? x;
    return {
      color: mixColor(x.color, y.color, t),
      offsetX: mix(x.offsetX, y.offsetX, t),
      offsetY: mix(x.offsetY, y.offsetY, t),
      blur: mix(x.blur, y.blur, t),
      spread: mix(x.spread, y.spread, t),
    };
  });
}

// The class is merged with its fields: a palette is read as `tvx.accent`, `tvx.shadowSm`, `tvx.radius`.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TvxColors extends TvxColorFields {}

/** The palette computed from the design tokens, read by role everywhere in the app. Immutable. */
export class TvxColors {
  /**
   * The fields are declared by the merged interface only, so this assignment is what puts them on
   * the object. It has to come before the freeze, after which adding a property throws. The freeze
   * is shallow: the shadow lists are kept constant by their readonly types.
   */
  private constructor(fields: TvxColorFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The palette of a set of tokens: light or dark formulas by `brightness`. */
  static fromTokens(tokens: DesignTokens): TvxColors {
    return new TvxColors(paletteOf(tokens));
  }

  private static defaultPalette: TvxColors | null = null;

  /** The palette of the default tokens, for a subtree drawn without a theme. */
  static get defaults(): TvxColors {
    // Later reads return the same object, so a component outside a provider sees no change of
    // identity between renders.
    return (TvxColors.defaultPalette ??= TvxColors.fromTokens(DesignTokens.defaults));
  }

  /** The palette between this one (t = 0) and `other` (t = 1), used while the theme animates. */
  lerp(other: TvxColors | null | undefined, t: number): TvxColors {
    // Returns this very object, not a copy, so callers can compare by identity.
    if (!other) return this;
    const colors = Object.fromEntries(
      tvxColorRoles.map((role) => [role, mixColor(this[role], other[role], t)]),
    ) as { [K in TvxColorRole]: CssColor };
    // What is not a role is listed by hand, and a new field of that kind needs its line here.
    // Numbers are interpolated: a radius of 10 and one of 20 give 15 at t = 0.5. The font and
    // display mode cannot be mixed and switch at that same point.
    return new TvxColors({
      ...colors,
      shadowSm: lerpShadows(this.shadowSm, other.shadowSm, t),
      shadowLg: lerpShadows(this.shadowLg, other.shadowLg, t),
      stripeBg: mixColor(this.stripeBg, other.stripeBg, t),
      stripeFg: mixColor(this.stripeFg, other.stripeFg, t),
      okH: mix(this.okH, other.okH, t),
      warnH: mix(this.warnH, other.warnH, t),
      badH: mix(this.badH, other.badH, t),
      radius: mix(this.radius, other.radius, t),
      density: mix(this.density, other.density, t),
      fontMono: t < 0.5 ? this.fontMono : other.fontMono,
      displayMode: t < 0.5 ? this.displayMode : other.displayMode,
    });
  }
}

/** A React Native box shadow list from a palette shadow list. */
export function boxShadow(shadows: readonly TvxShadow[]) {
  return shadows.map((s) => ({
    offsetX: s.offsetX,
    offsetY: s.offsetY,
    blurRadius: s.blur,
    spreadDistance: s.spread,
    color: s.color,
  }));
}

/** A palette colour at another opacity ("accent at 0.28"). */
export function fade(color: CssColor, opacity: number): CssColor {
  // The opacity is replaced, not multiplied: a colour at 0.42 faded to 0.28 ends at 0.28. Values
  // outside 0..1 are clamped, so 1.5 gives 1.
  return toCss({ ...fromCss(color), a: Math.min(1, Math.max(0, opacity)) });
}
