/*
 * Draws a single label as a pressable that passes taps straight to `onPress` and keeps no state.
 * The label doubles as the accessibility name.
 */
import { Text } from 'react-native';

import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { TvxPressable, uiText } from '../../shared/widgets/tvx';

/** A centred text-only button of the sign-in screens, in the accent colour or muted; 44 px high. */
export function AuthTextButton({
  label,
  onPress,
  muted = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  muted?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  // One colour serves the text and, through fade(color, 0.14), the press tint, so a muted button
  // also gets a muted tint.
  const color = muted ? theme.tvx.ink3 : theme.tvx.accent;
  return (
    <TvxPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      tint={fade(color, 0.14)}
      radius={10}
      style={{ alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 }}
    >
      <Text style={[uiText(theme, 13.5, 700, color), { textAlign: 'center' }]}>{label}</Text>
    </TvxPressable>
  );
}
