/*
 * Draws the parts of the weekly truck check: banner, progress, photo grid, checklist rows and
 * warning. The components keep no state of their own; values and translated labels come in as
 * props, and taps go out through callbacks. Tiles and rating buttons are generated from
 * `photoSlots` and `itemStates`, so the model decides their order. A tap on a tile reaches the
 * owner as its slot, and a tap on a rating button as its rating.
 */
import { Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import {
  TvxBanner,
  TvxButton,
  TvxCard,
  TvxIcon,
  TvxMedia,
  TvxPhotoTile,
  TvxPressable,
  TvxTrack,
  uiText,
  type TvxIconName,
} from '../../shared/widgets/tvx';
import { itemStates, photoSlots, type ItemState, type Photos, type PhotoSlot } from './truck-check-model';

/** The accent banner of the week's check, with the week's chip beside it. */
export function HeaderBanner({ text, weekLabel }: { text: string; weekLabel: string }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // The text takes the width left over by the chip and wraps, while `flex-start` keeps the chip
  // level with the first line when the text runs to several.
  return (
    <TvxBanner tone="accent" icon="local-shipping">
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 10 }}>
        <Text style={[uiText(theme, 12.5, 600, tvx.accentInk, { lineHeight: 1.35 }), { flex: 1 }]}>
          {text}
        </Text>
        <View
          testID="etatCamion.week"
          style={{ backgroundColor: tvx.accent, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 }}
        >
          <Text style={uiText(theme, 11, 800, tvx.onAccent)}>{weekLabel}</Text>
        </View>
      </View>
    </TvxBanner>
  );
}

/** What is done of the eighteen steps, as a count and a track that turns to the ok colour when full. */
export function ProgressCard({ caption, done, total }: { caption: string; done: number; total: number }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // Only an exact match counts as full, so 17 of 18 still shows the ordinary track. The track
  // receives a fraction, 9 of 18 giving 0.5, which means `total` must be above zero: 0 / 0 would
  // hand it NaN.
  const full = done === total;
  return (
    <TvxCard>
      <View style={{ flexDirection: 'row', alignItems: 'baseline', marginBottom: 10 }}>
        <Text style={[uiText(theme, 13, 700, tvx.ink2), { flex: 1 }]}>{caption}</Text>
        <Text testID="etatCamion.progress" style={{ ...theme.monoFont(700), fontSize: 16, color: tvx.ink }}>
          {`${done}/${total}`}
        </Text>
      </View>
      <TvxTrack value={done / total} ok={full} testID="etatCamion.progress.track" />
    </TvxCard>
  );
}

/** A count beside a section's title: an empty circle, or a filled check in the ok colour when done. */
export function ProgressBadge({ text, done, testID }: { text: string; done: boolean; testID?: string }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // Icon and text share this colour so that they change together. `done` is the caller's decision
  // and isn't worked out from `text`.
  const color = done ? tvx.ok : tvx.ink3;
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
      <TvxIcon icon={done ? 'check-circle' : 'radio-button-unchecked'} size={15} color={color} />
      <Text style={{ ...theme.monoFont(700), fontSize: 12, color }}>{text}</Text>
    </View>
  );
}

/**
 * Space assumed on each side of the grid. The grid doesn't apply it itself; it only subtracts it
 * from the window width, so this has to agree with the padding of whatever surrounds the grid.
 * With wider padding the third tile no longer fits and wraps.
 */
const GRID_MARGIN = 16;
/**
 * Used both as the real gap and in the tile size, which keeps the two in step.
 */
const GRID_GAP = 10;

/** The six photo tiles, three to a row, in slot order. */
export function PhotoGrid({
  photos,
  enabled,
  onCapture,
  labelOf,
}: {
  photos: Photos;
  enabled: boolean;
  onCapture: (slot: PhotoSlot) => void;
  labelOf: (slot: PhotoSlot) => string;
}) {
  // The hook renders the grid again when the window changes size, for example on rotation, so the
  // tiles are measured anew.
  const { width } = useWindowDimensions();
  // Two margins and two gaps come off the width before it is split in three. At 390 wide: 390 - 32
  // - 20 = 338, and a third of that is 112.67, floored to 112. Three tiles and two gaps then take
  // 356 of the 358 available; rounding up to 113 would need 359 and push the third tile onto the
  // next row.
  const size = Math.floor((width - 2 * GRID_MARGIN - 2 * GRID_GAP) / 3);
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP }}>
      {photoSlots.map((slot) => (
        <View key={slot} style={{ width: size, height: size }}>
          <PhotoTile
            testID={`etatCamion.photo.${slot}`}
            label={labelOf(slot)}
            file={photos[slot] ?? null}
            enabled={enabled}
            onTap={() => onCapture(slot)}
          />
        </View>
      ))}
    </View>
  );
}

