/*
 * Draws the cards of the truck check-in form: questions with answer chips, and photo rows. Nothing
 * here keeps the answers or photos; values come in as props and taps go out through callbacks, so
 * a change shows only once the parent passes the new value back. `enabled` works by leaving the
 * callback out: a chip without one keeps its look, while a photo button without one is dimmed and
 * disabled.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { useDisplayUri } from '../../shared/hooks/use-display-uri';
import { TvxCard, TvxChip, TvxIcon, uiText } from '../../shared/widgets/tvx';
import type { AnswerOption } from './truck-checkin-rules';
import { truckCheckinTexts as t } from './truck-checkin-texts';

/**
 * The parent owns the answer and the photo, and also decides when the photo row is needed; the
 * card doesn't work that out from `options` and `value`.
 */
export interface QuestionCardProps {
  number: number;
  title: string;
  options: readonly AnswerOption[];
  /**
   * Compared with each option's `value`; if none matches, no chip is drawn as selected.
   */
  value: string;
  onChanged: (value: string) => void;
  /** The current answer is the negative one: its photo row shows. */
  showPhoto: boolean;
  /**
   * Null until a photo is taken. It is only displayed while `showPhoto` is true.
   */
  photo: string | null;
  onCapture: () => void;
  enabled: boolean;
  /**
   * Prefix for the ids inside the card: with "q1", an answer "yes" gets "q1.yes" and the photo
   * button "q1.photo.capture".
   */
  testID: string;
}

/** One yes-or-no question: its answer chips and, for a negative answer, the issue's photo row. */
export function QuestionCard({
  number,
  title,
  options,
  value,
  onChanged,
  showPhoto,
  photo,
  onCapture,
  enabled,
  testID,
}: QuestionCardProps) {
  const theme = useAppTheme();
  const tr = useTr();
  // Chips share the width equally through `flex: 1`, with a gap of 8 before each but the first.
  // `marginStart` puts that gap on the correct side in right-to-left languages too.
  return (
    <TvxCard testID={testID} style={{ marginBottom: 12 }}>
      <Text style={uiText(theme, 15, 800, theme.tvx.ink)}>{`${number}. ${title}`}</Text>
      <View style={{ flexDirection: 'row', marginTop: 12 }}>
        {options.map((option, i) => (
          <View key={option.value} style={{ flex: 1, marginStart: i === 0 ? 0 : 8 }}>
            <OptionChip
              label={tr(option.label)}
              selected={option.value === value}
              negative={option.negative}
              onTap={enabled ? () => onChanged(option.value) : undefined}
              testID={`${testID}.${option.value}`}
            />
          </View>
        ))}
      </View>
      {showPhoto ? (
        <View style={{ marginTop: 12 }}>
          <PhotoRow
            label={tr(t.issuePhotoRequired)}
            photo={photo}
            onCapture={enabled ? onCapture : undefined}
            testID={`${testID}.photo`}
          />
        </View>
      ) : null}
    </TvxCard>
  );
}

