import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The smallest touch target of a control, either way. */
export const MIN_TARGET = 44;

export interface TvxPressableProps extends Omit<PressableProps, 'style' | 'children' | 'android_ripple'> {
  /** The pressed state's colour: the ripple on Android, a layer over the surface elsewhere. */
  tint: string;
  /** The corner radius the pressed state is clipped to. */
  radius: number;
  /**
   * The look of a surface smaller than its target: given, the pressable is an invisible target around this
   * surface (place it with `style`), and the pressed layer lies on the surface alone.
   */
  surfaceStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Draw the Android ripple over the children (needed when they fill the control with a colour). */
  rippleOver?: boolean;
  children?: ReactNode;
}

/** Ripples are Android's; elsewhere the pressed state is a tinted layer. */
const nativeRipple = Platform.OS === 'android';

/**
 * The kit's touchable: every control shows that it is pressed, with the ripple on Android and a translucent
 * layer of the same tint over the control, with its corners, on the web. With `surfaceStyle` the touch target may be larger
 * than what is drawn (a 42 px icon button in a 44 px target) without moving the drawing.
 */
export function TvxPressable({
  tint,
  radius,
  surfaceStyle,
  style,
  rippleOver = false,
  children,
  testID,
  ...rest
}: TvxPressableProps) {
  const layer = (
    <View
      testID={testID ? `${testID}.pressed` : undefined}
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: tint, borderRadius: radius }]}
    />
  );
  if (surfaceStyle) {
    return (
      <Pressable {...rest} testID={testID} style={style}>
        {({ pressed }) => (
          <View style={[surfaceStyle, { borderRadius: radius }]}>
            {children}
            {pressed ? layer : null}
          </View>
        )}
      </Pressable>
    );
  }
  return (
    <Pressable
      {...rest}
      testID={testID}
      android_ripple={nativeRipple ? { color: tint, foreground: rippleOver } : undefined}
      style={[style, { borderRadius: radius, overflow: 'hidden' }]}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed && !nativeRipple ? layer : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * Layout of a target around a surface of the given size: as large as `MIN_TARGET` either way, centred on the
 * surface, with negative margins so that the surface keeps its place and size in the layout.
 */
export function targetAround(width: number, height: number): ViewStyle {
  const padX = Math.max(0, (MIN_TARGET - width) / 2);
  const padY = Math.max(0, (MIN_TARGET - height) / 2);
  return {
    paddingHorizontal: padX,
    paddingVertical: padY,
    marginHorizontal: -padX,
    marginVertical: -padY,
  };
}
