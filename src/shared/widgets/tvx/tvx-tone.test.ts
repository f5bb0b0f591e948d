/*
 * Checks which background and text colours each tone gets on a light and on a dark palette. Both
 * palettes are built from design tokens and handed to the general, chip and banner lookups, whose
 * results are compared as exact CSS strings. Expected values are spelled out as lightness, chroma
 * and hue, so changing a recipe in the tone module means changing the matching row here.
 */
import { DesignTokens } from '../../../core/theme/design-tokens';
import { oklch, toCss } from '../../../core/theme/oklch';
import { TvxColors } from '../../../core/theme/tvx-colors';
import { bannerColors, chipColors, isDarkPalette, tvxToneColors } from './tvx-tone';

const light = TvxColors.fromTokens(DesignTokens.defaults);
const dark = TvxColors.fromTokens(new DesignTokens({ brightness: 'dark' }));
/**
 * Goes through the same `oklch` and `toCss` steps as the tone module, so equal numbers give
 * identical strings for `toBe`.
 */
const lch = (l: number, c: number, h: number) => toCss(oklch(l, c, h));

describe('tone colours', () => {
  it('tells a dark palette from a light one by the luminance of bg', () => {
    expect(isDarkPalette(light)).toBe(false);
    expect(isDarkPalette(dark)).toBe(true);
  });

  // Each row gives the tone, the palette, then the chip and the banner text. Hues 158, 78 and 27
  // come from the palettes' tokens; only lightness and chroma come from the recipes.
  it.each([
    ['ok', light, lch(0.42, 0.12, 158), lch(0.4, 0.11, 158)],
    ['ok', dark, lch(0.85, 0.13, 158), lch(0.85, 0.12, 158)],
    ['warn', light, lch(0.46, 0.11, 78), lch(0.42, 0.1, 78)],
    ['warn', dark, lch(0.85, 0.12, 78), lch(0.86, 0.11, 78)],
    ['bad', light, lch(0.46, 0.14, 27), lch(0.44, 0.14, 27)],
    ['bad', dark, lch(0.82, 0.13, 27), lch(0.84, 0.12, 27)],
  ] as const)('%s text differs for chips and banners on each palette', (tone, p, chip, banner) => {
    expect(chipColors(p, tone).foreground).toBe(chip);
    expect(bannerColors(p, tone).foreground).toBe(banner);
    // Only the text is adjusted for reading; the background stays that of the general pair.
    expect(chipColors(p, tone).background).toBe(tvxToneColors(p, tone).background);
  });

  it('follows the palette hue copies for ok, warn and bad text', () => {
    // Only the hue is overridden, so the light recipe still supplies 0.42 and 0.12.
    const p = TvxColors.fromTokens(new DesignTokens({ okH: 120 }));
    expect(chipColors(p, 'ok').foreground).toBe(lch(0.42, 0.12, 120));
  });

  it('uses ink2 for neutral chips on both palettes and accentInk for accent', () => {
    expect(chipColors(light, 'neutral').foreground).toBe(light.ink2);
    expect(chipColors(dark, 'neutral').foreground).toBe(dark.ink2);
    expect(bannerColors(dark, 'accent')).toEqual({ background: dark.accentSoft, foreground: dark.accentInk });
  });

  it('keeps the general violet pair light and darkens chips and banners on a dark palette', () => {
    // `tvxToneColors` never looks at the palette's luminance for violet; the switch to the dark
    // pair happens in the chip and banner lookups.
    expect(tvxToneColors(dark, 'violet')).toEqual({
      background: lch(0.94, 0.04, 300),
      foreground: lch(0.45, 0.13, 300),
    });
    expect(chipColors(dark, 'violet')).toEqual({
      background: lch(0.34, 0.08, 300),
      foreground: lch(0.84, 0.11, 300),
    });
    expect(bannerColors(dark, 'violet')).toEqual(chipColors(dark, 'violet'));
    expect(chipColors(light, 'violet')).toEqual(tvxToneColors(light, 'violet'));
  });
});
