import { Easing } from 'react-native-reanimated';

/**
 * The splash scene's motion: every value is a pure function of the seconds elapsed since the animation
 * started (which grow without bound), never of a 0..1 loop value, so the pieces keep their own rhythms.
 * Sizes are in the scene's reference units, on a screen 264 wide; `s` turns them into screen points.
 * Each function is a worklet, so the scene's animated styles call it on the UI thread frame by frame.
 */

/** The width the scene is laid out on; every size is multiplied by screen width / this. */
export const REFERENCE_WIDTH = 264;
/** One dig of the excavator, one bob of the truck, one flight of a dirt ball. */
export const CYCLE_S = 2.6;
/** One pulse of a progress dot. */
export const DOT_PULSE_S = 1.4;
/**
 * The whole scene repeats every 18.2 s (7 cycles, 13 pulses) once the last delay (0.9 s) has passed, so a
 * clock that runs 0 → 2 × this once and then again and again from this to 2 × this shows every frame.
 */
export const SCENE_PERIOD_S = 18.2;
/** The three progress dots start pulsing after these delays. */
export const DOT_DELAYS_S = [0, 0.2, 0.4] as const;
/** How far the excavator tilts back, in degrees (negative turns counter-clockwise on screen). */
export const DIG_TILT_DEG = -4;

/** The scale of every size on a screen of this width. */
export function splashScale(screenWidth: number): number {
  'worklet';
  return screenWidth / REFERENCE_WIDTH;
}

/** A modulo that stays in 0..m for any x. */
function mod(x: number, m: number): number {
  'worklet';
  return ((x % m) + m) % m;
}

function clamp01(x: number): number {
  'worklet';
  return Math.min(1, Math.max(0, x));
}

// The standard ease-in-out curve: the cubic Bézier from (0, 0) to (1, 1) with control points (0.42, 0) and
// (0.58, 1), as Reanimated's easing solves it (on whichever thread calls it).
const bezierEase = Easing.bezierFn(0.42, 0, 0.58, 1);

/** The ease-in-out curve at x in 0..1 (outside, the nearest end). */
export function easeInOut(x: number): number {
  'worklet';
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  return bezierEase(x);
}

/** Where the 2.6 s cycle is at time t, in 0..1. */
export function cyclePhase(t: number): number {
  'worklet';
  return mod(t, CYCLE_S) / CYCLE_S;
}

/** The excavator's tilt in degrees at phase p: back 4 degrees, a hold, and back again. */
export function digAngle(p: number): number {
  'worklet';
  if (p < 0.45) return DIG_TILT_DEG * easeInOut(p / 0.45);
  if (p < 0.6) return DIG_TILT_DEG;
  return DIG_TILT_DEG * (1 - easeInOut((p - 0.6) / 0.4));
}

/** The truck's vertical offset in screen points at phase p (positive is down): up to 2 × s at mid-cycle. */
export function bobOffset(p: number, s: number): number {
  'worklet';
  const wave = Math.sin(Math.PI * p);
  return -2 * wave * wave * s;
}

/** A progress dot's opacity at time t: dim until its delay, then a 1.4 s pulse. */
export function dotOpacity(t: number, delay: number): number {
  'worklet';
  if (t < delay) return 0.25;
  const wave = Math.sin((Math.PI * mod(t - delay, DOT_PULSE_S)) / DOT_PULSE_S);
  return clamp01(0.25 + 0.75 * wave * wave);
}

/** One dirt ball of the scene: its colour, and its start box and delay in reference units and seconds. */
export interface DirtBall {
  color: string;
  /** Bottom edge above the band's bottom. */
  bottom: number;
  delay: number;
  diameter: number;
  /** Left edge from the band's left. */
  left: number;
}

export const DIRT_BALLS: readonly DirtBall[] = [
  { color: '#8A6234', bottom: 74, delay: 0, diameter: 14, left: 104 },
  { color: '#A5763F', bottom: 70, delay: 0.5, diameter: 10, left: 100 },
  { color: '#6E4E24', bottom: 78, delay: 0.9, diameter: 8, left: 108 },
];

/** A dirt ball's fade at flight phase q: in over the first 12 %, out over the last 12 %. */
export function ballFade(q: number): number {
  'worklet';
  if (q < 0.12) return clamp01(q / 0.12);
  if (q > 0.88) return clamp01((1 - q) / 0.12);
  return 1;
}

/** A dirt ball's offset at flight phase q, in reference units (x to the right, y downwards). */
export function ballOffset(q: number): { x: number; y: number } {
  'worklet';
  if (q <= 0.5) {
    const e = easeInOut(q / 0.5);
    return { x: 38 * e, y: -30 * e };
  }
  const e = easeInOut((q - 0.5) / 0.5);
  return { x: 38 + 40 * e, y: -30 + 44 * e };
}

/** A dirt ball's scale about its centre at flight phase q: it grows while rising and shrinks as it falls. */
export function ballScale(q: number): number {
  'worklet';
  if (q <= 0.5) return 0.5 + 0.5 * easeInOut(q / 0.5);
  return 1 - 0.6 * easeInOut((q - 0.5) / 0.5);
}

/** Everything needed to draw a dirt ball at time t, in screen points. */
export interface DirtBallFrame {
  opacity: number;
  left: number;
  bottom: number;
  diameter: number;
  /** The offset, applied after the scale. */
  dx: number;
  dy: number;
  scale: number;
}

export function dirtBallFrame(ball: DirtBall, t: number, s: number): DirtBallFrame {
  'worklet';
  const since = t - ball.delay;
  // Before its delay the ball waits, invisible, at the start of its flight.
  const q = since < 0 ? 0 : mod(since, CYCLE_S) / CYCLE_S;
  const offset = ballOffset(q);
  return {
    opacity: since < 0 ? 0 : ballFade(q),
    left: ball.left * s,
    bottom: ball.bottom * s,
    diameter: ball.diameter * s,
    dx: offset.x * s,
    dy: offset.y * s,
    scale: ballScale(q),
  };
}
