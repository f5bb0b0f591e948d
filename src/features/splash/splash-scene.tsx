/*
 * Draws the splash picture from a screen width and a clock that the caller owns. The width becomes
 * one factor, s, that the pieces multiply their reference sizes by, while the insets keep the
 * brand and the progress block clear of the system bars. The clock is passed down as a shared
 * value and its value is read only inside animated styles, where the functions of splash-motion
 * turn it into angles, offsets and opacities. Siblings are painted in JSX order, so moving an
 * element also changes what covers what: the truck hides most of the pile because it comes after
 * it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useAppTheme } from '../../core/theme/theme-context';
import {
  bobOffset,
  cyclePhase,
  digAngle,
  DIRT_BALLS,
  dirtBallFrame,
  DOT_DELAYS_S,
  dotOpacity,
  splashScale,
  type DirtBall,
} from './splash-motion';

/**
 * The sun, the badge, the title's full stop and the progress dots all take this colour.
 */
export const AMBER = '#F59E0B';
/**
 * The badge's text colour. The sky's top stop has the same value written out as a literal, so a
 * change here does not reach the sky.
 */
export const NAVY = '#0F172A';

/**
 * The bundler resolves these paths at build time, so each must stay a literal string relative to
 * this folder.
 */
const excavator: ImageSourcePropType = require('../../../assets/images/splash_excavator.png');
const truck: ImageSourcePropType = require('../../../assets/images/splash_truck.png');

/** Width over height of the two pictures, as scripts/make-splash-images.mjs draws them. */
export const EXCAVATOR_ASPECT = 360 / 240;
/**
 * The layout sets a width and divides by the ratio to get the height: on the reference screen the
 * truck is 112 wide and 112 / (336 / 216) = 72 high. A redrawn picture with another shape needs a
 * new ratio here.
 */
export const TRUCK_ASPECT = 336 / 216;

export interface SplashSceneProps {
  /** Seconds since the animation started, on the UI thread; every motion is derived from it. */
  t: SharedValue<number>;
  /** The screen's width: sizes are laid out on a 264-wide screen and scaled to it. */
  width: number;
  /** The system bars' heights at the top and the bottom. */
  insets: { top: number; bottom: number };
  /**
   * Already in the user's language; the scene looks nothing up.
   */
  tagline: string;
}

/**
 * The splash screen's drawing: sky, sun glow, brand, the mining scene and the progress dots. It renders once;
 * the moving pieces read the clock in their animated styles, frame by frame on the UI thread. It keeps its
 * left-to-right layout in every language; only the tagline changes with the language.
 */
