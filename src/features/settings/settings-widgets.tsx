/*
 * Draws the building blocks of the settings screen: titled cards, single-choice groups, colour
 * swatches and switch rows. The widgets are controlled: the caller passes the current value, a tap
 * only reports the wanted one through a callback, and the drawing changes when the new value comes
 * back as a prop. `Pill` and `ModeCard` hand their content to `Choice`, which owns the radio
 * semantics and the selected look, while `Swatches` draws its own radios. `ToggleRow` takes the
 * tap for the whole row and leaves `MiniSwitch` to show the result, whose animation progress is
 * the one piece of state kept here.
 */
import { useEffect, type ReactNode } from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useLayoutDirection } from '../../core/locale/text-direction-context';
import { useAppTheme } from '../../core/theme/theme-context';
import { oklch, toCss } from '../../core/theme/oklch';
import { fade } from '../../core/theme/tvx-colors';
import {
  TvxCard,
  TvxIcon,
  TvxMedallion,
  TvxPressable,
  uiText,
  type TvxIconName,
} from '../../shared/widgets/tvx';
import { isSwatchSelected } from './settings-rules';

/** A card with the row's medallion and title, and its control below. */
export function SettingRow({
  icon,
  title,
  children,
  testID,
}: {
  icon: TvxIconName;
  title: string;
  children: ReactNode;
  /**
   * Also names the title, as `<testID>.title`. Without it the title gets no ID at all, rather than
   * one that starts with "undefined".
   */
  testID?: string;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // The card's padding follows the theme's density while the gaps inside stay fixed: a density of
  // 0.5 gives a padding of 7 and still a gap of 12.
  return (
    <TvxCard testID={testID} padding={14 * tvx.density}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 }}>
        <TvxMedallion icon={icon} tone="neutral" size={38} />
        <Text
          testID={testID ? `${testID}.title` : undefined}
          style={[uiText(theme, 15, 700, theme.tvx.ink), { flex: 1 }]}
        >
          {title}
        </Text>
      </View>
      {children}
    </TvxCard>
  );
}

export interface PillOption<T> {
  /**
   * Serves as React key and as part of the test ID in `Pills`, so it must be unique within the
   * options.
   */
  value: T;
  label: string;
  /**
   * Drawn before the label when present. It is left out of the accessibility label, so screen
   * readers get the label alone.
   */
  flag?: string;
}

/** A wrapping row of pills; the one whose value is the current one is selected. */
export function Pills<T extends string>({
  options,
  value,
  onChange,
  testID,
}: {
  options: readonly PillOption<T>[];
  /**
   * A value that matches no option leaves every pill unselected.
   */
  value: T;
  /**
   * Runs on each tap, including a tap on the pill already selected, so the caller must accept the
   * current value again.
   */
  onChange: (value: T) => void;
  /**
   * Prefix of each pill's ID. Whitespace is stripped from the option's value: "IBM Plex Mono" ends
   * up as `<testID>.IBMPlexMono`.
   */
  testID: string;
}) {
  return (
    <View accessibilityRole="radiogroup" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {options.map((o) => (
        <Pill
          key={o.value}
          option={o}
          selected={o.value === value}
          onTap={() => onChange(o.value)}
          testID={`${testID}.${o.value.replace(/\s+/g, '')}`}
        />
      ))}
    </View>
  );
}

