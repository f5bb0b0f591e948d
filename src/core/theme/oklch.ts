/** An sRGB colour: 8-bit channels and an opacity from 0 to 1. */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** A colour as React Native styles take it. */
export type CssColor = string;

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/** Rounds to the nearest integer, halves away from zero. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

function toByte(linear: number): number {
  const encoded = linear <= 0.0031308 ? 12.92 * linear : 1.055 * Math.pow(linear, 1 / 2.4) - 0.055;
  return roundHalfAway(clamp01(encoded) * 255);
}

/**
 * OKLCH (lightness 0..1, chroma, hue in degrees) to sRGB by the published OKLab matrices. There is no gamut
 * mapping: a colour outside sRGB is clipped channel by channel.
 */
export function oklch(l: number, c: number, h: number, alpha = 1.0): Rgba {
  const hr = (h * Math.PI) / 180;
  const a = c * Math.cos(hr);
  const b = c * Math.sin(hr);

  const l1 = l + 0.3963377774 * a + 0.2158037573 * b;
  const m1 = l - 0.1055613458 * a - 0.0638541728 * b;
  const s1 = l - 0.0894841775 * a - 1.291485548 * b;

  const lc = l1 * l1 * l1;
  const mc = m1 * m1 * m1;
  const sc = s1 * s1 * s1;

  const red = 4.0767416621 * lc - 3.3077115913 * mc + 0.2309699292 * sc;
  const green = -1.2684380046 * lc + 2.6097574011 * mc - 0.3413193965 * sc;
  const blue = -0.0041960863 * lc - 0.7034186147 * mc + 1.707614701 * sc;

  return { r: toByte(red), g: toByte(green), b: toByte(blue), a: clamp01(alpha) };
}

/** An opaque colour from 0xAARRGGBB, as the fixed brand and shadow colours are written. */
export function argb(value: number): Rgba {
  return {
    r: (value >>> 16) & 0xff,
    g: (value >>> 8) & 0xff,
    b: value & 0xff,
    a: ((value >>> 24) & 0xff) / 255,
  };
}

export function withOpacity(c: Rgba, a: number): Rgba {
  return { ...c, a: clamp01(a) };
}

export function toCss(c: Rgba): CssColor {
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${Number(c.a.toFixed(4))})`;
}

const cssPattern = /^rgba\((-?[\d.]+), (-?[\d.]+), (-?[\d.]+), (-?[\d.e-]+)\)$/;

/** Reads back a colour written by `toCss`. */
export function fromCss(css: CssColor): Rgba {
  const m = cssPattern.exec(css);
  if (!m) throw new Error(`not a colour of this palette: ${css}`);
  return { r: Number(m[1]), g: Number(m[2]), b: Number(m[3]), a: Number(m[4]) };
}

export function lerpRgba(x: Rgba, y: Rgba, t: number): Rgba {
  const mix = (p: number, q: number) => p + (q - p) * t;
  return {
    r: Math.round(mix(x.r, y.r)),
    g: Math.round(mix(x.g, y.g)),
    b: Math.round(mix(x.b, y.b)),
    a: clamp01(mix(x.a, y.a)),
  };
}

/** Relative luminance of the WCAG 2 definition. */
export function relativeLuminance(c: Rgba): number {
  const lin = (byte: number) => {
    const x = byte / 255;
    return x <= 0.03928 ? x / 12.92 : Math.pow((x + 0.055) / 1.055, 2.4);
  };
  return 0.2126 * lin(c.r) + 0.7152 * lin(c.g) + 0.0722 * lin(c.b);
}
