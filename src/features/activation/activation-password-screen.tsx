/*
 * Renders the form that sets the account's password and sends it through the activation store. The
 * typed text, its visibility and the field errors are local state, while the staged code and the
 * busy flag live in the store. A press checks the form, awaits setPassword and then acts on the
 * outcome: success leads to the done screen, status 409 to login, and other failures stay on the
 * page with a snack bar worded by passwordErrorMessage.
 */
import { useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useGo } from '../../core/router/use-go';
import { useAppTheme } from '../../core/theme/theme-context';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import { TvxAppBar, TvxButton, TvxField, TvxMedallion, uiText } from '../../shared/widgets/tvx';
import { AuthInput, PasswordVisibilityToggle } from '../auth/auth-input';
import { passwordErrorMessage } from './activation-errors';
import { passwordTexts } from './activation-texts';
import { useActivationController, useActivationState } from '../../state/stores/activation-controller';
import { useMounted } from '../../shared/hooks/use-mounted';
import { usePop } from './use-pop';
import { STEP_BUTTON_CLEARANCE } from './widgets/act-shell';

/**
 * Inclusive, and counted on the untrimmed text: 7 characters are refused and 8 are accepted, even
 * 8 spaces.
 */
const MIN_PASSWORD_LENGTH = 8;

/** The autofill hint of a password being chosen: Android names it "password-new", browsers "new-password". */
const newPasswordHint = Platform.OS === 'android' ? 'password-new' : 'new-password';

/**
 * Messages already translated for display; null means that the field passed its check.
 */
interface FieldErrors {
  password: string | null;
  confirmation: string | null;
}

const noErrors: FieldErrors = { password: null, confirmation: null };

/**
 * The page of "/activation/password": the chosen password goes to the server with the staged code. The form
 * is checked only when the button is pressed; a failed attempt keeps what was typed.
 */
export function ActivationPasswordScreen() {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const go = useGo();
  const pop = usePop();
  const snackBar = useSnackBar();
  const insets = useSafeAreaInsets();
  const controller = useActivationController();
  // The licence step reads the same flag for its upload. Here it locks both fields and shows the
  // spinner, but it takes effect only with a re-render.
  const busy = useActivationState((s) => s.uploadInProgress);

  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One switch for both fields, though only the first one carries the toggle.
  const [obscure, setObscure] = useState(true);
  // Typing does not clear these; they change at the next submit that reaches the checks.
  const [errors, setErrors] = useState<FieldErrors>(noErrors);
  const confirmationInput = useRef<TextInput>(null);
  // A ref and not state, because a second press, or "done" on the keyboard, before the next render
  // must already see that a submit is under way.
  const submitting = useRef(false);
  const mounted = useMounted();

  const submit = async () => {
    if (submitting.current) return;
    // Both checks run before returning so that both messages can show at once: "abc" confirmed as
    // "abd" is too short and also a mismatch. Storing the result also removes the messages of an
    // earlier attempt.
    const found: FieldErrors = {
      password: password.length < MIN_PASSWORD_LENGTH ? tr(passwordTexts.tooShort) : null,
      confirmation: confirmation !== password ? tr(passwordTexts.mismatch) : null,
    };
    setErrors(found);
    if (found.password !== null || found.confirmation !== null) return;
    Keyboard.dismiss();
    submitting.current = true;
    let done: boolean;
    try {
      done = await controller.getState().setPassword(password);
    } finally {
      // Runs after a throw too; otherwise the guard would stay set and further presses would do
      // nothing.
      submitting.current = false;
    }
    // The page may have been left during the request, and a late answer must then neither navigate
    // nor show a snack bar.
    if (!mounted.current) return;
    if (done) {
      go(routes.activationDone);
      return;
    }
    // Read from the store at this point because the error is recorded while setPassword runs. It
    // can be null, for example when no code was staged.
    const error = controller.getState().error;
    // Tested before the general wording: a 409 arrives with the code "http_409", which
    // passwordErrorMessage would report as the service being unavailable.
    if (error?.status === 409) {
      snackBar.show(tr(passwordTexts.alreadyActivated), { tone: 'accent' });
      go(routes.login);
      return;
    }
    snackBar.show(tr(passwordErrorMessage(error)), { tone: 'bad', bottomOffset: STEP_BUTTON_CLEARANCE });
  };

  // The safe-area insets are split up: left and right here, the top in the app bar, the bottom
  // under the button. The button sits outside the scroll view, so it stays in view while the form
  // scrolls.
  return (
    <View style={{ flex: 1, backgroundColor: tvx.bg, paddingStart: insets.left, paddingEnd: insets.right }}>
      <TvxAppBar
        testID="activation.password.title"
        title={tr(passwordTexts.title)}
        onBack={pop}
        backTestID="activation.password.back"
        safeTop
      />
      <ScrollView
        style={{ flex: 1 }}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 16, gap: 16 }}
      >
        <View style={{ alignItems: 'center', gap: 10, marginTop: 8, marginBottom: 4 }}>
          <TvxMedallion icon="lock-outline" tone="accent" size={64} />
          <Text accessibilityRole="header" style={[uiText(theme, 22, 800, tvx.ink), { textAlign: 'center' }]}>
            {tr(passwordTexts.heading)}
          </Text>
          <Text style={[uiText(theme, 13, 500, tvx.ink3, { lineHeight: 1.5 }), { textAlign: 'center' }]}>
            {tr(passwordTexts.explanation)}
          </Text>
        </View>
        <TvxField label={tr(passwordTexts.title)}>
          <AuthInput
            testID="activation.password"
            icon="lock-outline"
            value={password}
            onChangeText={setPassword}
            hint={tr(passwordTexts.hint)}
            error={errors.password}
            editable={!busy}
            secureTextEntry={obscure}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete={newPasswordHint}
            textContentType="newPassword"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => confirmationInput.current?.focus()}
            suffix={
              <PasswordVisibilityToggle
                testID="activation.password.toggle"
                hidden={obscure}
                onToggle={() => setObscure((o) => !o)}
              />
            }
          />
        </TvxField>
        <TvxField label={tr(passwordTexts.confirmLabel)}>
          <AuthInput
            ref={confirmationInput}
            testID="activation.password.confirm"
            icon="lock-outline"
            value={confirmation}
            onChangeText={setConfirmation}
            error={errors.confirmation}
            editable={!busy}
            secureTextEntry={obscure}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete={newPasswordHint}
            textContentType="newPassword"
            returnKeyType="done"
            onSubmitEditing={() => void submit()}
          />
        </TvxField>
      </ScrollView>
      <View style={{ paddingHorizontal: 16, paddingTop: 8, paddingBottom: insets.bottom + 14 }}>
        <TvxButton
          testID="activation.password.submit"
          label={tr(passwordTexts.submit)}
          icon="check"
          loading={busy}
          onPressed={() => void submit()}
        />
      </View>
    </View>
  );
}
