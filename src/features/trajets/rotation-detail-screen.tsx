import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, type ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { queryKeys } from '../../core/query/query-keys';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import type { Rotation } from '../../domain/entities/rotation';
import { useRotationById } from '../../state/queries/rotations-queries';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { useSettledQuery } from '../../shared/hooks/use-settled-query';
import { TvxAppBar, TvxIconBtn } from '../../shared/widgets/tvx';
import {
  ErrorView,
  GpsMapCard,
  NotFoundView,
  RecapCard,
  TonnageHeader,
  TransitTimeline,
  WeighbillCard,
} from './rotation-detail-cards';
import { detailTitle, frDateTimeSub, hasAction, isRotationId } from './rotation-detail-rules';
import { rotationDetailTexts as texts } from './rotation-detail-texts';
import { PhotoResubmitCard, TransitActions } from './rotation-transit-actions';

/** The page: the header with the rotation's title and start, the back arrow and the (inert) share icon. */
function Frame({ rotation, children }: { rotation?: Rotation | null; children: ReactNode }) {
  const theme = useAppTheme();
  const t = useTr();
  const back = useBackOr(routes.trajets);
  const startedAt = rotation?.startedAt ?? null;
  return (
    <View style={[styles.screen, { backgroundColor: theme.tvx.bg }]}>
      <TvxAppBar
        testID="rotation.title"
        title={detailTitle(rotation) ?? t(texts.title)}
        subtitle={startedAt ? frDateTimeSub(startedAt) : undefined}
        onBack={back}
        backTestID="rotation.back"
        backLabel={t(texts.back)}
        safeTop
        // Sharing a rotation is not offered yet: the icon is there and does nothing.
        actions={[<TvxIconBtn key="share" icon="ios-share" bare label={t(texts.share)} />]}
      />
      {children}
    </View>
  );
}

/**
 * One rotation as the server knows it: coordinates, tonnage and status, the lifecycle, the weighbill photo
 * kept on this phone and a summary; for a rotation under way, its next step, and the photo a manager asked
 * to be taken again. An id that cannot name a rotation is not asked for.
 */
export function RotationDetailScreen({ id }: { id: string }) {
  const t = useTr();
  if (!isRotationId(id)) {
    return (
      <Frame>
        <NotFoundView message={t(texts.notFound)} />
      </Frame>
    );
  }
  return <LoadedDetail id={id} />;
}

function LoadedDetail({ id }: { id: string }) {
  const theme = useAppTheme();
  const t = useTr();
  const queryClient = useQueryClient();
  // Outside a safe-area provider (a bare test render) there is no inset to add.
  const bottomArea = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const query = useSettledQuery(useRotationById(id));
  const refresh = useCallback(
    () => void queryClient.invalidateQueries({ queryKey: queryKeys.rotation(id) }),
    [queryClient, id],
  );

  let body: ReactNode;
  const rotation = query.data;
  if (query.isFirstLoad) {
    body = (
      <View style={styles.centered}>
        <ActivityIndicator testID="rotation.loading" color={theme.tvx.accent} />
      </View>
    );
  } else if (query.error !== null) {
    body = <ErrorView message={t(texts.loadFailed)} onRetry={refresh} retrying={query.isRefreshing} />;
  } else if (!rotation) {
    body = <NotFoundView message={t(texts.notFound)} />;
  } else {
    body = (
      <ScrollView
        testID="rotation.list"
        // The pull only asks again: its indicator ends at once and the page stays as it is until the answer.
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        contentContainerStyle={[styles.list, { paddingBottom: bottomArea + 16 }]}
      >
        <GpsMapCard rotation={rotation} />
        <TonnageHeader rotation={rotation} />
        {rotation.photoResubmitRequestedAt ? (
          <PhotoResubmitCard rotation={rotation} onDone={refresh} />
        ) : null}
        <TransitTimeline rotation={rotation} />
        {hasAction(rotation) ? <TransitActions rotation={rotation} onChanged={refresh} /> : null}
        <WeighbillCard rotation={rotation} />
        <RecapCard rotation={rotation} />
      </ScrollView>
    );
  }
  return <Frame rotation={query.error === null ? rotation : null}>{body}</Frame>;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 12, gap: 14 },
});
