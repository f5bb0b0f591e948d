/*
 * Combines a free text input with a short list of suggestions computed from the current text.
 * Focus and typing open the list; a blur closes it after a delay, and picking a suggestion closes
 * it at once. The text itself belongs to the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { TvxField, TvxInput } from '../../shared/widgets/tvx';
import { stationSuggestions } from './fuel-entry-rules';

/** The station: free text, with the known stations offered under the field while it has the focus. */
export function StationField({
  label,
  value,
  onChange,
  enabled,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  enabled: boolean;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // Also drives the selection: while closed, the caret is pinned to the end, so a value of 5
  // characters gives start 5 and end 5. While open, the input manages its own caret.
  const [open, setOpen] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending close on unmount, so the timer does not fire for a field that has gone.
  useEffect(
    () => () => {
      if (closing.current !== null) clearTimeout(closing.current);
    },
    [],
  );
  // Disabling the form empties the list even if the field was open.
  const suggestions = open && enabled ? stationSuggestions(value) : [];
  return (
    <TvxField label={label}>
      <TvxInput
        testID="gasoilNew.station"
        value={value}
        onChangeText={(text) => {
          onChange(text);
          setOpen(true);
        }}
        icon="local-gas-station"
        readOnly={!enabled}
        onFocus={() => {
          // A return within 150 ms would otherwise be undone by the close still pending from the
          // last blur.
          if (closing.current !== null) clearTimeout(closing.current);
          setOpen(true);
        }}
        // The list stays a moment after the blur, so that a tap on a suggestion still lands.
        onBlur={() => {
          closing.current = setTimeout(() => setOpen(false), 150);
        }}
        selection={open ? undefined : { start: value.length, end: value.length }}
      />
      {suggestions.length > 0 ? (
        <View
          testID="gasoilNew.station.suggestions"
          style={{
            marginTop: 6,
            borderRadius: 12,
            borderWidth: 1,
            borderColor: tvx.line,
            backgroundColor: tvx.card,
            overflow: 'hidden',
          }}
        >
          {suggestions.map((s) => (
            <Pressable
              key={s}
              testID={`gasoilNew.station.${s}`}
              accessibilityRole="button"
              onPress={() => {
                onChange(s);
                setOpen(false);
              }}
              android_ripple={{ color: fade(tvx.ink, 0.1) }}
              style={{ paddingHorizontal: 15, paddingVertical: 11 }}
            >
              <Text style={{ ...theme.uiFont(600), fontSize: 14, color: tvx.ink }}>{s}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </TvxField>
  );
}
