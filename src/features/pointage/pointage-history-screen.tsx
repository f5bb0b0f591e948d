/*
 * Shows the driver's clock events as one card per day under a card for today, with a floating
 * button to the clock-in screen. A single query feeds everything: its list gives today's state for
 * the card and the button, and the day groups for the rows. The body is one of three views, for
 * the first load, an error or the list, while the app bar and the button stay in place around it.
 * Reloading invalidates the query and never changes the list directly.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';

import { isApiException } from '../../core/network/api-exception';
import { queryKeys } from '../../core/query/query-keys';
import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import type { Pointage } from '../../domain/entities/pointage';
import { useRefresh } from '../../shared/hooks/use-refresh';
import { useSettledQuery } from '../../shared/hooks/use-settled-query';
import { TvxAppBar, TvxIconBtn, TvxSectionHeader } from '../../shared/widgets/tvx';
import { useMyPointages } from '../../state/queries/pointage-queries';
import { DayCard } from './day-card';
import { EmptyView, ErrorView } from './history-views';
import { PointageFab, useFabRoom } from './pointage-fab';
import { groupByDay, todayOf, type DayGroup } from './pointage-history-rules';
import { pointageHistoryTexts as t } from './pointage-history-texts';
import { TodayCard } from './today-card';

/**
 * Kept outside the component, as is refreshKeys below, so that each render passes on the same
 * array and not a new one.
 */
const NO_EVENTS: readonly Pointage[] = [];
const refreshKeys = [queryKeys.myPointages];

/** The driver's clock events by day, newest first, under a live card for today. */
export function PointageHistoryScreen() {
  const theme = useAppTheme();
  const tr = useTr();
  const queryClient = useQueryClient();
  const settled = useSettledQuery(useMyPointages());
  const { refreshing, onRefresh } = useRefresh(refreshKeys);
  const fabRoom = useFabRoom();
  // Serves both the app bar's action and the error view's retry. Pulling the list down goes
  // through useRefresh instead, which supplies the refreshing flag for the spinner.
  const reload = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: queryKeys.myPointages });
  }, [queryClient]);
  const openPunch = useCallback(() => router.push(routes.pointageNew), []);

  // Without data the list counts as empty, so today's state is "none" and the floating button
  // offers to clock in, even while loading.
  const list = settled.data ?? NO_EVENTS;
  const today = todayOf(list, new Date());

  let body;
  if (settled.isFirstLoad) {
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator testID="pointage.loading" color={theme.tvx.accent} />
      </View>
    );
  } else if (settled.error) {
    // Only an ApiException's own message is shown to the driver. Other errors, and messages that
    // are blank after trimming, fall back to the translated text.
    const own = isApiException(settled.error) ? settled.error.message.trim() : '';
    body = (
      <ErrorView
        icon="cloud-off"
        message={own !== '' ? own : tr(t.loadFailed)}
        retryLabel={tr(t.retry)}
        onRetry={reload}
        testID="pointage.error"
      />
    );
  } else {
    // Today's card and the empty message are in the list's header, so they scroll with it and can
    // be pulled to refresh even when there are no days. The bottom padding is 96 plus the system's
    // inset, which lets the last card clear the button.
    body = (
      <FlatList<DayGroup>
        testID="pointage.list"
        data={groupByDay(list)}
        keyExtractor={(group) => group.key}
        renderItem={({ item }) => <DayCard group={item} />}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={{ paddingHorizontal: 18, paddingTop: 4, paddingBottom: fabRoom }}
        ListHeaderComponent={
          <>
            <TodayCard state={today.state} start={today.start} end={today.end} onOpenPunch={openPunch} />
            <TvxSectionHeader title={t.history} testID="pointage.history" />
            {list.length === 0 ? (
              <EmptyView icon="schedule" message={tr(t.empty)} testID="pointage.empty" />
            ) : null}
          </>
        }
      />
    );
  }

  // The button comes after the body because later siblings are drawn on top, and it has to float
  // over the list.
  return (
    <View style={{ flex: 1, backgroundColor: theme.tvx.bg }}>
      <TvxAppBar
        safeTop
        title={tr(t.title)}
        subtitle={tr(t.today)}
        testID="pointage.title"
        actions={[
          <TvxIconBtn
            key="reload"
            icon="calendar-today"
            label={tr(t.reload)}
            onTap={reload}
            testID="pointage.reload"
          />,
        ]}
      />
      {body}
      <PointageFab state={today.state} onTap={openPunch} />
    </View>
  );
}
