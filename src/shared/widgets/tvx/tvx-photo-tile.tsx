import type { ReactNode } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../../core/theme/theme-context';
import { fade } from '../../../core/theme/tvx-colors';
import { TvxIcon } from './tvx-icon';
import { TvxPressable } from './tvx-pressable';

export interface TvxPhotoTileProps {
  /** The photo's name, read out and shown by the placeholder. */
  label: string;
  /** The photo taken, or null before. */
  file: string | null;
  enabled: boolean;
  onTap: () => void;
  /** What the tile shows before the photo is taken. */
  placeholder: ReactNode;
  /** The tile's own look, which may follow whether the photo is taken. */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * A tile that takes a photo when tapped: its placeholder, then the picture filling the tile with a check mark
 * in the corner ("<testID>.picture", "<testID>.done"). It reads as a button, checked once the photo is taken.
 */
export function TvxPhotoTile({ label, file, enabled, onTap, placeholder, style, testID }: TvxPhotoTileProps) {
  const tvx = useAppTheme().tvx;
  return (
    <TvxPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, checked: file !== null }}
      disabled={!enabled}
      onPress={onTap}
      tint={fade(tvx.ink, 0.12)}
      radius={14}
      rippleOver
      style={[{ flex: 1 }, style]}
    >
      {file === null ? (
        placeholder
      ) : (
        <>
          <Image
            testID={`${testID}.picture`}
            source={{ uri: file }}
            resizeMode="cover"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
          />
          <View
            testID={`${testID}.done`}
            style={{
              position: 'absolute',
              top: 6,
              right: 6,
              width: 22,
              height: 22,
              borderRadius: 11,
              backgroundColor: tvx.ok,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <TvxIcon icon="check" size={15} color={tvx.onAccent} />
          </View>
        </>
      )}
    </TvxPressable>
  );
}