function Pill<T>({
  option,
  selected,
  onTap,
  testID,
}: {
  option: PillOption<T>;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  return (
    <Choice
      testID={testID}
      label={option.label}
      selected={selected}
      onTap={onTap}
      radius={12}
      style={{ minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14 }}
    >
      {option.flag ? <Text style={{ fontSize: 15 }}>{option.flag}</Text> : null}
      <Text style={uiText(theme, 13.5, 700, selected ? tvx.accentInk : tvx.ink2)}>{option.label}</Text>
    </Choice>
  );
}

/** One of the two display-mode cards: a large icon over its label. */
export function ModeCard({
  icon,
  label,
  selected,
  onTap,
  testID,
}: {
  icon: TvxIconName;
  label: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // Shared by the icon and the label, so that both change together on selection.
  const color = selected ? tvx.accentInk : tvx.ink2;
  return (
    <Choice
      testID={testID}
      label={label}
      selected={selected}
      onTap={onTap}
      radius={14}
      style={{ flex: 1, alignItems: 'center', gap: 6, paddingVertical: 14 }}
    >
      <TvxIcon icon={icon} size={28} color={color} />
      <Text style={uiText(theme, 13.5, 700, color)}>{label}</Text>
    </Choice>
  );
}

/** One choice of a settings group, read as a radio: the soft accent with an accent border when selected. */
function Choice({
  label,
  selected,
  onTap,
  radius,
  style,
  children,
  testID,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  radius: number;
  /**
   * Meant for layout only: it comes before the selection colours in the style array, so a
   * background or border set here is overridden.
   */
  style: ViewStyle;
  children: ReactNode;
  testID: string;
}) {
  const tvx = useAppTheme().tvx;
  return (
    <TvxPressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
      tint={fade(tvx.accent, 0.16)}
      radius={radius}
      onPress={onTap}
      style={[
        style,
        {
          backgroundColor: selected ? tvx.accentSoft : tvx.fill,
          borderWidth: selected ? 1.5 : 0,
          borderColor: tvx.accent,
        },
      ]}
    >
      {children}
    </TvxPressable>
  );
}

/** A small muted caption over a control. */
export function ColorLine({ caption, children }: { caption: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={{ gap: 8 }}>
      <Text style={uiText(theme, 12, 700, theme.tvx.ink3)}>{caption}</Text>
      {children}
    </View>
  );
}

/** Round colour swatches of the hues at one lightness and chroma; the current hue's is ringed. */
export function Swatches({
  hues,
  l,
  c,
  value,
  onChange,
  label,
  testID,
}: {
  /**
   * Each hue is the React key and the test ID suffix of its swatch, so the list must not hold
   * duplicates.
   */
  hues: readonly number[];
  /**
   * Lightness and chroma are shared by the whole row, so the swatches differ in hue alone.
   */
  l: number;
  c: number;
  value: number;
  onChange: (hue: number) => void;
  /** What the row chooses, for screen readers (the swatch shows only its colour). */
  label: string;
  testID: string;
}) {
  const tvx = useAppTheme().tvx;
  return (
    <View accessibilityRole="radiogroup" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 9 }}>
      {hues.map((hue) => {
        // Whether a hue counts as the current one is decided by `isSwatchSelected`, not by a
        // comparison here.
        const selected = isSwatchSelected(value, hue);
        // Computed once for the disc and its ring. The sizes nest: the 34 ring less its border of
        // 2 on both sides leaves exactly 30 for the disc. An unselected ring keeps its border but
        // makes it transparent, so selecting a swatch moves nothing. The 44 square around them is
        // the touch area, 5 wider than the ring on each side.
        const color = toCss(oklch(l, c, hue));
        return (
          <TvxPressable
            key={hue}
            testID={`${testID}.${hue}`}
            accessibilityRole="radio"
            accessibilityLabel={`${label} ${hue}`}
            accessibilityState={{ selected, checked: selected }}
            aria-checked={selected}
            tint={fade(tvx.ink, 0.12)}
            radius={22}
            onPress={() => onChange(hue)}
            style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
          >
            {/* Selected: a border in the card colour, and a ring in the swatch's own colour around it. */}
            <View
              style={{
                width: 34,
                height: 34,
                borderRadius: 17,
                borderWidth: 2,
                borderColor: selected ? color : 'transparent',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <View
                testID={`${testID}.${hue}.disc`}
                style={{
                  width: 30,
                  height: 30,
                  borderRadius: 15,
                  backgroundColor: color,
                  borderWidth: selected ? 2 : 1.5,
                  borderColor: selected ? tvx.card : tvx.line,
                }}
              />
            </View>
          </TvxPressable>
        );
      })}
    </View>
  );
}

/**
 * The track colour and the disc position both read the same progress value, so this one duration
 * keeps them in step.
 */
const SWITCH_MS = 140;

/** A 42 × 25 switch whose track colour changes and whose disc slides over 140 ms. */
export function MiniSwitch({ on, testID }: { on: boolean; testID?: string }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // Progress from 0 (off) to 1 (on). It starts at the value given, so a switch that is on at first
  // draw appears at rest instead of sliding in.
  const shown = useSharedValue(on ? 1 : 0);
  // Moves the progress whenever `on` changes. With motion turned off in the theme it jumps
  // straight to the target. A flip during a slide starts from wherever the disc is, for example
  // from 0.4 back to 0, without a jump.
  useEffect(() => {
    const target = on ? 1 : 0;
    shown.set(
      theme.motion ? withTiming(target, { duration: SWITCH_MS, easing: Easing.out(Easing.quad) }) : target,
    );
  }, [on, shown, theme.motion]);
  // Taken out of the theme first, so the animated style captures two plain colours instead of the
  // whole theme object.
  const off = tvx.line;
  const accent = tvx.accent;
  const track = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(shown.value, [0, 1], [off, accent]),
  }));
  // The disc rests 3 from the start edge and slides 17 towards the end (leftwards in Arabic).
  const travel = useLayoutDirection() === 'rtl' ? -17 : 17;
  // `translateX` is not mirrored with the layout direction as `start` is, hence the signed
  // distance. When on, the disc begins at 3 + 17 = 20 and ends at 39, which leaves the same 3 to
  // the end of the 42 track; halfway through, the shift is 8.5.
  const disc = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(shown.value, [0, 1], [0, travel]) }],
  }));
  return (
    <Animated.View testID={testID} style={[{ width: 42, height: 25, borderRadius: 13 }, track]}>
      <Animated.View
        testID={testID ? `${testID}.disc` : undefined}
        style={[
          {
            position: 'absolute',
            top: 3,
            start: 3,
            width: 19,
            height: 19,
            borderRadius: 10,
            backgroundColor: '#FFFFFF',
          },
          disc,
        ]}
      />
    </Animated.View>
  );
}

/** A row that flips its switch wherever it is tapped. */
export function ToggleRow({
  icon,
  label,
  value,
  onChange,
  testID,
}: {
  icon: TvxIconName;
  label: string;
  value: boolean;
  /**
   * Receives the opposite of the current value. The row keeps no copy, so the switch stays put
   * until the caller passes the new value back.
   */
  onChange: (value: boolean) => void;
  /**
   * Extended downwards: the switch is `<testID>.switch` and its disc `<testID>.switch.disc`.
   */
  testID: string;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  return (
    <TvxPressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      tint={fade(tvx.ink, 0.08)}
      radius={0}
      onPress={() => onChange(!value)}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingHorizontal: 14,
        paddingVertical: 12,
      }}
    >
      <TvxMedallion icon={icon} tone="neutral" size={38} />
      <Text style={[uiText(theme, 15, 700, tvx.ink), { flex: 1 }]}>{label}</Text>
      <MiniSwitch on={value} testID={`${testID}.switch`} />
    </TvxPressable>
  );
}
