/*
 * Lays out an identity that has already been resolved: it picks no source and fetches nothing, so
 * the fallbacks between driver, user and remembered account stay in profileIdentity. What it adds
 * is presentation, with theme colours, translated role texts and a chip driven by the active flag.
 * It keeps no state of its own, and a new identity simply redraws it.
 */
import { Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { AppTheme } from '../../core/theme/app-theme';
import { useAppTheme } from '../../core/theme/theme-context';
import { TvxCard, TvxChip, uiText } from '../../shared/widgets/tvx';
import type { ProfileIdentity } from './profile-identity';
import { identityLine, profileTexts } from './profile-texts';

/** Who the driver is: initials tile, name, identifier and role, and the account's chip. */
export function IdentityCard({ identity }: { identity: ProfileIdentity }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  // An empty name shows as a dash; the test is for emptiness, since the name is a string and never
  // null. A long name is cut to one line. The chip keeps the same label whether or not the account
  // is active: the tone, the icon and the test ID change, so tests tell the cases apart by ID. The
  // role text with a category is passed alongside the plain one, and identityLine chooses.
  return (
    <TvxCard testID="profile.identity">
      <View style={{ alignItems: 'center' }}>
        <View
          style={{
            width: 76,
            height: 76,
            borderRadius: 26,
            backgroundColor: tvx.accentSoft,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text testID="profile.initials" style={uiText(theme, 26, 800, tvx.accentInk)}>
            {identity.initials}
          </Text>
        </View>
        <Text
          testID="profile.name"
          numberOfLines={1}
          style={[uiText(theme, 18, 700, tvx.ink), { marginTop: 10, textAlign: 'center' }]}
        >
          {identity.name || '—'}
        </Text>
        <Text
          testID="profile.identityLine"
          style={[
            AppTheme.mono(theme, { size: 11.5, color: tvx.ink3, weight: 500 }),
            { marginTop: 3, textAlign: 'center' },
          ]}
        >
          {identityLine(identity.identifier, identity.licenseCategory, {
            role: tr(profileTexts.role),
            roleWithCategory: tr(profileTexts.roleWithCategory),
          })}
        </Text>
        <View style={{ marginTop: 10 }}>
          <TvxChip
            testID={identity.active ? 'profile.chip.ok' : 'profile.chip.warn'}
            label={tr(profileTexts.verified)}
            tone={identity.active ? 'ok' : 'warn'}
            icon={identity.active ? 'verified' : 'schedule'}
          />
        </View>
        {/* The passed-training badges go here, under the chip, once the training badges are part of the app. */}
      </View>
    </TvxCard>
  );
}
