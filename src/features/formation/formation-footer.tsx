import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTvx } from '../../core/theme/theme-context';

/** The bar at the foot of the reader and the quiz: on the card colour, a line above, clear of the system's inset. */
export function FormationFooter({ children }: { children: ReactNode }) {
  const tvx = useTvx();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        backgroundColor: tvx.card,
        borderTopWidth: 1,
        borderColor: tvx.line,
        paddingHorizontal: 18,
        paddingTop: 12,
        paddingBottom: 12 + insets.bottom,
        gap: 12,
      }}
    >
      {children}
    </View>
  );
}
