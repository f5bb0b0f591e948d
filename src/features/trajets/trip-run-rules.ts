import type { MyTruck } from '../../domain/entities/my-truck';
import type { PointageToday } from '../../domain/entities/pointage';
import { Rotation } from '../../domain/entities/rotation';
import type { PerLanguage } from '../../l10n/localized-text';
import type { TvxIconName } from '../../shared/widgets/tvx';
import type { TrajetAnimStep } from './trajet-anim-step';
import { tripRunMessages } from './trip-run-messages';

/** The step index at which the trip is over (submitted or later). */
export const DONE_STEP = 6;

/** The header chip's phase: 1 before loading, then 2, 3, and 4 from unloading on. */
export function phaseOf4(stepIndex: number): number {
  if (stepIndex <= 1) return 1;
  return Math.min(4, stepIndex);
}

export interface RunAction {
  icon: TvxIconName;
  label: PerLanguage;
}

const actions = tripRunMessages.actions;

/** The action button's icon and label, by the rotation's next step (before a rotation, by where it starts). */
export function runAction(rotation: Rotation | null, startsFromBaseVie: boolean): RunAction {
  if (rotation === null)
    return { icon: 'play-arrow', label: startsFromBaseVie ? actions.fromBase : actions.start };
  const next = Rotation.nextTransition(rotation);
  switch (next) {
    case 'start-loading':
    case 'tonnage':
      return { icon: 'precision-manufacturing', label: actions[next] };
    case 'start-unloading':
      return { icon: 'local-shipping', label: actions[next] };
    case 'finish-unloading':
      return { icon: 'inventory-2', label: actions[next] };
    case 'submit':
      return { icon: 'send', label: actions.submit };
    case null:
      return { icon: 'check-circle', label: actions.done };
  }
}

/** The corridor banner's text after the plate: the contract's corridor, else the mine's name, else an em dash; a blank one counts as none. */
export function corridorOf(truck: Pick<MyTruck, 'contract' | 'mine'>): string {
  return truck.contract?.corridor?.trim() || truck.mine?.name.trim() || '—';
}

/** On a break: today's status says so; a status not known yet counts as no break. */
export const isOnBreak = (today: PointageToday | null | undefined) => Boolean(today?.activePause);

/**
 * The break button: not done, not on a break, breaks allowed today, and either at any time or from the
 * unloading on. A status not known yet allows no break.
 */
export function showBreakButton(today: PointageToday | null | undefined, stepIndex: number): boolean {
  if (!today || stepIndex >= DONE_STEP || isOnBreak(today) || !today.pauseAllowed) return false;
  return today.pauseRule === 'ANYTIME' || stepIndex >= 4;
}

/** The standard body's scene: for the step indexes 1 to 4 only. */
export function standardSceneStep(stepIndex: number): TrajetAnimStep | null {
  switch (stepIndex) {
    case 1:
      return 'enRouteChargement';
    case 2:
      return 'chargement';
    case 3:
      return 'departDechargement';
    case 4:
      return 'dechargement';
    default:
      return null;
  }
}
