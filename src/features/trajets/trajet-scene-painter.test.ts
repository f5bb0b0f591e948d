/*
 * Pins the trip scene's geometry by calling the painter as a pure function and searching the node
 * tree it returns, with no rendering involved. Most checks pick nodes by tag at chosen loop
 * values, mainly 0 and 0.5, where the swing is 0 and 1, and compare them with positions worked out
 * from the canvas size. The last group turns the tree into draw operations and checks that their
 * number, order and paints hold through the loop, which the animated canvas depends on because it
 * creates its paths once.
 */
import { flattenScene, pointInGroup, type SceneNode } from './scene-display-list';
import type { TrajetAnimStep } from './trajet-anim-step';
import {
  binColor,
  binTop,
  groundLine,
  scaleFor,
  TrajetScenePainter,
  type TrajetScenePainterInput,
} from './trajet-scene-painter';

const W = 320;
const H = 264;
const accent = 'rgba(37, 99, 235, 1)';

function paint(step: TrajetAnimStep, progress: number, big = false, w = W, h = H) {
  return TrajetScenePainter.paint({ step, progress, color: accent, big }, w, h);
}

/** Every node of the tree that is drawn, depth first. */
function all(nodes: readonly SceneNode[]): SceneNode[] {
  // Hidden shapes are dropped here, so a length of 0 in the tests means "not visible"; the painter
  // still keeps such nodes in its list.
  return nodes.flatMap((n) => (n.kind === 'group' ? [n, ...all(n.children)] : n.hidden ? [] : [n]));
}
const tagged = (nodes: readonly SceneNode[], tag: string) => all(nodes).filter((n) => n.tag === tag);
const groupOf = (nodes: readonly SceneNode[], tag: string) => {
  const g = tagged(nodes, tag)[0];
  if (g?.kind !== 'group') throw new Error(`no group ${tag}`);
  return g;
};
/**
 * Gives the angles of a group's rotations in order, and an empty list when its transform has none.
 */
const rotationOf = (nodes: readonly SceneNode[], tag: string) =>
  groupOf(nodes, tag).transform.flatMap((t) => ('rotate' in t ? [t.rotate] : []));
/** The heap's size, read from its mound's last point (70 × size). */
const heapSize = (nodes: readonly SceneNode[]) => {
  const mound = tagged(nodes, 'mound')[0];
  if (mound?.kind !== 'path') throw new Error('no mound');
  // The last step closes the path, so the one before it carries the mound's right end: x = 35
  // means size 0.5, x = 84 means 1.2.
  const end = mound.steps[mound.steps.length - 2];
  return 'x' in end ? end.x / 70 : NaN;
};
const circles = (nodes: readonly SceneNode[], tag: string) =>
  tagged(nodes, tag).map((n) => (n.kind === 'circle' ? { x: n.cx, y: n.cy, r: n.r } : null));

describe('the frame', () => {
  it.each([
    [false, 16, 0.72],
    [true, 22, 0.76],
  ])('big %s: clipped to radius %d, the ground from %d of the height', (big, radius, ground) => {
    const list = paint('chargement', 0, big);
    expect(list.clipRadius).toBe(radius);
    expect(list.sky).toEqual({ top: '#EAF2FB', bottom: '#DBE8F5' });
    expect(list.nodes[0]).toMatchObject({ kind: 'rrect', top: H * ground, bottom: H, left: 0, right: W });
    expect(groundLine(H, big)).toBeCloseTo(H * ground, 9);
  });
});

