/*
 * Lays out the "/login" page and connects its two alternative views to the state and actions of
 * `useLoginScreen`. The language switcher, logo and title stay above and the activation link
 * below, while the middle shows either the biometric view or the password form. Both views get
 * their values and callbacks from the same hook call, so a tap in one can bring up the other. The
 * activation link is the only place here that pushes a route.
 */
import { router } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { BrandLogo } from '../../shared/widgets/brand-logo';
import { LangSwitcher } from '../../shared/widgets/lang-switcher';
import { fade } from '../../core/theme/tvx-colors';
import { keepArrowWithWord, TvxPressable, uiText } from '../../shared/widgets/tvx';
import { LoginBiometricView } from './login-biometric-view';
import { LoginPasswordForm } from './login-password-form';
import { loginTexts } from './login-texts';
import { useLoginScreen } from './use-login-screen';

/**
 * The page of "/login": the biometric view for the account remembered on the device, or the password form.
 * It never navigates after a sign-in: the router's redirect takes a signed-in driver home.
 */
export function LoginScreen() {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const insets = useSafeAreaInsets();
  // Called here and not inside the form, so the typed texts don't depend on the form staying
  // mounted. The handlers below drop the promises of the async actions with `void`, so those
  // actions have to deal with their own failures.
  const login = useLoginScreen();
  // The biometric view needs both this account and `showBiometric`. With an account but the flag
  // off, the form appears with its link back to biometrics; with null it offers the forgotten
  // password instead.
  const { remembered } = login;

  // `keyboardShouldPersistTaps="handled"` lets a tap reach a button while the keyboard is open; by
  // default the first tap would only close the keyboard. `flexGrow: 1` makes short content fill
  // the height and still lets tall content scroll. The insets are added to the page's own spacing:
  // a top inset of 47 puts the content 59 down.
  return (
    <ScrollView
      testID="login.page"
      style={{ flex: 1, backgroundColor: tvx.bg }}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{
        flexGrow: 1,
        paddingTop: insets.top + 12,
        paddingBottom: insets.bottom + 24,
        paddingHorizontal: 22,
        gap: 22,
      }}
    >
      <View style={{ alignItems: 'flex-end' }}>
        <LangSwitcher />
      </View>
      <View style={{ alignItems: 'center', gap: 6 }}>
        <View style={{ marginBottom: 10 }}>
          <BrandLogo testID="login.logo" />
        </View>
        <Text
          testID="login.title"
          accessibilityRole="header"
          style={[uiText(theme, 22, 800, tvx.ink), { textAlign: 'center' }]}
        >
          {tr(loginTexts.title)}
        </Text>
        <Text style={[uiText(theme, 12.5, 500, tvx.ink2), { textAlign: 'center' }]}>
          {tr(loginTexts.subtitle)}
        </Text>
      </View>

      {login.showBiometric && remembered ? (
        <LoginBiometricView
          account={remembered}
          busy={login.busy}
          onBiometric={() => void login.biometricLogin()}
          onUsePassword={login.showPasswordForm}
          onForgetAccount={() => void login.forgetAccount()}
        />
      ) : (
        <LoginPasswordForm
          identifier={login.identifier}
          onIdentifierChange={login.setIdentifier}
          password={login.password}
          onPasswordChange={login.setPassword}
          obscure={login.obscure}
          onToggleObscure={login.toggleObscure}
          fieldErrors={login.fieldErrors}
          isLoading={login.isLoading}
          onSubmit={() => void login.submit()}
          hasRememberedAccount={remembered !== null}
          onBackToBiometrics={login.backToBiometrics}
          onForgotPassword={login.forgotPassword}
        />
      )}

      {/* The prompt and its link wrap as two whole pieces; the link takes taps over 44 px. */}
      <View style={styles.activation}>
        <Text style={[uiText(theme, 13, 500, tvx.ink2), { textAlign: 'center' }]}>
          {tr(loginTexts.activationPrompt)}
        </Text>
        <TvxPressable
          testID="login.activate"
          accessibilityRole="link"
          accessibilityLabel={tr(loginTexts.activationLink)}
          onPress={() => router.push(routes.activation)}
          tint={fade(tvx.accent, 0.12)}
          radius={8}
          style={styles.activationLink}
        >
          <Text style={uiText(theme, 13, 800, tvx.accent)}>
            {keepArrowWithWord(tr(loginTexts.activationLink))}
          </Text>
        </TvxPressable>
      </View>
      {remembered?.company ? (
        <Text testID="login.company" style={[uiText(theme, 11.5, 500, tvx.ink3), { textAlign: 'center' }]}>
          {remembered.company}
        </Text>
      ) : null}
    </ScrollView>
  );
}

/** The link's text line is about 18 px: its target grows to 44 without spreading the line. */
const LINK_REACH = 13;

/**
 * The link's negative margins take back the room its tap area adds: 44 high less 13 above and 13
 * below leaves 18 in the layout, the height of the text line. Sideways, 4 of padding widens the
 * tint and -4 of margin cancels it. A change to `minHeight` needs a matching change to
 * `LINK_REACH`, or the row grows or shrinks.
 */
const styles = StyleSheet.create({
  activation: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  activationLink: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 4,
    marginHorizontal: -4,
    marginVertical: -LINK_REACH,
  },
});
