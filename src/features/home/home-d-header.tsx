/*
 * Draws the coloured band at the top of the default home. The names and the plate arrive as
 * finished props, while the theme, language, safe-area insets and unread count are read through
 * hooks here. The first row holds the initials, the greeting with the name, and a bell that pushes
 * the notifications route; the second sets the training badges beside the truck's plate.
 */
import { router } from 'expo-router';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { useUnreadNotificationsCount } from '../../state/queries/notifications-queries';
import { TvxIconBtn, TvxPlate, uiText, useStartAlign } from '../../shared/widgets/tvx';
import { FormationBadges } from '../formation/formation-badges';
import { NONE } from './home-figures';
import { homeTexts } from './home-texts';

/** The accent band of the default layout: who is signed in, the bell, the passed trainings and the plate. */
export function HomeDHeader({
  initials,
  shortName,
  plateNumber,
}: {
  /**
   * Drawn as given, with no fallback here: an empty string leaves the tile blank.
   */
  initials: string;
  shortName: string;
  /**
   * Empty means there is no plate, and `NONE` is written instead under the same `home.plate` test
   * id, so a test finds that id in both cases. A string of spaces would count as a plate, so the
   * caller has to trim it first.
   */
  plateNumber: string;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  // Added to the padding of the coloured view itself, so the accent fills the area behind the
  // status bar and beside a notch while the content stays clear of both. A top inset of 47 gives a
  // top padding of 51.
  const insets = useSafeAreaInsets();
  // Placed last in the style arrays of the greeting and the name, where it wins over an alignment
  // set earlier in the array.
  const startAlign = useStartAlign();
  // The count is reduced to a yes or no: the bell gets the same badge for 1 unread as for 40, and
  // none for 0.
  const unread = useUnreadNotificationsCount();
  return (
    <View
      testID="home.header"
      style={{
        backgroundColor: tvx.accent,
        paddingTop: insets.top + 4,
        paddingBottom: 12,
        paddingStart: 18 + insets.left,
        paddingEnd: 18 + insets.right,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View
          style={{
            width: 44,
            height: 44,
            borderRadius: 14,
            backgroundColor: fade(tvx.onAccent, 0.18),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text testID="home.initials" style={uiText(theme, 16, 800, tvx.onAccent)}>
            {initials}
          </Text>
        </View>
        <View style={{ flex: 1, marginHorizontal: 12 }}>
          <Text style={[uiText(theme, 12.5, 600, fade(tvx.onAccent, 0.8)), startAlign]}>
            {tr(homeTexts.greeting)}
          </Text>
          <Text
            testID="home.shortName"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[uiText(theme, 19, 800, tvx.onAccent), startAlign]}
          >
            {shortName}
          </Text>
        </View>
        <TvxIconBtn
          testID="home.bell"
          icon="notifications-none"
          bare
          onDark
          badge={unread > 0}
          badgeRing={1.2}
          label={tr(homeTexts.notifications)}
          onTap={() => router.push(routes.notifications)}
        />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 }}>
        <View style={{ flex: 1, paddingTop: 2, marginEnd: 10 }}>
          <FormationBadges onDark alignment="start" />
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          <Text
            style={[
              uiText(theme, 10, 700, fade(tvx.onAccent, 0.75), { letterSpacing: 0.8 }),
              { marginBottom: 3 },
            ]}
          >
            {tr(homeTexts.myTruck)}
          </Text>
          {plateNumber ? (
            <TvxPlate text={plateNumber} size={13} testID="home.plate" />
          ) : (
            <Text testID="home.plate" style={uiText(theme, 15, 800, tvx.onAccent)}>
              {NONE}
            </Text>
          )}
        </View>
      </View>
    </View>
  );
}
