/*
 * Connects the alerts query to the shared list frame, which receives the query result and the
 * texts and actions for the failed and empty cases. Pulling the list and pressing retry are
 * separate paths to a new fetch, and both aim at the same query key. The report button leads to
 * the form's route.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';

import { useTr } from '../../core/locale/use-locale';
import { queryKeys } from '../../core/query/query-keys';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { useRefresh } from '../../shared/hooks/use-refresh';
import { useSettledQuery } from '../../shared/hooks/use-settled-query';
import { ListScreenFrame } from '../../shared/widgets/list-screen-frame';
import { useMyAlerts } from '../../state/queries/truck-operations-queries';
import { AlertCard } from './alert-card';
import { alertsTexts } from './pannes-texts';

/**
 * Kept outside the component so that every render passes the same array to `useRefresh`.
 */
const REFRESH_KEYS = [queryKeys.myAlerts] as const;

/** "/pannes": the open maintenance alerts of the driver's truck, and the way to report a breakdown. */
export function MyAlertsScreen() {
  const tvx = useAppTheme().tvx;
  const tr = useTr();
  const back = useBackOr(routes.home);
  const queryClient = useQueryClient();
  const alerts = useSettledQuery(useMyAlerts());
  const { refreshing, onRefresh } = useRefresh(REFRESH_KEYS);

  return (
    <ListScreenFrame
      screen="pannes"
      title={tr(alertsTexts.title)}
      backLabel={tr(alertsTexts.back)}
      onBack={back}
      list={alerts}
      renderItem={(alert, testID) => <AlertCard alert={alert} testID={testID} />}
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      failed={{
        message: tr(alertsTexts.loadFailed),
        textWeight: 500,
        retryLabel: tr(alertsTexts.retry),
        // Invalidating marks the cached alerts as stale and refetches them while this screen is
        // using the query; `void` drops the promise, since the outcome shows through `alerts`.
        onRetry: () => void queryClient.invalidateQueries({ queryKey: queryKeys.myAlerts }),
      }}
      empty={{ icon: 'check-circle', iconColor: tvx.ok, message: tr(alertsTexts.empty), textSize: 16 }}
      action={{ label: tr(alertsTexts.report), color: tvx.bad, onPress: () => router.push(routes.pannesNew) }}
    />
  );
}
