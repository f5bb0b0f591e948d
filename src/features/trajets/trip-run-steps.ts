import type { RotationTransition } from '../../domain/entities/rotation';
import type { TvxColors } from '../../core/theme/tvx-colors';
import type { TvxIconName, TvxTone } from '../../shared/widgets/tvx';
import { tripRunTexts } from './trip-run-texts';

const STEP_INDEX: Readonly<Record<string, number>> = {
  IN_PROGRESS: 1,
  IN_TRANSIT_TO_MINE: 2,
  LOADING: 2,
  IN_TRANSIT_TO_DESTINATION: 3,
  UNLOADING: 4,
  UNLOADED: 5,
  SUBMITTED: 6,
  PENDING_VALIDATION: 6,
  VALIDATED: 6,
  REJECTED: 6,
};

/** The run screen's step index 0..6 for a rotation's status (null: no rotation yet); any other status is 0. */
export function tripStepIndex(status: string | null): number {
  return status !== null && Object.prototype.hasOwnProperty.call(STEP_INDEX, status) ? STEP_INDEX[status] : 0;
}

/** The segment bar's four segments: the step index at which each is the active one, and its tone then. */
export const SEGMENTS: readonly { activeAt: number; tone: TvxTone }[] = [
  { activeAt: 1, tone: 'accent' },
  { activeAt: 2, tone: 'warn' },
  { activeAt: 3, tone: 'accent' },
  { activeAt: 4, tone: 'ok' },
];

export type SegmentPhase = 'done' | 'active' | 'ahead';

export interface SegmentState {
  phase: SegmentPhase;
  /** The bar's share of the track, 0 or 1. */
  fill: number;
  /** The palette role of the bar and of the label. */
  color: 'ok' | 'warn' | 'accent' | 'line';
  labelColor: 'ok' | 'warn' | 'accent' | 'ink3';
  labelWeight: 800 | 700 | 600;
}

/** What segment i (0..3) of the bar shows at step index s. */
export function segmentState(i: number, s: number): SegmentState {
  const { activeAt, tone } = SEGMENTS[i];
  const toneColor = tone === 'warn' ? 'warn' : tone === 'ok' ? 'ok' : 'accent';
  if (s > activeAt) return { phase: 'done', fill: 1, color: 'ok', labelColor: 'ok', labelWeight: 700 };
  if (s === activeAt)
    return { phase: 'active', fill: 1, color: toneColor, labelColor: toneColor, labelWeight: 800 };
  return { phase: 'ahead', fill: 0, color: 'line', labelColor: 'ink3', labelWeight: 600 };
}

/** A trip number on at least two digits: 7 gives "07", 123 "123". */
export function tripNumberText(n: number): string {
  return String(n).padStart(2, '0');
}

/** Two digits, as a clock writes them. */
const two = (n: number) => String(n).padStart(2, '0');

/** A timeline stamp: local HH:MM:SS, then " · " and the position to four decimals when there is one. */
export function stampText(time: Date, position?: { latitude: number; longitude: number } | null): string {
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
  return position ? `${clock} · ${position.latitude.toFixed(4)}, ${position.longitude.toFixed(4)}` : clock;
}

/** The corridor banner's corner radius: 0.7 × the radius token, clamped to 4..18. */
export function corridorRadius(radius: number): number {
  return Math.min(18, Math.max(4, 0.7 * radius));
}

export interface PictoPhase {
  color: string;
  icon: TvxIconName;
  word: (typeof tripRunTexts.phaseWords)[keyof typeof tripRunTexts.phaseWords];
}

/**
 * The pictogram body's phase, by the rotation's next transition: no rotation yet, the two departures → drive;
 * "tonnage" → load; "finish-unloading" → dump; "submit" and a finished rotation → photo.
 */
export function pictoPhase(
  rotation: { readonly nextTransition: RotationTransition | null } | null,
  tvx: Pick<TvxColors, 'accent' | 'warn' | 'ok'>,
): PictoPhase {
  const words = tripRunTexts.phaseWords;
  const next = rotation === null ? 'start-loading' : rotation.nextTransition;
  switch (next) {
    case 'start-loading':
    case 'start-unloading':
      return { color: tvx.accent, icon: 'logout', word: words.drive };
    case 'tonnage':
      return { color: tvx.warn, icon: 'inventory', word: words.load };
    case 'finish-unloading':
      return { color: tvx.ok, icon: 'unarchive', word: words.dump };
    default:
      return { color: tvx.ok, icon: 'check', word: words.photo };
  }
}

/** The drawn scene of the pictogram stage at step index s. */
export function pictoSceneStep(
  s: number,
): 'enRouteChargement' | 'chargement' | 'departDechargement' | 'dechargement' {
  if (s >= 4) return 'dechargement';
  if (s === 3) return 'departDechargement';
  if (s === 2) return 'chargement';
  return 'enRouteChargement';
}
