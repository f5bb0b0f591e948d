/*
 * Puts the pay and leave screens side by side in a swipeable tab view and controls which of them
 * is mounted. A tab change updates the index at once, keeps both pages mounted for the slide, then
 * drops the one out of view when a timer ends. Coming back to a tab therefore mounts it afresh.
 * The new-leave button and its sheet belong to this screen, not to the leave page, and are drawn
 * over the tabs.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { I18nManager, Platform, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useAppLocalizations, useTextDirection } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { tr, type PerLanguage } from '../../l10n/localized-text';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { TvxAppBar, uiText } from '../../shared/widgets/tvx';
import { MyLeavesScreen, NewLeaveButton } from '../conges/my-leaves-screen';
import { useNewLeaveSheet } from '../conges/new-leave-sheet';
import { MyPaiesScreen } from '../paies/my-paies-screen';

const texts = {
  title: { fr: 'Mes rémunérations', en: 'My earnings', zh: '我的薪酬', ar: 'مستحقاتي' },
  pay: { fr: 'Paie', en: 'Payslip', zh: '工资', ar: 'الراتب' },
  leave: { fr: 'Congés', en: 'Leave', zh: '休假', ar: 'الإجازات' },
} satisfies Record<string, PerLanguage>;

type TabKey = 'pay' | 'leave';
/**
 * The order fixes the indexes: 0 is pay and 1 is leave. The opening state and the `index === 1`
 * test for the new-leave button both depend on it.
 */
const TAB_KEYS: readonly TabKey[] = ['pay', 'leave'];
/** Long enough for a tab change's slide to end; then only the tab in view stays mounted. */
const SETTLE_MS = 400;

/** Pay and leave on one screen, as two tabs; it always opens on pay. */
export function MyRemunerationsScreen() {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const l10n = useAppLocalizations();
  const lang = l10n.localeName;
  const insets = useSafeAreaInsets();
  // Given as the initial layout, so the pager has a width for its first frame, before it has
  // measured itself.
  const { width } = useWindowDimensions();
  // The pager lays its pages out by the language's direction; on Android it must be the system's, which the
  // library reads itself.
  const textDirection = useTextDirection();
  const direction = Platform.OS === 'web' ? textDirection : I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
  const back = useBackOr(routes.profile);
  // `sheet` is rendered at the root, outside the tab view, so unmounting the leave page does not
  // take the sheet with it.
  const { showNewLeaveSheet, sheet } = useNewLeaveSheet();
  const [index, setIndex] = useState(0);
  // Must contain the tab that `index` points to, otherwise the page in view is blank.
  const [mounted, setMounted] = useState<ReadonlySet<TabKey>>(new Set(['pay']));
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a pending timer when the screen goes away, so it does not set state afterwards. `void`
  // keeps the cleanup from returning a value.
  useEffect(() => () => void (settle.current !== null && clearTimeout(settle.current)), []);

  const onIndexChange = (next: number) => {
    const key = TAB_KEYS[next];
    setIndex(next);
    // Adds the new tab without removing the old one, so both pages have content during the slide.
    setMounted((m) => new Set([...m, key]));
    // A quick change back must cancel the earlier timer. Take leave pressed at 0 ms and pay at 200
    // ms: without this, the first timer would keep only leave at 400 ms and blank the pay page in
    // view. With it, the single timer left fires at 600 ms and keeps pay.
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => setMounted(new Set([key])), SETTLE_MS);
  };

  // The same route array is kept until the localizations change, so an index or mount change does
  // not hand the pager new routes.
  const routesOfTabs = useMemo(
    () => TAB_KEYS.map((key) => ({ key, title: tr(l10n, texts[key]), testID: `remunerations.tab.${key}` })),
    [l10n],
  );

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => {
    const key = route.key as TabKey;
    // Returning null is what unmounts a page, and its local state goes with it.
    if (!mounted.has(key)) return null;
    return key === 'pay' ? <MyPaiesScreen embedded /> : <MyLeavesScreen embedded />;
  };

  return (
    <View style={{ flex: 1, backgroundColor: tvx.bg, paddingStart: insets.left, paddingEnd: insets.right }}>
      <TvxAppBar
        testID="remunerations.title"
        title={tr(l10n, texts.title)}
        onBack={back}
        backTestID="remunerations.back"
        safeTop
      />
      <TabView
        navigationState={{ index, routes: routesOfTabs }}
        onIndexChange={onIndexChange}
        renderScene={renderScene}
        initialLayout={{ width }}
        direction={direction}
        commonOptions={{
          // The bold copy, unseen, holds the label's widest size: the label does not wrap when it turns bold.
          label: ({ labelText, focused, color }) => (
            <View>
              <Text style={[uiText(theme, 13.5, 800, color), { opacity: 0 }]}>{labelText}</Text>
              <Text
                style={[
                  uiText(theme, 13.5, focused ? 800 : 700, color),
                  { position: 'absolute', start: 0, end: 0, textAlign: 'center' },
                ]}
              >
                {labelText}
              </Text>
            </View>
          ),
        }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            direction={direction}
            testID="remunerations.tabs"
            style={{
              backgroundColor: tvx.bg,
              elevation: 0,
              shadowOpacity: 0,
              borderBottomWidth: 1,
              borderBottomColor: tvx.line,
            }}
            indicatorStyle={{ backgroundColor: tvx.accent, height: 2.5 }}
            activeColor={tvx.accent}
            inactiveColor={tvx.ink2}
          />
        )}
      />
      {index === 1 ? (
        <NewLeaveButton lang={lang} onPress={() => showNewLeaveSheet(lang)} bottom={insets.bottom + 16} />
      ) : null}
      {sheet}
    </View>
  );
}
