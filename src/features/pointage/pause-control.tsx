// The break control of the clock-in screen: take a break, or the running break with its progress.
import { useQueryClient } from '@tanstack/react-query';
import { Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { queryKeys } from '../../core/query/query-keys';
import { AppTheme } from '../../core/theme/app-theme';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { useBusy } from '../../shared/hooks/use-busy';
import { useMounted } from '../../shared/hooks/use-mounted';
import { useSnackBar } from '../../shared/widgets/snack-bar';
import { TvxButton, TvxCard, TvxIcon, TvxTrack, uiText } from '../../shared/widgets/tvx';
import { useContainer } from '../../state/container-context';
import { usePointageToday } from '../../state/queries/pointage-queries';
import { breakErrorText, dayOf, pauseCount, pauseProgress } from './punch-rules';
import { punchTexts as t } from './punch-texts';

/** Present only when today is known, breaks are allowed and the day is in progress. */
export function PauseControl() {
  // All hooks run before the early return below, so their order stays the same whether the control
  // ends up drawn or hidden. A new hook must also go above that return.
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const { pointageRepository } = useContainer();
  const queryClient = useQueryClient();
  const snack = useSnackBar();
  const mounted = useMounted();
  const { busy, run } = useBusy();
  const query = usePointageToday();
  // Data counts only while the status is success, so a failed refetch hides the control even if an
  // earlier answer is still cached.
  const today = query.status === 'success' ? query.data : null;
  if (!today || !today.pauseAllowed || !dayOf(today).inProgress) return null;

  // Shared by both buttons. The catch sits inside the function handed to run, so a refused call
  // ends as a message here and not as a rejection nobody handles.
  const act = (call: () => Promise<void>) =>
    void run(async () => {
      try {
        await call();
        // Reached only when the call succeeded. Refetching today is what swaps the button for the
        // card, or back, since no local state records the break. It is not awaited, so the action
        // ends without waiting for the new answer.
        void queryClient.invalidateQueries({ queryKey: queryKeys.pointageToday });
      } catch (error) {
        // The call can fail after the user has left the screen. The ref is read at that moment,
        // not when the button was pressed.
        if (mounted.current) snack.show(breakErrorText(error, tr), { tone: 'bad' });
      }
    });

  const pause = today.activePause;
  if (!pause)
    return (
      <TvxButton
        testID="punch.pause.start"
        label={tr(t.takeBreak)}
        icon="local-cafe"
        variant="ghost"
        loading={busy}
        onPressed={() => act(() => pointageRepository.pauseStart())}
      />
    );

  // One flag drives the whole look: an overrun turns the card, icon, label, count and end button
  // to their warning forms together.
  const { progress, overrun } = pauseProgress(pause);
  const color = overrun ? tvx.bad : tvx.accent;
  return (
    <TvxCard
      testID="punch.pause.card"
      color={overrun ? tvx.badSoft : tvx.accentSoft}
      borderColor={fade(color, 0.4)}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <TvxIcon icon="pause-circle-filled" size={18} color={color} />
        <Text testID="punch.pause.label" style={[uiText(theme, 14, 800, color), { marginStart: 8, flex: 1 }]}>
          {tr(overrun ? t.breakOverrun : t.breakRunning)}
        </Text>
        <Text testID="punch.pause.count" style={AppTheme.mono(theme, { size: 13, weight: 700, color })}>
          {pauseCount(pause)}
        </Text>
      </View>
      <View style={{ marginTop: 10 }}>
        <TvxTrack testID="punch.pause.track" value={progress} />
      </View>
      <View style={{ marginTop: 12 }}>
        <TvxButton
          testID="punch.pause.end"
          label={tr(t.resumeWork)}
          icon="play-arrow"
          variant={overrun ? 'danger' : 'primary'}
          loading={busy}
          onPressed={() => act(() => pointageRepository.pauseEnd())}
        />
      </View>
    </TvxCard>
  );
}
