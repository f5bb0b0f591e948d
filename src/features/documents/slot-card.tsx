/*
 * Draws the card of one document slot, filled or empty, from props alone. The document decides the
 * status, the medallion's tone and the wording of the actions, while the flags from the screen
 * decide the spinners and the offline mark. Presses go straight to the callbacks, and the card
 * keeps no state, so what it shows changes only when the screen passes new props or the theme or
 * language changes.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useAppLocalizations, useTr } from '../../core/locale/use-locale';
import { AppTheme } from '../../core/theme/app-theme';
import { useAppTheme } from '../../core/theme/theme-context';
import type { MyDocument } from '../../domain/entities/my-document';
import {
  TvxCard,
  TvxChip,
  TvxHr,
  TvxIcon,
  TvxMedallion,
  tvxToneColors,
  uiText,
  type TvxIconName,
} from '../../shared/widgets/tvx';
import { meta, slotMedallionIcon, slotStatus, slotTitle, type DocSlot } from './doc-slots';
import { documentsTexts } from './documents-texts';

// A French title or a date in an Arabic page keeps to the start edge, as the Arabic texts around it do (a
// text box as wide as the column would align a Latin text by its own direction).
const startAligned = { alignSelf: 'flex-start', maxWidth: '100%' } as const;

export interface SlotCardProps {
  slot: DocSlot;
  /**
   * Null for an empty slot. The card then warns with its medallion and offers to scan instead of
   * replace.
   */
  doc: MyDocument | null;
  /**
   * True only for the slot whose own upload runs. The other cards keep an active replace button,
   * and the shared actions drop their presses meanwhile.
   */
  uploading: boolean;
  opening: boolean;
  /**
   * Expected to be false without a document, as the card draws the mark for an empty slot too.
   */
  cached: boolean;
  /**
   * Serves both wordings, scan and replace, as the two start the same flow.
   */
  onReplace: () => void;
  /** Absent when the slot has no document. */
  onView?: () => void;
}

/** One official document: its medallion, title and meta line, offline mark, status and actions. */
export function SlotCard({ slot, doc, uploading, opening, cached, onReplace, onView }: SlotCardProps) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const l10n = useAppLocalizations();
  const tr = useTr();
  // Called with null as well, so an empty slot gets its label, tone and icon by the same path as a
  // filled one.
  const status = slotStatus(doc);
  // Root of the card's test IDs. For `permis_recto` the replace button is
  // `documents.slot.permis_recto.replace`, and its spinner adds `.busy`.
  const id = `documents.slot.${slot.type}`;
  return (
    <TvxCard testID={id}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <TvxMedallion
          icon={slotMedallionIcon(slot)}
          tone={doc ? 'neutral' : 'warn'}
          testID={`${id}.medallion`}
        />
        <View style={{ flex: 1 }}>
          <Text testID={`${id}.title`} style={[uiText(theme, 14.5, 700, tvx.ink), startAligned]}>
            {slotTitle(l10n, slot)}
          </Text>
          <Text
            testID={`${id}.meta`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[AppTheme.mono(theme, { size: 11.5, color: tvx.ink3 }), startAligned, { marginTop: 3 }]}
          >
            {meta(l10n, slot, doc)}
          </Text>
        </View>
        <OfflineChip cached={cached} testID={`${id}.${cached ? 'cached' : 'notCached'}`} />
      </View>
      <TvxHr margin={12} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          <TvxChip testID={`${id}.status`} label={tr(status.label)} tone={status.tone} icon={status.icon} />
        </View>
        {onView ? (
          <SlotAction
            testID={`${id}.view`}
            icon="visibility"
            label={tr(documentsTexts.view)}
            color={tvx.accent}
            busy={opening}
            onPress={onView}
          />
        ) : null}
        <SlotAction
          testID={`${id}.replace`}
          icon={doc ? 'refresh' : 'photo-camera'}
          label={tr(doc ? documentsTexts.replace : documentsTexts.scan)}
          color={tvx.warn}
          busy={uploading}
          onPress={onReplace}
        />
      </View>
    </TvxCard>
  );
}

/** Whether the document's file is on the phone. */
export function OfflineChip({ cached, testID }: { cached: boolean; testID?: string }) {
  // The chip has no text, so only its colour and icon show the state. The card puts the state into
  // the test ID as well, ending it in `cached` or `notCached`.
  const tvx = useAppTheme().tvx;
  // Background and icon colour come as a pair from one tone, so change the tone rather than a
  // single colour.
  const pair = tvxToneColors(tvx, cached ? 'ok' : 'neutral');
  return (
    <View
      testID={testID}
      style={{
        width: 30,
        height: 30,
        borderRadius: 10,
        backgroundColor: pair.background,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TvxIcon icon={cached ? 'download-done' : 'save'} size={16} color={pair.foreground} />
    </View>
  );
}

/**
 * A button of the card's bottom row that turns into a spinner while its work runs.
 */
function SlotAction({
  icon,
  label,
  color,
  busy,
  onPress,
  testID,
}: {
  icon: TvxIconName;
  /**
   * Also given as the accessibility label, so the button keeps its name when the spinner takes the
   * place of the visible text.
   */
  label: string;
  color: string;
  /**
   * Blocks the press as well as showing the spinner, so the same action cannot be started again
   * from this button while it runs.
   */
  busy: boolean;
  onPress: () => void;
  /**
   * Required here, because the spinner's test ID is built from it.
   */
  testID: string;
}) {
  const theme = useAppTheme();
  // The gap before the button uses `marginStart`, which follows the reading direction and so
  // changes sides in an Arabic page.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      hitSlop={6}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 5, paddingVertical: 4, marginStart: 14 }}
    >
      {busy ? (
        <ActivityIndicator testID={`${testID}.busy`} size="small" color={color} />
      ) : (
        <>
          <TvxIcon icon={icon} size={17} color={color} />
          <Text style={uiText(theme, 13, 700, color)}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}
