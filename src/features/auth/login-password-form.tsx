/*
 * Draws the password side of the sign-in page as a controlled form: the texts and the flags for
 * hiding, errors and loading arrive as props, and each edit or tap goes back through a callback.
 * The one thing held here is a ref to the password input, so that "next" on the identifier's
 * keyboard can move the focus there. The button and the password field's "done" key both end in
 * `onSubmit`, and checking the typed texts is left to the receiver of that call.
 */
import { useRef } from 'react';
import { Platform, View, type TextInput } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { TvxButton, TvxField } from '../../shared/widgets/tvx';
import { AuthInput, PasswordVisibilityToggle } from './auth-input';
import { AuthTextButton } from './auth-text-button';
import { loginTexts } from './login-texts';
import type { LoginFieldErrors } from './use-login-screen';

export interface LoginPasswordFormProps {
  identifier: string;
  onIdentifierChange: (text: string) => void;
  password: string;
  onPasswordChange: (text: string) => void;
  /**
   * One value drives both `secureTextEntry` and the eye's `hidden`, so the field and its toggle
   * can't disagree.
   */
  obscure: boolean;
  onToggleObscure: () => void;
  /**
   * Only the truthiness of each entry is read: the form picks the message itself, and a falsy
   * entry gives the field a null error.
   */
  fieldErrors: LoginFieldErrors;
  /** A sign-in is running: the button shows its spinner and ignores taps. */
  isLoading: boolean;
  /**
   * The password field's "done" key calls this whatever `isLoading` says, so the receiver has to
   * ignore a call made while a sign-in runs.
   */
  onSubmit: () => void;
  /** With a remembered account the form leads back to the biometric view, else to the forgotten password. */
  hasRememberedAccount: boolean;
  onBackToBiometrics: () => void;
  onForgotPassword: () => void;
}

/** The autofill hint of a sign-in password, as each platform names it. */
const currentPasswordHint = Platform.OS === 'web' ? 'current-password' : 'password';

/** The identifier and password fields, the sign-in button and the link under it. */
export function LoginPasswordForm(props: LoginPasswordFormProps) {
  const tr = useTr();
  // Null until the password input has mounted, hence the optional call in the identifier's
  // `onSubmitEditing`. `submitBehavior="submit"` on that field sends the event without blurring
  // it, so the focus passes straight from one input to the other.
  const passwordInput = useRef<TextInput>(null);
  return (
    <View testID="login.form" style={{ gap: 16 }}>
      <TvxField label={tr(loginTexts.identifierLabel)}>
        <AuthInput
          testID="login.email"
          icon="person-outline"
          value={props.identifier}
          onChangeText={props.onIdentifierChange}
          hint={loginTexts.identifierHint}
          error={props.fieldErrors.identifier ? tr(loginTexts.identifierMissing) : null}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordInput.current?.focus()}
        />
      </TvxField>
      <TvxField label={tr(loginTexts.passwordLabel)}>
        <AuthInput
          ref={passwordInput}
          testID="login.password"
          icon="lock-outline"
          value={props.password}
          onChangeText={props.onPasswordChange}
          error={props.fieldErrors.password ? tr(loginTexts.passwordMissing) : null}
          secureTextEntry={props.obscure}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={currentPasswordHint}
          returnKeyType="done"
          onSubmitEditing={props.onSubmit}
          suffix={
            <PasswordVisibilityToggle
              testID="login.password.toggle"
              hidden={props.obscure}
              onToggle={props.onToggleObscure}
            />
          }
        />
      </TvxField>
      <View style={{ marginTop: 4 }}>
        <TvxButton
          testID="login.submit"
          label={tr(loginTexts.submit)}
          icon="login"
          variant="primary"
          loading={props.isLoading}
          onPressed={props.onSubmit}
        />
      </View>
      {props.hasRememberedAccount ? (
        <AuthTextButton
          testID="login.backToBio"
          label={loginTexts.backToBiometrics}
          onPress={props.onBackToBiometrics}
        />
      ) : (
        <AuthTextButton
          testID="login.forgot"
          label={tr(loginTexts.forgotPassword)}
          onPress={props.onForgotPassword}
        />
      )}
    </View>
  );
}
