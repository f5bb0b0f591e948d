/*
 * Draws the pay views: the full payslip card, the compact history card, and the cards for a
 * missing month, an empty list and a failure. The components keep no state; they take a payslip or
 * a message with a language code and hand taps back through callbacks. Amounts, period labels,
 * statuses and breakdown rows come ready from payslip-format, so the components decide only layout
 * and colour. The full card is also the content of the detail sheet, which is why its caller
 * supplies the test ID.
 */
import { Pressable, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppTheme } from '../../core/theme/app-theme';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import type { Payslip } from '../../domain/entities/payslip';
import { tr, type PerLanguage } from '../../l10n/localized-text';
import { lookupAppLocalizations } from '../../l10n/app-localizations';
import {
  TvxCard,
  TvxChip,
  TvxEyebrow,
  TvxIcon,
  TvxMedallion,
  uiText,
  type TvxIconName,
} from '../../shared/widgets/tvx';
import {
  breakdownRows,
  formatAmount,
  formatPeriodLabel,
  netLabel,
  rowAmountText,
  statusInfo,
  type BreakdownRow,
} from './payslip-format';
import { noCurrentTitle, paiesTexts } from './paies-texts';

/**
 * Resolves a text from a plain language code, because the components receive the language as a
 * prop. The detail sheet can thus keep the language it was opened with.
 */
const t = (lang: string, values: PerLanguage) => tr(lookupAppLocalizations(lang), values);

/** The month's payslip: the gradient header with the net, then the breakdown card. */
export function CurrentPayslipCard({
  payslip,
  lang,
  testID,
}: {
  payslip: Payslip;
  lang: string;
  /**
   * Prefix for the IDs of the inner parts, such as ".net", ".status" and ".row.0". Two of these
   * cards shown at once need different prefixes to be told apart.
   */
  testID: string;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // The lookup ignores case and falls back to the draft look for a status it doesn't know, so
  // label and icon are there whatever text the payslip carries.
  const status = statusInfo(payslip.status, lang);
  // A non-empty breakdown has at least the base salary row, even when that salary is 0. Zero rows
  // therefore means an empty breakdown, and the open-cycle text takes the place of the list.
  const rows = breakdownRows(payslip, lang);
  // Formatted once and shown twice, in the header and in the closing row, so the two can't differ.
  // It is the payslip's own netTotal, not a sum of the rows above it.
  const net = formatAmount(payslip.netTotal, payslip.currency);
  // The gradient is laid absolutely behind the header text and must stay before it, since later
  // siblings are drawn on top; overflow hidden cuts it to the rounded corners. In the closing row
  // a net of 0 counts as good and takes the ok colour; only a net below 0 turns bad. The index can
  // serve as row key because the lines hold no state.
  return (
    <View testID={testID} style={{ gap: 12 }}>
      <View style={{ borderRadius: tvx.radius, overflow: 'hidden' }}>
        <Svg
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
          width="100%"
          height="100%"
        >
          <Defs>
            <LinearGradient id="payslipHeader" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={tvx.accent} />
              <Stop offset="1" stopColor={tvx.accentDeep} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#payslipHeader)" />
        </Svg>
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', padding: 18, gap: 12 }}>
          <View style={{ flex: 1, gap: 6 }}>
            <Text
              testID={`${testID}.caption`}
              style={uiText(theme, 11.5, 700, fade(tvx.onAccent, 0.8), { letterSpacing: 0.6 })}
            >
              {`${netLabel(lang, payslip.status)} · ${formatPeriodLabel(payslip.period, lang).toUpperCase()}`}
            </Text>
            <Text
              testID={`${testID}.net`}
              style={AppTheme.mono(theme, { size: 26, weight: 800, color: tvx.onAccent })}
            >
              {net}
            </Text>
          </View>
          <StatusPill label={status.label} icon={status.icon} testID={`${testID}.status`} />
        </View>
      </View>
      <TvxCard clip testID={`${testID}.details`}>
        <View style={{ padding: 15, gap: 8 }}>
          <TvxEyebrow text={t(lang, paiesTexts.details)} />
          {rows.length === 0 ? (
            <Text testID={`${testID}.openCycle`} style={uiText(theme, 13, 500, tvx.ink2)}>
              {t(lang, paiesTexts.openCycle)}
            </Text>
          ) : (
            rows.map((row, i) => (
              <BreakdownLine key={i} row={row} currency={payslip.currency} testID={`${testID}.row.${i}`} />
            ))
          )}
          <View style={{ height: 1, backgroundColor: tvx.line, marginVertical: 10 }} />
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Text style={[uiText(theme, 13, 800, tvx.ink), { flex: 1 }]}>
              {netLabel(lang, payslip.status)}
            </Text>
            <Text
              testID={`${testID}.netRow`}
              style={AppTheme.mono(theme, {
                size: 20,
                weight: 800,
                color: payslip.netTotal >= 0 ? tvx.ok : tvx.bad,
              })}
            >
              {net}
            </Text>
          </View>
        </View>
      </TvxCard>
    </View>
  );
}

/**
 * One line of the breakdown: label, optional note and signed amount. The currency comes separately
 * because a row carries only its number.
 */
function BreakdownLine({ row, currency, testID }: { row: BreakdownRow; currency: string; testID: string }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // The colour follows the row's flags, not the sign of its amount. The base salary has neither
  // flag and stays in the ink colour, a bonus is ok, and a penalty is bad even when its amount is
  // 0. A manual adjustment sets its flags by sign: 2000 is ok, -2000 is bad.
  const color = row.negative ? tvx.bad : row.positive ? tvx.ok : tvx.ink;
  // An empty note is left out just like a null one, so no blank italic line opens up under the
  // label.
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 3 }}>
      <View style={{ flex: 1 }}>
        <Text style={uiText(theme, 13, 600, tvx.ink)}>{row.label}</Text>
        {row.note ? (
          <Text style={[uiText(theme, 11.5, 500, tvx.ink3), { fontStyle: 'italic' }]}>{row.note}</Text>
        ) : null}
      </View>
      <Text testID={`${testID}.amount`} style={AppTheme.mono(theme, { size: 14, weight: 700, color })}>
        {rowAmountText(row, currency)}
      </Text>
    </View>
  );
}

