/*
 * Shows the training catalogue as a scrolling list and decides what a tap on a card does. The
 * query result passes through useSettledQuery, and the render then picks a spinner, a failure view
 * with a retry, or the cards. Pull-to-refresh and the retry button both work on the catalogue's
 * query key, so fresh data reaches the screen through the same query. A tap on a locked training
 * only shows a short message, while any other status opens the reader.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { RefreshControl, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { queryKeys } from '../../core/query/query-keys';
import { formationReaderRoute, routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import type { MockFormation } from '../../domain/entities/formation';
import { useFormationsCatalogue } from '../../state/queries/formations-queries';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { useRefresh } from '../../shared/hooks/use-refresh';
import { useSettledQuery } from '../../shared/hooks/use-settled-query';
import { CentredSpinner, FailedLoadView } from '../../shared/widgets/screen-frame';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import { TvxAppBar, TvxBanner } from '../../shared/widgets/tvx';
import { FormationCard } from './formation-card';
import { formationTexts, unlocksAfter } from './formation-texts';

/** How long the prerequisite of a locked training stays shown. */
const LOCKED_SNACK_MS = 2000;
/**
 * Kept outside the component so that useRefresh receives the same array on every render.
 */
const REFRESH_KEYS = [queryKeys.formationsCatalogue];

/** "Mes formations": the catalogue's trainings; a tap opens the course, or names what unlocks it. */
export function FormationListScreen() {
  const theme = useAppTheme();
  const tr = useTr();
  const back = useBackOr(routes.home);
  const queryClient = useQueryClient();
  const snack = useSnackBar();
  const catalogue = useSettledQuery(useFormationsCatalogue());
  const refresh = useRefresh(REFRESH_KEYS);
  const insets = useSafeAreaInsets();

  // Only the status 'locked' stops a tap; every other status goes on to the reader.
  const onTap = (formation: MockFormation) => {
    if (formation.status === 'locked') {
      // Hide comes before show, so a repeated tap on locked cards starts from a cleared message. A
      // locked training without a prerequisite still gets a text, built from an empty name.
      snack.hide();
      snack.show(tr(unlocksAfter(formation.prerequisite ?? '')), { durationMs: LOCKED_SNACK_MS });
      return;
    }
    // Push leaves this list underneath in the stack.
    router.push(formationReaderRoute(formation.id));
  };

  // The order of the branches matters: the first load is ruled out before the error test, and
  // missing data counts as a failure, so the list branch can map over the data directly. An empty
  // array is truthy, so an empty catalogue shows the banner without cards. Retry invalidates by
  // key prefix, which also reaches keys that add a language code.
  return (
    <View testID="formations" style={{ flex: 1, backgroundColor: theme.tvx.bg }}>
      <TvxAppBar
        testID="formations.title"
        title={tr(formationTexts.title)}
        safeTop
        onBack={back}
        backTestID="formations.back"
        backLabel={tr(formationTexts.back)}
      />
      {catalogue.isFirstLoad ? (
        <CentredSpinner testID="formations.loading" />
      ) : catalogue.error || !catalogue.data ? (
        <FailedLoadView
          screen="formations"
          icon="error-outline"
          iconColor={theme.tvx.bad}
          message={tr(formationTexts.loadFailed)}
          retryLabel={tr(formationTexts.retry)}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: queryKeys.formationsCatalogue })}
        />
      ) : (
        <ScrollView
          testID="formations.list"
          refreshControl={
            <RefreshControl
              refreshing={refresh.refreshing}
              onRefresh={() => void refresh.onRefresh()}
              colors={[theme.tvx.accent]}
            />
          }
          contentContainerStyle={{
            paddingHorizontal: 18,
            paddingTop: 4,
            paddingBottom: 24 + insets.bottom,
            gap: 12,
          }}
        >
          <TvxBanner
            testID="formations.banner"
            tone="accent"
            icon="military-tech"
            text={tr(formationTexts.banner)}
          />
          {catalogue.data.map((formation) => (
            <FormationCard key={formation.id} formation={formation} onTap={() => onTap(formation)} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}
