import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTvx } from '../../../core/theme/theme-context';
import { boxShadow, fade } from '../../../core/theme/tvx-colors';
import { TvxPressable } from './tvx-pressable';

/** Inner spacing: one value for every side, or per side. */
export type TvxInsets =
  | number
  | { top?: number; bottom?: number; start?: number; end?: number; horizontal?: number; vertical?: number };

export function insetsStyle(insets: TvxInsets): ViewStyle {
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingTop: insets.top ?? insets.vertical ?? 0,
    paddingBottom: insets.bottom ?? insets.vertical ?? 0,
    paddingStart: insets.start ?? insets.horizontal ?? 0,
    paddingEnd: insets.end ?? insets.horizontal ?? 0,
  };
}

export interface TvxCardProps {
  children?: ReactNode;
  /** Inner spacing; 15 × density on every side when not given. Ignored with `clip`. */
  padding?: TvxInsets;
  onTap?: () => void;
  color?: string;
  borderColor?: string;
  /** No shadow. */
  flat?: boolean;
  /** Clip the content to the rounded shape, with no inner spacing (photos, maps). */
  clip?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  /** Outer layout only (margins, flex); the look comes from the palette. */
  style?: StyleProp<ViewStyle>;
}

/** A rounded card in the palette's card colour with a hairline border and the small shadow. */
export function TvxCard({
  children,
  padding,
  onTap,
  color,
  borderColor,
  flat = false,
  clip = false,
  testID,
  accessibilityLabel,
  style,
}: TvxCardProps) {
  const tvx = useTvx();
  const r = tvx.radius;
  const spacing = clip ? { padding: 0 } : insetsStyle(padding ?? 15 * tvx.density);
  const outer: ViewStyle = {
    borderRadius: r,
    backgroundColor: color ?? tvx.card,
    borderWidth: 1,
    borderColor: borderColor ?? tvx.line,
    boxShadow: flat ? undefined : boxShadow(tvx.shadowSm),
  };

  if (onTap) {
    return (
      <View style={[outer, style]}>
        <TvxPressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          onPress={onTap}
          tint={fade(tvx.ink, 0.1)}
          radius={r - 1}
          style={spacing}
        >
          {children}
        </TvxPressable>
      </View>
    );
  }
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={[outer, style]}>
      <View style={[spacing, clip ? { borderRadius: r - 1, overflow: 'hidden' } : null]}>{children}</View>
    </View>
  );
}
