/*
 * Lays out the breakdown report as a scrolling column of cards and fields, with the submit button
 * fixed over its lower edge. Field values, the error text and the actions come from `report`; the
 * form holds no state of its own, so a keystroke goes to a setter in `report` and returns as a new
 * value. The technical contact is the one thing it loads itself. The fade behind the button lets
 * the fields disappear under the bar, and it ignores touches.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useTr } from '../../core/locale/use-locale';
import { useAppTheme } from '../../core/theme/theme-context';
import type { ContractInfo } from '../../domain/entities/my-truck';
import {
  TvxBanner,
  TvxButton,
  TvxField,
  TvxInput,
  TvxSegment,
  TvxTextArea,
  uiText,
  useStartAlign,
} from '../../shared/widgets/tvx';
import { useMechanic } from '../../state/queries/truck-operations-queries';
import { MAX_COMMENT, SEVERITIES, type SeverityCode } from './breakdown-rules';
import { severityTexts, reportTexts } from './pannes-texts';
import { MechanicCard, TruckBanner, UrgencyCard } from './report-alert-cards';
import { PanneTypeGrid, PhotoStrip } from './report-alert-inputs';
import type { ReportAlert } from './use-report-alert';

/** The report form for the assigned truck; the only view that watches the technical contact. */
export function ReportAlertForm({
  report,
  truckId,
  plate,
  contract,
}: {
  /**
   * Supplies both the values and the setters, so the inputs are controlled. The counter under the
   * comment shows the raw length, while `commentError` measures the trimmed text: '  abcde  '
   * counts 9 here and 5 there.
   */
  report: ReportAlert;
  /**
   * Not displayed; it is only handed to `report.submit` when the button is pressed.
   */
  truckId: string;
  plate: string;
  /**
   * Null when there is no contract to read; the manager's details then become empty and the
   * urgency card is left out.
   */
  contract: ContractInfo | null;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const start = useStartAlign();
  // The bottom inset is used twice and the two must stay in step: the bar adds it to its own
  // padding, and the scroll content adds it to 110 so that the last field can be scrolled clear of
  // the bar. With an inset of 34, that gives 46 and 144.
  const insets = useSafeAreaInsets();
  // Passed on as the whole query, so a slow or failed load affects only the contact card and the
  // rest of the form can be used meanwhile.
  const mechanic = useMechanic();
  // Passed to the cards, the type grid, the comment box and the photo strip while a report is
  // being sent. The submit button tests `report.submitting` itself, to show its loading state and
  // drop its handler, so a second press can't send the report twice.
  const enabled = !report.submitting;
  // Only chooses the comment field's label. The minimum length for this type is enforced by
  // `commentError`, not here.
  const isOther = report.type === 'OTHER';
  // A missing contract, a missing value and blanks all become ''. The urgency card needs both the
  // name and the phone, because its button shows one and dials the other; a name with the phone '
  // ' hides the card.
  const managerName = contract?.managerName?.trim() ?? '';
  const managerPhone = contract?.managerPhone?.trim() ?? '';
  // Follows the order of `SEVERITIES` and is rebuilt on each render, so the labels follow the
  // language. `as const` keeps each entry a pair of code and label; without it, TypeScript would
  // infer an array in which either position could be either type.
  const severityOptions = SEVERITIES.map((code) => [code, tr(severityTexts[code])] as const);

  return (
    <View style={{ flex: 1 }}>
      <ScrollView
        testID="pannesNew.form"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          padding: 16,
          gap: 11 * tvx.density,
          paddingBottom: insets.bottom + 110,
        }}
      >
        <TvxBanner tone="bad" icon="notifications-active" text={tr(reportTexts.alertBanner)} />
        <TruckBanner plate={plate} />
        <MechanicCard query={mechanic} enabled={enabled} onCall={report.dial} onChat={report.whatsapp} />
        {managerName !== '' && managerPhone !== '' ? (
          <UrgencyCard
            managerName={managerName}
            enabled={enabled}
            onCall={() => void report.dial(managerPhone)}
          />
        ) : null}
        <TvxField label={tr(reportTexts.typeField)}>
          <PanneTypeGrid value={report.type} enabled={enabled} onChanged={report.setType} />
        </TvxField>
        <TvxField label={tr(reportTexts.severityField)}>
          <TvxSegment<SeverityCode>
            testID="pannesNew.severity"
            label={tr(reportTexts.severityField)}
            value={report.severity}
            options={severityOptions}
            onChanged={report.setSeverity}
          />
        </TvxField>
        <TvxField label={tr(isOther ? reportTexts.commentRequired : reportTexts.commentOptional)}>
          <TvxTextArea
            testID="pannesNew.comment"
            value={report.comment}
            onChangeText={report.setComment}
            hint={tr(reportTexts.commentHint)}
            maxLength={MAX_COMMENT}
            lines={2}
            maxLines={6}
            editable={enabled}
          />
          <View style={{ flexDirection: 'row', marginTop: 4, gap: 8 }}>
            <Text
              testID="pannesNew.comment.error"
              style={[uiText(theme, 12, 600, tvx.bad), start, { flex: 1 }]}
            >
              {report.error ?? ''}
            </Text>
            <Text testID="pannesNew.comment.count" style={uiText(theme, 11, 600, tvx.ink3)}>
              {`${report.comment.length}/${MAX_COMMENT}`}
            </Text>
          </View>
        </TvxField>
        <TvxField label={tr(reportTexts.kmField)}>
          <TvxInput
            testID="pannesNew.km"
            value={report.km}
            onChangeText={report.setKm}
            hint={tr(reportTexts.kmField)}
            icon="speed"
            keyboardType="number-pad"
            mono
          />
        </TvxField>
        <TvxField label={tr(reportTexts.photosField)}>
          <PhotoStrip
            photos={report.photos}
            enabled={enabled}
            onAdd={() => void report.pickPhoto()}
            onRemove={report.removePhoto}
          />
        </TvxField>
      </ScrollView>
      <View
        style={{
          position: 'absolute',
          start: 0,
          end: 0,
          bottom: 0,
          padding: 12,
          paddingTop: 24,
          paddingBottom: 12 + insets.bottom,
        }}
      >
        <Svg
          style={StyleSheet.absoluteFill}
          width="100%"
          height="100%"
          preserveAspectRatio="none"
          pointerEvents="none"
        >
          <Defs>
            <LinearGradient id="pannesNewFade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={tvx.bg} stopOpacity={0} />
              <Stop offset="0.45" stopColor={tvx.bg} stopOpacity={1} />
              <Stop offset="1" stopColor={tvx.bg} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#pannesNewFade)" />
        </Svg>
        <TvxButton
          testID="pannesNew.submit"
          label={tr(reportTexts.submit)}
          icon="report"
          variant="danger"
          loading={report.submitting}
          onPressed={report.submitting ? undefined : () => report.submit(truckId)}
        />
      </View>
    </View>
  );
}
