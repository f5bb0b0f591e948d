/*
 * Pins down the pure settings rules with tables of input and expected result: server photo values,
 * slider positions, percentages and swatch matching. The tables lean on the edges, such as
 * floating-point noise, halfway points and values out of range.
 */
import {
  accentPresets,
  fontScalePercent,
  isSwatchSelected,
  normalizePhotoQ,
  roundFontScale,
  snapFontScale,
} from './settings-rules';

describe('normalizePhotoQ', () => {
  it.each([
    ['low', 'low'],
    ['compressed', 'low'],
    ['high', 'high'],
    ['original', 'high'],
    ['std', 'std'],
    ['foo', 'std'],
    ['', 'std'],
  ])('%j gives %s', (server, choice) => {
    expect(normalizePhotoQ(server)).toBe(choice);
  });
});

describe('the text-size slider', () => {
  it.each([
    [1.0600000001, 1.06],
    [0.9000000000000001, 0.9],
    [1.1799999999, 1.18],
    [0.98, 0.98],
  ])('a report of %d is stored as %d', (reported, stored) => {
    expect(roundFontScale(reported)).toBe(stored);
  });

  // 1.0 lies halfway between two positions, but 1.0 - 0.9 comes out slightly under 0.1, so the
  // step count falls just below 2.5 and rounds to 2, giving 0.98. A touch more rounds to 3 and
  // gives 1.02.
  it.each([
    [1.0, 0.98],
    [1.0000001, 1.02],
    [0.5, 0.9],
    [0.9193, 0.9],
    [1.061, 1.06],
    [1.17, 1.18],
    [2, 1.18],
  ])('a slider position of %d is stored as %d', (position, stored) => {
    expect(snapFontScale(position)).toBe(stored);
  });

  it('every stored scale is one of the eight positions', () => {
    const positions = [0.9, 0.94, 0.98, 1.02, 1.06, 1.1, 1.14, 1.18];
    // The sweep starts below the minimum and ends above the maximum, so clamping is covered too.
    for (let v = 0.85; v < 1.25; v += 0.001) expect(positions).toContain(snapFontScale(v));
  });

  it.each([
    [1.0, 100],
    [0.9, 90],
    [1.18, 118],
    [1.06, 106],
    [1.1, 110],
    [1.14, 114],
  ])('scale %d reads %d %', (scale, percent) => {
    expect(fontScalePercent(scale)).toBe(percent);
  });
});

describe('swatch selection', () => {
  // Filtering all the presets shows a double match as well as a missing one. 256.5 selects nothing
  // because the half-degree limit is exclusive.
  const selected = (current: number) => accentPresets.filter((p) => isSwatchSelected(current, p.hue));
  it.each([
    [256, ['ardoise']],
    [256.3, ['ardoise']],
    [255.6, ['ardoise']],
    [256.5, []],
    [250, []],
    [64, ['cuivre']],
  ])('hue %d selects %j', (hue, names) => {
    expect(selected(hue).map((p) => p.name)).toEqual(names);
  });
});
