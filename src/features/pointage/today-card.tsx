/*
 * Draws today's clock-in state as a card: a status line, a service clock while the day runs, and
 * one button. The state passed in decides the wording, the colours and the button, while the two
 * times just fill in the text. The ticking time is held in the inner clock component, so a tick
 * does not redraw the card around it. Both forms of the button call the same handler, leaving the
 * choice between starting and ending to whoever receives it.
 */
import { Text, View } from 'react-native';

import type { ServerDateTime } from '../../core/json/server-date-time';
import { useTr } from '../../core/locale/use-locale';
import { AppTheme } from '../../core/theme/app-theme';
import { useAppTheme } from '../../core/theme/theme-context';
import {
  TvxButton,
  TvxCard,
  TvxPill,
  TvxStatusDot,
  tvxToneColors,
  uiText,
  type TvxTone,
} from '../../shared/widgets/tvx';
import { hhmm, serviceElapsed, type TodayState } from './pointage-history-rules';
import { pointageHistoryTexts as t } from './pointage-history-texts';
import { useSyncTicker } from './use-sync-ticker';

export interface TodayCardProps {
  state: TodayState;
  start: ServerDateTime | null;
  end: ServerDateTime | null;
  onOpenPunch: () => void;
}

/** Today at a glance: not started, running with its service time, or closed; and the way to clock in. */
export function TodayCard({ state, start, end, onOpenPunch }: TodayCardProps) {
  const theme = useAppTheme();
  const tr = useTr();
  // A running day and a closed day share the 'ok' tone; the line's text and the pill tell them
  // apart.
  const tone: TvxTone = state === 'none' ? 'neutral' : 'ok';
  const lineColor = tone === 'neutral' ? theme.tvx.ink2 : tvxToneColors(theme.tvx, 'ok').foreground;
  // The arrow is a translated text because it must follow the reading direction: a day from 07:00
  // to 15:04 reads "07:00 → 15:04" in French and "07:00 ← 15:04" in Arabic.
  const line =
    state === 'none'
      ? tr(t.notPunched)
      : state === 'inProgress'
        ? tr(t.inProgressSince) + hhmm(start)
        : tr(t.closed) + hhmm(start) + tr(t.closedArrow) + hhmm(end);
  const running = state === 'inProgress';

  return (
    <TvxCard testID="pointage.today" style={{ marginBottom: 18 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ marginEnd: 12 }}>
          <TvxStatusDot tone={tone} testID="pointage.today.dot" />
        </View>
        <View style={{ flex: 1 }}>
          <Text style={uiText(theme, 16, 800, theme.tvx.ink)}>{tr(t.today)}</Text>
          <Text testID="pointage.today.line" style={[uiText(theme, 13, 600, lineColor), { marginTop: 2 }]}>
            {line}
          </Text>
        </View>
        {running ? <TvxPill label={t.active} tone="ok" icon="bolt" testID="pointage.today.active" /> : null}
      </View>
      <ServiceClock state={state} start={start} />
      <View style={{ marginTop: 14 }}>
        {running ? (
          <TvxButton
            label={tr(t.endMyDay)}
            icon="stop"
            variant="danger"
            onPressed={onOpenPunch}
            testID="pointage.today.action"
          />
        ) : (
          <TvxButton
            label={tr(t.checkIn)}
            icon="login"
            variant="ghost"
            onPressed={onOpenPunch}
            testID="pointage.today.action"
          />
        )}
      </View>
    </TvxCard>
  );
}

/** The service time box; only this view redraws every second. */
function ServiceClock({ state, start }: { state: TodayState; start: ServerDateTime | null }) {
  const theme = useAppTheme();
  // Called before the early return, as hooks must run in the same order on each render. It also
  // has to see the state leave 'inProgress' in order to stop its interval.
  const now = useSyncTicker(state);
  if (state !== 'inProgress') return null;
  return (
    <View
      style={{
        marginTop: 14,
        borderRadius: Math.max(8, theme.tvx.radius - 4),
        backgroundColor: theme.tvx.fill,
        paddingVertical: 12,
        paddingHorizontal: 14,
        alignItems: 'center',
      }}
    >
      <Text style={uiText(theme, 10.5, 700, theme.tvx.ink3, { letterSpacing: 1.05 })}>{t.serviceTime}</Text>
      <Text
        testID="pointage.today.elapsed"
        style={[AppTheme.mono(theme, { size: 32, weight: 700 }), { marginTop: 4, writingDirection: 'ltr' }]}
      >
        {serviceElapsed(start, now)}
      </Text>
    </View>
  );
}
