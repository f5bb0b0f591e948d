import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useAppTheme, useTvx } from '../../../core/theme/theme-context';
import { TvxIcon, type TvxIconSource } from './tvx-icon';
import { uiText } from './tvx-text';
import { bannerColors, chipColors, tvxToneColors, type TvxTone } from './tvx-tone';

/** A rounded square in the tone's colours with an icon in its centre. */
export function TvxMedallion({
  icon,
  tone,
  size = 38,
  testID,
}: {
  icon: TvxIconSource;
  tone: TvxTone;
  size?: number;
  testID?: string;
}) {
  const pair = tvxToneColors(useTvx(), tone);
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size >= 42 ? 14 : 12,
        backgroundColor: pair.background,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TvxIcon icon={icon} size={0.48 * size} color={pair.foreground} />
    </View>
  );
}

export interface TvxChipProps {
  label: string;
  tone: TvxTone;
  icon?: TvxIconSource;
  testID?: string;
}

/** A small label in the tone's chip colours, as wide as its content. */
export function TvxChip({ label, tone, icon, testID }: TvxChipProps) {
  const theme = useAppTheme();
  const pair = chipColors(theme.tvx, tone);
  return (
    // The outer row lets the chip keep its own width inside a stretching column.
    <View style={{ flexDirection: 'row' }}>
      <View
        testID={testID}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderRadius: 9,
          paddingHorizontal: 9,
          paddingVertical: 4,
          backgroundColor: pair.background,
        }}
      >
        {icon ? (
          <View style={{ marginEnd: 5 }}>
            <TvxIcon icon={icon} size={13} color={pair.foreground} />
          </View>
        ) : null}
        <Text style={uiText(theme, 11, 700, pair.foreground, { letterSpacing: 0.05 })}>{label}</Text>
      </View>
    </View>
  );
}

/** The same view as `TvxChip`. */
export function TvxPill(props: TvxChipProps) {
  return <TvxChip {...props} />;
}

export interface TvxBannerProps {
  text?: string;
  tone: TvxTone;
  icon?: TvxIconSource;
  /** Shown instead of the text. */
  children?: ReactNode;
  testID?: string;
}

/** A full-width message block in the tone's banner colours; the text wraps. */
export function TvxBanner({ text, tone, icon, children, testID }: TvxBannerProps) {
  const theme = useAppTheme();
  const pair = bannerColors(theme.tvx, tone);
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'flex-start',
        borderRadius: 13,
        paddingHorizontal: 14,
        paddingVertical: 11,
        backgroundColor: pair.background,
      }}
    >
      {icon ? (
        <View style={{ marginEnd: 11 }}>
          <TvxIcon icon={icon} size={18} color={pair.foreground} />
        </View>
      ) : null}
      <View style={{ flex: 1 }}>
        {children ?? (
          <Text style={uiText(theme, 12.5, 600, pair.foreground, { lineHeight: 1.35 })}>{text}</Text>
        )}
      </View>
    </View>
  );
}

/** A 9 px dot; every tone but neutral has a 4 px halo of its background colour. */
export function TvxStatusDot({ tone, testID }: { tone: TvxTone; testID?: string }) {
  const tvx = useTvx();
  const pair = tvxToneColors(tvx, tone);
  const neutral = tone === 'neutral';
  return (
    <View
      testID={testID}
      style={{
        width: 9,
        height: 9,
        borderRadius: 4.5,
        backgroundColor: neutral ? tvx.ink3 : pair.foreground,
        boxShadow: neutral
          ? undefined
          : [{ offsetX: 0, offsetY: 0, blurRadius: 0, spreadDistance: 4, color: pair.background }],
      }}
    />
  );
}
