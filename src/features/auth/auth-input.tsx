import { Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import {
  kitTexts,
  MIN_TARGET,
  TvxIcon,
  TvxInputBox,
  TvxPressable,
  useStartAlign,
  type TvxIconSource,
  type TvxInputBoxProps,
} from '../../shared/widgets/tvx';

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
  const start = useStartAlign();
  return (
    <View>
      <TvxInputBox {...rest} testID={testID} invalid={Boolean(error)} />
      {error ? (
        <Text
          testID={testID ? `${testID}.error` : undefined}
          style={[
            { ...theme.uiFont(500), fontSize: 12, color: theme.tvx.bad, marginTop: 6, marginStart: 4 },
            start,
          ]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** The eye's drawn size: a 20 px icon with 2 px around it. */
const EYE = 24;
const EYE_REACH = (MIN_TARGET - EYE) / 2;

/**
 * The eye button after a password: the open eye while the text is hidden, the crossed eye while shown. Its
 * name says what a tap does; it takes taps over 44 px around the eye without moving it.
 */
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
  const tr = useTr();
  return (
    <TvxPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tr(hidden ? kitTexts.showPassword : kitTexts.hidePassword)}
      onPress={onToggle}
      tint={fade(tvx.ink, 0.12)}
      radius={MIN_TARGET / 2}
      // 8 px from the text, as drawn; the target reaches into that gap and the box's padding.
      style={{
        padding: EYE_REACH,
        marginVertical: -EYE_REACH,
        marginStart: 8 - EYE_REACH,
        marginEnd: -EYE_REACH,
      }}
      surfaceStyle={{ padding: 2 }}
    >
      <TvxIcon icon={hidden ? 'visibility' : 'visibility-off'} size={20} color={tvx.ink3} />
    </TvxPressable>
  );
}
