import { ActivityIndicator, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme, useTvx } from '../../../core/theme/theme-context';
import { fade, type TvxColors } from '../../../core/theme/tvx-colors';
import { TvxIcon, type TvxIconSource } from './tvx-icon';
import { MIN_TARGET, targetAround, TvxPressable } from './tvx-pressable';
import { uiText } from './tvx-text';

export type TvxBtnVariant =
  'primary' | 'ghost' | 'outline' | 'outlineOk' | 'outlineBad' | 'danger' | 'softDanger' | 'softAccent';
export const tvxBtnVariants: readonly TvxBtnVariant[] = [
  'primary',
  'ghost',
  'outline',
  'danger',
  'softDanger',
  'softAccent',
  'outlineOk',
  'outlineBad',
];

interface VariantLook {
  background: string;
  foreground: string;
  border?: string;
  /** The coloured shadow's colour, when the variant has one. */
  shadow?: string;
  shadowWhenCompact: boolean;
}

export function variantLook(p: TvxColors, variant: TvxBtnVariant): VariantLook {
  switch (variant) {
    case 'primary':
      return {
        background: p.accent,
        foreground: p.onAccent,
        shadow: fade(p.accent, 0.28),
        shadowWhenCompact: false,
      };
    case 'ghost':
      return { background: p.fill, foreground: p.ink, shadowWhenCompact: false };
    case 'outline':
      return { background: 'transparent', foreground: p.accent, border: p.accent, shadowWhenCompact: false };
    case 'outlineOk':
      return { background: 'transparent', foreground: p.ok, border: p.ok, shadowWhenCompact: false };
    case 'outlineBad':
      return { background: 'transparent', foreground: p.bad, border: p.bad, shadowWhenCompact: false };
    case 'danger':
      return { background: p.bad, foreground: p.onAccent, shadow: fade(p.bad, 0.3), shadowWhenCompact: true };
    case 'softDanger':
      return { background: p.badSoft, foreground: p.bad, shadowWhenCompact: false };
    case 'softAccent':
      return { background: fade(p.accent, 0.5), foreground: p.onAccent, shadowWhenCompact: false };
  }
}

/** The button radius: R − 4, kept between 4 and 24. */
export const buttonRadius = (radius: number) => Math.min(24, Math.max(4, radius - 4));

export interface TvxButtonProps {
  label: string;
  /** Without it the button is disabled: dimmed, no shadow, taps ignored. */
  onPressed?: () => void;
  icon?: TvxIconSource;
  variant?: TvxBtnVariant;
  compact?: boolean;
  /** Shows a spinner instead of the content; the button is disabled meanwhile. */
  loading?: boolean;
  /** Full available width (the default), else as narrow as its content. */
  expand?: boolean;
  testID?: string;
}

/** The main button of the kit, in six variants. */
export function TvxButton({
  label,
  onPressed,
  icon,
  variant = 'primary',
  compact = false,
  loading = false,
  expand = true,
  testID,
}: TvxButtonProps) {
  const theme = useAppTheme();
  const look = variantLook(theme.tvx, variant);
  const enabled = onPressed !== undefined && !loading;
  const radius = buttonRadius(theme.tvx.radius);
  const shadow = enabled && (!compact || look.shadowWhenCompact) ? look.shadow : undefined;

  const box: ViewStyle = {
    height: compact ? 44 : 54,
    borderRadius: radius,
    backgroundColor: look.background,
    borderWidth: look.border ? 1.5 : 0,
    borderColor: look.border,
    opacity: enabled ? 1 : 0.5,
    boxShadow: shadow
      ? [{ offsetX: 0, offsetY: 4, blurRadius: 14, spreadDistance: 0, color: shadow }]
      : undefined,
    ...(expand ? { alignSelf: 'stretch' } : null),
  };

  const button = (
    <View testID={testID ? `${testID}.box` : undefined} style={box}>
      <TvxPressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-busy={loading}
        disabled={!enabled}
        onPress={onPressed}
        tint={fade(look.foreground, 0.16)}
        radius={radius}
        style={{
          flex: 1,
          minWidth: 44,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: compact ? 14 : 18,
        }}
      >
        {loading ? (
          <ActivityIndicator
            testID={testID ? `${testID}.spinner` : undefined}
            size={18}
            color={look.foreground}
          />
        ) : (
          <>
            {icon ? (
              <View style={{ marginEnd: 9 }}>
                <TvxIcon icon={icon} size={20} color={look.foreground} />
              </View>
            ) : null}
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                uiText(theme, compact ? 13.5 : 15, 700, look.foreground, { letterSpacing: -0.075 }),
                { paddingHorizontal: 4, flexShrink: 1, textAlign: 'center' },
              ]}
            >
              {label}
            </Text>
          </>
        )}
      </TvxPressable>
    </View>
  );
  // A narrow button keeps its own width inside a stretching column.
  return expand ? button : <View style={{ flexDirection: 'row' }}>{button}</View>;
}

