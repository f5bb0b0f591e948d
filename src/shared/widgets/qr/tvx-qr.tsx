import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { encodeQr } from '../../../core/utils/qr/qr-encoder';

export interface TvxQrProps {
  /** The payload, encoded as UTF-8. */
  data: string;
  /** Side of the square view. */
  size: number;
  /** Colour of the dark modules. */
  color: string;
  /** Colour of the square behind the modules. */
  background?: string;
  /** Corner radius of the rounded clip around the square. */
  radius?: number;
  /** Light margin on each side, in modules. */
  quietZone?: number;
  /** Called when the payload is too long for any supported version; the view then shows an empty square. */
  onUnencodable?: () => void;
  testID?: string;
}

/** Modules overlap their right and lower neighbours by this much, so no hairline shows between them. */
const OVERLAP = 0.6;

const num = (v: number) => Number(v.toFixed(3));

/**
 * One path for all dark modules: a rectangle per horizontal run of dark modules in a row, each run as wide as
 * its modules plus the overlap, every row as high as a module plus the overlap.
 */
function qrModulesPath(modules: boolean[][], size: number, quietZone: number): string {
  const cell = size / (modules.length + 2 * quietZone);
  const parts: string[] = [];
  modules.forEach((row, i) => {
    let j = 0;
    while (j < row.length) {
      if (!row[j]) {
        j++;
        continue;
      }
      const start = j;
      while (j < row.length && row[j]) j++;
      const x = num((start + quietZone) * cell);
      const y = num((i + quietZone) * cell);
      const w = num((j - start) * cell + OVERLAP);
      const h = num(cell + OVERLAP);
      parts.push(`M${x} ${y}h${w}v${h}h${-w}z`);
    }
  });
  return parts.join('');
}

/** A QR code (byte mode, level L) for `data`, on a square with rounded corners. */
export function TvxQr({
  data,
  size,
  color,
  background = '#FFFFFF',
  radius = 0,
  quietZone = 2,
  onUnencodable,
  testID,
}: TvxQrProps) {
  const code = useMemo(() => encodeQr(data), [data]);
  const path = code ? qrModulesPath(code.modules, size, quietZone) : null;

  useEffect(() => {
    if (!code) onUnencodable?.();
  }, [code, onUnencodable]);

  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor: background,
      }}
    >
      {path ? (
        <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
          <Path testID={testID ? `${testID}.modules` : undefined} d={path} fill={color} />
        </Svg>
      ) : null}
    </View>
  );
}
