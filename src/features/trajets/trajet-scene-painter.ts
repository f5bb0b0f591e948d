import type { PathStep, SceneDisplayList, SceneNode, ScenePaint, SceneTransform } from './scene-display-list';
import type { TrajetAnimStep } from './trajet-anim-step';

/**
 * The trip scene's drawing: a truck on the road, a truck loaded by an excavator at the mine, or a truck
 * tipping its load onto a heap at the port, as a pure function of the step, the loop's progress (0..1), the
 * truck's colour, the size variant and the canvas size. Each object is drawn in its own reference units with
 * the origin on the ground line at its anchor, x to the right and y down (heights are negative), then placed
 * by a translation and a uniform scale. Every function is a worklet, run on the UI thread frame by frame;
 * helpers come before their callers, since a worklet takes in what exists where it is defined.
 */

export interface TrajetScenePainterInput {
  readonly step: TrajetAnimStep;
  /** The loop's value, 0..1. */
  readonly progress: number;
  /** The cab's colour (the step card gives the accent); the bin's colours are mixed from it. */
  readonly color: string;
  /** The large variant of the pictogram stage. */
  readonly big: boolean;
}

const SKY_TOP = '#EAF2FB';
const SKY_BOTTOM = '#DBE8F5';
const GROUND = '#E7DCC6';
const ROAD = '#AEB7C2';
const SPEED_LINE = '#9FB0C2';
const RAIL = '#243042';
const RAM = '#8A96A4';
const LOAD = '#C67C32';
const ROCK = '#A9692A';
const GLASS = '#BFE0F5';
const HEADLIGHT = '#FFD45E';

/** The channels of "#RRGGBB" or "rgb(a)(r, g, b…)"; black for anything else. */
function rgbOf(color: string): [number, number, number] {
  'worklet';
  if (color.startsWith('#') && color.length >= 7) {
    const v = parseInt(color.slice(1, 7), 16);
    return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
  }
  const open = color.indexOf('(');
  const parts = color
    .slice(open + 1, color.indexOf(')'))
    .split(',')
    .map((p) => Number(p.trim()));
  if (open < 0 || parts.length < 3 || parts.slice(0, 3).some((p) => !Number.isFinite(p))) return [0, 0, 0];
  return [parts[0], parts[1], parts[2]];
}

/** A colour mixed channel by channel: `color` moved the fraction t of the way towards 0xRRGGBB. */
function mixToward(color: string, target: number, t: number): string {
  'worklet';
  const [r, g, b] = rgbOf(color);
  const mix = (from: number, to: number) => Math.round(from + (to - from) * t);
  return `rgb(${mix(r, (target >> 16) & 0xff)}, ${mix(g, (target >> 8) & 0xff)}, ${mix(b, target & 0xff)})`;
}

/** The bin's body: the cab colour mixed 45 % of the way towards 0x1A2A55. */
export function binColor(color: string): string {
  'worklet';
  return mixToward(color, 0x1a2a55, 0.45);
}

/** The bin's rim: the cab colour mixed 60 % of the way towards 0x101D3D. */
export function binTop(color: string): string {
  'worklet';
  return mixToward(color, 0x101d3d, 0.6);
}

/** The scale of the objects on a canvas of width w for the factor k: clamp(w × k / 290, 0.18, 3). */
export function scaleFor(w: number, k: number): number {
  'worklet';
  return Math.min(3, Math.max(0.18, (w * k) / 290));
}

function fill(color: string, opacity?: number): ScenePaint {
  'worklet';
  return opacity === undefined ? { color } : { color, opacity };
}

function stroke(color: string, strokeWidth: number, opacity?: number): ScenePaint {
  'worklet';
  return opacity === undefined ? { color, strokeWidth } : { color, strokeWidth, opacity };
}

function rrect(l: number, t: number, r: number, b: number, radius: number, paint: ScenePaint): SceneNode {
  'worklet';
  return { kind: 'rrect', left: l, top: t, right: r, bottom: b, radius, paint };
}

function circle(cx: number, cy: number, r: number, paint: ScenePaint, tag?: string): SceneNode {
  'worklet';
  return tag === undefined ? { kind: 'circle', cx, cy, r, paint } : { kind: 'circle', cx, cy, r, paint, tag };
}

