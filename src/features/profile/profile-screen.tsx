/*
 * Draws the driver's profile from what the stores already hold, and asks for a fresh copy when it
 * mounts. The profile store supplies the driver, the loading flag and the error, while the
 * signed-in user and the remembered account come from elsewhere; `profileIdentity` merges the
 * three people sources into what the identity card shows. While loading, a spinner takes the place
 * of the whole list, so the rows, the sign-out button and any error appear only once loading has
 * ended. The rows come from a table and push a route when pressed, and signing out is handed to
 * the confirm hook.
 */
import { router } from 'expo-router';
import { Fragment, useEffect } from 'react';
import { ActivityIndicator, Platform, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { fade } from '../../core/theme/tvx-colors';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { useContainer } from '../../state/container-context';
import { useRememberedAccount } from '../../state/queries/remembered-account-queries';
import { useAuthState } from '../../state/stores/auth-controller';
import { useProfileState } from '../../state/stores/profile-controller';
import {
  TvxAppBar,
  TvxButton,
  TvxCard,
  TvxChev,
  TvxIconBtn,
  TvxMedallion,
  TvxPressable,
  uiText,
  type TvxIconName,
} from '../../shared/widgets/tvx';
import { signOutTexts } from '../auth/sign-out-texts';
import { useConfirmSignOut } from '../auth/use-confirm-sign-out';
import { IdentityCard } from './identity-card';
import { profileIdentity } from './profile-identity';
import { PROFILE_FOOTER, profileTexts } from './profile-texts';

/** Room left under the list for the tab bar. */
const TAB_BAR_ROOM = 92;

/**
 * The array's order is the order on screen. `key` serves both as the React key and as the end of
 * the test id, and `label` is a key of `profileTexts`, so a misspelt one fails the type check. The
 * 'paies' entry, for example, gets the test id `profile.row.paies`, reads "Mes paies" in French
 * and pushes `routes.paies`.
 */
const navRows: readonly {
  key: string;
  icon: TvxIconName;
  label: keyof typeof profileTexts;
  route: string;
}[] = [
  { key: 'settings', icon: 'settings', label: 'settings', route: routes.profileSettings },
  { key: 'cartePro', icon: 'verified-user', label: 'cartePro', route: routes.cartePro },
  { key: 'documents', icon: 'folder', label: 'documents', route: routes.documents },
  { key: 'paies', icon: 'account-balance-wallet', label: 'paies', route: routes.paies },
  { key: 'conges', icon: 'beach-access', label: 'conges', route: routes.conges },
  { key: 'formations', icon: 'school', label: 'formations', route: routes.formations },
];

/** The profile tab: who the driver is, the way to the settings and the personal areas, and the sign-out. */
export function ProfileScreen() {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const { profileControllerProvider } = useContainer();
  // Three narrow selections instead of the whole state: a change to some other field of the store
  // does not redraw the screen.
  const driver = useProfileState((s) => s.driver);
  const isLoading = useProfileState((s) => s.isLoading);
  const error = useProfileState((s) => s.error);
  // Without a session the selector yields null, not undefined, so `profileIdentity` gets one plain
  // value for "nobody signed in".
  const user = useAuthState((s) => s.session?.user ?? null);
  const { account } = useRememberedAccount();
  const confirmSignOut = useConfirmSignOut('profile.logoutDialog');

  // Fetched again each time the screen is made, whether a profile is held or not.
  useEffect(() => {
    // `getState()` reaches the action without subscribing to the store. The promise is dropped:
    // the screen learns the outcome from the store fields selected above, not from the call's
    // result.
    void profileControllerProvider.getState().load();
  }, [profileControllerProvider]);

  // Worked out on every render, so the card follows whichever of the three sources changes,
  // including the driver arriving after the user.
  const identity = profileIdentity(driver, user, account);
  // Undefined until a driver is held. The footer then shows `PROFILE_FOOTER` alone, as it also
  // does for an empty company name; otherwise the name follows after " · ".
  const company = driver?.companyName;
  // Used by the pull gesture, which is set up on Android only; on other platforms the list has no
  // refresh control. That control's own spinner is kept off with `refreshing={false}`, leaving the
  // store's `isLoading` as the one sign of loading.
  const refresh = () => profileControllerProvider.getState().load();

  // The app bar stands outside the loading branch, so its settings button can be used while the
  // spinner shows. The list's bottom padding adds the safe-area inset to `TAB_BAR_ROOM`, which
  // lets the footer and the error scroll clear of the tab bar.
  return (
    <View style={{ flex: 1, backgroundColor: tvx.bg, paddingStart: insets.left, paddingEnd: insets.right }}>
      <TvxAppBar
        testID="profile.title"
        title={tr(profileTexts.title)}
        safeTop
        actions={[
          <TvxIconBtn
            key="settings"
            icon="settings"
            testID="profile.settingsButton"
            label={tr(profileTexts.settings)}
            onTap={() => router.push(routes.profileSettings)}
          />,
        ]}
      />
      {isLoading ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator testID="profile.loading" color={tvx.accent} />
        </View>
      ) : (
        <ScrollView
          testID="profile.list"
          refreshControl={
            Platform.OS === 'android' ? (
              <RefreshControl refreshing={false} onRefresh={refresh} colors={[tvx.accent]} />
            ) : undefined
          }
          contentContainerStyle={{
            paddingHorizontal: 16,
            paddingTop: 4,
            paddingBottom: insets.bottom + TAB_BAR_ROOM,
          }}
        >
          <IdentityCard identity={identity} />
          <View style={{ height: 13 * tvx.density }} />
          <TvxCard clip>
            <View style={{ paddingHorizontal: 15 }}>
              {navRows.map((row, i) => (
                <Fragment key={row.key}>
                  {i > 0 ? <View style={{ height: 1, backgroundColor: tvx.line2 }} /> : null}
                  <NavRow
                    testID={`profile.row.${row.key}`}
                    icon={row.icon}
                    label={tr(profileTexts[row.label])}
                    onTap={() => router.push(row.route)}
                  />
                </Fragment>
              ))}
            </View>
          </TvxCard>
          <View style={{ height: 13 * tvx.density }} />
          <TvxButton
            testID="profile.logout"
            variant="softDanger"
            icon="logout"
            label={tr(signOutTexts.button)}
            onPressed={() => void confirmSignOut()}
          />
          <Text
            testID="profile.footer"
            style={[uiText(theme, 12, 500, tvx.ink3), { marginTop: 12, textAlign: 'center' }]}
          >
            {company ? `${PROFILE_FOOTER} · ${company}` : PROFILE_FOOTER}
          </Text>
          {error ? (
            <Text
              testID="profile.error"
              style={[uiText(theme, 12, 600, tvx.bad), { marginTop: 12, textAlign: 'center' }]}
            >
              {`${tr(profileTexts.error)}: ${error.code}`}
            </Text>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The label is cut to one line on screen, but the whole text is also given as the accessibility
 * label, so a screen reader still reads it in full. Its `flex: 1` takes the free width and pushes
 * the chevron to the row's end.
 */
function NavRow({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: TvxIconName;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  return (
    <TvxPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      tint={fade(tvx.ink, 0.08)}
      radius={0}
      onPress={onTap}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 13 }}
    >
      <TvxMedallion icon={icon} tone="neutral" size={38} />
      <Text style={[uiText(theme, 14.5, 700, tvx.ink), { flex: 1, marginStart: 13 }]} numberOfLines={1}>
        {label}
      </Text>
      <TvxChev />
    </TvxPressable>
  );
}
