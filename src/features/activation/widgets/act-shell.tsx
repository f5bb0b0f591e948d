import { Children, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../core/theme/theme-context';
import {
  TvxAppBar,
  TvxButton,
  TvxTrack,
  uiText,
  useStartAlign,
  type TvxIconSource,
} from '../../../shared/widgets/tvx';

export interface ActShellProps {
  title: string;
  stepLabel: string;
  /** 0 to 1. */
  progress: number;
  heading: string;
  subtitle: string;
  children?: ReactNode;
  /** Null disables the button. */
  onPrimary: (() => void) | null;
  primaryLabel: string;
  primaryIcon: TvxIconSource;
  busy?: boolean;
  onBack: () => void;
  /** testID of the app bar (the page's title). */
  testID?: string;
  /** testID of the primary button. */
  primaryTestID?: string;
  /** testID of the back arrow. */
  backTestID?: string;
}

/** The bottom button's gap above the system inset, and the button's height. */
const BAR_BOTTOM = 14;
const BUTTON_HEIGHT = 54;

/**
 * What a snack bar shown over a step keeps free under it (its `bottomOffset`), so it floats just above the
 * step's bottom button instead of hiding all of it but a sliver; the button stays usable for another try.
 */
export const STEP_BUTTON_CLEARANCE = BAR_BOTTOM + BUTTON_HEIGHT + 8 - 12;

/** The frame of a numbered activation step: app bar with the step, progress, heading, content, one button. */
export function ActShell({
  title,
  stepLabel,
  progress,
  heading,
  subtitle,
  children,
  onPrimary,
  primaryLabel,
  primaryIcon,
  busy = false,
  onBack,
  testID,
  primaryTestID,
  backTestID,
}: ActShellProps) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const insets = useSafeAreaInsets();
  const start = useStartAlign();
  const items = Children.toArray(children);
  return (
    <View style={{ flex: 1, backgroundColor: tvx.bg, paddingStart: insets.left, paddingEnd: insets.right }}>
      <TvxAppBar
        title={title}
        subtitle={stepLabel}
        onBack={onBack}
        safeTop
        testID={testID}
        backTestID={backTestID}
      />
      <ScrollView
        style={{ flex: 1 }}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 16 }}
      >
        <TvxTrack value={progress} label={stepLabel} testID="activation.progress" />
        <Text
          accessibilityRole="header"
          style={[uiText(theme, 22, 800, tvx.ink, { letterSpacing: -0.4 }), start, { marginTop: 18 }]}
        >
          {heading}
        </Text>
        <Text style={[uiText(theme, 12.5, 500, tvx.ink2, { lineHeight: 1.4 }), start, { marginTop: 4 }]}>
          {subtitle}
        </Text>
        <View style={{ marginTop: 18, gap: 13 }}>{items}</View>
      </ScrollView>
      <View style={{ paddingHorizontal: 16, paddingTop: 8, paddingBottom: insets.bottom + BAR_BOTTOM }}>
        <TvxButton
          testID={primaryTestID}
          label={primaryLabel}
          icon={primaryIcon}
          loading={busy}
          onPressed={onPrimary ?? undefined}
        />
      </View>
    </View>
  );
}
