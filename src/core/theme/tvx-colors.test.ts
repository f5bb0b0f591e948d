/*
 * Checks the palette built from design tokens, and the mixing of two palettes, in light and dark.
 * The expected colours come from a second copy of the formulas, converted by culori, so a slip in
 * the palette code or in the OKLCH code shows up as a difference. The light and dark palettes are
 * built once and shared by the tests, which works because a palette is frozen. Colours are stored
 * as CSS strings and are parsed back before their channels are compared.
 */
import { converter } from 'culori';

import { DesignTokens } from './design-tokens';
import { fromCss, oklch, toCss } from './oklch';
import { TvxColors, tvxColorRoles, type TvxColorRole } from './tvx-colors';

const toRgb = converter('rgb');
const light = TvxColors.fromTokens(DesignTokens.defaults);
/**
 * Only the brightness is given: the table below has one set of accent values for both modes, so
 * the other tokens have to stay at their defaults.
 */
const dark = TvxColors.fromTokens(new DesignTokens({ brightness: 'dark' }));

// The palette formulas written out once more, to check every role against an independent library.
const aH = 256;
const aC = 0.115;
/**
 * These constants repeat the accent values of the default tokens. If a default changes, they have
 * to change with it, or the accent rows fail.
 */
const aL = 0.46;
/**
 * The optional fourth number is the opacity, 1 when left out. White is a case of its own because
 * the palette writes it as a packed constant and not as OKLCH.
 */
type Cell = [number, number, number, number?] | 'white';
/**
 * Each row holds the light cell first and the dark one second. Keyed by the role type, the table
 * stops compiling when a role is added without a row.
 */
const table: Record<TvxColorRole, [Cell, Cell]> = {
  bgDeep: [
    [0.95, 0.006, aH],
    [0.16, 0.012, aH],
  ],
  bg: [
    [0.975, 0.004, aH],
    [0.205, 0.016, aH],
  ],
  fill: [
    [0.955, 0.006, aH],
    [0.185, 0.015, aH],
  ],
  card: ['white', [0.255, 0.018, aH]],
  ink: [
    [0.26, 0.022, aH],
    [0.96, 0.008, aH],
  ],
  ink2: [
    [0.46, 0.018, aH],
    [0.74, 0.013, aH],
  ],
  ink3: [
    [0.6, 0.014, aH],
    [0.6, 0.013, aH],
  ],
  line: [
    [0.91, 0.006, aH],
    [0.32, 0.018, aH],
  ],
  line2: [
    [0.945, 0.005, aH],
    [0.285, 0.016, aH],
  ],
  accent: [
    [aL, aC, aH],
    [aL + 0.16, aC, aH],
  ],
  accentDeep: [
    [aL - 0.07, aC, aH],
    [aL + 0.08, aC, aH],
  ],
  accentSoft: [
    [0.95, aC * 0.32, aH],
    [0.3, aC * 0.55, aH],
  ],
  accentSoft2: [
    [0.9, aC * 0.4, aH],
    [0.36, aC * 0.6, aH],
  ],
  accentInk: [
    [0.4, aC, aH],
    [0.82, aC * 0.7, aH],
  ],
  onAccent: ['white', 'white'],
  ok: [
    [0.6, 0.13, 158],
    [0.6, 0.13, 158],
  ],
  okSoft: [
    [0.95, 0.05, 158],
    [0.32, 0.07, 158],
  ],
  warn: [
    [0.69, 0.135, 78],
    [0.69, 0.135, 78],
  ],
  warnSoft: [
    [0.95, 0.06, 78],
    [0.34, 0.07, 78],
  ],
  bad: [
    [0.58, 0.16, 27],
    [0.58, 0.16, 27],
  ],
  badSoft: [
    [0.95, 0.05, 27],
    [0.33, 0.08, 27],
  ],
  scrim: [
    [0.3, 0.02, aH, 0.42],
    [0.1, 0.02, aH, 0.6],
  ],
};

function expected(cell: Cell): [number, number, number, number] {
  if (cell === 'white') return [255, 255, 255, 1];
  const [l, c, h, alpha = 1] = cell;
  const rgb = toRgb({ mode: 'oklch', l, c, h });
  const byte = (x: number) => Math.round(Math.min(1, Math.max(0, x)) * 255);
  return [byte(rgb.r), byte(rgb.g), byte(rgb.b), alpha];
}

