import { Text, View } from 'react-native';

import { AppTheme } from '../../../core/theme/app-theme';
import { useAppTheme } from '../../../core/theme/theme-context';
import { boxShadow } from '../../../core/theme/tvx-colors';

/** The plate's text: trimmed and in capitals, an em dash when nothing is left. */
export function plateText(text: string): string {
  const t = text.trim().toUpperCase();
  return t === '' ? '—' : t;
}

/**
 * A licence plate at font size `size`: a blue band with a white dot, then the number. It depicts the object
 * itself, so the band stays on the left in every language.
 */
export function TvxPlate({ text, size = 17, testID }: { text: string; size?: number; testID?: string }) {
  const theme = useAppTheme();
  const s = size;
  const b = 0.34 * s;
  return (
    <View style={{ flexDirection: 'row', direction: 'ltr' }}>
      <View
        testID={testID}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: '#FAFAF7',
          borderWidth: 2,
          borderColor: '#22272E',
          borderRadius: b,
          boxShadow: boxShadow(theme.tvx.shadowSm),
          overflow: 'hidden',
        }}
      >
        <View
          style={{
            width: 0.95 * s,
            height: 0.7 * b + s + 2 * b,
            backgroundColor: '#1B3A8A',
            alignItems: 'center',
          }}
        >
          <View
            style={{
              marginTop: 0.7 * b,
              width: b,
              height: b,
              borderRadius: b / 2,
              backgroundColor: '#FFFFFF',
            }}
          />
        </View>
        <Text
          numberOfLines={1}
          style={[
            AppTheme.mono(theme, { size: s, weight: 800, color: '#101418' }),
            { letterSpacing: 0.04 * s, paddingHorizontal: 0.5 * s, paddingVertical: b },
          ]}
        >
          {plateText(text)}
        </Text>
      </View>
    </View>
  );
}