// The plain case gives 179.2 / 290, about 0.618. Width 40 would give 0.077 and is raised to 0.18;
// width 4000 would give 9.1 and is cut to 3.
describe('scaleFor', () => {
  it.each([
    ['a normal card', 320, 0.56, (320 * 0.56) / 290],
    ['a width too small', 40, 0.56, 0.18],
    ['a very wide area', 4000, 0.66, 3],
  ])('%s', (_label, w, k, s) => {
    expect(scaleFor(w, k)).toBeCloseTo(s, 9);
  });

  it('places the objects at the clamped scale', () => {
    const truck = groupOf(paint('enRouteChargement', 0, false, 40, 100).nodes, 'truck');
    // Entry 0 of a placed object's transform is the translation to its anchor, entry 1 the scale.
    expect(truck.transform[1]).toEqual({ scale: 0.18 });
  });
});

// For white, the bin's red channel is 255 + (26 − 255) × 0.45 = 151.95, rounded to 152.
describe('bin colours', () => {
  it.each([
    ['#FFFFFF', 'rgb(152, 159, 179)', 'rgb(112, 119, 139)'],
    ['rgba(37, 99, 235, 1)', 'rgb(32, 73, 168)', 'rgb(24, 57, 131)'],
  ])('%s mixes to the bin %s and the rim %s', (color, bin, top) => {
    expect(binColor(color)).toBe(bin);
    expect(binTop(color)).toBe(top);
  });
});

describe('the loading scene', () => {
  // The factor 0.56 and the ground at 0.72 belong to the small variant, which paint uses by
  // default; the large one has 0.52 and 0.76.
  const s = scaleFor(W, 0.56);
  const groundY = H * 0.72;

  it('at p = 0: the bucket low and full, no falling rocks', () => {
    const { nodes } = paint('chargement', 0);
    expect(rotationOf(nodes, 'arm')).toEqual([-0.15]);
    expect(rotationOf(nodes, 'stick')).toEqual([0.9]);
    expect(tagged(nodes, 'ball')).toHaveLength(1);
    expect(tagged(nodes, 'rock')).toHaveLength(0);
  });

  it('at p = 0.5: the arm highest, the bucket empty, three rocks at their lowest', () => {
    const { nodes } = paint('chargement', 0.5);
    expect(rotationOf(nodes, 'arm')[0]).toBeCloseTo(-0.65, 9);
    expect(rotationOf(nodes, 'stick')[0]).toBeCloseTo(0.4, 9);
    expect(tagged(nodes, 'ball')).toHaveLength(0);
    const rocks = circles(nodes, 'rock');
    expect(rocks).toHaveLength(3);
    rocks.forEach((rock, i) => {
      expect(rock?.x).toBeCloseTo(0.52 * W + 8 * i * s, 9);
      // With k = 1 the fall term (k − 0.6) / 0.4 is 1, so the rocks have dropped the full 70 units
      // from their start 92 units above the ground. Each further rock sits 6 units lower.
      expect(rock?.y).toBeCloseTo(groundY - 92 * s + 70 * s + 6 * i * s, 9);
      expect(rock?.r).toBeCloseTo(3.4 * s, 9);
    });
  });

  it('raises the bucket as the arm swings up', () => {
    // Follows the ball's centre (38, 40) closely, at (38, 44) in the stick's units, through the
    // three nested frames to the canvas. A smaller y is higher up.
    const bucketY = (p: number) =>
      pointInGroup(paint('chargement', p).nodes, ['excavator', 'arm', 'stick'], 38, 44)?.y ?? NaN;
    expect(bucketY(0.5)).toBeLessThan(bucketY(0.25));
    expect(bucketY(0.25)).toBeLessThan(bucketY(0));
  });

  it('shows the rocks only while k > 0.6, the ball only while k < 0.55', () => {
    for (let p = 0; p < 1; p += 0.01) {
      // Repeats the painter's swing formula. The two limits leave a gap where neither shape shows:
      // at p = 0.27, k is about 0.563.
      const k = (1 - Math.cos(2 * Math.PI * p)) / 2;
      const { nodes } = paint('chargement', p);
      expect(tagged(nodes, 'rock')).toHaveLength(k > 0.6 ? 3 : 0);
      expect(tagged(nodes, 'ball')).toHaveLength(k < 0.55 ? 1 : 0);
    }
  });
});

