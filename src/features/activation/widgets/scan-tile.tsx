/*
 * Draws one side of a document as a pressable tile whose whole look depends on whether `file` is
 * null. Empty, it shows the camera icon, label and hint; with a picture, it lays a scrim and a
 * pill over the photo and keeps the icon and label on top. It holds no state: a tap only calls
 * `onTap`, and the photo appears when the parent passes the new `file`.
 */
import { Image, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/theme/theme-context';
import { fade } from '../../../core/theme/tvx-colors';
import { TvxIcon, TvxPill, TvxPressable, uiText } from '../../../shared/widgets/tvx';

export interface ScanTileProps {
  label: string;
  /**
   * Shown only while the tile is empty, and not part of the accessibility label.
   */
  hint: string;
  /** The picture taken; none until then. */
  file: string | null;
  /**
   * Stays active once a picture is taken, so another tap can replace it.
   */
  onTap: () => void;
  /** Shown on a tile that holds a picture. */
  doneLabel: string;
  /**
   * Also the prefix of the ids `.picture` and `.done`, which exist only once a picture is taken.
   */
  testID: string;
}

/** A 3:4 tile that takes a document photo when tapped and shows it once taken. */
export function ScanTile({ label, hint, file, onTap, doneLabel, testID }: ScanTileProps) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  // Shared by the pressable and the clipped frame so their corners coincide; a theme radius of 10
  // gives 7.
  const radius = 0.7 * tvx.radius;
  const taken = file !== null;
  const ink = taken ? tvx.onAccent : tvx.ink;
  return (
    <TvxPressable
      testID={testID}
      accessibilityRole="button"
      // A taken picture is said with the tile's name, as the pill shows it.
      accessibilityLabel={taken ? `${label}, ${doneLabel}` : label}
      onPress={onTap}
      tint={fade(tvx.ink, 0.1)}
      radius={radius}
      rippleOver
    >
      <View
        style={{
          aspectRatio: 0.75,
          borderRadius: radius,
          overflow: 'hidden',
          backgroundColor: tvx.fill,
          borderWidth: taken ? 1.6 : 1,
          borderColor: taken ? tvx.ok : tvx.line,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {taken ? (
          <>
            <Image
              testID={`${testID}.picture`}
              source={{ uri: file }}
              resizeMode="cover"
              style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
            />
            <View
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                bottom: 0,
                backgroundColor: tvx.scrim,
              }}
            />
            <View style={{ position: 'absolute', top: 6, right: 6 }}>
              <TvxPill testID={`${testID}.done`} label={doneLabel} tone="ok" icon="check" />
            </View>
          </>
        ) : null}
        <View style={{ alignItems: 'center', paddingHorizontal: 6 }}>
          <TvxIcon icon="photo-camera" size={32} color={taken ? tvx.onAccent : tvx.accent} />
          <Text style={[uiText(theme, 12, 600, ink), { marginTop: 6, textAlign: 'center' }]}>{label}</Text>
          {taken ? null : (
            <Text style={[uiText(theme, 10, 500, tvx.ink3), { marginTop: 4, textAlign: 'center' }]}>
              {hint}
            </Text>
          )}
        </View>
      </View>
    </TvxPressable>
  );
}