describe('TvxColors.fromTokens', () => {
  // Two cases for each of the 22 roles, so 44 tests, each named by its role and mode.
  it.each(tvxColorRoles.flatMap((role) => [[role, 'light'] as const, [role, 'dark'] as const]))(
    '%s (%s) matches the reference library within one unit per channel',
    (role, mode) => {
      const palette = mode === 'light' ? light : dark;
      const ours = fromCss(palette[role]);
      const [r, g, b, a] = expected(table[role][mode === 'light' ? 0 : 1]);
      expect(Math.abs(ours.r - r)).toBeLessThanOrEqual(1);
      expect(Math.abs(ours.g - g)).toBeLessThanOrEqual(1);
      expect(Math.abs(ours.b - b)).toBeLessThanOrEqual(1);
      expect(ours.a).toBeCloseTo(a, 6);
    },
  );

  it('keeps the scrim opacities 0.42 (light) and 0.6 (dark)', () => {
    expect(fromCss(light.scrim).a).toBe(0.42);
    expect(fromCss(dark.scrim).a).toBe(0.6);
  });

  it('tints the light shadows with the accent hue and uses fixed black ones in dark', () => {
    expect(light.shadowSm).toEqual([
      { color: toCss(oklch(0.5, 0.03, 256, 0.06)), offsetX: 0, offsetY: 1, blur: 2, spread: 0 },
      { color: toCss(oklch(0.5, 0.03, 256, 0.05)), offsetX: 0, offsetY: 6, blur: 18, spread: 0 },
    ]);
    // The opacities come from the top byte of the packed colours, rounded to four decimals by
    // `toCss`: 0x77 is 119 / 255 = 0.4667 and 0xaa is 170 / 255 = 0.6667.
    expect(dark.shadowLg.map((s) => s.color)).toEqual(['rgba(0, 0, 0, 0.4667)', 'rgba(0, 0, 0, 0.6667)']);
    expect(dark.shadowLg.map((s) => [s.offsetY, s.blur])).toEqual([
      [2, 8],
      [18, 40],
    ]);
  });

  it('changes every neutral and accent colour with the accent hue, and leaves ok, warn and bad alone', () => {
    const moved = TvxColors.fromTokens(DesignTokens.defaults.copyWith({ accentH: 140 }));
    for (const role of [
      'bg',
      'fill',
      'ink',
      'ink2',
      'line',
      'line2',
      'accent',
      'accentSoft',
      'stripeBg',
    ] as const) {
      // The role is put in both arrays so that a failure message names it.
      expect([role, moved[role]]).not.toEqual([role, light[role]]);
    }
    expect(moved.shadowSm[0].color).not.toBe(light.shadowSm[0].color);
    for (const role of ['ok', 'okSoft', 'warn', 'warnSoft', 'bad', 'badSoft'] as const) {
      expect([role, moved[role]]).toEqual([role, light[role]]);
    }
  });

  it('clips the dark accent of a stored accentL of 0.9 (lightness 1.06) at 255', () => {
    const bright = TvxColors.fromTokens(new DesignTokens({ accentL: 0.9, brightness: 'dark' }));
    // The dark accent adds 0.16 to the token, so 0.9 becomes 1.06, beyond the lightness of white.
    // The palette takes it as it is and leaves the clipping to the conversion.
    const accent = fromCss(bright.accent);
    expect(accent.g).toBe(255);
    expect(accent.b).toBe(255);
  });

  it('carries the token copies that components read', () => {
    const tokens = new DesignTokens({
      okH: 150,
      radius: 24,
      density: 1.2,
      fontMono: 'Space Mono',
      displayMode: 'picto',
    });
    const p = TvxColors.fromTokens(tokens);
    expect([p.okH, p.warnH, p.badH, p.radius, p.density, p.fontMono, p.displayMode]).toEqual([
      150,
      78,
      27,
      24,
      1.2,
      'Space Mono',
      'picto',
    ]);
  });
});

describe('TvxColors.lerp', () => {
  const picto = TvxColors.fromTokens(
    new DesignTokens({ brightness: 'dark', displayMode: 'picto', fontMono: 'IBM Plex Mono' }),
  );

  it('returns the same palette when there is no other one', () => {
    expect(light.lerp(null, 0.3)).toBe(light);
  });

  it('gives the two ends at t = 0 and t = 1', () => {
    expect(light.lerp(dark, 0)).toEqual(light);
    expect(light.lerp(dark, 1)).toEqual(dark);
  });

  it('mixes every channel and the opacity half way at t = 0.5', () => {
    const mid = light.lerp(dark, 0.5);
    const [x, y, m] = [fromCss(light.scrim), fromCss(dark.scrim), fromCss(mid.scrim)];
    // Halfway between 0.42 and 0.6 is 0.51. Four digits are compared because the CSS string keeps
    // no more.
    expect(m.a).toBeCloseTo((x.a + y.a) / 2, 4);
    // Mixed channels are rounded to integers, which moves them by at most half a unit from the
    // exact mean.
    expect(Math.abs(m.r - (x.r + y.r) / 2)).toBeLessThanOrEqual(0.5);
    expect(mid.shadowSm[1].blur).toBe((18 + 22) / 2);
  });

  it('switches the font and display mode from t = 0.5 on', () => {
    // A name has no value in between, so 0.49 still gives the first palette's font and 0.5 already
    // the second's.
    expect(light.lerp(picto, 0.49).fontMono).toBe('JetBrains Mono');
    expect(light.lerp(picto, 0.49).displayMode).toBe('standard');
    expect(light.lerp(picto, 0.5).fontMono).toBe('IBM Plex Mono');
    expect(light.lerp(picto, 0.5).displayMode).toBe('picto');
  });
});
