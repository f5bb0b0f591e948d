/*
 * Shows the logo picture in a fixed square and swaps it for a drawn tile once the image reports a
 * load error. Both versions take their side from the same constant, so the swap does not move the
 * layout around them. The tile needs no image file: its gradient is SVG and its letters are
 * ordinary text.
 */
import { useState } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppTheme } from '../../core/theme/theme-context';

const logo: ImageSourcePropType = require('../../../assets/images/logo.png');

const size = 58;
const radius = 18;
const fallbackText = 'TVX';
const fontSize = 26;

export interface BrandLogoProps {
  testID?: string;
  /** The picture to show; the app's logo unless a test gives another. */
  source?: ImageSourcePropType;
}

/** The app's logo; a drawn red-to-yellow tile with "TVX" when the picture cannot be shown. */
export function BrandLogo({ testID = 'logo', source = logo }: BrandLogoProps) {
  // Set by the image's `onError` and never set back, so the tile stays while this component is
  // mounted.
  const [failed, setFailed] = useState(false);
  if (failed) return <GradientFallback testID={`${testID}.fallback`} />;
  return (
    <View style={{ width: size, height: size }}>
      <Image
        testID={testID}
        source={source}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={{ width: size, height: size }}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

/**
 * The SVG is positioned absolutely and comes first, so it lies behind the centred letters. The
 * view and the rectangle share one corner radius, which makes the shadow follow the tile's edge.
 * The gradient's ends are fractions of the rectangle: (0,0) to (1,1) runs from top left to bottom
 * right.
 */
function GradientFallback({ testID }: { testID: string }) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: [
          { offsetX: 0, offsetY: 6, blurRadius: 16, spreadDistance: 0, color: 'rgba(206, 17, 38, 0.3)' },
        ],
      }}
    >
      <Svg width={size} height={size} style={{ position: 'absolute', left: 0, top: 0 }}>
        <Defs>
          <LinearGradient id="brandTile" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#CE1126" />
            <Stop offset="1" stopColor="#FCD116" />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={size} height={size} rx={radius} ry={radius} fill="url(#brandTile)" />
      </Svg>
      <Text style={{ ...theme.uiFont(800), color: '#FFFFFF', fontSize, lineHeight: fontSize }}>
        {fallbackText}
      </Text>
    </View>
  );
}