describe('the unloading scene', () => {
  it('at p = 0: the bin level and loaded, no ram, a heap of size 0.5', () => {
    const { nodes } = paint('dechargement', 0);
    // At zero tilt the painter gives the bin an empty transform, not a rotation by 0, so the list
    // has no entry at all.
    expect(rotationOf(nodes, 'bin')).toEqual([]);
    expect(tagged(nodes, 'load')).toHaveLength(1);
    expect(tagged(nodes, 'lump')).toHaveLength(3);
    expect(tagged(nodes, 'ram')).toHaveLength(0);
    expect(tagged(nodes, 'rock')).toHaveLength(0);
    expect(heapSize(nodes)).toBeCloseTo(0.5, 9);
  });

  it('at p = 0.5: tilted 0.62 rad, empty, the ram out, four rocks and a heap of size 1.2', () => {
    const { nodes } = paint('dechargement', 0.5);
    expect(rotationOf(nodes, 'bin')[0]).toBeCloseTo(-0.62, 9);
    // The pivot is the bin's rear lower corner in the truck's units; the negative angle lifts the
    // front because y points down.
    expect(groupOf(nodes, 'bin').transform[0]).toMatchObject({ about: [-150, -34] });
    expect(tagged(nodes, 'load')).toHaveLength(0);
    expect(tagged(nodes, 'ram')).toHaveLength(1);
    expect(tagged(nodes, 'rock')).toHaveLength(4);
    expect(heapSize(nodes)).toBeCloseTo(1.2, 9);
  });

  it('keeps the heap rocks at their own radii whatever the heap size', () => {
    // The heap multiplies its rocks' positions by its size but not their radii. These are
    // reference units, before the group's scale.
    const radii = (p: number) =>
      groupOf(paint('dechargement', p).nodes, 'heap').children.flatMap((n) =>
        n.kind === 'circle' ? [n.r] : [],
      );
    expect(radii(0)).toEqual([4, 5, 3.5]);
    expect(radii(0.5)).toEqual([4, 5, 3.5]);
  });
});

describe('the road scene', () => {
  it.each([
    ['departDechargement', 1, 3],
    ['enRouteChargement', 0, 0],
  ] as const)('%s draws the load %d time(s) with %d lumps', (step, loads, lumps) => {
    const { nodes } = paint(step, 0.3);
    expect(tagged(nodes, 'load')).toHaveLength(loads);
    expect(tagged(nodes, 'lump')).toHaveLength(lumps);
    expect(tagged(nodes, 'excavator')).toHaveLength(0);
  });

  // With W = 320 the spacing f is 57.6. At p = 0.7, 1.6 × 0.7 = 1.12 wraps to 0.12, so the first
  // dash starts at 6.912 − 57.6 = −50.688.
  it.each([
    [0, -0.18 * W],
    [0.25, 0.4 * 0.18 * W - 0.18 * W],
    [0.7, ((1.6 * 0.7) % 1) * 0.18 * W - 0.18 * W],
  ])('at p = %d the first dash starts at %d, the next ones every 0.18 W until past W + f', (p, first) => {
    const dashes = tagged(paint('enRouteChargement', p).nodes, 'dash');
    const f = 0.18 * W;
    const starts = dashes.map((d) => (d.kind === 'line' ? d.x1 : NaN));
    expect(starts[0]).toBeCloseTo(first, 9);
    starts.forEach((x, i) => expect(x).toBeCloseTo(first + i * f, 9));
    expect(starts[starts.length - 1]).toBeLessThan(W + f);
    // One more dash would start at or past the limit, which proves that none is missing at the
    // right end.
    expect(starts[starts.length - 1] + f).toBeGreaterThanOrEqual(W + f);
    expect(dashes[0]).toMatchObject({ paint: { color: '#FFFFFF', opacity: 0.9, strokeWidth: 0.012 * H } });
  });

  it('turns the wheels clockwise with the phase, spokes π/3 apart', () => {
    const spoke = (p: number) => {
      // The first spoke belongs to the wheel centred at (−104, −20), so subtracting that centre
      // leaves the spoke's direction. Its angle is 2π times the phase, growing clockwise as y
      // points down.
      const first = tagged(paint('enRouteChargement', p).nodes, 'spoke')[0];
      return first.kind === 'line' ? Math.atan2(first.y1 - -20, first.x1 - -104) : NaN;
    };
    expect(spoke(0)).toBeCloseTo(0, 9);
    expect(spoke(0.1)).toBeCloseTo(0.2 * Math.PI, 9);
  });
});

