/*
 * Draws one refill as a card: a header with plate and day, a rule, then three measures side by
 * side. The entry goes unchanged to the header and the body, which turn its fields into text, and
 * Metric lays out text that is already formatted. The card's test id is the stem of its parts'
 * ids, such as "gasoil.card.0" giving "gasoil.card.0.km", so it has to differ from card to card.
 */
import { Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { useAppTheme } from '../../core/theme/theme-context';
import type { FuelEntry } from '../../domain/entities/fuel-entry';
import { TvxCard, TvxHr, TvxIcon, TvxMedallion, uiText, type TvxIconName } from '../../shared/widgets/tvx';
import { formatAmount, formatDate, formatKm, formatLiters } from './fuel-format';
import { fuelLogsTexts } from './fuel-texts';

/**
 * Stands in for a blank plate or a null measure, which keeps the columns in place; a missing date
 * drops its line instead.
 */
const NONE = '—';

/** One refill: its plate and day, then litres, odometer and amount. */
export function FuelCard({ entry, testID }: { entry: FuelEntry; testID: string }) {
  return (
    <TvxCard testID={testID}>
      <CardHeader entry={entry} testID={testID} />
      <View style={{ marginVertical: 12 }}>
        <TvxHr />
      </View>
      <CardBody entry={entry} testID={testID} />
    </TvxCard>
  );
}

function CardHeader({ entry, testID }: { entry: FuelEntry; testID: string }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // A plate of spaces trims to nothing and so shows the dash, as a null one does.
  const plate = entry.plateNumber?.trim() ?? '';
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <View style={{ flex: 1 }}>
        <Text
          testID={`${testID}.plate`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ ...theme.monoFont(700), fontSize: 15, color: tvx.ink }}
        >
          {plate === '' ? NONE : plate}
        </Text>
        {entry.dateRecorded ? (
          <Text
            testID={`${testID}.date`}
            numberOfLines={1}
            style={[uiText(theme, 12, 600, tvx.ink3), { marginTop: 3 }]}
          >
            {formatDate(entry.dateRecorded)}
          </Text>
        ) : null}
      </View>
      <TvxMedallion icon="local-gas-station" tone="warn" size={34} />
    </View>
  );
}

function CardBody({ entry, testID }: { entry: FuelEntry; testID: string }) {
  // The measures are compared with null rather than tested for truth, so a recorded 0 shows as "0
  // L", "0 km" or "0 GNF" and not as a dash.
  const tr = useTr();
  return (
    <View style={{ flexDirection: 'row', gap: 10 }}>
      <Metric
        testID={`${testID}.liters`}
        icon="water-drop"
        label={tr(fuelLogsTexts.liters)}
        value={entry.liters === null ? NONE : formatLiters(entry.liters)}
      />
      <Metric
        testID={`${testID}.km`}
        icon="speed"
        label={tr(fuelLogsTexts.odometer)}
        value={entry.kmRecorded === null ? NONE : formatKm(entry.kmRecorded)}
      />
      <Metric
        testID={`${testID}.amount`}
        icon="payments"
        label={tr(fuelLogsTexts.amount)}
        value={entry.amount === null ? NONE : formatAmount(entry.amount)}
        wide
      />
    </View>
  );
}

function Metric({
  icon,
  label,
  value,
  testID,
  wide = false,
}: {
  icon: TvxIconName;
  label: string;
  value: string;
  testID: string;
  /** Takes a larger share of the row: an amount in GNF ("2 190 000 GNF") fits on one line. */
  wide?: boolean;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // The shares are 1, 1 and 1.4: in a row 340 wide, the two gaps of 10 leave 320, so the amount
  // gets about 132 and the others about 94 each. A long label is cut with an ellipsis, while the
  // value has no line limit and wraps, so no digit is hidden.
  return (
    <View style={{ flex: wide ? 1.4 : 1 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        <TvxIcon icon={icon} size={14} color={tvx.ink3} />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[uiText(theme, 11.5, 600, tvx.ink3), { flexShrink: 1 }]}
        >
          {label}
        </Text>
      </View>
      <Text testID={testID} style={{ ...theme.monoFont(700), fontSize: 13.5, color: tvx.ink, marginTop: 5 }}>
        {value}
      </Text>
    </View>
  );
}