function line(x1: number, y1: number, x2: number, y2: number, paint: ScenePaint, tag?: string): SceneNode {
  'worklet';
  return tag === undefined
    ? { kind: 'line', x1, y1, x2, y2, paint }
    : { kind: 'line', x1, y1, x2, y2, paint, tag };
}

/** A closed polygon through the points (x0, y0, x1, y1…). */
function polygon(coords: readonly number[], paint: ScenePaint, tag?: string): SceneNode {
  'worklet';
  const steps: PathStep[] = [];
  for (let i = 0; i < coords.length; i += 2)
    steps.push({ op: i === 0 ? 'M' : 'L', x: coords[i], y: coords[i + 1] });
  steps.push({ op: 'Z' });
  return tag === undefined ? { kind: 'path', steps, paint } : { kind: 'path', steps, paint, tag };
}

/** The node, kept in the list but not drawn unless `shown`. */
function shownIf<N extends SceneNode>(node: N, shown: boolean): N {
  'worklet';
  return shown ? node : { ...node, hidden: true };
}

function group(transform: SceneTransform[], children: SceneNode[], tag: string): SceneNode {
  'worklet';
  return { kind: 'group', transform, children, tag };
}

/** An object's frame: its anchor at (x, y) on the canvas, its units scaled by s. */
function placed(x: number, y: number, s: number): SceneTransform[] {
  'worklet';
  return [{ translate: [x, y] }, { scale: s }];
}

function wheel(cx: number, cy: number, q: number): SceneNode[] {
  'worklet';
  const nodes: SceneNode[] = [
    circle(cx, cy, 21, fill('#1D2630')),
    circle(cx, cy, 20, stroke('#384452', 2)),
    circle(cx, cy, 11, fill('#C8D2DD')),
    circle(cx, cy, 4.5, fill(RAM)),
  ];
  // A growing phase turns the spokes clockwise (y is down).
  for (let i = 0; i < 3; i += 1) {
    const a = 2 * Math.PI * q + (i * Math.PI) / 3;
    const dx = 10 * Math.cos(a);
    const dy = 10 * Math.sin(a);
    nodes.push(line(cx + dx, cy + dy, cx - dx, cy - dy, stroke('#9AA6B4', 2.4), 'spoke'));
  }
  return nodes;
}

function truck(
  x: number,
  y: number,
  s: number,
  color: string,
  loaded: boolean,
  wheelPhase: number,
  binTilt = 0,
): SceneNode {
  'worklet';
  const bin: SceneNode[] = [
    polygon([-150, -34, -146, -104, 60, -104, 72, -120, 86, -120, 80, -36, 78, -34], fill(binColor(color))),
    polygon([-146, -104, 60, -104, 72, -120, 86, -120, 84, -110, 64, -96, -142, -96], fill(binTop(color))),
  ];
  {
    bin.push(
      shownIf(
        {
          kind: 'path',
          steps: [
            { op: 'M', x: -150, y: -104 },
            { op: 'Q', cx: -45, cy: -150, x: 84, y: -106 },
            { op: 'L', x: 72, y: -120 },
            { op: 'L', x: 60, y: -104 },
            { op: 'L', x: -146, y: -104 },
            { op: 'Z' },
          ],
          paint: fill(LOAD),
          tag: 'load',
        },
        loaded,
      ),
    );
    bin.push(shownIf(circle(-90, -114, 6, fill(ROCK), 'lump'), loaded));
    bin.push(shownIf(circle(-30, -122, 7, fill(ROCK), 'lump'), loaded));
    bin.push(shownIf(circle(30, -116, 6, fill(ROCK), 'lump'), loaded));
  }
  const children: SceneNode[] = [rrect(-150, -30, 120, -21, 3, fill(RAIL))];
  children.push(shownIf(line(-40, -34, 10, -92, stroke(RAM, 7), 'ram'), binTilt > 0.02));
  // The bin turns about its rear lower corner: the front rises and the load slides off the rear.
  children.push(group(binTilt > 0 ? [{ rotate: -binTilt, about: [-150, -34] }] : [], bin, 'bin'));
  children.push({
    kind: 'path',
    steps: [
      { op: 'M', x: 84, y: -36 },
      { op: 'L', x: 84, y: -92 },
      { op: 'Q', cx: 84, cy: -98, x: 90, y: -98 },
      { op: 'L', x: 120, y: -98 },
      { op: 'Q', cx: 132, cy: -98, x: 134, y: -82 },
      { op: 'L', x: 138, y: -40 },
      { op: 'Q', cx: 138, cy: -34, x: 132, y: -34 },
      { op: 'Z' },
    ],
    paint: fill(color),
    tag: 'cab',
  });
  children.push({
    kind: 'path',
    steps: [
      { op: 'M', x: 92, y: -90 },
      { op: 'L', x: 116, y: -90 },
      { op: 'Q', cx: 121, cy: -90, x: 122, y: -82 },
      { op: 'L', x: 124, y: -60 },
      { op: 'L', x: 92, y: -60 },
      { op: 'Z' },
    ],
    paint: fill(GLASS),
  });
  children.push(rrect(133, -50, 139, -41, 2, fill(HEADLIGHT)));
  for (const wx of [-104, -58, 104]) children.push(...wheel(wx, -20, wheelPhase));
  return group(placed(x, y, s), children, 'truck');
}

