import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithApp } from '../../test-utils/render-with-app';
import { EXCAVATOR_ASPECT, SplashScene, TRUCK_ASPECT } from './splash-scene';
import { SplashScreen, splashTagline } from './splash-screen';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const opacityOf = (testID: string) => style(testID).opacity as number;

function renderScene(props: { t?: number; width?: number; locale?: string } = {}) {
  const { t = 0, width = 264, locale } = props;
  return renderWithApp(
    <SplashScene t={makeMutable(t)} width={width} insets={{ top: 24, bottom: 16 }} tagline="tagline" />,
    { locale },
  );
}

function withInsets(ui: ReactElement) {
  const metrics = {
    frame: { x: 0, y: 0, width: 396, height: 800 },
    insets: { top: 24, left: 0, right: 0, bottom: 16 },
  };
  return <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>;
}

describe('SplashScene layout', () => {
  it.each([
    [264, 1],
    [396, 1.5],
  ])('on a %d-wide screen every size is %d times the reference', (width, s) => {
    renderScene({ width });
    expect(StyleSheet.flatten(screen.getByText('Trovxea', { exact: false }).props.style)).toMatchObject({
      fontSize: 26 * s,
      letterSpacing: -0.52 * s,
    });
    expect(style('splash.badge')).toMatchObject({
      marginTop: 10 * s,
      paddingHorizontal: 14 * s,
      paddingVertical: 5 * s,
      borderRadius: 999,
    });
    expect(StyleSheet.flatten(screen.getByText('DRIVER').props.style)).toMatchObject({
      fontSize: 12 * s,
      letterSpacing: 2.4 * s,
    });
    expect(style('splash.sun')).toMatchObject({ top: -30 * s, right: -30 * s, width: 180 * s });
    expect(style('splash.scene')).toMatchObject({ bottom: 96 * s, height: 150 * s, left: 0, right: 0 });
    expect(style('splash.ground')).toMatchObject({ bottom: 0, height: 44 * s });
    expect(style('splash.pile')).toMatchObject({
      right: 22 * s,
      bottom: 34 * s,
      width: 70 * s,
      height: 24 * s,
    });
    expect(style('splash.excavator')).toMatchObject({
      left: 8 * s,
      bottom: 36 * s,
      width: 120 * s,
      height: (120 * s) / EXCAVATOR_ASPECT,
    });
    expect(style('splash.truck')).toMatchObject({ right: 6 * s, bottom: 38 * s, width: 112 * s });
    expect(style('splash.dot.1')).toMatchObject({ width: 8 * s, marginLeft: 7 * s });
    expect(style('splash.tagline')).toMatchObject({ fontSize: 11 * s, marginTop: 14 * s });
  });

  it('puts the brand under the top inset and the dots above the bottom inset', () => {
    renderScene({ width: 396 });
    expect(style('splash.brand')).toMatchObject({ top: 24 + 48 * 1.5, left: 0, right: 0 });
    expect(style('splash.progress')).toMatchObject({ bottom: 16 + 36 * 1.5, left: 0, right: 0 });
  });
});

describe('SplashScene motion', () => {
  const rotation = () => style('splash.excavator').transform?.find((step: object) => 'rotate' in step);
  const truckLift = () => style('splash.truck').transform?.[0];

  it('at t = 0: the dots are dim, no dirt ball shows, the excavator and truck at rest', () => {
    renderScene();
    expect([0, 1, 2].map((i) => opacityOf(`splash.dot.${i}`))).toEqual([0.25, 0.25, 0.25]);
    expect([0, 1, 2].map((i) => opacityOf(`splash.ball.${i}`))).toEqual([0, 0, 0]);
    expect(rotation()).toEqual({ rotate: '0deg' });
    expect((truckLift() as { translateY: number }).translateY).toBeCloseTo(0, 9);
  });

  it('at phase 0.5: the excavator is tilted back 4 degrees and the truck 2 × s higher', () => {
    renderScene({ t: 1.3, width: 396 });
    expect(rotation()).toEqual({ rotate: '-4deg' });
    expect((truckLift() as { translateY: number }).translateY).toBeCloseTo(-3, 9);
  });

  it('turns the excavator about the point on its bottom edge at 20 % of its width', () => {
    renderScene({ t: 1.3 });
    const w = 120;
    const h = w / EXCAVATOR_ASPECT;
    expect(style('splash.excavator').transform).toEqual([
      { translateX: -0.3 * w },
      { translateY: 0.5 * h },
      { rotate: '-4deg' },
      { translateX: 0.3 * w },
      { translateY: -0.5 * h },
    ]);
  });

  it('draws a ball at the top of its flight full size, opaque and moved by (38, −30) × s', () => {
    renderScene({ t: 1.3, width: 396 });
    const ball = style('splash.ball.0');
    expect(ball.opacity).toBe(1);
    const [dx, dy, scale] = ball.transform as [
      { translateX: number },
      { translateY: number },
      { scale: number },
    ];
    expect(dx.translateX).toBeCloseTo(57, 9);
    expect(dy.translateY).toBeCloseTo(-45, 9);
    expect(scale.scale).toBeCloseTo(1, 9);
    expect(ball).toMatchObject({ left: 104 * 1.5, bottom: 74 * 1.5, width: 14 * 1.5 });
  });

  it('keeps its left-to-right layout in Arabic, where the app is right to left', () => {
    renderScene({ locale: 'ar' });
    expect(StyleSheet.flatten(screen.getByTestId('app.root').props.style).direction).toBe('rtl');
    expect(style('splash.root').direction).toBe('ltr');
    expect(screen.getByText('DRIVER')).toBeTruthy();
  });
});

