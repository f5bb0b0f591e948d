/** A named accent hue of the settings' colour row; only the hue is shown. */
export interface AccentPreset {
  name: string;
  hue: number;
}

export const accentPresets: readonly AccentPreset[] = [
  { name: 'ardoise', hue: 256 },
  { name: 'indigo', hue: 286 },
  { name: 'acier', hue: 232 },
  { name: 'mine', hue: 168 },
  { name: 'cuivre', hue: 64 },
];

/** The status colour lines: their hues, and the lightness and chroma they are drawn at. */
export const statusHueLines = {
  ok: { hues: [158, 145, 172, 130], l: 0.6, c: 0.13 },
  warn: { hues: [78, 90, 65, 55], l: 0.69, c: 0.135 },
  bad: { hues: [27, 15, 38, 5], l: 0.58, c: 0.16 },
} as const;

export type PhotoQuality = 'low' | 'std' | 'high';

/** The server's photo quality as one of the three choices. */
export function normalizePhotoQ(value: string): PhotoQuality {
  if (value === 'low' || value === 'compressed') return 'low';
  if (value === 'high' || value === 'original') return 'high';
  return 'std';
}

export const FONT_SCALE_MIN = 0.9;
export const FONT_SCALE_MAX = 1.18;
export const FONT_SCALE_STEP = 0.04;

/** A slider report as the stored scale: two decimals, so that it is exactly one of the eight positions. */
export function roundFontScale(value: number): number {
  return Number(value.toFixed(2));
}

/** A slider position as the stored scale: the nearest of the eight positions, 0.90 to 1.18. */
export function snapFontScale(value: number): number {
  const steps = Math.round((value - FONT_SCALE_MIN) / FONT_SCALE_STEP);
  const last = Math.round((FONT_SCALE_MAX - FONT_SCALE_MIN) / FONT_SCALE_STEP);
  return roundFontScale(FONT_SCALE_MIN + Math.min(last, Math.max(0, steps)) * FONT_SCALE_STEP);
}

/** The scale as a whole percentage, halves away from zero. */
export function fontScalePercent(scale: number): number {
  const p = scale * 100;
  return Math.sign(p) * Math.round(Math.abs(p));
}

/** A swatch is the selected one when the current hue lies within half a degree of it. */
export function isSwatchSelected(current: number, hue: number): boolean {
  return Math.abs(current - hue) < 0.5;
}
