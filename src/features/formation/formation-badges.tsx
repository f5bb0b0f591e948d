import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import type { FormationIcon, MockFormation } from '../../domain/entities/formation';
import { useFormationsCatalogue } from '../../state/queries/formations-queries';
import { TvxIcon, tvxToneColors, uiText } from '../../shared/widgets/tvx';
import { shortLabel } from './formation-short-label';

export interface FormationBadgesProps {
  /** Drawn on an accent or dark header. */
  onDark: boolean;
  alignment: 'start' | 'center';
  /** Placement within the caller's layout (margins); applied only when there is a badge to show. */
  style?: StyleProp<ViewStyle>;
}

/** The passed trainings, in catalogue order. */
export function passedFormations(catalogue: readonly MockFormation[]): MockFormation[] {
  return catalogue.filter((f) => f.status === 'passed');
}

/**
 * A wrapping row of small badges, one per training already passed; nothing at all when none is (or while the
 * catalogue first loads). The last loaded catalogue stays shown through a refresh, failed or not.
 */
export function FormationBadges({ onDark, alignment, style }: FormationBadgesProps) {
  // A failed refetch keeps the query's last data, so the badges stay as they were.
  const { data } = useFormationsCatalogue();
  const passed = data ? passedFormations(data) : [];
  if (passed.length === 0) return null;
  return (
    <View
      testID="formationBadges"
      style={[
        {
          flexDirection: 'row',
          flexWrap: 'wrap',
          gap: 6,
          justifyContent: alignment === 'center' ? 'center' : 'flex-start',
        },
        style,
      ]}
    >
      {passed.map((f) => (
        <FormationBadge key={f.id} text={shortLabel(f)} icon={f.icon} onDark={onDark} />
      ))}
    </View>
  );
}

function FormationBadge({ text, icon, onDark }: { text: string; icon: FormationIcon; onDark: boolean }) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const ok = tvxToneColors(tvx, 'ok');
  const foreground = onDark ? tvx.onAccent : ok.foreground;
  const background = onDark ? fade(tvx.onAccent, 0.18) : ok.background;
  return (
    <View
      testID="formationBadges.badge"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        borderRadius: 99,
        paddingHorizontal: 8,
        paddingVertical: 3,
        backgroundColor: background,
      }}
    >
      <TvxIcon icon={icon} size={12} color={foreground} />
      <Text testID="formationBadges.label" style={uiText(theme, 11, 700, foreground)}>
        {text}
      </Text>
    </View>
  );
}
