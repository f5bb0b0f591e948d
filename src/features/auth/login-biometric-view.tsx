/*
 * Draws the sign-in view for a remembered account without any state of its own: the account and
 * the busy flag come in as props, and taps go out through callbacks. The busy flag changes two
 * places together. While it is set, the tiles receive no tap handler and the progress ring takes
 * the place of the two text buttons, so nobody can start a second check or leave the view from
 * here midway.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { useAppTheme } from '../../core/theme/theme-context';
import { TvxCard, TvxMedallion, uiText, useStartAlign, type TvxIconName } from '../../shared/widgets/tvx';
import { AuthTextButton } from './auth-text-button';
import { loginTexts } from './login-texts';
import type { RememberedAccount } from '../../domain/entities/remembered-account';

export interface LoginBiometricViewProps {
  account: RememberedAccount;
  /** A biometric sign-in started here is running: the tiles ignore taps, a progress ring shows. */
  busy: boolean;
  /**
   * Both tiles call this without saying which one was tapped, so the caller can't tell fingerprint
   * from face.
   */
  onBiometric: () => void;
  onUsePassword: () => void;
  /**
   * The view goes on showing the account until the parent stops rendering it, so a removal that
   * fails needs nothing undone here.
   */
  onForgetAccount: () => void;
}

/** The remembered account and the two biometric tiles, which both start the same device check. */
export function LoginBiometricView({
  account,
  busy,
  onBiometric,
  onUsePassword,
  onForgetAccount,
}: LoginBiometricViewProps) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // The name is often Latin on an Arabic page: it still starts beside the initials.
  const start = useStartAlign();
  return (
    <View testID="login.bio" style={{ gap: 14 }}>
      <TvxCard testID="login.account">
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View
            style={{
              width: 46,
              height: 46,
              borderRadius: 14,
              backgroundColor: tvx.accentSoft,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text testID="login.account.initials" style={uiText(theme, 16, 800, tvx.accentInk)}>
              {account.initials}
            </Text>
          </View>
          <View style={{ flex: 1, marginStart: 12 }}>
            <Text
              testID="login.account.name"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[uiText(theme, 15, 700, tvx.ink), start]}
            >
              {account.name}
            </Text>
            <Text style={[uiText(theme, 12, 500, tvx.ink3), start, { marginTop: 2 }]}>
              {loginTexts.accountCaption}
            </Text>
          </View>
        </View>
      </TvxCard>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <BioTile
          testID="login.bio.fingerprint"
          icon="fingerprint"
          label={loginTexts.fingerprintTile}
          onTap={busy ? undefined : onBiometric}
        />
        <BioTile
          testID="login.bio.face"
          icon="face"
          label={loginTexts.faceTile}
          onTap={busy ? undefined : onBiometric}
        />
      </View>
      {busy ? (
        <ActivityIndicator
          testID="login.bio.busy"
          size="small"
          color={tvx.accent}
          style={{ alignSelf: 'center' }}
        />
      ) : (
        <View>
          <AuthTextButton testID="login.usePassword" label={loginTexts.usePassword} onPress={onUsePassword} />
          <AuthTextButton
            testID="login.forget"
            label={loginTexts.forgetAccount}
            muted
            onPress={onForgetAccount}
          />
        </View>
      )}
    </View>
  );
}

/**
 * One of two equal halves of the row, through flex: 1. The test ID, accessibility label and tap
 * handler sit on the card, which makes the whole tile the target rather than just the icon or
 * text.
 */
function BioTile({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: TvxIconName;
  label: string;
  /**
   * Left undefined while a check runs; having no handler is what makes the tile ignore taps.
   */
  onTap?: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <TvxCard testID={testID} accessibilityLabel={label} onTap={onTap} style={{ flex: 1 }}>
      <View style={{ alignItems: 'center', gap: 10, paddingVertical: 6 }}>
        <TvxMedallion icon={icon} tone="accent" size={46} />
        <Text style={uiText(theme, 13, 700, theme.tvx.ink)}>{label}</Text>
      </View>
    </TvxCard>
  );
}
