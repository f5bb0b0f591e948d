/*
 * Draws the sheet that asks where a photo comes from and reports the choice through a single
 * `answer` callback. Each row answers its own source and a dismissal answers null; under the
 * dialog host, that callback resolves the caller's promise and takes the sheet off the queue.
 */
import { Text } from 'react-native';

import { useTr } from '../../../core/locale/use-locale';
import { useAppTheme } from '../../../core/theme/theme-context';
import { fade } from '../../../core/theme/tvx-colors';
import type { PhotoSource } from '../../hooks/use-capture-photo';
import { BottomSheet } from '../bottom-sheet';
import { TvxIcon, TvxPressable, uiText, type TvxIconName } from '../tvx';
import { closeText, photoSourceTexts } from './dialog-texts';

/** The camera or the gallery; a dismissed sheet answers null. */
export function PhotoSourceSheet({ answer }: { answer: (source: PhotoSource | null) => void }) {
  const tr = useTr();
  // `visible` is constant because the sheet holds no open state: it is on screen while mounted,
  // and goes when its owner stops rendering it after an answer.
  return (
    <BottomSheet visible onDismiss={() => answer(null)} dismissLabel={tr(closeText)} testID="photoSource">
      <SourceRow
        testID="photoSource.camera"
        icon="photo-camera"
        label={tr(photoSourceTexts.camera)}
        onPress={() => answer('camera')}
      />
      <SourceRow
        testID="photoSource.gallery"
        icon="photo-library"
        label={tr(photoSourceTexts.gallery)}
        onPress={() => answer('gallery')}
      />
    </BottomSheet>
  );
}

/**
 * One full-width choice. The label serves as both visible text and accessible name, and takes the
 * width left beside the icon, so a long translation wraps inside the row.
 */
function SourceRow({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: TvxIconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  return (
    <TvxPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      tint={fade(tvx.ink, 0.08)}
      radius={10}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 16,
        paddingVertical: 14,
        paddingHorizontal: 4,
      }}
    >
      <TvxIcon icon={icon} size={24} color={tvx.ink2} />
      <Text style={[uiText(theme, 15, 600, tvx.ink), { flex: 1 }]}>{label}</Text>
    </TvxPressable>
  );
}
