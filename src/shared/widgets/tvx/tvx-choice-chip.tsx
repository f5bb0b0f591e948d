/*
 * Draws one choice of a radio-like row and keeps no state of its own: the caller passes `selected`
 * and hears of each press through `onTap`. Keeping one chip of the row selected is therefore the
 * caller's work. Colours come from the theme's palette, with the tick and the label sharing one
 * ink.
 */
import { Pressable, Text } from 'react-native';

import { useAppTheme } from '../../../core/theme/theme-context';
import { fade } from '../../../core/theme/tvx-colors';
import { TvxIcon } from './tvx-icon';
import { uiText } from './tvx-text';

export interface TvxChoiceChipProps {
  label: string;
  selected: boolean;
  /** Called on every tap, also on the selected chip. */
  onTap: () => void;
  /**
   * Blocks presses and halves the opacity. It is independent of `selected`, so a disabled chip can
   * still show its tick and accent border.
   */
  disabled?: boolean;
  testID?: string;
}

/** One choice of a row of chips: outlined, filled with the soft accent and ticked when selected. */
export function TvxChoiceChip({ label, selected, onTap, disabled = false, testID }: TvxChoiceChipProps) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected, checked: selected, disabled }}
      aria-checked={selected}
      disabled={disabled}
      onPress={onTap}
      android_ripple={{ color: fade(tvx.accent, 0.16) }}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        borderRadius: 10,
        borderWidth: 1.5,
        borderColor: selected ? tvx.accent : tvx.line,
        backgroundColor: selected ? tvx.accentSoft : 'transparent',
        paddingHorizontal: 12,
        paddingVertical: 8,
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {selected ? <TvxIcon icon="check" size={16} color={tvx.accentInk} /> : null}
      <Text style={uiText(theme, 13, 700, selected ? tvx.accentInk : tvx.ink2)}>{label}</Text>
    </Pressable>
  );
}
