import { router } from 'expo-router';
import { Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';
import { StackActions, TabActions } from 'expo-router/react-navigation';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTruckAssigned } from '../../state/queries/my-truck-queries';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import { useTr } from '../../core/locale/use-locale';
import { useTvx } from '../../core/theme/theme-context';
import { NavItem, type ShellIconName } from './nav-item';
import { routes } from '../../core/router/route-names';
import { FAB_SIZE, FAB_TOP_MARGIN, ShellFab } from './shell-fab';
import { clockInText, noTruckText, tabLabels } from './shell-texts';

/** The tab routes, in bar order; each keeps its own stack. */
const tabs: readonly { name: string; icon: ShellIconName; activeIcon: ShellIconName }[] = [
  { name: 'home', icon: 'home-outline', activeIcon: 'home' },
  { name: 'trajets', icon: 'truck-outline', activeIcon: 'truck' },
  { name: 'documents', icon: 'folder-outline', activeIcon: 'folder' },
  { name: 'profile', icon: 'account-outline', activeIcon: 'account' },
];

export const BAR_HEIGHT = 64;
/** What a snack bar shown over a tab keeps free under it: the bar and the half of the central button above it. */
export const SHELL_SNACK_OFFSET = BAR_HEIGHT + FAB_SIZE / 2 + FAB_TOP_MARGIN;
const FAB_GAP = 70;

/**
 * The signed-in app's frame: the four tabs, each a stack built the first time it is shown, over a bottom bar
 * with the central clock-in button. The pages run behind the bar.
 */
export function AppShell() {
  const colors = useTvx();
  return (
    <Tabs
      screenOptions={{ headerShown: false, title: 'Trovexa', sceneStyle: { backgroundColor: colors.bg } }}
      tabBar={(props) => <ShellBar {...props} />}
    >
      {tabs.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} />
      ))}
    </Tabs>
  );
}

function ShellBar({ state, navigation }: BottomTabBarProps) {
  const colors = useTvx();
  const t = useTr();
  const insets = useSafeAreaInsets();
  const snackBar = useSnackBar();
  const truckAssigned = useTruckAssigned();

  // The current tab goes back to its first page; another tab is shown where it was left.
  const goBranch = (index: number) => {
    const route = state.routes[index];
    if (index !== state.index) {
      navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
      return;
    }
    const branch = route.state;
    if (!branch || (branch.index ?? 0) === 0) return;
    if (branch.key) {
      navigation.dispatch({ ...StackActions.popToTop(), target: branch.key });
      return;
    }
    // Opened by a link, the tab's stack is still the state the link gave it, which has no key to aim at
    // yet: ask the tab for its first page instead, which the stack finds beneath and goes back to (`pop`).
    navigation.navigate(route.name, { screen: branch.routes[0].name, pop: true });
  };

  const onFab = () => {
    if (truckAssigned) {
      router.push(routes.pointageNew);
      return;
    }
    // `show` replaces the message on screen, if any.
    snackBar.show(t(noTruckText), { bottomOffset: SHELL_SNACK_OFFSET });
  };

  const item = (index: number) => {
    const tab = tabs[index];
    return (
      <NavItem
        key={tab.name}
        icon={tab.icon}
        activeIcon={tab.activeIcon}
        label={t(tabLabels[index])}
        active={state.index === index}
        onTap={() => goBranch(index)}
        testID={`shell.tab.${tab.name}`}
      />
    );
  };

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.card, borderTopColor: colors.line, paddingBottom: insets.bottom },
      ]}
      testID="shell.bar"
    >
      <View style={styles.row} accessibilityRole="tablist">
        {item(0)}
        {item(1)}
        <View style={styles.gap} />
        {item(2)}
        {item(3)}
      </View>
      <View style={styles.fabDock} pointerEvents="box-none">
        <ShellFab onTap={onFab} enabled={truckAssigned} label={t(clockInText)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopWidth: 1 },
  row: { height: BAR_HEIGHT, flexDirection: 'row' },
  gap: { width: FAB_GAP },
  // Docked: the button's centre sits on the bar's top edge.
  fabDock: {
    position: 'absolute',
    top: -(FAB_SIZE + FAB_TOP_MARGIN) / 2,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});
