/*
 * Takes the activation code and hands it on to the password step. The digits stay in local state
 * while they are typed and reach the activation store only when the button is pressed with a full
 * code. The channel and contact chosen in the earlier sheet are read from that store to word the
 * page. A separate countdown decides when the resend button can be pressed, and it has no effect
 * on the typed code.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { OtpField } from '../../shared/widgets/otp-field';
import { TvxIcon, TvxPressable, uiText } from '../../shared/widgets/tvx';
import { codeTexts, entryTexts, resendCounting, stepLabel } from './activation-texts';
import { useActivationController, useActivationState } from '../../state/stores/activation-controller';
import { usePop } from './use-pop';
import { useResendCountdown } from './use-resend-countdown';
import { ActShell } from './widgets/act-shell';

/**
 * Shared by the boxes drawn, the state of the button and the guard in `verify`; these must agree,
 * or a full field would never count as complete.
 */
const CODE_LENGTH = 6;

/**
 * The page of "/activation/code": the six-digit code is only staged here (nothing is sent); it goes to the
 * server with the password. The resend button only restarts its countdown.
 */
export function ActivationCodeScreen() {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const controller = useActivationController();
  const channel = useActivationState((s) => s.channel);
  const contact = useActivationState((s) => s.contact);
  const [code, setCode] = useState('');
  const { remaining, restart } = useResendCountdown();
  const pop = usePop();

  // Any channel other than e-mail gets the SMS wording and the phone icon.
  const byEmail = channel === 'email';
  // At 12 remaining the button is disabled and shows the counting text; at 0 it turns to the
  // accent colour and a press calls `restart`.
  const ready = remaining === 0;
  const complete = code.length === CODE_LENGTH;

  const verify = () => {
    // Repeats the condition that gives the button its action, so an incomplete code is never
    // staged, however `verify` comes to be called.
    if (code.length !== CODE_LENGTH) return;
    // Staged before the push, so the code is already in the store when the password page opens.
    // Typing alone stages nothing: with 5 digits the store still holds what it held before.
    controller.getState().stageCode(code);
    router.push(routes.activationPassword);
  };

  return (
    <ActShell
      testID="activation.code.title"
      title={tr(entryTexts.title)}
      stepLabel={tr(stepLabel(1))}
      progress={0.25}
      heading={tr(entryTexts.title)}
      subtitle={byEmail ? tr(codeTexts.sentByEmail) : tr(codeTexts.sentBySms)}
      onPrimary={complete ? verify : null}
      primaryLabel={tr(codeTexts.verify)}
      primaryIcon="arrow-forward"
      onBack={pop}
      backTestID="activation.code.back"
      primaryTestID="activation.code.submit"
    >
      <OtpField length={CODE_LENGTH} testID="activation.otp" onChanged={setCode} />
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
        <TvxIcon icon={byEmail ? 'mail-outline' : 'phone-iphone'} size={14} color={tvx.ink3} />
        <Text testID="activation.code.contact" style={uiText(theme, 12.5, 600, tvx.ink3)}>
          {(byEmail ? tr(codeTexts.sentToEmail) : tr(codeTexts.sentToOther)) + contact}
        </Text>
      </View>
      <TvxPressable
        testID="activation.code.resend"
        accessibilityRole="button"
        disabled={!ready}
        onPress={restart}
        tint={fade(tvx.accent, 0.14)}
        radius={10}
        style={{ alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 }}
      >
        <Text style={uiText(theme, 13.5, 700, ready ? tvx.accent : tvx.ink3)}>
          {ready ? tr(codeTexts.resendReady) : tr(resendCounting(remaining))}
        </Text>
      </TvxPressable>
    </ActShell>
  );
}
