import { useContext } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import { TvxIcon, uiText } from '../../shared/widgets/tvx';
import type { TodayState } from './pointage-history-rules';
import { pointageHistoryTexts as t } from './pointage-history-texts';

/** The floating button's distance from the bottom edge, above the system's bottom inset. */
const FAB_MARGIN = 18;
const FAB_HEIGHT = 56;
/** The gap kept between the list's last card and the floating button. */
const FAB_CLEARANCE = 22;

/** The system's bottom inset; none outside a safe-area provider (a bare test render). */
function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}

/**
 * The room the list keeps at its bottom so that its last card clears the floating button. The button sits
 * above the system's bottom inset, so the room grows with it.
 */
export function useFabRoom(): number {
  return FAB_MARGIN + FAB_HEIGHT + FAB_CLEARANCE + useBottomInset();
}

/** The floating button to the clock-in screen: end the day while it runs, else clock in. */
export function PointageFab({ state, onTap }: { state: TodayState; onTap: () => void }) {
  const theme = useAppTheme();
  const tr = useTr();
  const bottomInset = useBottomInset();
  const running = state === 'inProgress';
  const background = running ? theme.tvx.warn : theme.tvx.accent;
  const label = tr(running ? t.endMyDay : t.checkIn);
  return (
    <View
      style={{
        position: 'absolute',
        end: 18,
        bottom: FAB_MARGIN + bottomInset,
        borderRadius: 18,
        backgroundColor: background,
        boxShadow: [
          { offsetX: 0, offsetY: 6, blurRadius: 18, spreadDistance: 0, color: fade(background, 0.4) },
        ],
      }}
    >
      <Pressable
        testID="pointage.fab"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        android_ripple={{ color: fade(theme.tvx.onAccent, 0.25) }}
        style={{
          height: FAB_HEIGHT,
          borderRadius: 18,
          overflow: 'hidden',
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 20,
        }}
      >
        <TvxIcon icon={running ? 'logout' : 'login'} size={21} color={theme.tvx.onAccent} />
        <Text style={[uiText(theme, 15, 700, theme.tvx.onAccent), { marginStart: 10 }]}>{label}</Text>
      </Pressable>
    </View>
  );
}
