import { Pressable, Text, View } from 'react-native';

import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { TvxIcon, TvxInputBox, type TvxIconSource, type TvxInputBoxProps } from '../../shared/widgets/tvx';

export interface AuthInputProps extends Omit<TvxInputBoxProps, 'icon' | 'mono' | 'invalid'> {
  /** The icon before the text. */
  icon: TvxIconSource;
  /** The validation message under the field; none when null or absent. */
  error?: string | null;
}

/**
 * The text field of the sign-in screens (login, activation password): the kit's input box, its border in the
 * bad colour while the field holds an error, and the validation message underneath.
 */
export function AuthInput({ error, testID, ...rest }: AuthInputProps) {
  const theme = useAppTheme();
  return (
    <View>
      <TvxInputBox {...rest} testID={testID} invalid={Boolean(error)} />
      {error ? (
        <Text
          testID={testID ? `${testID}.error` : undefined}
          style={{ ...theme.uiFont(500), fontSize: 12, color: theme.tvx.bad, marginTop: 6, marginStart: 4 }}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The eye button after a password: the open eye while the text is hidden, the crossed eye while shown. */
export function PasswordVisibilityToggle({
  hidden,
  onToggle,
  testID,
}: {
  hidden: boolean;
  onToggle: () => void;
  testID?: string;
}) {
  const tvx = useAppTheme().tvx;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ checked: !hidden }}
      onPress={onToggle}
      hitSlop={8}
      android_ripple={{ color: fade(tvx.ink, 0.12), borderless: true }}
      style={{ marginStart: 8, padding: 2 }}
    >
      <TvxIcon icon={hidden ? 'visibility' : 'visibility-off'} size={20} color={tvx.ink3} />
    </Pressable>
  );
}
