import { useState, type ReactNode, type Ref } from 'react';
import { Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { TvxIcon, type TvxIconSource } from '../../shared/widgets/tvx';

export interface AuthInputProps extends Omit<
  TextInputProps,
  'style' | 'placeholder' | 'placeholderTextColor' | 'multiline'
> {
  value: string;
  /** The icon before the text. */
  icon: TvxIconSource;
  hint?: string;
  /** A view after the text (the password's visibility toggle). */
  suffix?: ReactNode;
  /** The validation message under the field; none when null or absent. */
  error?: string | null;
  ref?: Ref<TextInput>;
  testID?: string;
}

/**
 * The text field of the sign-in screens (login, activation password): filled with the card colour, dense,
 * a rounded border that turns to the accent colour while focused, and its validation message underneath.
 */
export function AuthInput({
  icon,
  hint,
  suffix,
  error,
  testID,
  ref,
  onFocus,
  onBlur,
  ...rest
}: AuthInputProps) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <View
        testID={testID ? `${testID}.box` : undefined}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderRadius: 13,
          borderWidth: focused ? 1.8 : 1.5,
          borderColor: error ? tvx.bad : focused ? tvx.accent : tvx.line,
          backgroundColor: tvx.card,
          paddingHorizontal: 15,
        }}
      >
        <View style={{ marginEnd: 10 }}>
          <TvxIcon icon={icon} size={19} color={tvx.ink3} />
        </View>
        <TextInput
          {...rest}
          ref={ref}
          testID={testID}
          placeholder={hint}
          placeholderTextColor={tvx.ink3}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={{
            ...theme.uiFont(600),
            flex: 1,
            fontSize: 15,
            color: tvx.ink,
            paddingVertical: 16,
            paddingHorizontal: 0,
          }}
        />
        {suffix}
      </View>
      {error ? (
        <Text
          testID={testID ? `${testID}.error` : undefined}
          style={{ ...theme.uiFont(500), fontSize: 12, color: tvx.bad, marginTop: 6, marginStart: 4 }}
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
