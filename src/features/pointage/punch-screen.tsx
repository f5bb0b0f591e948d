// The clock-in screen: start the day with a selfie and a GPS fix, breaks, end the day.
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { useTvx } from '../../core/theme/theme-context';
import { TvxAppBar, TvxBanner } from '../../shared/widgets/tvx';
import type { PointageToday } from '../../domain/entities/pointage';
import { PauseControl } from './pause-control';
import {
  CheckinShortcut,
  GpsSection,
  SelfieSection,
  SlotBanner,
  SubmitButton,
  TypeSegment,
} from './punch-panels';
import { dayOf, fmtHm, isEndMode, type Tr } from './punch-rules';
import { punchTexts as t, withTime } from './punch-texts';
import { usePunchScreen } from './use-punch-screen';

/** The day in progress or ended; nothing otherwise. */
function DayBanner({ today, tr }: { today: PointageToday | null; tr: Tr }) {
  // Accepts a missing summary as well, so it can run before the null check.
  const { inProgress, ended } = dayOf(today);
  // The test on the summary also tells TypeScript that it is set in the lines below, where its
  // times are read.
  if (!today || (!inProgress && !ended)) return null;
  if (inProgress) {
    // The start time may be missing, and the text without a time is then used so that no
    // placeholder is shown.
    const text = today.startAt ? withTime(tr(t.startedAt), fmtHm(today.startAt)) : tr(t.started);
    return <TvxBanner testID="punch.day" tone="ok" icon="timer" text={text} />;
  }
  // Reached only for an ended day. In the tests' zone an end at 15:04 UTC reads "Journée déjà
  // terminée à 20:34"; with a null end the sentence has no time.
  const text = today.endAt ? withTime(tr(t.endedAt), fmtHm(today.endAt)) : tr(t.ended);
  return <TvxBanner testID="punch.day" tone="neutral" icon="check-circle" text={text} />;
}

/**
 * Lays out what usePunchScreen holds and passes presses back to it, deciding only which parts
 * show. An ended day takes precedence: the segment is forced to END and locked, and the selfie and
 * main button go. The banners, break control and GPS section stay in place.
 */
export function PunchScreen() {
  const tvx = useTvx();
  const tr = useTr();
  const insets = useSafeAreaInsets();
  // The one source of the type, selfie, position and submitting flag. While submitting is true,
  // the segment and selfie are disabled so that neither changes under a request being sent.
  const s = usePunchScreen();
  const { today } = s;
  const { ended } = dayOf(today);
  // True for a day in progress even while the type is still START. It hides the selfie and lets
  // the main button submit without one; otherwise a selfie is needed first.
  const endMode = isEndMode(s.type, today);

  return (
    <View testID="punch.page" style={{ flex: 1, backgroundColor: tvx.bg }}>
      <View testID="punch.title">
        <TvxAppBar
          title={tr(t.title)}
          subtitle={tr(t.subtitle)}
          onBack={s.back}
          backTestID="punch.back"
          backLabel={tr(t.back)}
          safeTop
        />
      </View>
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 4, paddingBottom: insets.bottom + 24 }}
      >
        <View style={{ gap: 13 }}>
          <DayBanner today={today} tr={tr} />
          <SlotBanner />
          {today?.pendingAuthorization ? (
            <TvxBanner testID="punch.pending" tone="warn" icon="hourglass-empty" text={tr(t.pending)} />
          ) : null}
          <PauseControl />
          <CheckinShortcut />
          <TypeSegment
            value={ended ? 'END' : s.type}
            enabled={!s.submitting && !ended}
            onChange={s.changeType}
            today={today}
          />
          {/* No selfie once the day has ended: nothing could send it. */}
          {endMode || ended ? null : (
            <SelfieSection selfie={s.selfie} enabled={!s.submitting} onTake={() => void s.takeSelfie()} />
          )}
          <GpsSection
            position={s.position}
            error={s.gpsError}
            loading={s.gpsLoading}
            onRetry={() => void s.fetchGps()}
          />
          <TvxBanner tone="neutral" icon="info-outline" text={tr(t.gpsInfo)} />
        </View>
        <View style={{ height: 16 }} />
        {ended ? null : (
          <SubmitButton
            loading={s.submitting}
            ready={endMode || s.selfie !== null}
            end={endMode}
            onSubmit={() => void s.submit()}
            onSelfie={() => void s.takeSelfie()}
          />
        )}
      </ScrollView>
    </View>
  );
}
