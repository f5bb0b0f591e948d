/*
 * Shows one picture that two simultaneous gestures zoom and drag. Layout feeds the area's size to
 * shared values for the gestures and to React state for the image. The gestures write the scale
 * and shifts, which the animated style turns into a transform without a React render. Each gesture
 * saves its starting values first, because its updates report totals since the start.
 */
import { useState } from 'react';
import { Image, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { clampPan, clampZoom } from './zoom-limits';

/**
 * The picture centred and contain-fitted in the area, pinched between its fitted size and five times it,
 * and panned within its own edges. `onBroken` when it cannot be decoded.
 */
export function ZoomablePicture({ uri, onBroken }: { uri: string; onBroken: () => void }) {
  // Zero until the first layout; the image is mounted only once the width is known.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    width.value = w;
    height.value = h;
    setSize({ width: w, height: h });
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((e) => {
      scale.value = clampZoom(startScale.value * e.scale);
      // Zooming out narrows the allowed shift, so both axes are clamped again: in an area 400
      // wide, an x of 200 at scale 2 becomes 100 at scale 1.5.
      x.value = clampPan(x.value, scale.value, width.value);
      y.value = clampPan(y.value, scale.value, height.value);
    });
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((e) => {
      x.value = clampPan(startX.value + e.translationX, scale.value, width.value);
      y.value = clampPan(startY.value + e.translationY, scale.value, height.value);
    });

  // The shifts come before the scale so that they are not multiplied by it, which is what the
  // limits of `clampPan` assume.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <View
        testID="documentViewer.picture.area"
        onLayout={onLayout}
        style={{ flex: 1, backgroundColor: '#000', overflow: 'hidden' }}
      >
        <Animated.View style={[{ flex: 1 }, moved]}>
          {size.width > 0 ? (
            <Image
              testID="documentViewer.picture"
              source={{ uri }}
              resizeMode="contain"
              onError={onBroken}
              style={{ width: size.width, height: size.height }}
            />
          ) : null}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
