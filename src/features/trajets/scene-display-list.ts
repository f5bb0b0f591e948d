/**
 * The trip scene as data: what the painter draws for one frame, as a small tree of shapes in nested
 * frames, and its flattening into filled or stroked SVG paths in the canvas's own coordinates. Angles are in
 * radians with y pointing down, so a positive angle turns clockwise on screen. Every function is a worklet:
 * the scene's view computes a frame on the UI thread.
 */

/** How a shape is painted: a fill, or a round-capped stroke of this width (in the shape's frame). */
export interface ScenePaint {
  readonly color: string;
  /** 0..1; 1 when not given. */
  readonly opacity?: number;
  readonly strokeWidth?: number;
}

/** One step of a path, in the shape's frame. */
export type PathStep =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly op: 'Z' };

/** A change of frame, applied in order like a canvas's translate, scale and rotate. */
export type SceneTransform =
  | { readonly translate: readonly [number, number] }
  | { readonly scale: number }
  | { readonly rotate: number; readonly about: readonly [number, number] };

/**
 * A shape or a group of shapes. A shape that comes and goes within a step's loop (a falling rock, the load,
 * the ram) stays in the list `hidden` while it is not shown, so that every frame of a step has the same
 * shapes in the same order: the canvas keeps one path per shape and only moves and shows or hides it.
 */
export type SceneNode =
  | {
      readonly kind: 'rrect';
      readonly left: number;
      readonly top: number;
      readonly right: number;
      readonly bottom: number;
      readonly radius: number;
      readonly paint: ScenePaint;
      readonly tag?: string;
      readonly hidden?: boolean;
    }
  | {
      readonly kind: 'circle';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly paint: ScenePaint;
      readonly tag?: string;
      readonly hidden?: boolean;
    }
  | {
      readonly kind: 'line';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly paint: ScenePaint;
      readonly tag?: string;
      readonly hidden?: boolean;
    }
  | {
      readonly kind: 'path';
      readonly steps: readonly PathStep[];
      readonly paint: ScenePaint;
      readonly tag?: string;
      readonly hidden?: boolean;
    }
  | {
      readonly kind: 'group';
      readonly transform: readonly SceneTransform[];
      readonly children: readonly SceneNode[];
      readonly tag?: string;
    };

/** One frame of the scene: the clip, the sky's gradient and the shapes over it. */
export interface SceneDisplayList {
  readonly width: number;
  readonly height: number;
  /** The whole area is clipped to a rounded rectangle of this corner radius. */
  readonly clipRadius: number;
  /** The sky: a vertical gradient over the whole area. */
  readonly sky: { readonly top: string; readonly bottom: string };
  readonly nodes: readonly SceneNode[];
}

/** A shape ready to draw: an SVG path in canvas coordinates with its fill or stroke. */
export interface DrawOp {
  readonly d: string;
  readonly color: string;
  readonly opacity: number;
  /** Stroked with round caps at this width when given, else filled. */
  readonly strokeWidth?: number;
  readonly tag?: string;
}

/** x' = a x + c y + e, y' = b x + d y + f. */
type Matrix = readonly [number, number, number, number, number, number];

const identity: Matrix = [1, 0, 0, 1, 0, 0];

