/** A picture is shown between its fitted size and five times that. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;

/** The zoom kept within the limits. */
export function clampZoom(scale: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/**
 * The shift along one axis of a picture zoomed by `scale` around the centre of a view `extent` long, kept so
 * that the picture never leaves the view's edge: none at the fitted size, up to half the growth beyond it.
 */
export function clampPan(offset: number, scale: number, extent: number): number {
  'worklet';
  const limit = Math.max(0, (extent * (scale - 1)) / 2);
  return Math.min(limit, Math.max(-limit, offset));
}