function pile(x: number, y: number, s: number, f: number): SceneNode {
  'worklet';
  return group(
    placed(x, y, s),
    [
      {
        kind: 'path',
        steps: [
          { op: 'M', x: -70 * f, y: 0 },
          { op: 'Q', cx: -35 * f, cy: -52 * f, x: 0, y: -34 * f },
          { op: 'Q', cx: 35 * f, cy: -54 * f, x: 70 * f, y: 0 },
          { op: 'Z' },
        ],
        paint: fill(LOAD),
        tag: 'mound',
      },
      // The rocks' radii do not follow the heap's size.
      circle(-30 * f, -8 * f, 4, fill(ROCK)),
      circle(14 * f, -12 * f, 5, fill(ROCK)),
      circle(40 * f, -6 * f, 3.5, fill(ROCK)),
    ],
    'heap',
  );
}

function excavator(x: number, y: number, s: number, k: number): SceneNode {
  'worklet';
  const yellow = '#E0A12B';
  const dark = '#8A6418';
  const bucket: SceneNode[] = [
    line(0, 0, 34, 34, stroke(yellow, 9)),
    polygon([26, 30, 52, 34, 46, 58, 26, 56], fill(dark), 'bucket'),
  ];
  bucket.push(shownIf(circle(38, 40, 5, fill(LOAD), 'ball'), k < 0.55));
  const arm = group(
    [{ translate: [18, -50] }, { rotate: -0.15 - 0.5 * k, about: [0, 0] }],
    [
      line(0, 0, 68, -28, stroke(yellow, 11)),
      group([{ translate: [68, -28] }, { rotate: 0.9 - 0.5 * k, about: [0, 0] }], bucket, 'stick'),
    ],
    'arm',
  );
  return group(
    placed(x, y, s),
    [
      rrect(-46, -22, 46, 0, 11, fill('#5A4A1E')),
      circle(-32, -11, 9, fill('#3C3214')),
      circle(32, -11, 9, fill('#3C3214')),
      circle(0, -11, 7, fill('#3C3214')),
      rrect(-34, -40, -22, -20, 3, fill(dark)),
      {
        kind: 'path',
        steps: [
          { op: 'M', x: -26, y: -22 },
          { op: 'L', x: 22, y: -22 },
          { op: 'L', x: 22, y: -58 },
          { op: 'Q', cx: 22, cy: -64, x: 16, y: -64 },
          { op: 'L', x: -20, y: -64 },
          { op: 'Q', cx: -26, cy: -64, x: -26, y: -58 },
          { op: 'Z' },
        ],
        paint: fill(yellow),
      },
      rrect(-21, -58, -1, -40, 3, fill(GLASS)),
      arm,
    ],
    'excavator',
  );
}

/** 0 at the start of the loop, 1 in its middle: (1 − cos 2πp) / 2. */
function swing(p: number): number {
  'worklet';
  return (1 - Math.cos(2 * Math.PI * p)) / 2;
}

