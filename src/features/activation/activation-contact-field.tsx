import { useEffect, useState } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useLayoutDirection } from '../../core/locale/text-direction-context';
import { useAppTheme } from '../../core/theme/theme-context';
import { noFocusOutline, uiText, useFieldStartAlign, useStartAlign } from '../../shared/widgets/tvx';

export interface ContactFieldProps extends Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'keyboardType' | 'autoComplete' | 'onSubmitEditing'
> {
  label: string;
  /** The message under the field; the border turns to the bad colour meanwhile. */
  error: string | null;
  testID: string;
}

/** How long the label takes to float up or settle back. */
const FLOAT_MS = 150;
/** The floating label's size, relative to the resting one. */
const FLOAT_SCALE = 0.75;
/** Room kept around the floating label in the gap it cuts in the top border. */
const LABEL_GAP = 4;

/**
 * The channel sheet's contact field in the theme's input style: an outlined box filled with the card colour
 * whose label rests inside it while the field is empty and unfocused, and floats up into a gap in the top
 * border otherwise. The border turns to the accent colour and widens while focused.
 */
export function ContactField({ label, error, testID, value, ...input }: ContactFieldProps) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const style = theme.input;
  const start = useStartAlign();
  const fieldStart = useFieldStartAlign();
  const rtl = useLayoutDirection() === 'rtl';
  const [focused, setFocused] = useState(false);
  const floating = focused || (value ?? '') !== '';

  const labelStyle = style.labelStyle;
  const labelLine = Number(labelStyle.lineHeight ?? 17.5);
  const textLine = Number(theme.text.bodyLarge.lineHeight ?? 21.75);
  const borderWidth = error ? style.errorBorderWidth : focused ? style.focusedBorderWidth : style.borderWidth;
  // From resting, centred on the text line, to floating, centred on the top border.
  const restY = style.padding + (textLine - labelLine) / 2;
  const floatY = -borderWidth / 2 - (labelLine * FLOAT_SCALE) / 2;

  const progress = useSharedValue(floating ? 1 : 0);
  useEffect(() => {
    const target = floating ? 1 : 0;
    progress.set(theme.motion ? withTiming(target, { duration: FLOAT_MS }) : target);
  }, [floating, progress, theme.motion]);
  const moved = useAnimatedStyle(() => ({
    transform: [
      { translateY: restY + (floatY - restY) * progress.value },
      { scale: 1 + (FLOAT_SCALE - 1) * progress.value },
    ],
  }));

  return (
    <View>
      <View
        testID={`${testID}.box`}
        style={{
          backgroundColor: style.backgroundColor,
          borderRadius: style.borderRadius,
          borderWidth,
          borderColor: error
            ? style.errorBorderColor
            : focused
              ? style.focusedBorderColor
              : style.borderColor,
          paddingHorizontal: style.padding,
        }}
      >
        <TextInput
          {...input}
          testID={testID}
          value={value}
          accessibilityLabel={label}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            theme.text.bodyLarge,
            fieldStart,
            { paddingVertical: style.padding, paddingHorizontal: 0, minWidth: 0 },
            noFocusOutline,
          ]}
        />
        <Animated.View
          testID={`${testID}.label`}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[
            {
              position: 'absolute',
              top: 0,
              start: style.padding - LABEL_GAP,
              paddingHorizontal: LABEL_GAP,
              backgroundColor: floating ? style.backgroundColor : 'transparent',
              transformOrigin: rtl ? 'right top' : 'left top',
            },
            moved,
          ]}
        >
          <Text numberOfLines={1} style={labelStyle}>
            {label}
          </Text>
        </Animated.View>
      </View>
      {error ? (
        <Text
          testID={`${testID}.error`}
          style={[uiText(theme, 12, 500, tvx.bad), start, { marginTop: 6, marginStart: style.padding }]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}
