import type { FormationStatus } from '../../domain/entities/formation';
import type { TvxTone } from '../../shared/widgets/tvx';

export interface StatusLook {
  tone: TvxTone;
  /** The progress track's value. */
  track: number;
  /** Only a passed training fills its track in the ok colour. */
  okTrack: boolean;
  locked: boolean;
}

const looks: Record<FormationStatus, StatusLook> = {
  notStarted: { tone: 'neutral', track: 0, okTrack: false, locked: false },
  inProgress: { tone: 'warn', track: 0.5, okTrack: false, locked: false },
  passed: { tone: 'ok', track: 1, okTrack: true, locked: false },
  failed: { tone: 'bad', track: 0.5, okTrack: false, locked: false },
  locked: { tone: 'neutral', track: 0, okTrack: false, locked: true },
};

/** How a training card shows its status. */
export function statusLook(status: FormationStatus): StatusLook {
  return looks[status];
}
