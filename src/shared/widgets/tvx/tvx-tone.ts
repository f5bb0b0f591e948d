import { oklch, relativeLuminance, toCss, fromCss, type CssColor } from '../../../core/theme/oklch';
import type { TvxColors } from '../../../core/theme/tvx-colors';

/** The tones of chips, pills, banners, medallions and status dots. */
export type TvxTone = 'neutral' | 'accent' | 'ok' | 'warn' | 'bad' | 'violet';
export const tvxTones: readonly TvxTone[] = ['neutral', 'accent', 'ok', 'warn', 'bad', 'violet'];

export interface TonePair {
  background: CssColor;
  foreground: CssColor;
}

const lch = (l: number, c: number, h: number) => toCss(oklch(l, c, h));

// Violet does not follow the tokens: it is fixed at hue 300.
const violetLight: TonePair = { background: lch(0.94, 0.04, 300), foreground: lch(0.45, 0.13, 300) };
const violetDark: TonePair = { background: lch(0.34, 0.08, 300), foreground: lch(0.84, 0.11, 300) };

/** The general pair of a tone (medallions, status dots). */
export function tvxToneColors(p: TvxColors, tone: TvxTone): TonePair {
  switch (tone) {
    case 'neutral':
      return { background: p.fill, foreground: p.ink2 };
    case 'accent':
      return { background: p.accentSoft, foreground: p.accentInk };
    case 'ok':
      return { background: p.okSoft, foreground: p.ok };
    case 'warn':
      return { background: p.warnSoft, foreground: p.warn };
    case 'bad':
      return { background: p.badSoft, foreground: p.bad };
    case 'violet':
      return violetLight;
  }
}

/** A palette is dark when the relative luminance of its page background is below 0.4. */
export function isDarkPalette(p: TvxColors): boolean {
  return relativeLuminance(fromCss(p.bg)) < 0.4;
}

type TextRecipe = Record<'ok' | 'warn' | 'bad', [light: [number, number], dark: [number, number]]>;

// Lightness and chroma of the ok, warn and bad texts, for contrast on light and on dark palettes.
const chipText: TextRecipe = {
  ok: [
    [0.42, 0.12],
    [0.85, 0.13],
  ],
  warn: [
    [0.46, 0.11],
    [0.85, 0.12],
  ],
  bad: [
    [0.46, 0.14],
    [0.82, 0.13],
  ],
};
const bannerText: TextRecipe = {
  ok: [
    [0.4, 0.11],
    [0.85, 0.12],
  ],
  warn: [
    [0.42, 0.1],
    [0.86, 0.11],
  ],
  bad: [
    [0.44, 0.14],
    [0.84, 0.12],
  ],
};

function readingOf(recipe: TextRecipe, p: TvxColors, tone: TvxTone): TonePair {
  const dark = isDarkPalette(p);
  if (tone === 'violet') return dark ? violetDark : violetLight;
  const general = tvxToneColors(p, tone);
  if (tone === 'neutral' || tone === 'accent') return general;
  const hue = tone === 'ok' ? p.okH : tone === 'warn' ? p.warnH : p.badH;
  const [l, c] = recipe[tone][dark ? 1 : 0];
  return { background: general.background, foreground: lch(l, c, hue) };
}

/** The pair of chips and pills. */
export function chipColors(p: TvxColors, tone: TvxTone): TonePair {
  return readingOf(chipText, p, tone);
}

/** The pair of banners. */
export function bannerColors(p: TvxColors, tone: TvxTone): TonePair {
  return readingOf(bannerText, p, tone);
}
