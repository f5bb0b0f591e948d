/*
 * Draws one answer of a quiz question as an accessible radio row. It keeps no state: the caller
 * passes the selected flag and must see to it that one option at most has it.
 */
import { Pressable, Text } from 'react-native';

import { useAppTheme } from '../../core/theme/theme-context';
import { TvxIcon, uiText, useStartAlign } from '../../shared/widgets/tvx';

/** One option of a question: a radio mark and its text. */
export function OptionTile({
  text,
  selected,
  onTap,
  testID,
}: {
  text: string;
  /**
   * Changes fill, outline, mark and text weight together, so the choice does not rest on colour
   * alone.
   */
  selected: boolean;
  /**
   * Runs on every tap, also on the option already chosen; the tile never toggles itself off.
   */
  onTap: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const start = useStartAlign();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      // The web reads the checked state from its ARIA attribute only.
      aria-checked={selected}
      onPress={onTap}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingHorizontal: 14,
        paddingVertical: 14,
        borderRadius: 0.78 * tvx.radius,
        backgroundColor: selected ? tvx.accentSoft : tvx.card,
        borderWidth: selected ? 1.6 : 1,
        borderColor: selected ? tvx.accent : tvx.line,
      }}
    >
      <TvxIcon
        icon={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={selected ? tvx.accent : tvx.ink3}
      />
      <Text
        style={[uiText(theme, 14.5, selected ? 700 : 500, tvx.ink, { lineHeight: 1.35 }), start, { flex: 1 }]}
      >
        {text}
      </Text>
    </Pressable>
  );
}