export const SplashScene = memo(function SplashScene({ t, width, insets, tagline }: SplashSceneProps) {
  // The insets are already in screen points, so they are added unscaled. On a 396-wide screen s is
  // 1.5, and a top inset of 24 puts the brand at 24 + 48 × 1.5 = 96.
  const s = splashScale(width);
  return (
    <View testID="splash.root" style={[StyleSheet.absoluteFill, styles.ltr]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="splashSky" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#0F172A" />
            <Stop offset="0.55" stopColor="#1F4E79" />
            <Stop offset="1" stopColor="#3B7BB8" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#splashSky)" />
      </Svg>
      <SunGlow s={s} />
      <BrandBlock s={s} top={insets.top + 48 * s} />
      <Scene s={s} t={t} />
      <Progress s={s} t={t} bottom={insets.bottom + 36 * s} tagline={tagline} />
    </View>
  );
});

/**
 * The 180-unit box hangs 30 units over the top and right edges, which puts the sun's centre 60
 * units in from both.
 */
function SunGlow({ s }: { s: number }) {
  // The gradient uses user space, so its centre and radius are in the same points as the circle
  // and must follow d. At the circle's rim the opacity is still 0.4 × (1 − 0.5 / 0.62), about
  // 0.08, which leaves a faint visible edge.
  const d = 180 * s;
  return (
    <View
      testID="splash.sun"
      style={{ position: 'absolute', top: -30 * s, right: -30 * s, width: d, height: d }}
    >
      <Svg width={d} height={d}>
        <Defs>
          {/* The gradient ends beyond the circle, which cuts it at 0.5 / 0.62 of its radius. */}
          <RadialGradient id="splashSun" cx={d / 2} cy={d / 2} r={0.62 * d} gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={AMBER} stopOpacity={0.4} />
            <Stop offset="1" stopColor={AMBER} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={d / 2} cy={d / 2} r={d / 2} fill="url(#splashSun)" />
      </Svg>
    </View>
  );
}

/**
 * `top` arrives complete, with inset and scaling included, so it must not be multiplied by s
 * again.
 */
function BrandBlock({ s, top }: { s: number; top: number }) {
  // The theme's font style is spread first in both texts, so the sizes and colours written after
  // it win over any key it shares with them.
  const theme = useAppTheme();
  return (
    <View
      testID="splash.brand"
      style={{ position: 'absolute', top, left: 0, right: 0, alignItems: 'center' }}
    >
      <Text
        testID="splash.title"
        accessibilityRole="header"
        style={{
          ...theme.uiFont(800),
          color: '#FFFFFF',
          fontSize: 26 * s,
          letterSpacing: -0.52 * s,
          lineHeight: 26 * 1.1 * s,
        }}
      >
        Trovxea<Text style={{ color: AMBER }}>.</Text>
      </Text>
      <View
        testID="splash.badge"
        style={{
          marginTop: 10 * s,
          backgroundColor: AMBER,
          borderRadius: 999,
          paddingHorizontal: 14 * s,
          paddingVertical: 5 * s,
        }}
      >
        <Text
          style={{
            ...theme.uiFont(700),
            color: NAVY,
            fontSize: 12 * s,
            letterSpacing: 2.4 * s,
            lineHeight: 12 * 1.2 * s,
          }}
        >
          DRIVER
        </Text>
      </View>
    </View>
  );
}

/**
 * Children are placed from the band's bottom, not the screen's. The ground is 44 units high, and
 * the excavator (36) and truck (38) start below its top edge, so they stand in the earth rather
 * than on a line. The pile's corner radii are half its sides, which makes the rectangle an
 * ellipse.
 */
function Scene({ s, t }: { s: number; t: SharedValue<number> }) {
  const excavatorW = 120 * s;
  const excavatorH = excavatorW / EXCAVATOR_ASPECT;
  const truckW = 112 * s;
  // Turned about the point on the excavator's bottom edge at 20 % of its width, i.e. (−0.3 w, +0.5 h) from
  // its centre, where transforms turn.
  const pivotX = -0.3 * excavatorW;
  // On the reference screen the excavator is 120 × 80, so the pivot is (−36, 40) from its centre.
  const pivotY = 0.5 * excavatorH;
  // The list acts on the picture from last to first: the pivot is moved to the centre, the turn is
  // made, and the pivot is moved back. With the signs swapped the excavator would swing about
  // another point.
  const dig = useAnimatedStyle(() => ({
    transform: [
      { translateX: pivotX },
      { translateY: pivotY },
      { rotate: `${digAngle(cyclePhase(t.value))}deg` },
      { translateX: -pivotX },
      { translateY: -pivotY },
    ],
  }));
  // It shares the excavator's phase, so the truck is highest (−2 × s) at phase 0.5, while the tilt
  // is held between 0.45 and 0.6.
  const bob = useAnimatedStyle(() => ({
    transform: [{ translateY: bobOffset(cyclePhase(t.value), s) }],
  }));
  return (
    <View
      testID="splash.scene"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 96 * s,
        height: 150 * s,
        overflow: 'visible',
      }}
    >
      <View
        testID="splash.ground"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 44 * s }}
      >
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id="splashGround" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#B4823F" />
              <Stop offset="1" stopColor="#6E4E24" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#splashGround)" />
        </Svg>
      </View>
      <View
        testID="splash.pile"
        style={{ position: 'absolute', right: 22 * s, bottom: 34 * s, width: 70 * s, height: 24 * s }}
      >
        <Svg width={70 * s} height={24 * s}>
          <Rect x={0} y={0} width={70 * s} height={24 * s} rx={35 * s} ry={12 * s} fill="#7A5528" />
        </Svg>
      </View>
      <Animated.Image
        testID="splash.excavator"
        source={excavator}
        resizeMode="contain"
        style={[
          {
            position: 'absolute',
            left: 8 * s,
            bottom: 36 * s,
            width: excavatorW,
            height: excavatorH,
          },
          dig,
        ]}
      />
      <Animated.Image
        testID="splash.truck"
        source={truck}
        resizeMode="contain"
        style={[
          {
            position: 'absolute',
            right: 6 * s,
            bottom: 38 * s,
            width: truckW,
            height: truckW / TRUCK_ASPECT,
          },
          bob,
        ]}
      />
      {DIRT_BALLS.map((ball, i) => (
        <DirtBallView key={ball.delay} ball={ball} index={i} s={s} t={t} />
      ))}
    </View>
  );
}

