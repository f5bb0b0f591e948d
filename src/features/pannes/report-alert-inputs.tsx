/*
 * Draws the two pickers of the breakdown form: a radio grid of breakdown types and a horizontal
 * strip of photos. Both are controlled: the chosen type and the photo list come in as props and a
 * press goes back through a callback, so the choice on screen changes only when the caller passes
 * new props. The one piece of state held here is the measured width of the grid, from which the
 * cell size follows. While `enabled` is false, the type cells, the remove buttons and the add tile
 * are all disabled.
 */
import { useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { useTr } from '../../core/locale/use-locale';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { targetAround, TvxIcon, TvxPressable, uiText, type TvxIconName } from '../../shared/widgets/tvx';
import { MAX_PHOTOS, PANNE_TYPES, typeLabel, type PanneTypeCode } from './breakdown-rules';
import { reportTexts } from './pannes-texts';

/**
 * Serves both as the flex gap of the grid and in its width formula. The two must agree: with a
 * wider flex gap than the formula assumes, three cells would not fit and the third would wrap onto
 * the next row.
 */
const GAP = 8;
const PER_ROW = 3;
const THUMB = 84;

/** The five breakdown types, three to a row. */
export function PanneTypeGrid({
  value,
  enabled,
  onChanged,
}: {
  value: PanneTypeCode;
  enabled: boolean;
  onChanged: (code: PanneTypeCode) => void;
}) {
  const tr = useTr();
  // Filled by onLayout, so the first render has no width yet and a second one follows; a rotation
  // or resize measures again.
  const [width, setWidth] = useState(0);
  // The two gaps are taken off before dividing: a grid 320 wide gives (320 - 16) / 3 = 101.33 per
  // cell, which the cell turns into a height of 101.33 / 1.15 = 88.1.
  const cellWidth = width > 0 ? (width - GAP * (PER_ROW - 1)) / PER_ROW : 0;
  return (
    <View
      testID="pannesNew.types"
      accessibilityRole="radiogroup"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{ flexDirection: 'row', flexWrap: 'wrap', gap: GAP }}
    >
      {PANNE_TYPES.map(({ code, icon }) => (
        <PanneTypeCell
          key={code}
          code={code}
          icon={icon}
          label={tr(typeLabel(code))}
          width={cellWidth}
          selected={code === value}
          enabled={enabled}
          onTap={() => onChanged(code)}
        />
      ))}
    </View>
  );
}

function PanneTypeCell({
  code,
  icon,
  label,
  width,
  selected,
  enabled,
  onTap,
}: {
  code: string;
  width: number;
  icon: TvxIconName;
  label: string;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // Applies to the label alone. The icon picks its own shade further down, so the two differ when
  // the cell is selected and match when it is not.
  const colour = selected ? tvx.accentInk : tvx.ink2;
  return (
    <TvxPressable
      testID={`pannesNew.type.${code}`}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled: !enabled }}
      aria-checked={selected}
      disabled={!enabled}
      onPress={onTap}
      tint={fade(tvx.accent, 0.14)}
      radius={tvx.radius * 0.7}
      style={{
        // Slightly wider than tall; until the row is measured, a third of it.
        ...(width > 0 ? { width, height: width / 1.15 } : { width: '31%', aspectRatio: 1.15 }),
        borderWidth: selected ? 1.8 : 1,
        borderColor: selected ? tvx.accent : tvx.line,
        backgroundColor: selected ? tvx.accentSoft : tvx.card,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 6,
        gap: 6,
        opacity: enabled ? 1 : 0.6,
      }}
    >
      <TvxIcon icon={icon} size={22} color={selected ? tvx.accent : tvx.ink2} />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[uiText(theme, 12, 700, colour), { textAlign: 'center' }]}
      >
        {label}
      </Text>
    </TvxPressable>
  );
}

/** The chosen photos, each with its remove button, and the add tile while fewer than five. */
export function PhotoStrip({
  photos,
  enabled,
  onAdd,
  onRemove,
}: {
  /**
   * Image URIs in the order they were added. The same file may occur twice, which is why the key
   * below joins the index to the URI: with the URI alone, two equal entries would share a key.
   */
  photos: readonly string[];
  enabled: boolean;
  onAdd: () => void;
  /**
   * Gets the position in `photos` as rendered, not the file, so the caller must remove by index
   * from that same list.
   */
  onRemove: (index: number) => void;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const tr = useTr();
  const radius = tvx.radius * 0.7;
  return (
    <ScrollView
      testID="pannesNew.photos"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: THUMB, flexGrow: 0 }}
      contentContainerStyle={{ gap: GAP }}
    >
      {photos.map((file, index) => (
        <View
          key={`${index}:${file}`}
          testID={`pannesNew.photo.${index}`}
          style={{ width: THUMB, height: THUMB }}
        >
          <Image
            source={{ uri: file }}
            resizeMode="cover"
            style={{
              width: THUMB,
              height: THUMB,
              borderRadius: radius,
              borderWidth: 1,
              borderColor: tvx.line,
            }}
          />
          <TvxPressable
            testID={`pannesNew.photo.${index}.remove`}
            accessibilityRole="button"
            accessibilityLabel={tr(reportTexts.removePhoto)}
            disabled={!enabled}
            onPress={() => onRemove(index)}
            tint={fade(tvx.onAccent, 0.2)}
            radius={12}
            style={[{ position: 'absolute', top: 4, end: 4 }, targetAround(24, 24)]}
            surfaceStyle={{
              width: 24,
              height: 24,
              borderRadius: 12,
              backgroundColor: tvx.scrim,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <TvxIcon icon="close" size={16} color="#ffffff" />
          </TvxPressable>
        </View>
      ))}
      {photos.length < MAX_PHOTOS ? (
        <TvxPressable
          testID="pannesNew.addPhoto"
          accessibilityRole="button"
          accessibilityLabel={tr(reportTexts.addPhoto)}
          disabled={!enabled}
          onPress={onAdd}
          tint={fade(tvx.ink, 0.1)}
          radius={radius}
          style={{
            width: THUMB,
            height: THUMB,
            borderWidth: 1,
            borderColor: tvx.line,
            backgroundColor: tvx.fill,
            alignItems: 'center',
            justifyContent: 'center',
            opacity: enabled ? 1 : 0.6,
          }}
        >
          <TvxIcon icon="add-a-photo" size={26} color={tvx.ink3} />
        </TvxPressable>
      ) : null}
    </ScrollView>
  );
}
