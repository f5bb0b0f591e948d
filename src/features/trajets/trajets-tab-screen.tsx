/*
 * Shows the driver's rotations by choosing one of four bodies: a spinner, an error, an empty view
 * or a virtualised list. One query feeds the page in two ways: its settled form picks the body,
 * while its raw data feeds the count in the header. Today's summary, fetched separately, decides
 * whether a trip may start and what the start button says. Pulling the list and pressing retry
 * both refetch under the same query key, and the result comes back through that query.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useContext } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { queryKeys } from '../../core/query/query-keys';
import { rotationRoute, routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import type { Rotation } from '../../domain/entities/rotation';
import { usePointageToday } from '../../state/queries/pointage-queries';
import { useMyRotations } from '../../state/queries/rotations-queries';
import { useRefresh } from '../../shared/hooks/use-refresh';
import { useSettledQuery } from '../../shared/hooks/use-settled-query';
import { TvxAppBar, TvxEyebrow } from '../../shared/widgets/tvx';
import { canStartTrip, frDate, startLabel, tripsSubtitle } from './trajets-tab-rules';
import { trajetsTabTexts } from './trajets-tab-texts';
import {
  EmptyView,
  ErrorView,
  RotationCard,
  RotationListRow,
  StartButton,
  TodaySummary,
} from './trajets-tab-views';

// The shell's bar and its central button lie over the bottom of the page: the list ends above them.
const SHELL_CLEARANCE = 110;
/**
 * One shared array, so renders without data keep the same reference instead of creating a new
 * empty list each time.
 */
const NO_ROTATIONS: readonly Rotation[] = [];

/**
 * Defined outside the component, so the function passed to every card and row stays the same
 * between renders.
 */
const openRotation = (rotation: Rotation) => router.push(rotationRoute(rotation.id));
const startTrip = () => router.push(routes.trajetNew);
/**
 * The position keeps keys unique when ids repeat or are empty: two rotations without id at the top
 * get "0:" and "1:".
 */
const keyOf = (rotation: Rotation, index: number) => `${index}:${rotation.id}`;

/**
 * The trips tab: the start button, today's summary and the driver's rotations as cards or as a compact list
 * (by the `trajetsLayout` token); each rotation opens its detail.
 */
export function TrajetsPlaceholderScreen() {
  const theme = useAppTheme();
  const t = useTr();
  // Outside a safe-area provider (a bare test render) there is no inset to add.
  const bottomArea = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const queryClient = useQueryClient();
  const rotationsQuery = useMyRotations();
  const rotations = useSettledQuery(rotationsQuery);
  // Undefined until the summary arrives; the rules below accept that and keep the start disabled.
  const day = usePointageToday().data;
  const { refreshing, onRefresh } = useRefresh([queryKeys.myRotations]);
  // Marking the query stale makes the mounted screen fetch it again. The promise is dropped
  // because the outcome shows through the query state.
  const retry = useCallback(
    () => void queryClient.invalidateQueries({ queryKey: queryKeys.myRotations }),
    [queryClient],
  );

  const list = rotations.data ?? NO_ROTATIONS;
  // The header counts the list last received, also while a later fetch has failed.
  const lastReceived = rotationsQuery.data ?? NO_ROTATIONS;
  // Taken once per render, so the button label, the summary and the day caption agree on the date
  // even around midnight.
  const today = new Date();
  const allowed = canStartTrip(day);
  const label = startLabel(day, list, today);
  // An inset of 34, for example, gives 144 of padding below the last item.
  const bottomInset = SHELL_CLEARANCE + bottomArea;
  // Any other value of the token falls back to cards.
  const listLayout = theme.tokens.trajetsLayout === 'list';

  // The order matters: the list falls back to an empty array while loading or after an error, so
  // testing for emptiness first would tell the driver that there are no rotations.
  let body;
  if (rotations.isFirstLoad) {
    body = (
      <View style={styles.centered}>
        <ActivityIndicator testID="trajets.loading" color={theme.tvx.accent} />
      </View>
    );
  } else if (rotations.error !== null) {
    // The error takes the place of the list even when an earlier one was received; only the header
    // still reflects that one.
    body = <ErrorView onRetry={retry} retrying={rotations.isRefreshing} />;
  } else if (list.length === 0) {
    body = <EmptyView label={label} allowed={allowed} onStart={startTrip} bottomInset={bottomInset} />;
  } else {
    // The list is not empty in this branch. Its first rotation dates the caption, with today as
    // the fallback when it has no start time.
    const first = list[0];
    body = (
      <FlatList
        testID="trajets.list"
        data={list}
        keyExtractor={keyOf}
        // About seven screens of cards around the visible one: enough to scroll without blanks.
        windowSize={7}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={[styles.page, { paddingBottom: bottomInset }]}
        ListHeaderComponent={
          <View style={styles.header}>
            <StartButton label={label} allowed={allowed} onStart={startTrip} />
            <TodaySummary rotations={list} today={today} />
            <View style={styles.caption}>
              <TvxEyebrow testID="trajets.day" text={frDate(first.startedAt ?? today)} />
            </View>
          </View>
        }
        renderItem={({ item, index }) =>
          listLayout ? (
            <RotationListRow
              rotation={item}
              first={index === 0}
              last={index === list.length - 1}
              onOpen={openRotation}
            />
          ) : (
            <View style={index === 0 ? null : styles.cardGap}>
              <RotationCard rotation={item} onOpen={openRotation} />
            </View>
          )
        }
      />
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: theme.tvx.bg }]}>
      <TvxAppBar
        testID="trajets.title"
        title={t(trajetsTabTexts.title)}
        subtitle={tripsSubtitle(lastReceived) ?? undefined}
        safeTop
      />
      {body}
    </View>
  );
}

/**
 * The gap between cards is applied in the card layout only: rows must touch each other to look
 * like a single card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { paddingHorizontal: 16, paddingTop: 4 },
  header: { gap: 14, paddingBottom: 10 },
  caption: { paddingHorizontal: 2, paddingTop: 4 },
  cardGap: { marginTop: 12 },
});
