import { useTr } from '../../core/locale/use-locale';
import { TvxPill } from '../../shared/widgets/tvx';
import { rotationPill } from './rotation-display';

/** A rotation's status as a pill: its word, tone and icon. */
export function RotationStatusPill({ status, testID }: { status: string; testID?: string }) {
  const t = useTr();
  const pill = rotationPill(status);
  return <TvxPill label={t(pill.label)} tone={pill.tone} icon={pill.icon} testID={testID} />;
}