describe('SplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['fr', splashTagline.fr],
    ['en', splashTagline.en],
    ['zh', splashTagline.zh],
    ['ar', splashTagline.ar],
  ])('shows the tagline of the language (%s)', (locale, text) => {
    renderWithApp(withInsets(<SplashScreen />), { locale });
    expect(screen.getByTestId('splash.tagline')).toHaveTextContent(text);
    expect(screen.getByTestId('splash.title')).toHaveTextContent('Trovxea.');
  });

  /** The opacity the UI thread gives a piece now (its animated style, not the props of the last render). */
  const shownOpacity = (testID: string) =>
    getAnimatedStyle(screen.getByTestId(testID) as never).opacity as number;

  it('moves with the elapsed time and stops its clock when closed', async () => {
    const { unmount } = renderWithApp(withInsets(<SplashScreen />));
    expect(shownOpacity('splash.ball.0')).toBe(0);
    // About 1.3 s in (to a frame): the first ball is at the top of its flight, the first dot has passed
    // its peak (0.7 s) and the third is near its own (1.1 s).
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1300);
    });
    expect(shownOpacity('splash.ball.0')).toBeCloseTo(1, 1);
    expect(shownOpacity('splash.dot.0')).toBeLessThan(0.35);
    expect(shownOpacity('splash.dot.2')).toBeGreaterThan(0.8);
    // About 2.8 s in the first dot ends its second pulse: time runs on past the 2.6 s cycle (wrapped, it
    // would be 0.2 s into a pulse, at 0.39).
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(shownOpacity('splash.dot.0')).toBeLessThan(0.3);
    unmount();
    // The frame already asked for runs once more and finds nothing left to move.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps moving past the scene period, where its clock jumps back by one period', async () => {
    renderWithApp(withInsets(<SplashScreen />));
    // Half a cycle past 18.2 s the excavator holds its tilt and the first ball is at the top again.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(18200 + 1300);
    });
    expect(shownOpacity('splash.ball.0')).toBeCloseTo(1, 1);
    // And likewise one period later, after the clock's first jump back from 36.4 s to 18.2 s.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(18200);
    });
    expect(shownOpacity('splash.ball.0')).toBeCloseTo(1, 1);
    expect(shownOpacity('splash.dot.2')).toBeGreaterThan(0.8);
    // The fake clock steps the animation one 16 ms frame at a time, about 2,400 frames to get past the jump
    // at 36.4 s: some 3 s alone, several times that on a loaded machine, so it gets a limit of its own.
  }, 30_000);

  it('renders the scene a handful of times in one second of motion, not once a frame', async () => {
    let renders = 0;
    renderWithApp(
      withInsets(
        <Profiler id="splash" onRender={() => (renders += 1)}>
          <SplashScreen />
        </Profiler>,
      ),
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The pieces did move…
    expect(shownOpacity('splash.ball.0')).toBeCloseTo(1, 1);
    // …while React drew the screen once, perhaps again as the fonts and insets settle: never ~60 times.
    expect(renders).toBeLessThanOrEqual(3);
  });
});

describe('splash pictures', () => {
  /** Width and height from a PNG file's header. */
  function pngSize(name: string): [number, number] {
    const bytes = readFileSync(resolve(__dirname, '../../../assets/images', name));
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  }

  it.each([
    ['splash_excavator.png', EXCAVATOR_ASPECT],
    ['splash_truck.png', TRUCK_ASPECT],
  ])('%s has the aspect ratio the scene lays it out with', (name, aspect) => {
    const [width, height] = pngSize(name);
    expect(width / height).toBeCloseTo(aspect, 9);
  });
});