/**
 * A component of its own because each ball needs its own animated style, and a hook cannot be
 * called inside the map callback.
 */
function DirtBallView({
  ball,
  index,
  s,
  t,
}: {
  ball: DirtBall;
  index: number;
  s: number;
  t: SharedValue<number>;
}) {
  // Were the scale listed first, it would shrink the offset too: at the end of the flight, scale
  // 0.4 would turn 78 units across into about 31.
  const flight = useAnimatedStyle(() => {
    // The frame also carries position and diameter, but those do not change with time, so the
    // static style below sets them.
    const f = dirtBallFrame(ball, t.value, s);
    // Listed first, the offset applies after the scale about the centre.
    return {
      opacity: f.opacity,
      transform: [{ translateX: f.dx }, { translateY: f.dy }, { scale: f.scale }],
    };
  });
  const d = ball.diameter * s;
  return (
    <Animated.View
      testID={`splash.ball.${index}`}
      style={[
        {
          position: 'absolute',
          left: ball.left * s,
          bottom: ball.bottom * s,
          width: d,
          height: d,
          borderRadius: d / 2,
          backgroundColor: ball.color,
        },
        flight,
      ]}
    />
  );
}

/**
 * Like a dirt ball, each dot is a component so that it can own a hook.
 */
function ProgressDot({
  delay,
  index,
  s,
  t,
}: {
  delay: number;
  index: number;
  s: number;
  t: SharedValue<number>;
}) {
  // At t = 1.3 the first dot is near the end of its pulse, at about 0.29, while the one delayed by
  // 0.4 s is at about 0.86.
  const pulse = useAnimatedStyle(() => ({ opacity: dotOpacity(t.value, delay) }));
  // The gap goes before every dot but the first, so the row is 3 × 8 + 2 × 7 = 38 units wide and
  // centres without a stray margin.
  const d = 8 * s;
  return (
    <Animated.View
      testID={`splash.dot.${index}`}
      style={[
        {
          width: d,
          height: d,
          borderRadius: d / 2,
          marginLeft: index === 0 ? 0 : 7 * s,
          backgroundColor: AMBER,
        },
        pulse,
      ]}
    />
  );
}

/**
 * The block is anchored at its bottom and grows upwards, so a second line of tagline would lift
 * the dots; the text is therefore held to one line.
 */
function Progress({
  s,
  t,
  bottom,
  tagline,
}: {
  s: number;
  t: SharedValue<number>;
  bottom: number;
  tagline: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID="splash.progress"
      style={{ position: 'absolute', left: 0, right: 0, bottom, alignItems: 'center' }}
    >
      <View style={{ flexDirection: 'row' }}>
        {DOT_DELAYS_S.map((delay, i) => (
          <ProgressDot key={delay} delay={delay} index={i} s={s} t={t} />
        ))}
      </View>
      <Text
        testID="splash.tagline"
        numberOfLines={1}
        style={{
          ...theme.uiFont(400),
          marginTop: 14 * s,
          color: 'rgba(255, 255, 255, 0.72)',
          fontSize: 11 * s,
          letterSpacing: 0.44 * s,
          textAlign: 'center',
        }}
      >
        {tagline}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Left and right stay where they are in Arabic: the scene is a picture, not text.
  ltr: { direction: 'ltr' },
});