describe('shouldRepaint', () => {
  const base: TrajetScenePainterInput = { step: 'chargement', progress: 0.25, color: accent, big: false };
  it.each<[string, Partial<TrajetScenePainterInput>, boolean]>([
    ['nothing changed', {}, false],
    ['the progress', { progress: 0.26 }, true],
    ['the step', { step: 'dechargement' }, true],
    ['the colour', { color: '#FF0000' }, true],
    ['the size variant', { big: true }, true],
  ])('%s: %s', (_label, change, expected) => {
    expect(TrajetScenePainter.shouldRepaint(base, { ...base, ...change })).toBe(expected);
  });
});

describe('flattenScene', () => {
  it('keeps the shapes of a step, their order and paints, over the whole loop: only geometry moves', () => {
    // Widths are left out of the comparison: the canvas fixes only the colour and the choice of
    // fill or stroke, and updates the width with each frame.
    const paints = (ops: ReturnType<typeof flattenScene>) =>
      ops.map((op) => `${op.color}/${op.strokeWidth === undefined ? 'fill' : 'stroke'}`);
    for (const step of ['enRouteChargement', 'chargement', 'departDechargement', 'dechargement'] as const)
      for (const big of [false, true])
        for (const w of [40, 320, 1200]) {
          // The frame at p = 0 is the reference because the canvas takes its paints from that one.
          // A shape left out instead of hidden would shift every later index onto a path with
          // another paint.
          const first = paints(flattenScene(paint(step, 0, big, w, H)));
          for (let p = 0; p < 1; p += 0.01) {
            const ops = flattenScene(paint(step, p, big, w, H));
            expect(paints(ops)).toEqual(first);
            // The outline has to open with a move to two plain decimals, so NaN or an exponent in
            // that first point fails.
            for (const op of ops) expect(op.d).toMatch(/^M[-\d.]+ [-\d.]+.*$/);
          }
        }
    // The ram is 7 units wide in the truck's frame, so its flattened width must carry the truck's
    // scale.
    const s = scaleFor(W, 0.66);
    const ram = flattenScene(paint('dechargement', 0.5)).find((op) => op.tag === 'ram');
    expect(ram?.strokeWidth).toBeCloseTo(7 * s, 9);
  });

  it('places a shape by its nested frames: the bin rotated about its corner', () => {
    const s = scaleFor(W, 0.66);
    // The pivot stays put under the tilt, so this corner lands where the truck's translation and
    // scale alone would place it.
    const corner = pointInGroup(paint('dechargement', 0.5).nodes, ['truck', 'bin'], -150, -34);
    expect(corner?.x).toBeCloseTo(0.56 * W - 150 * s, 9);
    expect(corner?.y).toBeCloseTo(H * 0.72 - 34 * s, 9);
    // The front corner rises (y up is negative) when the bin tilts.
    const front = pointInGroup(paint('dechargement', 0.5).nodes, ['truck', 'bin'], 86, -120);
    const level = pointInGroup(paint('dechargement', 0).nodes, ['truck', 'bin'], 86, -120);
    expect(front!.y).toBeLessThan(level!.y);
  });
});
