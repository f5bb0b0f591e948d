import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTvx } from '../../core/theme/theme-context';
import { TAB_BAR_ROOM } from '../shell/app-shell';
import { AccentHeader } from './accent-header';
import { AlertsCard } from './alerts-card';
import { Shortcuts } from './shortcuts';
import { TodayCard } from './today-card';

export interface AccentHomeProps {
  readonly initials: string;
  readonly shortName: string;
}

/** The accent layout of the home (variants a, b and c): the accent header over the today, shortcut and to-do cards. */
export function AccentHome({ initials, shortName }: AccentHomeProps) {
  const tvx = useTvx();
  const insets = useSafeAreaInsets();
  return (
    <View testID="home.accent" style={{ flex: 1, backgroundColor: tvx.bg }}>
      <AccentHeader initials={initials} shortName={shortName} />
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{
          paddingTop: 6,
          paddingStart: 16 + insets.left,
          paddingEnd: 16 + insets.right,
          paddingBottom: insets.bottom + TAB_BAR_ROOM,
        }}
      >
        <TodayCard />
        <View style={{ height: 8 }} />
        <Shortcuts />
        <AlertsCard />
      </ScrollView>
    </View>
  );
}
