/*
 * Pins down the splash animation as pure functions of time, with no rendering or clock involved.
 * Time in seconds becomes a phase from 0 to 1 through a 2.6 s cycle, and the digging angle, the
 * truck's bob and the flight of the dirt balls are read from such a phase. The loading dots follow
 * their own 1.4 s pulse. The last group ties both rhythms together by checking that the whole
 * scene repeats after one common period.
 */
import {
  ballFade,
  ballOffset,
  ballScale,
  bobOffset,
  cyclePhase,
  digAngle,
  DIRT_BALLS,
  dirtBallFrame,
  dotOpacity,
  easeInOut,
  SCENE_PERIOD_S,
  splashScale,
} from './splash-motion';

/**
 * The order matters: the cases below rely on the first ball having no delay, the second waiting
 * 0.5 s and the third 0.9 s.
 */
const [firstBall, secondBall, thirdBall] = DIRT_BALLS;
/** The time at which a ball with this delay is at flight phase q of its first flight. */
const atPhase = (q: number, delay = 0) => delay + q * 2.6;

describe('splashScale', () => {
  // The scale is the width divided by 264, so 396 gives 396 / 264 = 1.5.
  it.each([
    [264, 1],
    [396, 1.5],
    [412, 412 / 264],
  ])('a %d-wide screen scales by %d', (width, s) => {
    expect(splashScale(width)).toBeCloseTo(s, 10);
  });
});

describe('easeInOut', () => {
  // The curve's own definition, written out with its four control points.
  const bezier = (u: number, a: number, b: number) =>
    3 * (1 - u) ** 2 * u * a + 3 * (1 - u) * u ** 2 * b + u ** 3;

  // The curve is defined by a parameter u, but easeInOut takes x, so it has to find the y that
  // belongs to that x. For u = 0.2 the formula gives x = 0.22496 and y = 0.104, hence
  // easeInOut(0.22496) must be 0.104.
  it.each([0.05, 0.2, 0.35, 0.5, 0.62, 0.8, 0.97])(
    'lies on the Bézier (0.42, 0), (0.58, 1) at curve parameter %d',
    (u) => {
      expect(easeInOut(bezier(u, 0.42, 0.58))).toBeCloseTo(bezier(u, 0, 1), 6);
    },
  );

  // The curve is symmetric about its middle, so the values at 0.25 and 0.75 add up to 1. Inputs
  // outside 0 to 1 are held at the nearer end.
  it.each([
    [0, 0],
    [0.25, 0.1292],
    [0.5, 0.5],
    [0.75, 0.8708],
    [1, 1],
    [-0.3, 0],
    [1.4, 1],
  ])('E(%d) = %d', (x, y) => {
    expect(easeInOut(x)).toBeCloseTo(y, 4);
  });
});

describe('cyclePhase', () => {
  // Whole cycles drop out: 3.25 s is 1.25 cycles, leaving 0.25, and 27.3 s is 10.5 cycles, leaving
  // 0.5.
  it.each([
    [0, 0],
    [1.3, 0.5],
    [2.6 + 0.65, 0.25],
    [26 + 1.3, 0.5],
  ])('at t = %d s the phase is %d', (t, p) => {
    expect(cyclePhase(t)).toBeCloseTo(p, 9);
  });
});

describe('digAngle', () => {
  // The tilt goes back over phases 0 to 0.45, holds at -4 until 0.6 and returns by 1. Phases 0.225
  // and 0.8 are the midpoints of the two moves, where the symmetric easing gives exactly half the
  // angle.
  it.each([
    ['the start', 0, 0],
    ['half-way back', 0.225, -2],
    ['the end of the tilt', 0.45, -4],
    ['the hold, mid-cycle', 0.5, -4],
    ['the last of the hold', 0.5999, -4],
    ['half-way home', 0.8, -2],
    ['almost home', 0.9999, 0],
  ])('%s (p = %d) is %d degrees', (_label, p, degrees) => {
    expect(digAngle(p)).toBeCloseTo(degrees, 3);
  });

  it('never tilts forward nor past 4 degrees', () => {
    for (let p = 0; p < 1; p += 0.01) {
      // The tiny margin allows for floating-point error around the rest angle of 0.
      expect(digAngle(p)).toBeLessThanOrEqual(1e-12);
      expect(digAngle(p)).toBeGreaterThanOrEqual(-4);
    }
  });
});