export interface TvxIconBtnProps {
  icon: TvxIconSource;
  onTap?: () => void;
  /** On a dark or accent background: white icon on a translucent white square. */
  onDark?: boolean;
  /** No background. */
  bare?: boolean;
  /** A small red dot at the top end. */
  badge?: boolean;
  /** The width of the dot's ring, in the background colour around the button. */
  badgeRing?: number;
  /** What the button does, in the current language, for screen readers (the icon says nothing). */
  label: string;
  testID?: string;
}

const ICON_BTN = 42;

/** A 42 px square icon button, in a touch target of at least 44 px that does not move it. */
export function TvxIconBtn({
  icon,
  onTap,
  onDark = false,
  bare = false,
  badge = false,
  badgeRing = 2.5,
  label,
  testID,
}: TvxIconBtnProps) {
  const tvx = useTvx();
  const background = bare ? 'transparent' : onDark ? fade(tvx.onAccent, 0.15) : tvx.fill;
  const color = onDark ? tvx.onAccent : tvx.ink;
  return (
    <TvxPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      tint={fade(color, 0.16)}
      radius={14}
      style={targetAround(ICON_BTN, ICON_BTN)}
      surfaceStyle={{
        width: ICON_BTN,
        height: ICON_BTN,
        backgroundColor: background,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TvxIcon icon={icon} size={21} color={color} />
      {badge ? (
        <View
          testID={testID ? `${testID}.badge` : undefined}
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 8,
            right: 8,
            width: 9,
            height: 9,
            borderRadius: 4.5,
            backgroundColor: tvx.bad,
            borderWidth: badgeRing,
            borderColor: onDark ? tvx.accent : tvx.bg,
          }}
        />
      ) : null}
    </TvxPressable>
  );
}

export interface TvxTextButtonProps {
  label: string;
  /** Without it the button is disabled: dimmed, taps ignored. */
  onPressed?: () => void;
  /** An icon before the label, in the label's colour. */
  icon?: TvxIconSource;
  /** The label's colour instead of the theme's text-button colour (a warning's, say). */
  color?: string;
  testID?: string;
}

/** The theme's text button: the label, after its icon if any, in the text-button colour, for an app bar or a card's action. */
export function TvxTextButton({ label, onPressed, icon, color: given, testID }: TvxTextButtonProps) {
  const theme = useAppTheme();
  const color = given ?? theme.textButton.foregroundColor;
  const enabled = onPressed !== undefined;
  return (
    <TvxPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
      tint={fade(color, 0.14)}
      radius={10}
      style={[
        {
          minHeight: MIN_TARGET,
          paddingHorizontal: 12,
          justifyContent: 'center',
          opacity: enabled ? 1 : 0.4,
        },
        icon ? { flexDirection: 'row', alignItems: 'center', gap: 6 } : null,
      ]}
    >
      {icon ? <TvxIcon icon={icon} size={18} color={color} /> : null}
      <Text numberOfLines={1} style={uiText(theme, 13.5, 700, color)}>
        {label}
      </Text>
    </TvxPressable>
  );
}
