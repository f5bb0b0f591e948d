import type { PerLanguage } from '../../l10n/localized-text';
import type { TvxIconName } from '../../shared/widgets/tvx';
import type { TvxTone } from '../../shared/widgets/tvx/tvx-tone';
import { reportTexts, severityTexts, typeTexts } from './pannes-texts';

export type PanneTypeCode = keyof typeof typeTexts;
export type SeverityCode = keyof typeof severityTexts;

/** The breakdown types in the order of the selection grid. */
export const PANNE_TYPES: readonly { code: PanneTypeCode; icon: TvxIconName }[] = [
  { code: 'MECHANICAL', icon: 'settings' },
  { code: 'ELECTRICAL', icon: 'electrical-services' },
  { code: 'TIRE', icon: 'tire-repair' },
  { code: 'HYDRAULIC', icon: 'water-drop' },
  { code: 'OTHER', icon: 'report-problem' },
];

export const SEVERITIES: readonly SeverityCode[] = ['CRITICAL', 'WARNING', 'INFO'];

/** The most photos a report carries. */
export const MAX_PHOTOS = 5;
/** The longest comment. */
export const MAX_COMMENT = 500;
/** The shortest comment an "other" incident takes. */
const MIN_OTHER_COMMENT = 5;

/** The label of a type code; any unknown code reads as the "other" incident. */
export function typeLabel(code: string): PerLanguage {
  return code in typeTexts ? typeTexts[code as PanneTypeCode] : typeTexts.OTHER;
}

/** What is wrong with the comment at submission, or null. */
export function commentError(type: string, comment: string | null | undefined): PerLanguage | null {
  const text = (comment ?? '').trim();
  if (type === 'OTHER' && text.length < MIN_OTHER_COMMENT) return reportTexts.commentRequired;
  if (text.length > MAX_COMMENT) return reportTexts.commentTooLong;
  return null;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The report's description: the type label, then the trimmed comment, then the odometer when it is a whole number. */
export function composeDescription(label: string, comment: string, odometer: string): string {
  let description = label;
  const text = comment.trim();
  if (text !== '') description += ` — ${text}`;
  const km = odometer.trim();
  if (WHOLE_NUMBER.test(km)) description += ` (km: ${wholeNumberText(km)})`;
  return description;
}

/**
 * A whole number as written in decimal: no "+", no leading zeros, no "-" before zero. Done on the digits, so a
 * reading too long for a double keeps every digit.
 */
function wholeNumberText(text: string): string {
  const digits = text.replace(/^[+-]/, '').replace(/^0+(?=\d)/, '');
  return text.startsWith('-') && digits !== '0' ? `-${digits}` : digits;
}

/** A telephone link: only the blanks go, the "+" and any other character stay. */
export function dialUrl(number: string): string {
  return `tel:${number.replace(/ /g, '')}`;
}

/** The click-to-chat address for the number's digits alone. */
export function chatUrl(base: string, number: string): string {
  return `${base}${number.replace(/\D/g, '')}`;
}

export type SeverityLevel = 'critical' | 'warning' | 'info';

/** The display level of an alert's severity text, read without regard to case. */
export function levelOf(severity: string | null | undefined): SeverityLevel {
  const upper = (severity ?? '').toUpperCase();
  if (upper === 'CRITICAL') return 'critical';
  if (upper === 'WARNING') return 'warning';
  return 'info';
}

export const levelLooks: Record<SeverityLevel, { tone: TvxTone; icon: TvxIconName; label: PerLanguage }> = {
  critical: { tone: 'bad', icon: 'error', label: severityTexts.CRITICAL },
  warning: { tone: 'warn', icon: 'warning', label: severityTexts.WARNING },
  info: { tone: 'accent', icon: 'info', label: severityTexts.INFO },
};

/** The label of a level in the current language. */
export const severityLabel = (level: SeverityLevel): PerLanguage => levelLooks[level].label;