describe('bobOffset', () => {
  // Negative values move the truck up. The peak is 2 units at mid-cycle, multiplied by the scale:
  // 1.5 gives -3, and at phase 0.75, half-way down, scale 2 gives -1 * 2 = -2.
  it.each([
    [0, 1, 0],
    [0.5, 1, -2],
    [0.5, 1.5, -3],
    [0.25, 1, -1],
    [0.75, 2, -2],
  ])('at phase %d with scale %d the truck is moved by %d', (p, s, dy) => {
    expect(bobOffset(p, s)).toBeCloseTo(dy, 9);
  });
});

describe('dotOpacity', () => {
  // Each expected value is 0.25 + 0.75 * sin²(π * local / 1.4), where local is the time since the
  // dot's own delay, and a dot still waiting stays at 0.25. At t = 0.7 the delays 0, 0.2 and 0.4
  // leave local times of 0.7, 0.5 and 0.3, so the first dot is at its peak of 1.
  it.each([
    ['every dot is dim at the start', 0, [0.25, 0.25, 0.25]],
    ['the later dots wait for their delay', 0.1, [0.25 + 0.75 * Math.sin(Math.PI / 14) ** 2, 0.25, 0.25]],
    [
      'the first dot is brightest half a pulse in',
      0.7,
      [
        1,
        0.25 + 0.75 * Math.sin((Math.PI * 0.5) / 1.4) ** 2,
        0.25 + 0.75 * Math.sin((Math.PI * 0.3) / 1.4) ** 2,
      ],
    ],
    [
      'the third dot peaks 0.4 s after the first',
      1.1,
      [
        0.25 + 0.75 * Math.sin((Math.PI * 1.1) / 1.4) ** 2,
        0.25 + 0.75 * Math.sin((Math.PI * 0.9) / 1.4) ** 2,
        1,
      ],
    ],
    [
      'a whole pulse later the first dot is dim again',
      1.4,
      [
        0.25,
        0.25 + 0.75 * Math.sin((Math.PI * 1.2) / 1.4) ** 2,
        0.25 + 0.75 * Math.sin(Math.PI * (1 / 1.4)) ** 2,
      ],
    ],
    [
      'the pulse repeats without end',
      100 * 1.4 + 0.7,
      [
        1,
        0.25 + 0.75 * Math.sin((Math.PI * 0.5) / 1.4) ** 2,
        0.25 + 0.75 * Math.sin((Math.PI * 0.3) / 1.4) ** 2,
      ],
    ],
  ])('%s (t = %d s)', (_label, t, expected) => {
    const opacities = [0, 0.2, 0.4].map((delay) => dotOpacity(t, delay));
    opacities.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 6));
  });
});

describe('dirt ball flight', () => {
  // Each half of the flight is eased on its own. At q = 0.75 the second half is 50% done, so x =
  // 38 + 40 * 0.5 = 58 and y = -30 + 44 * 0.5 = -8. At q = 0.94 it is 88% done, which is where
  // 0.88 comes from. The fade is linear over the first and last 0.12 of the flight: 0.06 / 0.12 =
  // 0.5.
  it.each([
    ['at the start', 0, { x: 0, y: 0 }, 0.5, 0],
    ['rising, a quarter in', 0.25, { x: 19, y: -15 }, 0.75, 1],
    ['at the top, half-way', 0.5, { x: 38, y: -30 }, 1, 1],
    ['falling, three quarters in', 0.75, { x: 58, y: -8 }, 0.7, 1],
    [
      'fading out',
      0.94,
      { x: 38 + 40 * easeInOut(0.88), y: -30 + 44 * easeInOut(0.88) },
      1 - 0.6 * easeInOut(0.88),
      0.5,
    ],
    [
      'fading in',
      0.06,
      { x: 38 * easeInOut(0.12), y: -30 * easeInOut(0.12) },
      0.5 + 0.5 * easeInOut(0.12),
      0.5,
    ],
  ])('%s (q = %d)', (_label, q, offset, scale, fade) => {
    const o = ballOffset(q);
    expect(o.x).toBeCloseTo(offset.x, 6);
    expect(o.y).toBeCloseTo(offset.y, 6);
    expect(ballScale(q)).toBeCloseTo(scale, 6);
    expect(ballFade(q)).toBeCloseTo(fade, 6);
  });
});

