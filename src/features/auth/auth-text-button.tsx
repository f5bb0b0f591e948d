import { Pressable, Text } from 'react-native';

import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { uiText } from '../../shared/widgets/tvx';

/** A centred text-only button of the sign-in screens, in the accent colour or muted. */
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
  const color = muted ? theme.tvx.ink3 : theme.tvx.accent;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: fade(color, 0.14) }}
      style={{ alignSelf: 'center', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 }}
    >
      <Text style={[uiText(theme, 13.5, 700, color), { textAlign: 'center' }]}>{label}</Text>
    </Pressable>
  );
}
