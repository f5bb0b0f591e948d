import { memo, useId, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedProps, useDerivedValue, type SharedValue } from 'react-native-reanimated';
import Svg, { ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { flattenScene, type DrawOp } from './scene-display-list';
import type { TrajetAnimStep } from './trajet-anim-step';
import { TrajetScenePainter } from './trajet-scene-painter';
import { useLoopProgress } from './use-loop-progress';

const AnimatedPath = Animated.createAnimatedComponent(Path);

export interface TrajetSceneAnimationProps {
  step: TrajetAnimStep;
  /** The truck's cab colour. */
  color: string;
  /** The large variant of the pictogram stage. */
  big: boolean;
  testID?: string;
}

/**
 * The drawn trip scene, filling the space it is given and looping every 2,600 ms. React draws its canvas
 * once per size, step, colour and variant; each frame is painted on the UI thread, where the painter's
 * display list is computed from the loop's value and poured into a fixed set of SVG paths.
 */
export const TrajetSceneAnimation = memo(
  function TrajetSceneAnimation({ step, color, big, testID = 'trajetScene' }: TrajetSceneAnimationProps) {
    const progress = useLoopProgress();
    const [size, setSize] = useState<{ w: number; h: number } | null>(null);
    const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      const w = Math.round(layout.width);
      const h = Math.round(layout.height);
      setSize((old) => (old && old.w === w && old.h === h ? old : { w, h }));
    };
    return (
      <View testID={testID} style={styles.fill} onLayout={onLayout} collapsable={false}>
        {size && size.w > 0 && size.h > 0 ? (
          // A new canvas for new inputs: its paths are made for one step, colour, variant and size.
          <SceneCanvas
            key={`${step}|${color}|${big}|${size.w}x${size.h}`}
            step={step}
            color={color}
            big={big}
            w={size.w}
            h={size.h}
            progress={progress}
          />
        ) : null}
      </View>
    );
  },
  (previous, next) =>
    previous.testID === next.testID &&
    !TrajetScenePainter.shouldRepaint({ ...previous, progress: 0 }, { ...next, progress: 0 }),
);

function SceneCanvas({
  step,
  color,
  big,
  w,
  h,
  progress,
}: {
  step: TrajetAnimStep;
  color: string;
  big: boolean;
  w: number;
  h: number;
  progress: SharedValue<number>;
}) {
  // SVG ids are document-wide on the web: one pair per canvas.
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  const ops = useDerivedValue(() =>
    flattenScene(TrajetScenePainter.paint({ step, progress: progress.value, color, big }, w, h)),
  );
  const clipRadius = big ? 22 : 16;
  // A step's frames have the same shapes in the same order and paints: each path keeps its paint, and
  // only its outline, width and opacity move.
  const paints = useMemo(
    () =>
      flattenScene(TrajetScenePainter.paint({ step, progress: 0, color, big }, w, h)).map((op) => ({
        color: op.color,
        stroked: op.strokeWidth !== undefined,
      })),
    [step, color, big, w, h],
  );
  return (
    <Svg width={w} height={h}>
      <Defs>
        <ClipPath id={`clip${id}`}>
          <Rect x={0} y={0} width={w} height={h} rx={clipRadius} ry={clipRadius} />
        </ClipPath>
        <LinearGradient id={`sky${id}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#EAF2FB" />
          <Stop offset="1" stopColor="#DBE8F5" />
        </LinearGradient>
      </Defs>
      <G clipPath={`url(#clip${id})`}>
        <Rect x={0} y={0} width={w} height={h} fill={`url(#sky${id})`} />
        {paints.map((paint, i) => (
          <SceneSlot key={i} index={i} ops={ops} color={paint.color} stroked={paint.stroked} />
        ))}
      </G>
    </Svg>
  );
}

/**
 * One path of the canvas: the shape at this index in every frame. It renders once (a render would put back
 * the props of its first frame, which the UI thread then takes for current).
 */
const SceneSlot = memo(function SceneSlot({
  index,
  ops,
  color,
  stroked,
}: {
  index: number;
  ops: SharedValue<DrawOp[]>;
  color: string;
  stroked: boolean;
}) {
  const animatedProps = useAnimatedProps(() => {
    const op = ops.value[index];
    return op
      ? { d: op.d, strokeWidth: op.strokeWidth ?? 0, opacity: op.opacity }
      : { d: 'M0 0', strokeWidth: 0, opacity: 0 };
  });
  return (
    <AnimatedPath
      animatedProps={animatedProps}
      fill={stroked ? 'none' : color}
      stroke={stroked ? color : 'none'}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
