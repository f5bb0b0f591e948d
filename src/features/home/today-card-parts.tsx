/*
 * Supplies the building blocks of the today card: an information line with an optional call tile,
 * a figure over its label, and the line between figures. They hold no state and fetch nothing;
 * values arrive as ready text and only the colours come from the theme. Dashes for unknown values
 * are therefore the caller's job.
 */
import { Text, View } from 'react-native';

import { AppTheme } from '../../core/theme/app-theme';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import {
  targetAround,
  TvxIcon,
  TvxPressable,
  tvxToneColors,
  uiText,
  useStartAlign,
} from '../../shared/widgets/tvx';

/** A person icon, "label : value" on one line, and the call tile when there is a number to call. */
export function TodayInfoLine({
  label,
  value,
  onCall,
  callLabel,
  testID,
  callTestID,
}: {
  label: string;
  value: string;
  /**
   * Leaving it out removes the call tile; there is no disabled form.
   */
  onCall?: () => void;
  /** The call tile's name for screen readers. */
  callLabel: string;
  /**
   * Set on the inner text, so a lookup finds the value without its label.
   */
  testID: string;
  callTestID: string;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const ok = tvxToneColors(tvx, 'ok');
  // Label and value share one outer text, so they are cut together at one line and the call tile
  // keeps its place.
  const startAlign = useStartAlign();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 32 }}>
      <TvxIcon icon="person" size={17} color={tvx.ink2} />
      <Text
        numberOfLines={1}
        style={[uiText(theme, 13.5, 500, tvx.ink2), startAlign, { marginStart: 9, flex: 1 }]}
      >
        {`${label} : `}
        <Text testID={testID} style={uiText(theme, 13.5, 700, tvx.ink)}>
          {value}
        </Text>
      </Text>
      {onCall ? (
        <TvxPressable
          testID={callTestID}
          accessibilityRole="button"
          accessibilityLabel={callLabel}
          onPress={onCall}
          tint={fade(ok.foreground, 0.16)}
          radius={10}
          style={targetAround(32, 32)}
          surfaceStyle={{
            width: 32,
            height: 32,
            backgroundColor: ok.background,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TvxIcon icon="phone" size={17} color={ok.foreground} />
        </TvxPressable>
      ) : null}
    </View>
  );
}

/** A figure in the figures font over its label in capitals. */
export function Stat({ value, label, testID }: { value: string; label: string; testID: string }) {
  // `flex: 1` gives stats in one row equal widths, whatever the length of their values.
  const theme = useAppTheme();
  const tvx = theme.tvx;
  return (
    <View style={{ flex: 1, alignItems: 'center' }}>
      <Text testID={testID} numberOfLines={1} style={AppTheme.mono(theme, { size: 22, color: tvx.ink })}>
        {value}
      </Text>
      <Text
        testID={`${testID}.label`}
        numberOfLines={1}
        style={[uiText(theme, 11, 700, tvx.ink3, { letterSpacing: 0.4 }), { marginTop: 3 }]}
      >
        {label.toUpperCase()}
      </Text>
    </View>
  );
}

/** The thin upright line between two stats. */
export function StatDivider() {
  const tvx = useAppTheme().tvx;
  // Takes 29 units of the row's width: 1 for the line and 14 on each side.
  return <View style={{ width: 1, height: 36, backgroundColor: tvx.line, marginHorizontal: 14 }} />;
}
