/*
 * Table tests that pin the zoom between 1 and 5 and the shift to half of what zooming adds to a
 * view 390 long.
 */
import { clampPan, clampZoom } from './zoom-limits';

describe('clampZoom', () => {
  it.each([
    ['a pinch below the fitted size', 0.4, 1],
    ['inside the range', 2.5, 2.5],
    ['past five times', 7, 5],
  ])('%s', (_case, scale, kept) => {
    expect(clampZoom(scale)).toBe(kept);
  });
});

describe('clampPan', () => {
  it.each([
    ['no shift at the fitted size', 40, 1, 0],
    ['a shift within the zoomed edge', 100, 2, 100],
    ['a shift past the edge stops at it', 300, 2, 195],
    ['the same the other way', -300, 2, -195],
  ])('%s', (_case, offset, scale, kept) => {
    // At scale 2 the limit is 390 * (2 - 1) / 2 = 195.
    expect(clampPan(offset, scale, 390)).toBe(kept);
  });
});