/** A square that takes a slot's photo when tapped: a dark placeholder, or the picture with a check mark. */
export function PhotoTile({
  label,
  file,
  enabled,
  onTap,
  testID,
}: {
  label: string;
  /**
   * Null means no photo yet. The grid turns a missing slot into null because the tile compares
   * with `=== null`, which undefined would not meet.
   */
  file: string | null;
  enabled: boolean;
  onTap: () => void;
  testID: string;
}) {
  const tvx = useAppTheme().tvx;
  // The fill colour goes behind a taken picture only; an empty tile gets no style and leaves its
  // look to the placeholder.
  return (
    <TvxPhotoTile
      testID={testID}
      label={label}
      file={file}
      enabled={enabled}
      onTap={onTap}
      style={file === null ? undefined : { backgroundColor: tvx.fill }}
      placeholder={<TvxMedia label={label} icon="photo-camera" aspectRatio={1} dark />}
    />
  );
}

/**
 * Shared by the row and the segment: `ChecklistRow` takes out its icon and label and spreads the
 * rest, so a prop added here reaches `StateSegment` without a change to the row.
 */
export interface StateSegmentProps {
  /**
   * Null while the item is unrated; it equals none of the states, so no button is filled.
   */
  rating: ItemState | null;
  enabled: boolean;
  /**
   * Also called when the current rating is pressed again, with the same value. No button reports
   * null, so a rating can be changed here but not cleared.
   */
  onChange: (rating: ItemState) => void;
  labels: Readonly<Record<ItemState, string>>;
  /**
   * Prefix of the button ids: each button appends its state, as in `<testID>.bad`.
   */
  testID: string;
}

/** One checklist item: its icon, its label and its three rating buttons. */
export function ChecklistRow({
  icon,
  label,
  ...segment
}: StateSegmentProps & { icon: TvxIconName; label: string }) {
  // `label` names the item, while `labels` inside `segment` names the ratings. The item's text
  // takes the spare width, which lines the buttons up at the right edge.
  const theme = useAppTheme();
  const tvx = theme.tvx;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 }}>
      <TvxIcon icon={icon} size={20} color={tvx.ink2} />
      <Text style={[uiText(theme, 13.5, 700, tvx.ink), { flex: 1 }]}>{label}</Text>
      <StateSegment {...segment} />
    </View>
  );
}

/** OK, bad and not applicable side by side; the current rating is filled with its tone's colour. */
export function StateSegment({ rating, enabled, onChange, labels, testID }: StateSegmentProps) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // Built on each render because the colours belong to the current theme.
  const toneOf: Record<ItemState, string> = { ok: tvx.ok, bad: tvx.bad, na: tvx.ink3 };
  return (
    <View style={{ flexDirection: 'row', gap: 5 }}>
      {itemStates.map((state) => {
        const selected = rating === state;
        // The border is 1 wide whether selected or not and only its colour changes, so choosing a
        // rating doesn't shift the layout. A disabled button keeps its selected colours and is
        // merely dimmed, leaving the given rating readable while input is blocked.
        return (
          <TvxPressable
            key={state}
            testID={`${testID}.${state}`}
            accessibilityRole="button"
            accessibilityLabel={labels[state]}
            accessibilityState={{ selected, disabled: !enabled }}
            disabled={!enabled}
            onPress={() => onChange(state)}
            tint={fade(selected ? tvx.onAccent : tvx.ink, 0.12)}
            radius={8}
            style={{
              minWidth: 44,
              paddingHorizontal: 8,
              paddingVertical: 6,
              borderWidth: 1,
              borderColor: selected ? toneOf[state] : tvx.line,
              backgroundColor: selected ? toneOf[state] : 'transparent',
              alignItems: 'center',
              opacity: enabled ? 1 : 0.6,
            }}
          >
            <Text style={uiText(theme, 11.5, 800, selected ? tvx.onAccent : tvx.ink2)}>{labels[state]}</Text>
          </TvxPressable>
        );
      })}
    </View>
  );
}

/** The warning of too many bad items, with a way to report a breakdown. */
export function WarnCard({
  message,
  buttonLabel,
  onButton,
}: {
  message: string;
  buttonLabel: string;
  onButton: () => void;
}) {
  // The card doesn't judge the ratings: it shows whenever it is rendered, so the caller decides
  // when there are too many bad items.
  const theme = useAppTheme();
  const tvx = theme.tvx;
  return (
    <TvxCard testID="etatCamion.warn" flat color={tvx.badSoft} borderColor={tvx.bad}>
      <View style={{ flexDirection: 'row', gap: 10, marginBottom: 12 }}>
        <TvxIcon icon="warning-amber" size={20} color={tvx.bad} />
        <Text style={[uiText(theme, 12.5, 700, tvx.bad, { lineHeight: 1.35 }), { flex: 1 }]}>{message}</Text>
      </View>
      <TvxButton
        testID="etatCamion.warn.report"
        label={buttonLabel}
        variant="outline"
        compact
        icon="build"
        onPressed={onButton}
      />
    </TvxCard>
  );
}
