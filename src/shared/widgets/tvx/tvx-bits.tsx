import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useAppTheme, useTvx } from '../../../core/theme/theme-context';
import { TvxIcon } from './tvx-icon';
import { uiText } from './tvx-text';

/** A 7 px progress bar; `value` is clamped to 0..1. `label` names it for screen readers ("Étape 2 / 4"). */
export function TvxTrack({
  value,
  ok = false,
  label,
  testID,
}: {
  value: number;
  ok?: boolean;
  label?: string;
  testID?: string;
}) {
  const tvx = useTvx();
  const fraction = Math.min(1, Math.max(0, Number.isNaN(value) ? 0 : value));
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={{ height: 7, borderRadius: 99, backgroundColor: tvx.fill, overflow: 'hidden' }}
    >
      <View
        testID={testID ? `${testID}.bar` : undefined}
        style={{
          height: 7,
          width: `${fraction * 100}%`,
          borderRadius: 99,
          backgroundColor: ok ? tvx.ok : tvx.accent,
        }}
      />
    </View>
  );
}

/** A small caption in capitals above a group. */
export function TvxEyebrow({ text, testID }: { text: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <Text testID={testID} style={uiText(theme, 10.5, 700, theme.tvx.ink3, { letterSpacing: 1.05 })}>
      {text.toUpperCase()}
    </Text>
  );
}

/** A group's heading: its title as an eyebrow and an optional view at the end. */
export function TvxSectionHeader({
  title,
  trailing,
  testID,
}: {
  title: string;
  trailing?: ReactNode;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 2, paddingBottom: 9 }}
    >
      {/* The caption keeps its own width, so it sits at the start edge whatever its script (a Latin caption on
          an Arabic page included). */}
      <View style={{ flex: 1, alignItems: 'flex-start' }}>
        <TvxEyebrow text={title} />
      </View>
      {trailing}
    </View>
  );
}

/** The mark at the end of a tappable row. */
export function TvxChev() {
  return <TvxIcon icon="chevron-right" size={20} color={useTvx().ink3} />;
}

/** A 1 px line with `margin` above and below. */
export function TvxHr({ margin = 0 }: { margin?: number }) {
  return (
    <View
      style={{ height: 1, alignSelf: 'stretch', backgroundColor: useTvx().line, marginVertical: margin }}
    />
  );
}

/** A label and its value on one baseline; the value in the figures font when `mono`. */
export function TvxKv({
  label,
  value,
  mono = false,
  testID,
}: {
  label: string;
  value: string;
  mono?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  const valueStyle = mono
    ? { ...theme.monoFont(700), fontSize: 13.5, color: theme.tvx.ink }
    : uiText(theme, 13.5, 700, theme.tvx.ink);
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'baseline', paddingVertical: 7 }}>
      <Text style={[uiText(theme, 12.5, 600, theme.tvx.ink2), { flex: 1 }]}>{label}</Text>
      <View style={{ width: 12 }} />
      <Text style={valueStyle}>{value}</Text>
    </View>
  );
}
