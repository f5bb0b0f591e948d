/*
 * Assembles the default home from the truck, clock-in and rotation queries. Their data passes
 * through the pure rules for duty, figures, status and button, and the results go down to the
 * display components as plain props. The header stays in place while everything below it scrolls.
 * `Shortcuts` and `AlertsCard` take no props, so a change to the day's data reaches neither of
 * them from here.
 */
import { router } from 'expo-router';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { useMyRotations } from '../../state/queries/rotations-queries';
import { useMyTruck, useTruckAssigned } from '../../state/queries/my-truck-queries';
import { usePointageToday } from '../../state/queries/pointage-queries';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import { useSettledQuery } from '../../shared/hooks/use-settled-query';
import { SHELL_SNACK_OFFSET, TAB_BAR_ROOM } from '../shell/app-shell';
import { AlertsCard } from './alerts-card';
import { dayStatus, pointageButtonState } from './home-d-rules';
import { FullPointageButton, MiniStatPanel, StatusCard } from './home-d-status';
import { HomeDHeader } from './home-d-header';
import { dayFigures, dutyState } from './home-figures';
import { homeTexts } from './home-texts';
import { Shortcuts } from './shortcuts';

/**
 * Both are handed to the header unchanged; nothing else on this screen depends on them.
 */
export interface HomeDProps {
  readonly initials: string;
  readonly shortName: string;
}

/**
 * The default home: the day's state beside the clock-in button, the three figures of the day, then the
 * shortcuts and the to-do card. No timer: the figures are those of the last render.
 */
export function HomeD({ initials, shortName }: HomeDProps) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const insets = useSafeAreaInsets();
  // Used for the tap on the disabled button in the no-truck state. On an ended day no handler is
  // passed, so the same dimmed button stays silent.
  const snackBar = useSnackBar();
  const myTruck = useMyTruck().data;
  // Asked through its own hook and not deduced from `myTruck` being undefined, which cannot tell a
  // missing truck from one that has not loaded.
  const truckAssigned = useTruckAssigned();
  // Undefined is a valid value from here on, for the rotations too: `dutyState` reads it as a day
  // not started, and `dayFigures` answers with dashes.
  const today = useSettledQuery(usePointageToday()).data;
  const rotations = useSettledQuery(useMyRotations()).data;

  const duty = dutyState(today);
  // A single Date serves both to pick today's rotations and to measure the time on duty, so the
  // figures agree even around midnight.
  const figures = dayFigures(today, rotations, new Date());
  const status = dayStatus(duty, truckAssigned);
  // Has to receive the same two values as `dayStatus`; otherwise the card could announce a missing
  // truck next to an enabled button.
  const button = pointageButtonState(duty, truckAssigned);
  // Trimmed because the header tests for an empty string: a plate of spaces would be drawn as a
  // blank plate instead of the dash. The manager and the corridor are trimmed for the same reason,
  // and take an extra `?.` because a contract may lack them.
  const plateNumber = myTruck?.truck?.plateNumber.trim() ?? '';
  const managerName = myTruck?.contract?.managerName?.trim() ?? '';
  const corridor = myTruck?.contract?.corridor?.trim() ?? '';

  // The header already covers the top inset, so the list pads for the sides and the bottom alone.
  // `TAB_BAR_ROOM` comes on top of the bottom inset to let the last card scroll clear of the tab
  // bar.
  return (
    <View testID="home.d" style={{ flex: 1, backgroundColor: tvx.bg }}>
      <HomeDHeader initials={initials} shortName={shortName} plateNumber={plateNumber} />
      <ScrollView
        testID="home.list"
        style={{ flex: 1 }}
        contentContainerStyle={{
          paddingTop: 20,
          paddingStart: 16 + insets.left,
          paddingEnd: 16 + insets.right,
          paddingBottom: insets.bottom + TAB_BAR_ROOM,
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'stretch', gap: 10 }}>
          <StatusCard
            status={status}
            startText={duty.startText}
            managerName={managerName}
            corridor={corridor}
          />
          <FullPointageButton
            start={button.start}
            enabled={button.enabled}
            onTap={() => router.push(routes.pointageNew)}
            onDisabledTap={
              button.explainsNoTruck
                ? () => snackBar.show(tr(homeTexts.noTruckSnack), { bottomOffset: SHELL_SNACK_OFFSET })
                : undefined
            }
          />
        </View>
        <View style={{ flexDirection: 'row', gap: 10, marginTop: 8 }}>
          <MiniStatPanel
            icon="route"
            value={figures.rotationCount}
            label={tr(homeTexts.rotations)}
            testID="home.stat.rotations"
          />
          <MiniStatPanel
            icon="scale"
            value={figures.tonnage}
            label={tr(homeTexts.tonnage)}
            testID="home.stat.tonnage"
          />
          <MiniStatPanel
            icon="schedule"
            value={figures.timeOnDuty}
            label={tr(homeTexts.onDuty)}
            testID="home.stat.onDuty"
          />
        </View>
        <View style={{ height: 23 }} />
        <Shortcuts />
        <View style={{ height: 5 }} />
        <AlertsCard />
      </ScrollView>
    </View>
  );
}
