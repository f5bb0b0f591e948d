/*
 * Joins the queries, the trip state and the tonnage sheet into one page and decides which body to
 * show. The truck query and the restored trip state act as gates: until both are ready there is a
 * spinner or a message, and no action. After that the display mode picks the body, whose callbacks
 * go back into the run hook, and the changed state renders the page again.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';

import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { useAppTheme } from '../../core/theme/theme-context';
import { useDriverIdentity } from '../../state/driver-identity';
import { useMyTruck } from '../../state/queries/my-truck-queries';
import { usePointageToday } from '../../state/queries/pointage-queries';
import { readTripStartContext, useTripStartContext } from '../../state/queries/trip-start-context-queries';
import { useBackOr } from '../../shared/hooks/use-back-or';
import { TvxAppBar, TvxChip } from '../../shared/widgets/tvx';
import { useTonnageSheet } from './tonnage-sheet';
import { PictoBody, StandardBody } from './trip-run-bodies';
import { tripRunMessages } from './trip-run-messages';
import { phaseOf4 } from './trip-run-rules';
import { tripStepIndex } from './trip-run-steps';
import { tripRunTexts } from './trip-run-texts';
import { Centered } from './trip-run-views';
import { useTripRun } from './use-trip-run';

/** The trip run screen on its route: back to the page below, else to the trips tab. */
export function TrajetRunScreen() {
  return <TrajetRunPage onBack={useBackOr(routes.trajets)} />;
}

/** The trip run page: the phase in the header, then the body by the display mode once the truck is known. */
export function TrajetRunPage({ onBack }: { onBack: () => void }) {
  const theme = useAppTheme();
  const t = useTr();
  const queryClient = useQueryClient();
  const truckQuery = useMyTruck();
  // Undefined becomes null, which the break rules read as no break and no break button.
  const today = usePointageToday().data ?? null;
  const context = useTripStartContext();
  const identity = useDriverIdentity();
  const { show, sheet } = useTonnageSheet();
  // The run opens the sheet through show and gets the tonnage back from its promise, so the sheet
  // element must stay rendered below.
  const run = useTripRun(show);
  const { state } = run;
  // No rotation gives step 0 and phase 1; a submitted one gives step 6, held to phase 4.
  const phase = phaseOf4(tripStepIndex(state.rotation?.status ?? null));

  const spinner = (
    <View style={styles.centered}>
      <ActivityIndicator testID="trajetRun.loading" color={theme.tvx.accent} />
    </View>
  );
  let body;
  const truck = truckQuery.data;
  // The order matters: the truck must be known before its fields are read, and an unrestored state
  // has to wait, or a trip in progress could briefly offer a new departure.
  if (truckQuery.isPending) body = spinner;
  else if (truckQuery.isError || truck === undefined) body = <Centered text={t(tripRunTexts.truckFailed)} />;
  else if (truck.truck === null) body = <Centered text={t(tripRunTexts.noTruck)} />;
  else if (!state.restored) body = spinner;
  else {
    // The label before a rotation reads the context as it stands, without watching it.
    const startsFromBaseVie = state.rotation === null && readTripStartContext(queryClient).startsFromBaseVie;
    const common = {
      truck,
      state,
      today,
      startsFromBaseVie,
      onAdvance: () => void run.advance(truck),
    };
    // The driver's name falls back from the identity to the truck's trimmed name, then to an empty
    // text.
    body =
      theme.tokens.displayMode === 'picto' ? (
        <PictoBody {...common} />
      ) : (
        <StandardBody
          {...common}
          context={context}
          driverName={identity.displayName || truck.driverName?.trim() || ''}
          onTakeBreak={() => void run.prendrePause()}
          onResumeWork={() => void run.reprendreTravail()}
        />
      );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.tvx.bg }]}>
      <TvxAppBar
        testID="trajetRun.title"
        title={t(tripRunMessages.title)}
        safeTop
        onBack={onBack}
        backTestID="trajetRun.back"
        actions={[
          <TvxChip
            key="phase"
            testID="trajetRun.phase"
            label={`${phase}/4`}
            tone="neutral"
            icon="radio-button-unchecked"
          />,
        ]}
      />
      {body}
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
