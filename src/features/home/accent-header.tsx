/*
 * Draws the coloured band at the top of the accent home. The caller supplies the initials and the
 * name, while the plate and the unread count come from their own queries, so the band renders at
 * once and fills in as they answer. The chip appears only for a non-empty plate, and the bell
 * opens the notifications.
 */
import { router } from 'expo-router';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { AppTheme } from '../../core/theme/app-theme';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { useMyTruck } from '../../state/queries/my-truck-queries';
import { useUnreadNotificationsCount } from '../../state/queries/notifications-queries';
import { TvxIcon, TvxIconBtn } from '../../shared/widgets/tvx';
import { FormationBadges } from '../formation/formation-badges';
import { GreetingLines, InitialsTile } from './home-greeting';
import { homeTexts } from './home-texts';

export interface AccentHeaderProps {
  /**
   * Passed on unchanged to the tile; working out the initials is left to the caller.
   */
  readonly initials: string;
  readonly shortName: string;
}

/** The accent band of the accent layouts: initials, greeting and name with the badges, the plate, the bell. */
export function AccentHeader({ initials, shortName }: AccentHeaderProps) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  // Insets are added to the fixed padding and not to an outer wrapper, so the accent colour also
  // fills the area behind the status bar: a top inset of 40 gives a padding of 48.
  const insets = useSafeAreaInsets();
  // This is the query's data, with the truck nested inside it, hence truck?.truck below. Loading,
  // a failure without data and an unassigned driver all end as an empty plate and no chip.
  const { data: truck } = useMyTruck();
  // Only its being at least 1 matters here: the bell shows a mark, not the number.
  const unread = useUnreadNotificationsCount();
  // Shown as received: the chip is the driver's own truck, not a plate drawing.
  const plate = truck?.truck?.plateNumber ?? '';

  return (
    <View
      testID="home.header"
      style={{
        backgroundColor: tvx.accent,
        paddingTop: insets.top + 8,
        paddingBottom: 20,
        paddingStart: 18 + insets.left,
        paddingEnd: 18 + insets.right,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <InitialsTile initials={initials} />
      <View style={{ flex: 1, marginStart: 12 }}>
        <GreetingLines shortName={shortName} />
        <FormationBadges onDark alignment="start" style={{ marginTop: 6 }} />
      </View>

      {plate !== '' ? (
        <View
          testID="home.plateChip"
          style={{
            marginStart: 8,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 5,
            borderRadius: 9,
            paddingHorizontal: 8,
            paddingVertical: 5,
            backgroundColor: fade(tvx.onAccent, 0.16),
          }}
        >
          <TvxIcon icon="local-shipping" size={13} color={tvx.onAccent} />
          <Text numberOfLines={1} style={AppTheme.mono(theme, { size: 11, color: tvx.onAccent })}>
            {plate}
          </Text>
        </View>
      ) : null}

      <View style={{ marginStart: 8 }}>
        <TvxIconBtn
          testID="home.bell"
          icon="notifications-none"
          label={tr(homeTexts.notifications)}
          onDark
          badge={unread >= 1}
          onTap={() => router.push(routes.notifications)}
        />
      </View>
    </View>
  );
}
