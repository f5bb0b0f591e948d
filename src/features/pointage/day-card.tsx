import { Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { AppTheme } from '../../core/theme/app-theme';
import { useAppTheme } from '../../core/theme/theme-context';
import { formatDayMonthYear } from '../../core/utils/format-day-month-year';
import { TvxCard, TvxHr, TvxIcon, TvxPill, uiText, type TvxIconName } from '../../shared/widgets/tvx';
import { dayStatusPill, durationLabel, hhmm, type DayGroup } from './pointage-history-rules';
import { pointageHistoryTexts as t } from './pointage-history-texts';

/** Break events shown on a day card; later ones are left out. */
const SHOWN_BREAK_EVENTS = 2;

/** One past or current day: its status, start, end, duration and first break events. */
export function DayCard({ group }: { group: DayGroup }) {
  const theme = useAppTheme();
  const tr = useTr();
  const pill = dayStatusPill(group);
  const id = `pointage.day.${group.key}`;
  return (
    <TvxCard testID={id} style={{ marginBottom: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {/* Not stretched: the figures stay at the start edge on an Arabic page too. */}
        <View style={{ flex: 1, marginEnd: 10, alignItems: 'flex-start' }}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={uiText(theme, 15, 800, theme.tvx.ink)}>
            {formatDayMonthYear(group.date)}
          </Text>
        </View>
        <TvxPill label={tr(pill.label)} tone={pill.tone} testID={`${id}.pill`} />
      </View>
      <TvxHr margin={12} />
      <View style={{ flexDirection: 'row' }}>
        <Metric
          icon="login"
          label={tr(t.startOfDay)}
          value={hhmm(group.start?.recordedAt)}
          testID={`${id}.start`}
        />
        <Metric
          icon="logout"
          label={tr(t.endOfDay)}
          value={hhmm(group.end?.recordedAt)}
          testID={`${id}.end`}
        />
        <Metric
          icon="timelapse"
          label={tr(t.duration)}
          value={durationLabel(group.start?.recordedAt ?? null, group.end?.recordedAt ?? null)}
          testID={`${id}.duration`}
        />
      </View>
      {group.pauses.length > 0 ? (
        <>
          <TvxHr margin={12} />
          {group.pauses.slice(0, SHOWN_BREAK_EVENTS).map((p, i) => (
            <View key={i} style={{ flexDirection: 'row', alignItems: 'center', marginTop: i === 0 ? 0 : 6 }}>
              <TvxIcon icon="free-breakfast" size={16} color={theme.tvx.ink3} />
              <Text
                testID={`${id}.break.${i}`}
                style={[AppTheme.mono(theme, { size: 13, color: theme.tvx.ink2 }), { marginStart: 8 }]}
              >
                {`${p.type === 'PAUSE_START' ? '▶' : '■'}  ${hhmm(p.recordedAt)}`}
              </Text>
            </View>
          ))}
        </>
      ) : null}
    </TvxCard>
  );
}

/** A small labelled value of a day card. */
function Metric({
  icon,
  label,
  value,
  testID,
}: {
  icon: TvxIconName;
  label: string;
  value: string;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    // The row stretches its three columns to one height and each value sits at the bottom: a label that takes
    // two lines keeps the values on one line.
    <View style={{ flex: 1, alignItems: 'flex-start', justifyContent: 'space-between', paddingEnd: 4 }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', maxWidth: '100%' }}>
        <TvxIcon icon={icon} size={13} color={theme.tvx.ink3} />
        <Text
          numberOfLines={2}
          style={[uiText(theme, 10.5, 600, theme.tvx.ink3), { marginStart: 4, flexShrink: 1 }]}
        >
          {label}
        </Text>
      </View>
      <Text testID={testID} style={[AppTheme.mono(theme, { size: 16, weight: 700 }), { marginTop: 4 }]}>
        {value}
      </Text>
    </View>
  );
}