/** The status on the accent header: on-accent whatever the status's tone. */
function StatusPill({ label, icon, testID }: { label: string; icon: TvxIconName; testID: string }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // The background is the on-accent colour at 0.2 opacity, so the gradient shows through while
  // icon and label use the same colour in full.
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 5,
        borderRadius: 9,
        backgroundColor: fade(tvx.onAccent, 0.2),
        paddingHorizontal: 9,
        paddingVertical: 4,
      }}
    >
      <TvxIcon icon={icon} size={13} color={tvx.onAccent} />
      <Text style={uiText(theme, 11, 700, tvx.onAccent)}>{label}</Text>
    </View>
  );
}

/** An older payslip: its period, status and net; a tap opens its detail. */
export function PreviousPayslipCard({
  payslip,
  lang,
  onTap,
}: {
  payslip: Payslip;
  lang: string;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // Unlike the header pill, this card does use the status's tone, for the medallion.
  const status = statusInfo(payslip.status, lang);
  // Built from the payslip's id and not from its period, because the history can hold a second
  // payslip of the current month, and a period would then not single out one card.
  const testID = `paies.history.${payslip.id}`;
  // The accessibility label is the period alone. The net is in the ink colour from 0 upwards and
  // turns bad only below 0, so a normal amount doesn't stand out in the list.
  return (
    <TvxCard testID={testID} onTap={onTap} accessibilityLabel={formatPeriodLabel(payslip.period, lang)}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <TvxMedallion icon="account-balance-wallet" tone={status.tone} size={38} />
        <View style={{ flex: 1, gap: 2 }}>
          <Text testID={`${testID}.period`} style={uiText(theme, 14, 700, tvx.ink)}>
            {formatPeriodLabel(payslip.period, lang)}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={uiText(theme, 12, 500, tvx.ink3)}>
            {status.label}
          </Text>
        </View>
        <View style={{ alignItems: 'flex-end', gap: 4 }}>
          <Text
            testID={`${testID}.net`}
            style={AppTheme.mono(theme, {
              size: 14,
              weight: 700,
              color: payslip.netTotal >= 0 ? tvx.ink : tvx.bad,
            })}
          >
            {formatAmount(payslip.netTotal, payslip.currency)}
          </Text>
          <TvxChip label={t(lang, paiesTexts.details)} tone="accent" icon="chevron-right" />
        </View>
      </View>
    </TvxCard>
  );
}

/** The current month without a payslip. */
export function NoCurrentCard({ lang, periodKey }: { lang: string; periodKey: string }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // The title takes two steps: the key "2025-03" first becomes "Mars 2025" in French, then "Aucune
  // fiche pour Mars 2025". A key that isn't in the "YYYY-MM" form would appear in the title
  // unchanged.
  return (
    <TvxCard testID="paies.noCurrent">
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <TvxIcon icon="event-busy" size={22} color={tvx.ink3} />
        <View style={{ flex: 1, gap: 4 }}>
          <Text testID="paies.noCurrent.title" style={uiText(theme, 14, 700, tvx.ink)}>
            {noCurrentTitle(lang, formatPeriodLabel(periodKey, lang))}
          </Text>
          <Text style={uiText(theme, 12, 500, tvx.ink2)}>{t(lang, paiesTexts.noCurrentText)}</Text>
        </View>
      </View>
    </TvxCard>
  );
}

/**
 * Shown when there is nothing to list. The title is fixed, while the smaller line below it is the
 * caller's message and must arrive already translated.
 */
export function EmptyView({ lang, message }: { lang: string; message: string }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  return (
    <View testID="paies.empty" style={{ alignItems: 'center', gap: 8, paddingVertical: 24 }}>
      <TvxIcon icon="account-balance-wallet" size={48} color={tvx.ink3} />
      <Text style={[uiText(theme, 14, 600, tvx.ink2), { textAlign: 'center' }]}>
        {t(lang, paiesTexts.emptyTitle)}
      </Text>
      <Text style={[uiText(theme, 12, 500, tvx.ink3), { textAlign: 'center' }]}>{message}</Text>
    </View>
  );
}

/**
 * Shows a failure with a retry button. The message is displayed as given, and the language code
 * serves only the button's label.
 */
export function ErrorView({
  lang,
  message,
  onRetry,
}: {
  lang: string;
  message: string;
  /**
   * Runs on each press. The view neither disables the button nor shows progress, so the caller has
   * to replace the view or handle repeated presses.
   */
  onRetry: () => void;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // With flex 1 the view fills its parent and centres its content, so the parent needs a height of
  // its own to give.
  return (
    <View
      testID="paies.error"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 }}
    >
      <TvxIcon icon="cloud-off" size={48} color={tvx.bad} />
      <Text style={[uiText(theme, 14, 500, tvx.ink2), { textAlign: 'center' }]}>{message}</Text>
      <Pressable
        testID="paies.error.retry"
        accessibilityRole="button"
        accessibilityLabel={t(lang, paiesTexts.retry)}
        onPress={onRetry}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          paddingHorizontal: 16,
          paddingVertical: 10,
          borderRadius: 12,
          backgroundColor: tvx.accent,
        }}
      >
        <TvxIcon icon="refresh" size={18} color={tvx.onAccent} />
        <Text style={uiText(theme, 14, 700, tvx.onAccent)}>{t(lang, paiesTexts.retry)}</Text>
      </Pressable>
    </View>
  );
}
