/*
 * Renders a single maintenance alert as a card, from the alert entity alone and without state of
 * its own. The severity is first turned into a level, and the level selects the icon, tone and
 * label used by both the medallion and the pill, so the two agree. Missing details shrink the card
 * instead of leaving gaps, except for the plate, which keeps its place with a dash.
 */
import { Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { useAppTheme } from '../../core/theme/theme-context';
import { formatDayMonthYear } from '../../core/utils/format-day-month-year';
import type { MaintenanceAlert } from '../../domain/entities/maintenance-alert';
import {
  TvxCard,
  TvxHr,
  TvxIcon,
  TvxMedallion,
  TvxPill,
  uiText,
  useLtrRun,
  useStartAlign,
} from '../../shared/widgets/tvx';
import { levelLooks, levelOf } from './breakdown-rules';
import { alertsTexts } from './pannes-texts';

/** One open alert: its level, plate and day, the message and the odometer that raised it. */
export function AlertCard({ alert, testID }: { alert: MaintenanceAlert; testID: string }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const start = useStartAlign();
  const ltr = useLtrRun();
  // The level is also part of the medallion's test ID, so a test can check which one was chosen
  // without looking at icon or colour.
  const level = levelOf(alert.severity);
  const look = levelLooks[level];
  // A missing plate and one of blanks only both end as an empty string, which the card shows as
  // "—".
  const plate = alert.plateNumber?.trim() ?? '';
  // Trimmed in the same way, but an empty message takes its divider away with it.
  const message = alert.message?.trim() ?? '';
  // The odometer is compared with null, not tested for truth, so a reading of 0 still shows as "0
  // km". Only the number and its unit go through ltr; the translated label before them stays
  // outside.
  return (
    <TvxCard testID={testID}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <TvxMedallion testID={`${testID}.level.${level}`} icon={look.icon} tone={look.tone} size={38} />
        <View style={{ flex: 1 }}>
          <Text
            testID={`${testID}.plate`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[{ ...theme.monoFont(700), fontSize: 15, color: tvx.ink }, start]}
          >
            {plate === '' ? '—' : plate}
          </Text>
          {alert.createdAt ? (
            <Text
              testID={`${testID}.date`}
              numberOfLines={1}
              style={[uiText(theme, 12, 600, tvx.ink3), start, { marginTop: 3 }]}
            >
              {formatDayMonthYear(alert.createdAt)}
            </Text>
          ) : null}
        </View>
        <TvxPill testID={`${testID}.severity`} label={tr(look.label)} tone={look.tone} />
      </View>
      {message !== '' ? (
        <>
          <View style={{ marginVertical: 10 }}>
            <TvxHr />
          </View>
          <Text testID={`${testID}.message`} style={[uiText(theme, 13, 500, tvx.ink), start]}>
            {message}
          </Text>
        </>
      ) : null}
      {alert.triggeredKm !== null ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 10 }}>
          <TvxIcon icon="speed" size={14} color={tvx.ink3} />
          <Text testID={`${testID}.km`} style={uiText(theme, 11, 600, tvx.ink3)}>
            {`${tr(alertsTexts.triggeredAt)} : `}
            <Text style={{ ...theme.monoFont(700), fontSize: 11, color: tvx.ink3 }}>
              {ltr(`${String(alert.triggeredKm)} km`)}
            </Text>
          </Text>
        </View>
      ) : null}
    </TvxCard>
  );
}
