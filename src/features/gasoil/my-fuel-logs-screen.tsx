/*
 * Shows the driver's refills in the shared list frame, which is given the query result, a card
 * renderer and the texts for the failed and empty cases. Pulling to refresh and the retry button
 * both work through the myFuelLogs query key. The form's save invalidates that same key, which is
 * how a new refill gets into this list without being passed between the screens.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';

import { useTr } from '../../core/locale/use-locale';
import { queryKeys } from '../../core/query/query-keys';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { useRefresh } from '../../shared/hooks/use-refresh';
import { useSettledQuery } from '../../shared/hooks/use-settled-query';
import { ListScreenFrame } from '../../shared/widgets/list-screen-frame';
import { useMyFuelLogs } from '../../state/queries/truck-operations-queries';
import { FuelCard } from './fuel-card';
import { fuelLogsTexts } from './fuel-texts';

/**
 * Kept outside the component so that the hook receives the same array on each render rather than a
 * fresh one.
 */
const REFRESH_KEYS = [queryKeys.myFuelLogs] as const;

/** "/gasoil": the driver's refills as the server lists them, and the way to a new one. */
export function MyFuelLogsScreen() {
  const tvx = useAppTheme().tvx;
  const tr = useTr();
  const back = useBackOr(routes.home);
  const queryClient = useQueryClient();
  const logs = useSettledQuery(useMyFuelLogs());
  const { refreshing, onRefresh } = useRefresh(REFRESH_KEYS);

  return (
    <ListScreenFrame
      screen="gasoil"
      title={tr(fuelLogsTexts.title)}
      subtitle={tr(fuelLogsTexts.subtitle)}
      backLabel={tr(fuelLogsTexts.back)}
      onBack={back}
      list={logs}
      renderItem={(entry, testID) => <FuelCard entry={entry} testID={testID} />}
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      failed={{
        message: tr(fuelLogsTexts.loadFailed),
        iconSize: 48,
        retryLabel: tr(fuelLogsTexts.retry),
        retryVariant: 'ghost',
        // Invalidating marks the cached list stale and refetches it while a mounted screen
        // observes it; the promise is dropped on purpose.
        onRetry: () => void queryClient.invalidateQueries({ queryKey: queryKeys.myFuelLogs }),
      }}
      empty={{ icon: 'local-gas-station', iconColor: fade(tvx.ink3, 0.6), message: tr(fuelLogsTexts.empty) }}
      action={{
        label: tr(fuelLogsTexts.newRefuel),
        color: tvx.accent,
        onPress: () => router.push(routes.gasoilNew),
      }}
    />
  );
}