describe('dirtBallFrame', () => {
  // At 0.6 s the second ball has flown 0.1 s of 2.6, a phase of about 0.038, and dividing by the
  // 0.12 fade-in gives an opacity near 0.32. The last row is at 0.5 + 1.5 * 2.6 = 4.4 s, where the
  // phase has wrapped round to 0.5.
  it.each([
    ['the first ball at t = 0 is invisible', firstBall, 0, 0],
    ['the second ball before its 0.5 s delay', secondBall, 0.49, 0],
    ['the second ball at its delay, still at phase 0', secondBall, 0.5, 0],
    ['the second ball just after its delay', secondBall, 0.6, 0.1 / 2.6 / 0.12],
    ['the third ball before its 0.9 s delay', thirdBall, 0.89, 0],
    ['the third ball just after its delay', thirdBall, 1, 0.1 / 2.6 / 0.12],
    ['the first ball mid-flight', firstBall, atPhase(0.5), 1],
    ['the first ball at q = 0.94', firstBall, atPhase(0.94), 0.5],
    ['the second ball mid-flight, on its second flight', secondBall, atPhase(1.5, 0.5), 1],
  ])('%s', (_label, ball, t, opacity) => {
    expect(dirtBallFrame(ball, t, 1).opacity).toBeCloseTo(opacity, 6);
  });

  it('places each ball by its own box and moves it by the offset, all times s', () => {
    const s = 1.5;
    // Each ball is sampled 1.3 s after its own delay, so all three are at the top of their flight.
    // Their boxes differ, while offset, scale and opacity must agree.
    const frames = DIRT_BALLS.map((ball) => dirtBallFrame(ball, atPhase(0.5, ball.delay), s));
    expect(frames.map(({ left, bottom, diameter }) => [left, bottom, diameter])).toEqual([
      [104 * s, 74 * s, 14 * s],
      [100 * s, 70 * s, 10 * s],
      [108 * s, 78 * s, 8 * s],
    ]);
    for (const frame of frames) {
      expect(frame.dx).toBeCloseTo(38 * s, 6);
      expect(frame.dy).toBeCloseTo(-30 * s, 6);
      expect(frame.scale).toBeCloseTo(1, 6);
      expect(frame.opacity).toBeCloseTo(1, 6);
    }
  });

  it('keeps a waiting ball at the start of its flight', () => {
    const frame = dirtBallFrame(thirdBall, 0.3, 1);
    // Adding 0 turns a negative zero into a plain one, as toEqual treats -0 and 0 as different.
    expect([frame.dx, frame.dy, frame.scale, frame.opacity].map((v) => v + 0)).toEqual([0, 0, 0.5, 0]);
  });
});

describe('the scene period', () => {
  // The samples start at 0.95 s, after the longest delay of 0.9 s. Earlier, a waiting ball would
  // be hidden now but in flight one period later. For the checks to hold, the period must contain
  // whole numbers of 2.6 s cycles and 1.4 s pulses; the shortest such time is 18.2 s, which is 7
  // cycles or 13 pulses.
  it.each([0.95, 1.3, 4.75, 10.01, 18.19])(
    'every piece looks the same at t = %d s and one period later',
    (t) => {
      const later = t + SCENE_PERIOD_S;
      expect(digAngle(cyclePhase(later))).toBeCloseTo(digAngle(cyclePhase(t)), 9);
      expect(bobOffset(cyclePhase(later), 1)).toBeCloseTo(bobOffset(cyclePhase(t), 1), 9);
      for (const delay of [0, 0.2, 0.4])
        expect(dotOpacity(later, delay)).toBeCloseTo(dotOpacity(t, delay), 9);
      for (const ball of DIRT_BALLS) {
        const [now, then] = [dirtBallFrame(ball, t, 1), dirtBallFrame(ball, later, 1)];
        for (const key of ['opacity', 'dx', 'dy', 'scale'] as const)
          expect(then[key]).toBeCloseTo(now[key], 9);
      }
    },
  );
});
