import type { ServerDateTime } from '../../core/json/server-date-time';
import type { Rotation } from '../../domain/entities/rotation';
import type { PerLanguage } from '../../l10n/localized-text';
import type { TvxIconName, TvxTone } from '../../shared/widgets/tvx';

/** A tonnage rounded to one decimal, so that a sum's float noise (90.00000000000001) reads whole. */
function oneDecimal(value: number): number {
  return Math.round(value * 10) / 10;
}

/** The number of a tonnage: whole as an integer ("32"), else with one decimal ("31.5"). */
export function tonsNumber(value: number): string {
  const rounded = oneDecimal(value);
  return Number.isInteger(rounded) ? String(rounded + 0) : rounded.toFixed(1);
}

/** A tonnage with its unit, "32 t" or "31.5 t"; an em dash when there is none. */
export function formatTons(value: number | null): string {
  return value === null ? '—' : `${tonsNumber(value)} t`;
}

/** The kilometres driven, end minus start; null when either is missing or the difference is negative. */
export function distanceKm(rotation: Pick<Rotation, 'kmStart' | 'kmEnd'>): number | null {
  const { kmStart, kmEnd } = rotation;
  if (kmStart === null || kmEnd === null) return null;
  const km = kmEnd - kmStart;
  return km < 0 ? null : km;
}

/** "120 km", or an em dash. */
export function distanceText(rotation: Pick<Rotation, 'kmStart' | 'kmEnd'>): string {
  const km = distanceKm(rotation);
  return km === null ? '—' : `${km} km`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A server time's clock as held ("06:05"), without conversion to the phone's zone. */
export function clockTime(time: ServerDateTime): string {
  return `${two(time.hour)}:${two(time.minute)}`;
}

export interface RotationPill {
  label: PerLanguage;
  tone: TvxTone;
  icon: TvxIconName;
}

const inProgress: PerLanguage = { fr: 'EN COURS', en: 'IN PROGRESS', zh: '进行中', ar: 'قيد التنفيذ' };

/** The status pill of a rotation: validated, rejected, sent for validation, or still under way. */
export function rotationPill(status: string): RotationPill {
  switch (status) {
    case 'VALIDATED':
      return {
        label: { fr: 'VALIDÉE', en: 'VALIDATED', zh: '已验证', ar: 'مُعتمَدة' },
        tone: 'ok',
        icon: 'check',
      };
    case 'REJECTED':
      return {
        label: { fr: 'REJETÉE', en: 'REJECTED', zh: '已拒绝', ar: 'مرفوضة' },
        tone: 'bad',
        icon: 'close',
      };
    case 'SUBMITTED':
    case 'PENDING_VALIDATION':
      return { label: inProgress, tone: 'accent', icon: 'send' };
    default:
      return { label: inProgress, tone: 'warn', icon: 'schedule' };
  }
}
