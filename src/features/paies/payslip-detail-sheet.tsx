import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '../../core/theme/theme-context';
import type { Payslip } from '../../domain/entities/payslip';
import { tr } from '../../l10n/localized-text';
import { lookupAppLocalizations } from '../../l10n/app-localizations';
import { BottomSheet } from '../../shared/widgets/bottom-sheet';
import { closeText } from '../../shared/widgets/dialogs/dialog-texts';
import { uiText } from '../../shared/widgets/tvx';
import { CurrentPayslipCard } from './payslip-cards';
import { formatPeriodLabel } from './payslip-format';

/** The sheet's height as a share of the screen's: where it opens, and how far it can be dragged. */
export const SHEET_OPEN = 0.85;
export const SHEET_MIN = 0.5;
export const SHEET_MAX = 0.95;

/** The sheet's share of the screen after a drag of `dy` pixels from `start`, kept within its limits. */
export function draggedShare(start: number, dy: number, screenHeight: number): number {
  return Math.min(SHEET_MAX, Math.max(SHEET_MIN, start - dy / screenHeight));
}

/**
 * The detail sheet of a payslip: `showDetail(payslip, lang)` opens it with that payslip, which it keeps
 * whatever the list under it does; `sheet` is what the screen renders for it.
 */
export function usePayslipDetail(): {
  showDetail: (payslip: Payslip, lang: string) => void;
  sheet: ReactNode;
} {
  const [shown, setShown] = useState<{ payslip: Payslip; lang: string } | null>(null);
  const showDetail = useCallback((payslip: Payslip, lang: string) => setShown({ payslip, lang }), []);
  const close = useCallback(() => setShown(null), []);
  const lang = shown?.lang ?? 'fr';
  const sheet = (
    <BottomSheet
      visible={shown !== null}
      onDismiss={close}
      dismissLabel={tr(lookupAppLocalizations(lang), closeText)}
      testID="paies.detail"
    >
      {shown ? <PayslipDetailSheet payslip={shown.payslip} lang={lang} /> : null}
    </BottomSheet>
  );
  return { showDetail, sheet };
}

function PayslipDetailSheet({ payslip, lang }: { payslip: Payslip; lang: string }) {
  const theme = useAppTheme();
  const { height: screenHeight } = useWindowDimensions();
  const [share] = useState(() => new Animated.Value(SHEET_OPEN));
  const [settled, setSettled] = useState(SHEET_OPEN);

  // The handle and title move the sheet between its limits; the content below scrolls. The title is not
  // selectable: in a browser a selected text would be dragged away instead of the sheet.
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        // The sheet frame's own drag (down to close) does not take over a resize in progress.
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => share.setValue(draggedShare(settled, g.dy, screenHeight)),
        onPanResponderRelease: (_e, g) => setSettled(draggedShare(settled, g.dy, screenHeight)),
        onPanResponderTerminate: () => share.setValue(settled),
      }),
    [share, settled, screenHeight],
  );

  const height = share.interpolate({ inputRange: [0, 1], outputRange: [0, screenHeight] });
  return (
    <Animated.View testID="paies.detail.panel" style={{ height, marginTop: -14 }}>
      <View
        {...pan.panHandlers}
        testID="paies.detail.handle"
        style={{ paddingVertical: 10, gap: 10, cursor: 'grab' } as never}
      >
        <Text testID="paies.detail.title" selectable={false} style={uiText(theme, 18, 800, theme.tvx.ink)}>
          {formatPeriodLabel(payslip.period, lang)}
        </Text>
      </View>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: 24 }}>
        <CurrentPayslipCard payslip={payslip} lang={lang} testID="paies.detail.card" />
      </ScrollView>
    </Animated.View>
  );
}
