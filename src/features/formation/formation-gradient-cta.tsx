/*
 * Draws a wide button whose state rests on one thing, whether a press handler was given: touch
 * handling, accessibility state and colour follow from it.
 */
import { Pressable, Text } from 'react-native';

import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { uiText } from '../../shared/widgets/tvx';

/** The training screens' large call to action; without `onPress` it is disabled and greyed. */
export function FormationGradientCta({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress?: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // There is no separate disabled flag, so a caller blocks the button, for instance during a
  // running action, by passing undefined.
  const enabled = onPress !== undefined;
  // `overflow: 'hidden'` keeps the Android ripple within the rounded corners.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      android_ripple={{ color: fade(tvx.onAccent, 0.25) }}
      style={{
        height: 54,
        alignSelf: 'stretch',
        borderRadius: 0.78 * tvx.radius,
        backgroundColor: enabled ? tvx.accent : tvx.ink3,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Text style={uiText(theme, 15.5, 700, tvx.onAccent)}>{label}</Text>
    </Pressable>
  );
}
