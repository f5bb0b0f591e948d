/*
 * Draws the merged feed as one list and leaves marking, links and retry to the actions hook. Query
 * data flows down: the first load shows a spinner, then the list stays mounted and its header says
 * whether there is data or an error. Taps go up through the hook, which invalidates the feed
 * query, and the refetched data redraws the cards and the app bar's button.
 */
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { queryKeys } from '../../core/query/query-keys';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { isUnread, type AppNotification } from '../../domain/entities/notification';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { useRefresh } from '../../shared/hooks/use-refresh';
import { useSettledQuery } from '../../shared/hooks/use-settled-query';
import { TvxAppBar, TvxBanner, TvxTextButton } from '../../shared/widgets/tvx';
import { useNotificationsFeed } from '../../state/queries/notifications-queries';
import { NotificationCard } from './notification-card';
import { EmptyView, ErrorView } from './notifications-states';
import { notificationsTexts as texts } from './notifications-texts';
import { useNotificationActions } from './use-notification-actions';

/**
 * Kept outside the component so that the array is the same object at each render.
 */
const feedKeys = [queryKeys.notificationsFeed] as const;

/**
 * The page of "/notifications": the driver's push notifications and announcements, newest first. A tap marks
 * an item read (or acknowledges it) and follows its link into the app; the app bar marks every push item
 * read. The list is fetched when the page opens, after each mark and on request; nothing is pushed to it.
 */
export function NotificationsScreen() {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const back = useBackOr(routes.home);
  const feed = useSettledQuery(useNotificationsFeed());
  const refresh = useRefresh(feedKeys);
  const { busy, onTap, markAllRead, retry } = useNotificationActions();
  // False while loading and after a failure without data, so the button is off then too. Unread
  // announcements count as well, so the button can stay on after all push items are read.
  const hasUnread = feed.data !== undefined && feed.data.some(isUnread);

  // A missing `onPressed` is what disables the button. It is withheld when nothing is unread and
  // while a marking runs.
  const markAll = (
    <TvxTextButton
      testID="notifications.markAll"
      label={tr(texts.markAll)}
      onPressed={hasUnread && !busy ? () => void markAllRead() : undefined}
    />
  );

  // The error is the list's header rather than a view in its place, so pull-to-refresh still works
  // after a failure. The empty view is held back when data is undefined, or a failure would also
  // claim there are no notifications. Keys join kind and ID, because a push item and an
  // announcement could share an ID: "push:7" and "announcement:7" stay apart.
  return (
    <View style={{ flex: 1, backgroundColor: tvx.bg, paddingStart: insets.left, paddingEnd: insets.right }}>
      <TvxAppBar
        testID="notifications.title"
        title={tr(texts.title)}
        onBack={back}
        backTestID="notifications.back"
        actions={[markAll]}
        safeTop
      />
      {feed.isFirstLoad ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator testID="notifications.loading" color={tvx.accent} size="large" />
        </View>
      ) : (
        <FlatList<AppNotification>
          testID="notifications.list"
          data={feed.data ?? []}
          keyExtractor={(item) => `${item.kind}:${item.id}`}
          renderItem={({ item }) => <NotificationCard item={item} onTap={(tapped) => void onTap(tapped)} />}
          ListHeaderComponent={
            feed.data === undefined ? (
              <ErrorView error={feed.error} onRetry={retry} />
            ) : (
              <TvxBanner
                testID="notifications.banner"
                tone="accent"
                icon="info-outline"
                text={tr(texts.banner)}
              />
            )
          }
          ListEmptyComponent={feed.data === undefined ? null : <EmptyView />}
          ItemSeparatorComponent={Separator}
          ListHeaderComponentStyle={{ marginBottom: 12 }}
          contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 4, paddingBottom: insets.bottom + 24 }}
          refreshControl={
            <RefreshControl
              refreshing={refresh.refreshing}
              onRefresh={() => void refresh.onRefresh()}
              colors={[tvx.accent]}
              progressBackgroundColor={tvx.card}
            />
          }
        />
      )}
    </View>
  );
}

/**
 * Declared at module level to keep one component identity; a function created in the render would
 * make React remount the gaps each time. The list draws it between items, not before the first or
 * after the last.
 */
function Separator() {
  return <View style={{ height: 10 }} />;
}
