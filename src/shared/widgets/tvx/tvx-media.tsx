import { useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { oklch, toCss } from '../../../core/theme/oklch';
import { useAppTheme } from '../../../core/theme/theme-context';
import { TvxIcon, type TvxIconSource } from './tvx-icon';

// The dark surface is fixed: it stands for a photo or a map, whatever the tokens.
const darkSurface = toCss(oklch(0.16, 0.012, 256));
const darkContent = toCss(oklch(0.7, 0.02, 256));

const stripeEvery = 22;
const stripeWidth = 11;

/** x positions of the 45° stripes (from (x, 0) to (x + h, h)) that cover a w × h area. */
export function stripePositions(w: number, h: number): number[] {
  const xs: number[] = [];
  for (let x = -h; x < w + h; x += stripeEvery) xs.push(x);
  return xs;
}

export interface TvxMediaProps {
  label: string;
  icon: TvxIconSource;
  aspectRatio: number;
  dark?: boolean;
  testID?: string;
}

/** A placeholder for a photo or a map: diagonal stripes (or a dark surface), an icon and a caption. */
export function TvxMedia({ label, icon, aspectRatio, dark = false, testID }: TvxMediaProps) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s && s.w === width && s.h === height ? s : { w: width, h: height }));
  };
  const content = dark ? darkContent : tvx.ink3;

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={{
        aspectRatio,
        borderRadius: 14,
        overflow: 'hidden',
        backgroundColor: dark ? darkSurface : tvx.stripeBg,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {!dark && size ? (
        // Drawn in physical coordinates: the stripes descend to the right in every language.
        <Svg width={size.w} height={size.h} style={{ position: 'absolute', left: 0, top: 0 }}>
          <Rect x={0} y={0} width={size.w} height={size.h} fill={tvx.stripeBg} />
          {stripePositions(size.w, size.h).map((x) => (
            <Line
              key={x}
              x1={x}
              y1={0}
              x2={x + size.h}
              y2={size.h}
              stroke={tvx.stripeFg}
              strokeWidth={stripeWidth}
            />
          ))}
        </Svg>
      ) : null}
      <TvxIcon icon={icon} size={24} color={content} />
      <Text
        style={{
          ...theme.monoFont(600),
          marginTop: 7,
          fontSize: 11,
          letterSpacing: 0.2,
          color: content,
          textAlign: 'center',
        }}
      >
        {label.toUpperCase()}
      </Text>
    </View>
  );
}
