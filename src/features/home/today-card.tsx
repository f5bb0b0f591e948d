/*
 * Shows the driver's day at a glance: clock-in state, truck, manager and the day's figures.
 * `TodayCard` fetches the data and `TodayCardView` draws it from props alone, so the view can be
 * tested without a server. In the view, `dutyState` and `dayFigures` turn the raw data into a
 * status and ready texts, which the small parts then lay out. The minute ticker only causes
 * renders; the hours move because each render reads the clock anew.
 */
import { router } from 'expo-router';
import { Text, View } from 'react-native';

import { usePlatform } from '../../core/environment';
import { useTr } from '../../core/locale/use-locale';
import { routes } from '../../core/router/route-names';
import { AppTheme } from '../../core/theme/app-theme';
import { useAppTheme } from '../../core/theme/theme-context';
import type { MyTruck } from '../../domain/entities/my-truck';
import type { PointageToday } from '../../domain/entities/pointage';
import type { Rotation } from '../../domain/entities/rotation';
import { useMyTruck } from '../../state/queries/my-truck-queries';
import { usePointageToday } from '../../state/queries/pointage-queries';
import { useMyRotations } from '../../state/queries/rotations-queries';
import { useSettledQuery } from '../../shared/hooks/use-settled-query';
import {
  TvxButton,
  TvxCard,
  TvxChip,
  TvxHr,
  TvxIcon,
  TvxPlate,
  TvxStatusDot,
  uiText,
} from '../../shared/widgets/tvx';
import { accentTexts } from './accent-texts';
import { dayFigures, dutyState, NONE } from './home-figures';
import { Stat, StatDivider, TodayInfoLine } from './today-card-parts';
import { useMinuteTicker } from './use-minute-ticker';

/** The today card over the server's data: the truck, today's summary and the rotations. */
export function TodayCard() {
  // The three queries are independent: the card draws at once and fills in as each one answers,
  // with no loading screen of its own.
  const { data: truck } = useMyTruck();
  const today = useSettledQuery(usePointageToday()).data;
  const rotations = useSettledQuery(useMyRotations()).data;
  return <TodayCardView truck={truck} today={today} rotations={rotations} />;
}

/**
 * The props are required even though they may be undefined, so a caller cannot forget one without
 * a compile error.
 */
export interface TodayCardViewProps {
  /** Each undefined while loading or after a failure. */
  readonly truck: MyTruck | undefined;
  readonly today: PointageToday | undefined;
  readonly rotations: readonly Rotation[] | undefined;
}

/**
 * The state of the day, the truck and manager, and the day's figures. While the driver is on duty with a
 * known start, the card draws itself again every minute so that the hours move on.
 */
export function TodayCardView({ truck, today, rotations }: TodayCardViewProps) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const { launcher } = usePlatform();
  const duty = dutyState(today);
  // The hook is called on every render and the condition goes in as its argument, since hooks may
  // not be called conditionally. Without a known start the hours cannot move, so no timer is asked
  // for.
  useMinuteTicker(duty.onDuty && duty.startTime !== null);
  // `new Date()` must be read during the render: stored or memoised, it would freeze the hours
  // despite the ticks.
  const figures = dayFigures(today, rotations, new Date());

  // A missing truck or a blank plate both end up as the empty string, so the plate always receives
  // text.
  const plate = truck?.truck?.plateNumber.trim() ?? '';
  const managerName = truck?.contract?.managerName?.trim() ?? '';
  // Trimming turns a number made of spaces into the empty string, which hides the call tile below.
  const managerPhone = truck?.contract?.managerPhone?.trim() ?? '';
  // Handed on only when the number is not empty, so the link never consists of `tel:` alone. The
  // catch keeps a failed launch from becoming an unhandled rejection.
  const call = () => {
    // What the dialer made of it is not looked at.
    launcher.open(`tel:${managerPhone}`).catch(() => undefined);
  };

  // The order matters: `ended` is tested first, so a finished day reads as finished although it
  // was also started. An unknown day falls through to "not clocked in".
  const status = duty.ended
    ? { label: accentTexts.dayEnded, tone: 'neutral' as const }
    : duty.onDuty
      ? { label: accentTexts.onDuty, tone: 'ok' as const }
      : { label: accentTexts.notClockedIn, tone: 'neutral' as const };

  // The chip depends on `duty.started`, not on `onDuty`, so it stays once the day has ended, while
  // the start time goes. The button is drawn in every state and opens the clock-in screen; it does
  // not end the day by itself.
  return (
    <TvxCard testID="home.today">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <TvxStatusDot tone={status.tone} testID={`home.today.dot.${status.tone}`} />
        <Text
          testID="home.today.status"
          numberOfLines={1}
          style={[uiText(theme, 15, 700, tvx.ink), { marginStart: 13, flexShrink: 1 }]}
        >
          {`${tr(status.label)} `}
          {duty.onDuty ? (
            <Text testID="home.today.start" style={AppTheme.mono(theme, { size: 13, color: tvx.ink2 })}>
              {duty.startText}
            </Text>
          ) : null}
        </Text>
        <View style={{ flex: 1 }} />
        {duty.started ? (
          <TvxChip testID="home.today.clockedIn" label={tr(accentTexts.clockedIn)} tone="ok" icon="check" />
        ) : null}
      </View>

      <View style={{ marginTop: 13 }}>
        <TvxButton
          testID="home.today.endDay"
          label={tr(accentTexts.endMyDay)}
          icon="stop"
          variant="softAccent"
          onPressed={() => router.push(routes.pointageNew)}
        />
      </View>

      <View style={{ marginTop: 12, flexDirection: 'row', alignItems: 'center' }}>
        <TvxIcon icon="local-shipping" size={16} color={tvx.ink2} />
        <Text numberOfLines={1} style={[uiText(theme, 13.5, 600, tvx.ink2), { marginStart: 9, flex: 1 }]}>
          {tr(accentTexts.myTruck)}
        </Text>
        <TvxPlate testID="home.today.plate" text={plate} size={17} />
      </View>

      <View style={{ marginTop: 9 }}>
        <TodayInfoLine
          label={tr(accentTexts.myManager)}
          value={managerName === '' ? NONE : managerName}
          onCall={managerPhone === '' ? undefined : call}
          callLabel={tr(accentTexts.call)}
          testID="home.today.manager"
          callTestID="home.today.call"
        />
      </View>

      <TvxHr margin={14} />

      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Stat testID="home.today.rotations" value={figures.rotationCount} label={tr(accentTexts.rotations)} />
        <StatDivider />
        <Stat testID="home.today.tonnage" value={figures.tonnage} label={tr(accentTexts.tonnage)} />
        <StatDivider />
        <Stat testID="home.today.hours" value={figures.timeOnDuty} label={tr(accentTexts.hours)} />
      </View>
    </TvxCard>
  );
}
