/*
 * Checks the OKLCH conversion against fixed sRGB values, its clipping and opacity rules, and
 * culori as an independent implementation. Both sides are reduced to 8-bit channel triples, so the
 * tests compare integers and not floating-point colours. The luminance tests take their input from
 * the same conversion, so a fault in it can show up there too.
 */
import { converter } from 'culori';

import { oklch, relativeLuminance, type Rgba } from './oklch';

const toRgb = converter('rgb');

/** The same colour through an independent colour library, clipped channel by channel as we do. */
function reference(l: number, c: number, h: number): [number, number, number] {
  const rgb = toRgb({ mode: 'oklch', l, c, h });
  // A colour outside sRGB has channels outside 0..1, so the clamp has to come before the scaling:
  // 1.2 gives 255, not 306.
  const byte = (x: number) => Math.round(Math.min(1, Math.max(0, x)) * 255);
  return [byte(rgb.r), byte(rgb.g), byte(rgb.b)];
}

const channels = (c: Rgba) => [c.r, c.g, c.b];

describe('oklch', () => {
  it.each([
    // Known sRGB values: white, black, the sRGB primaries and a mid grey as OKLCH.
    [1, 0, 0, [255, 255, 255]],
    [0, 0, 0, [0, 0, 0]],
    [0.627955, 0.257683, 29.2339, [255, 0, 0]],
    [0.86644, 0.294827, 142.4953, [0, 255, 0]],
    [0.452014, 0.313214, 264.052, [0, 0, 255]],
    [0.599871, 0, 0, [128, 128, 128]],
  ])('oklch(%f, %f, %f) is %j', (l, c, h, rgb) => {
    expect(channels(oklch(l, c, h))).toEqual(rgb);
  });

  it('is opaque unless told otherwise', () => {
    expect(oklch(1, 0, 0).a).toBe(1);
    expect(oklch(0, 0, 0)).toEqual({ r: 0, g: 0, b: 0, a: 1 });
  });

  it.each([0, 90, 180, 256, 359.9])('gives a grey for chroma 0 whatever the hue (%d)', (h) => {
    const c = oklch(0.55, 0, h);
    // With chroma 0 the hue is multiplied away and the three cube terms are equal. Each matrix row
    // sums to 1, so every channel gets the same linear value.
    expect(c.r).toBe(c.g);
    expect(c.g).toBe(c.b);
  });

  it('clips a blue channel above the sRGB range to 255 and leaves red and green below it', () => {
    const c = oklch(0.94, 0.04, 300);
    expect(c.b).toBe(255);
    expect(c.r).toBeLessThan(255);
    expect(c.g).toBeLessThan(255);
  });

  it('clips negative linear channels to 0, never below', () => {
    const c = oklch(0.5, 0.4, 140);
    expect(c.r).toBe(0);
    expect(c.b).toBe(0);
    expect(c.g).toBeGreaterThan(0);
  });

  it.each([
    [0.42, 0.42],
    [0.6, 0.6],
    [1.7, 1],
    [-0.3, 0],
  ])('clamps an opacity of %f to %f', (alpha, expected) => {
    expect(oklch(0.3, 0.02, 256, alpha).a).toBe(expected);
  });

  it.each([
    [0.26, 0.022, 256],
    [0.46, 0.115, 256],
    [0.62, 0.115, 256],
    [0.6, 0.13, 158],
    [0.69, 0.135, 78],
    [0.58, 0.16, 27],
    [0.45, 0.13, 300],
    [0.85, 0.13, 158],
  ])('agrees with the reference library for oklch(%f, %f, %f)', (l, c, h) => {
    const ours = channels(oklch(l, c, h));
    // One unit of slack, because two implementations can fall on either side of a rounding
    // boundary.
    reference(l, c, h).forEach((ref, i) => expect(Math.abs(ours[i] - ref)).toBeLessThanOrEqual(1));
  });
});

describe('relativeLuminance', () => {
  it('is 1 for white and 0 for black', () => {
    expect(relativeLuminance(oklch(1, 0, 0))).toBeCloseTo(1, 6);
    expect(relativeLuminance(oklch(0, 0, 0))).toBe(0);
  });
});