function enRoute(
  { step, progress: p, color, big }: TrajetScenePainterInput,
  w: number,
  h: number,
  groundY: number,
): SceneNode[] {
  'worklet';
  const nodes: SceneNode[] = [rrect(0, groundY, w, groundY + 0.08 * h, 0, fill(ROAD))];
  // The dashes slide right by one spacing every 0.625 of the loop and jump back when the value wraps.
  const f = 0.18 * w;
  const laneY = groundY + 0.04 * h;
  const first = ((((1.6 * p) % 1) + 1) % 1) * f - f;
  // The dashes start every f from `first` while the start is below w + f: as many as the frame with the
  // most, those past the end hidden, so that every frame has as many.
  const most = Math.floor((w + 2 * f) / f) + 1;
  for (let i = 0; i < most; i += 1) {
    const x = first + i * f;
    nodes.push(
      shownIf(line(x, laneY, x + 0.42 * f, laneY, stroke('#FFFFFF', 0.012 * h, 0.9), 'dash'), x < w + f),
    );
  }
  const s = scaleFor(w, big ? 0.62 : 0.66);
  const truckX = 0.52 * w;
  const trail = truckX - 180 * s - (0.5 * Math.sin(2 * Math.PI * p) + 0.5) * 18 * s;
  for (const dy of [52, 78])
    nodes.push(
      line(
        trail,
        groundY - dy * s,
        trail + 46 * s,
        groundY - dy * s,
        stroke(SPEED_LINE, 0.014 * h, 0.55),
        'speed',
      ),
    );
  const bounce = 0.01 * h * Math.sin(2 * Math.PI * p);
  nodes.push(truck(truckX, groundY + bounce, s, color, step === 'departDechargement', p));
  return nodes;
}

function loading({ progress, color, big }: TrajetScenePainterInput, w: number, groundY: number): SceneNode[] {
  'worklet';
  const s = scaleFor(w, big ? 0.52 : 0.56);
  const k = swing(progress);
  const nodes: SceneNode[] = [
    truck(0.7 * w, groundY, s, color, false, 0),
    pile(0.4 * w, groundY, s, 1),
    excavator(0.18 * w, groundY, s, k),
  ];
  // Three rocks fall from the bucket into the bin while k > 0.6.
  for (let i = 0; i < 3; i += 1)
    nodes.push(
      shownIf(
        circle(
          0.52 * w + 8 * i * s,
          groundY - 92 * s + ((k - 0.6) / 0.4) * 70 * s + 6 * i * s,
          3.4 * s,
          fill(ROCK),
          'rock',
        ),
        k > 0.6,
      ),
    );
  return nodes;
}

function unloading(
  { progress, color, big }: TrajetScenePainterInput,
  w: number,
  groundY: number,
): SceneNode[] {
  'worklet';
  const s = scaleFor(w, big ? 0.62 : 0.66);
  const k = swing(progress);
  const nodes: SceneNode[] = [
    truck(0.56 * w, groundY, s, color, k < 0.35, 0, 0.62 * k),
    pile(0.26 * w, groundY, s, 0.5 + 0.7 * k),
  ];
  // Four rocks slide off the bin's rear onto the heap while k > 0.3.
  for (let i = 0; i < 4; i += 1)
    nodes.push(
      shownIf(
        circle(
          0.4 * w - 9 * i * s,
          groundY - 96 * s + ((k - 0.3) / 0.7) * 78 * s + 6 * i * s,
          3.6 * s,
          fill(ROCK),
          'rock',
        ),
        k > 0.3,
      ),
    );
  return nodes;
}

/** The ground line's height on a canvas of height h. */
export function groundLine(h: number, big: boolean): number {
  'worklet';
  return h * (big ? 0.76 : 0.72);
}

export const TrajetScenePainter = {
  /** The whole scene on a w × h canvas, for one frame. */
  paint(input: TrajetScenePainterInput, w: number, h: number): SceneDisplayList {
    'worklet';
    const groundY = groundLine(h, input.big);
    const nodes: SceneNode[] = [rrect(0, groundY, w, h, 0, fill(GROUND))];
    if (input.step === 'chargement') nodes.push(...loading(input, w, groundY));
    else if (input.step === 'dechargement') nodes.push(...unloading(input, w, groundY));
    else nodes.push(...enRoute(input, w, h, groundY));
    return {
      width: w,
      height: h,
      clipRadius: input.big ? 22 : 16,
      sky: { top: SKY_TOP, bottom: SKY_BOTTOM },
      nodes,
    };
  },

  /** Whether a frame for `next` differs from the one for `previous`: any of the four inputs changed. */
  shouldRepaint(previous: TrajetScenePainterInput, next: TrajetScenePainterInput): boolean {
    'worklet';
    return (
      previous.progress !== next.progress ||
      previous.step !== next.step ||
      previous.color !== next.color ||
      previous.big !== next.big
    );
  },
};