function multiply(m: Matrix, n: Matrix): Matrix {
  'worklet';
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

function applyTransform(m: Matrix, t: SceneTransform): Matrix {
  'worklet';
  if ('translate' in t) return multiply(m, [1, 0, 0, 1, t.translate[0], t.translate[1]]);
  if ('scale' in t) return multiply(m, [t.scale, 0, 0, t.scale, 0, 0]);
  const [px, py] = t.about;
  const cos = Math.cos(t.rotate);
  const sin = Math.sin(t.rotate);
  const turned = multiply(multiply(m, [1, 0, 0, 1, px, py]), [cos, sin, -sin, cos, 0, 0]);
  return multiply(turned, [1, 0, 0, 1, -px, -py]);
}

function fmt(v: number): string {
  'worklet';
  // Two decimals are far below a pixel; "-0.00" is written "0".
  const s = v.toFixed(2);
  return s === '-0.00' ? '0' : s;
}

function point(m: Matrix, x: number, y: number): string {
  'worklet';
  return `${fmt(m[0] * x + m[2] * y + m[4])} ${fmt(m[1] * x + m[3] * y + m[5])}`;
}

// A quarter circle as a cubic Bézier: control points at this fraction of the radius.
const KAPPA = 0.5522847498;

/** A rounded rectangle's outline as cubic Béziers, transformed point by point (exact under any affine map). */
function rrectPath(m: Matrix, l: number, t: number, r: number, b: number, radius: number): string {
  'worklet';
  const rad = Math.max(0, Math.min(radius, (r - l) / 2, (b - t) / 2));
  const k = rad * (1 - KAPPA);
  return (
    `M${point(m, l + rad, t)}L${point(m, r - rad, t)}` +
    `C${point(m, r - k, t)} ${point(m, r, t + k)} ${point(m, r, t + rad)}` +
    `L${point(m, r, b - rad)}` +
    `C${point(m, r, b - k)} ${point(m, r - k, b)} ${point(m, r - rad, b)}` +
    `L${point(m, l + rad, b)}` +
    `C${point(m, l + k, b)} ${point(m, l, b - k)} ${point(m, l, b - rad)}` +
    `L${point(m, l, t + rad)}` +
    `C${point(m, l, t + k)} ${point(m, l + k, t)} ${point(m, l + rad, t)}Z`
  );
}

function circlePath(m: Matrix, cx: number, cy: number, r: number): string {
  'worklet';
  const k = r * KAPPA;
  return (
    `M${point(m, cx + r, cy)}` +
    `C${point(m, cx + r, cy + k)} ${point(m, cx + k, cy + r)} ${point(m, cx, cy + r)}` +
    `C${point(m, cx - k, cy + r)} ${point(m, cx - r, cy + k)} ${point(m, cx - r, cy)}` +
    `C${point(m, cx - r, cy - k)} ${point(m, cx - k, cy - r)} ${point(m, cx, cy - r)}` +
    `C${point(m, cx + k, cy - r)} ${point(m, cx + r, cy - k)} ${point(m, cx + r, cy)}Z`
  );
}

function stepsPath(m: Matrix, steps: readonly PathStep[]): string {
  'worklet';
  let d = '';
  for (const s of steps) {
    if (s.op === 'Z') d += 'Z';
    else if (s.op === 'Q') d += `Q${point(m, s.cx, s.cy)} ${point(m, s.x, s.y)}`;
    else d += `${s.op}${point(m, s.x, s.y)}`;
  }
  return d;
}

function drawOp(m: Matrix, node: Exclude<SceneNode, { kind: 'group' }>): DrawOp {
  'worklet';
  const { paint } = node;
  // The frames only ever scale uniformly, so a stroke's width scales by the square root of the determinant.
  const unit = Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
  let d: string;
  if (node.kind === 'rrect') d = rrectPath(m, node.left, node.top, node.right, node.bottom, node.radius);
  else if (node.kind === 'circle') d = circlePath(m, node.cx, node.cy, node.r);
  else if (node.kind === 'line') d = `M${point(m, node.x1, node.y1)}L${point(m, node.x2, node.y2)}`;
  else d = stepsPath(m, node.steps);
  const stroke = node.kind === 'line' || paint.strokeWidth !== undefined;
  return {
    d,
    color: paint.color,
    opacity: node.hidden ? 0 : (paint.opacity ?? 1),
    strokeWidth: stroke ? (paint.strokeWidth ?? 1) * unit : undefined,
    tag: node.tag,
  };
}

function flattenInto(out: DrawOp[], m: Matrix, nodes: readonly SceneNode[]): void {
  'worklet';
  for (const node of nodes) {
    if (node.kind === 'group') {
      let inner = m;
      for (const t of node.transform) inner = applyTransform(inner, t);
      flattenInto(out, inner, node.children);
    } else {
      out.push(drawOp(m, node));
    }
  }
}

/** The shapes of a frame in drawing order, each in canvas coordinates. */
export function flattenScene(list: SceneDisplayList): DrawOp[] {
  'worklet';
  const out: DrawOp[] = [];
  flattenInto(out, identity, list.nodes);
  return out;
}

/** Where a point of a tagged group's frame lands on the canvas (for tests and tools that look at a frame). */
export function pointInGroup(
  nodes: readonly SceneNode[],
  tags: readonly string[],
  x: number,
  y: number,
): { x: number; y: number } | null {
  let m = identity;
  let level = nodes;
  for (const tag of tags) {
    const group = level.find((n) => n.kind === 'group' && n.tag === tag);
    if (!group || group.kind !== 'group') return null;
    for (const t of group.transform) m = applyTransform(m, t);
    level = group.children;
  }
  return { x: m[0] * x + m[2] * y + m[4], y: m[1] * x + m[3] * y + m[5] };
}
