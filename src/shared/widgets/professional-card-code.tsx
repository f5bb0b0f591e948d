import { useCallback, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { TvxQr } from './qr/tvx-qr';

export interface CardCodeProps {
  /** The verification link; null when the employee number cannot be written in one. */
  link: string | null;
  size: number;
  color: string;
  radius: number;
  /** The box around the code (its frame, its place on the face). */
  style?: ViewStyle;
  testID: string;
}

/**
 * The card's QR code of its verification link, in its box. Without a link, or with one too long for the
 * encoder, there is no code and no box: a cut or missing code must not stand for the driver's.
 */
export function CardCode({ link, size, color, radius, style, testID }: CardCodeProps) {
  // The link the encoder refused; a new link gets its own try.
  const [refused, setRefused] = useState<string | null>(null);
  const onUnencodable = useCallback(() => setRefused(link), [link]);
  if (link === null || refused === link) return null;
  return (
    <View style={style} testID={`${testID}.box`}>
      <TvxQr
        data={link}
        size={size}
        color={color}
        background="#FFFFFF"
        radius={radius}
        quietZone={2}
        onUnencodable={onUnencodable}
        testID={testID}
      />
    </View>
  );
}