/** An answer: bad colour for the negative one, ok colour for the positive; drawn strong when selected. */
export function OptionChip({
  label,
  selected,
  negative,
  onTap,
  testID,
}: {
  label: string;
  /**
   * Also announced to screen readers as the checked state of a radio button, so the choice doesn't
   * rest on colour alone.
   */
  selected: boolean;
  negative: boolean;
  /** Without it the chip ignores taps; it looks the same. */
  onTap?: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // Takes effect only when selected, on border, text and, at a tenth of its strength, the
  // background. An unselected chip uses neutral colours whichever answer it stands for.
  const color = negative ? tvx.bad : tvx.ok;
  // Corners follow the theme at 0.66 of its radius token: a token of 10 gives 6.6. `PhotoRow` uses
  // the same share for its thumbnail frame.
  const radius = 0.66 * tvx.radius;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      // Not `disabled`: a chip of a busy screen keeps its look and just does nothing.
      onPress={onTap}
      style={{
        minHeight: 44,
        borderRadius: radius,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 10,
        paddingVertical: 10,
        backgroundColor: selected ? fade(color, 0.1) : tvx.card,
        borderWidth: selected ? 1.6 : 1,
        borderColor: selected ? color : tvx.line,
      }}
    >
      <Text
        style={[
          uiText(theme, 14, selected ? 800 : 600, selected ? color : tvx.ink2),
          { textAlign: 'center' },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The protective-equipment photo, always required. */
export function PpeCard({
  photo,
  onCapture,
  enabled,
}: {
  /**
   * Null shows the required label; once set, the row shows the thumbnail and offers a retake.
   */
  photo: string | null;
  onCapture: () => void;
  enabled: boolean;
}) {
  const theme = useAppTheme();
  const tr = useTr();
  // The ids are fixed and not built from a prop, so two of these cards on one screen would share
  // them.
  return (
    <TvxCard testID="truckCheckin.ppe" style={{ marginBottom: 12 }}>
      <Text style={uiText(theme, 15, 800, theme.tvx.ink)}>{tr(t.ppeTitle)}</Text>
      <View style={{ marginTop: 12 }}>
        <PhotoRow
          label={tr(t.ppePhotoRequired)}
          photo={photo}
          onCapture={enabled ? onCapture : undefined}
          testID="truckCheckin.ppe.photo"
        />
      </View>
    </TvxCard>
  );
}

/** A photo's line: its thumbnail, whether it is taken, and the button that takes it (again). */
export function PhotoRow({
  label,
  photo,
  onCapture,
  testID,
}: {
  /**
   * Shown only while there is no photo; afterwards the "taken" chip stands in its place.
   */
  label: string;
  photo: string | null;
  /** Without it the button is disabled. */
  onCapture?: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const tr = useTr();
  const tvx = theme.tvx;
  // The photo reference is not used as an image source directly; the hook turns it into a
  // displayable address, which may be missing even though a photo exists.
  const uri = useDisplayUri(photo);
  const radius = 0.66 * tvx.radius;
  // Derived from the callback, so the look, the accessibility state and the press behaviour of the
  // button can't disagree.
  const enabled = onCapture !== undefined;
  // One text serves as the visible caption and the accessibility label, and changes to the retake
  // wording once a photo exists.
  const buttonLabel = tr(photo ? t.retake : t.photo);
  // The frame has three states: a camera icon without a photo, an empty box with an ok border
  // while a photo exists but has no display address, and the thumbnail. Border, chip and button
  // follow `photo` and not `uri`, so the row already counts as taken in the middle state.
  // `overflow: 'hidden'` clips the square image to the rounded corners.
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View
        style={{
          width: 56,
          height: 56,
          borderRadius: radius,
          backgroundColor: tvx.fill,
          borderWidth: 1,
          borderColor: photo ? tvx.ok : tvx.line,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {photo ? (
          uri ? (
            <Image
              testID={`${testID}.thumb`}
              source={{ uri }}
              resizeMode="cover"
              style={{ width: 56, height: 56 }}
            />
          ) : null
        ) : (
          <TvxIcon icon="photo-camera" size={22} color={tvx.bad} />
        )}
      </View>
      <View style={{ flex: 1, marginHorizontal: 12, alignItems: 'flex-start' }}>
        {photo ? (
          <TvxChip label={tr(t.photoTaken)} tone="ok" icon="check" testID={`${testID}.taken`} />
        ) : (
          <Text testID={`${testID}.label`} style={uiText(theme, 13, 700, tvx.bad, { lineHeight: 1.3 })}>
            {label}
          </Text>
        )}
      </View>
      <Pressable
        testID={`${testID}.capture`}
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onCapture}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 8,
          paddingVertical: 8,
          opacity: enabled ? 1 : 0.45,
        }}
      >
        <TvxIcon icon={photo ? 'refresh' : 'photo-camera'} size={18} color={tvx.accent} />
        <Text style={[uiText(theme, 14, 700, tvx.accent), { marginStart: 6 }]}>{buttonLabel}</Text>
      </Pressable>
    </View>
  );
}
