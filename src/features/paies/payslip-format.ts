import { Payslip } from '../../domain/entities/payslip';
import type { PerLanguage } from '../../l10n/localized-text';
import type { TvxIconName, TvxTone } from '../../shared/widgets/tvx';

/** How many older payslips the history shows. */
export const HISTORY_SIZE = 6;

/** A language code of the localisations; English texts for a code the tables lack. */
type Lang = string;
const pick = <T>(lang: Lang, values: PerLanguage<T>): T =>
  lang === 'fr' || lang === 'en' || lang === 'zh' || lang === 'ar' ? values[lang] : values.en;

/** Groups of three digits from the right, with plain blanks. */
function grouped(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

/**
 * "250 000 GNF", "-5 000 GNF", "1 234.50 EUR": the sign, the integer part grouped by three, the hundredths
 * only for a fractional amount in a currency other than GNF, then the currency ("GNF" when none). The
 * hundredths are rounded first and carry into the integer part, so 1.999 EUR reads "2.00 EUR".
 */
export function formatAmount(amount: number, currency: string): string {
  const fractional = amount !== Math.trunc(amount);
  const sign = amount < 0 ? '-' : '';
  const code = currency === '' ? 'GNF' : currency;
  const cents = Math.round(Math.abs(amount) * 100);
  const showsCents = fractional && code.toUpperCase() !== 'GNF';
  const integer = showsCents ? Math.floor(cents / 100) : Math.trunc(Math.abs(amount));
  const decimals = showsCents ? `.${String(cents % 100).padStart(2, '0')}` : '';
  return `${sign}${grouped(integer.toFixed(0))}${decimals} ${code}`;
}

/** "Net émis" for an issued or approved payslip, "Net estimé" otherwise. */
export function netLabel(lang: Lang, status: string): string {
  const issued = ['ISSUED', 'APPROVED'].includes(status.toUpperCase());
  return pick(
    lang,
    issued
      ? { fr: 'Net émis', en: 'Net issued', zh: '实发净额', ar: 'الصافي الصادر' }
      : { fr: 'Net estimé', en: 'Net estimated', zh: '预估净额', ar: 'الصافي المقدّر' },
  );
}

export interface StatusInfo {
  label: string;
  icon: TvxIconName;
  tone: TvxTone;
}

const statuses: Record<string, { label: PerLanguage; icon: TvxIconName; tone: TvxTone }> = {
  ISSUED: { label: { fr: 'Émis', en: 'Issued', zh: '已发放', ar: 'صادر' }, icon: 'check-circle', tone: 'ok' },
  APPROVED: {
    label: { fr: 'Validé', en: 'Approved', zh: '已审核', ar: 'معتمد' },
    icon: 'task-alt',
    tone: 'ok',
  },
  UNDER_REVIEW: {
    label: { fr: 'En revue', en: 'Under review', zh: '审核中', ar: 'قيد المراجعة' },
    icon: 'fact-check',
    tone: 'warn',
  },
  SCHEDULED: {
    label: { fr: 'Planifié', en: 'Scheduled', zh: '已排期', ar: 'مجدول' },
    icon: 'schedule',
    tone: 'neutral',
  },
};
const draft = {
  label: { fr: 'Brouillon', en: 'Draft', zh: '草稿', ar: 'مسودة' },
  icon: 'edit',
  tone: 'neutral',
} as const;

export function statusInfo(status: string, lang: Lang): StatusInfo {
  const key = status.toUpperCase();
  const row = Object.prototype.hasOwnProperty.call(statuses, key) ? statuses[key] : draft;
  return { label: pick(lang, row.label), icon: row.icon, tone: row.tone };
}

const months: Record<'fr' | 'en' | 'zh' | 'ar', readonly string[]> = {
  fr: [
    'Janvier',
    'Février',
    'Mars',
    'Avril',
    'Mai',
    'Juin',
    'Juillet',
    'Août',
    'Septembre',
    'Octobre',
    'Novembre',
    'Décembre',
  ],
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  zh: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  ar: [
    'يناير',
    'فبراير',
    'مارس',
    'أبريل',
    'مايو',
    'يونيو',
    'يوليو',
    'أغسطس',
    'سبتمبر',
    'أكتوبر',
    'نوفمبر',
    'ديسمبر',
  ],
};

/** "Mars 2025": the month's name (its number kept within 1..12) and the year. */
export function monthLabel(year: number, month: number, lang: Lang): string {
  const names = pick(lang, months);
  return `${names[Math.min(12, Math.max(1, month)) - 1]} ${year}`;
}

/** A "YYYY-MM" period as its month label; any other period text as it is. */
export function formatPeriodLabel(period: string, lang: Lang): string {
  const m = /^(\d{4})-(\d{2})$/.exec(period);
  return m ? monthLabel(Number(m[1]), Number(m[2]), lang) : period;
}

/** The local month of the device, "2025-03". */
export function currentPeriodKey(now: Date): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

/** The first payslip of the current month, and every other one in order (the first six are shown). */
export function splitPayslips(
  payslips: readonly Payslip[],
  key: string,
): { current: Payslip | null; history: Payslip[] } {
  const index = payslips.findIndex((p) => p.period === key);
  return {
    current: index < 0 ? null : payslips[index],
    history: payslips.filter((_p, i) => i !== index),
  };
}

export interface BreakdownRow {
  label: string;
  note: string | null;
  amount: number;
  positive: boolean;
  negative: boolean;
}

const rowLabels = {
  base: { fr: 'Salaire fixe', en: 'Base salary', zh: '基本工资', ar: 'الراتب الأساسي' },
  production: { fr: 'Prime production', en: 'Production bonus', zh: '生产奖金', ar: 'علاوة الإنتاج' },
  attendance: { fr: 'Prime assiduité', en: 'Attendance bonus', zh: '全勤奖金', ar: 'علاوة المواظبة' },
  driving: {
    fr: 'Prime bonne conduite',
    en: 'Good driving bonus',
    zh: '安全驾驶奖金',
    ar: 'علاوة حسن القيادة',
  },
  truck: { fr: 'Prime état camion', en: 'Truck condition bonus', zh: '车况奖金', ar: 'علاوة حالة الشاحنة' },
  penalty: { fr: 'Pénalité', en: 'Penalty', zh: '罚款', ar: 'غرامة' },
  adjustment: { fr: 'Ajustement manuel', en: 'Manual adjustment', zh: '人工调整', ar: 'تعديل يدوي' },
} satisfies Record<string, PerLanguage>;

/** The detail rows of a payslip, in order; none for an empty breakdown (the open-cycle text shows). */
export function breakdownRows(p: Payslip, lang: Lang): BreakdownRow[] {
  if (Payslip.isEmptyBreakdown(p)) return [];
  const rows: BreakdownRow[] = [
    { label: pick(lang, rowLabels.base), note: null, amount: p.baseSalary, positive: false, negative: false },
  ];
  const bonus = (label: PerLanguage, amount: number, note: string | null) => {
    if (amount !== 0) rows.push({ label: pick(lang, label), note, amount, positive: true, negative: false });
  };
  bonus(rowLabels.production, p.productionBonus, p.productionLabel);
  bonus(rowLabels.attendance, p.attendanceBonus, p.attendanceLabel);
  bonus(rowLabels.driving, p.drivingBonus, p.drivingLabel);
  bonus(rowLabels.truck, p.truckStateBonus, p.truckStateLabel);
  for (const penalty of p.penalties) {
    rows.push({
      label: penalty.label === '' ? pick(lang, rowLabels.penalty) : penalty.label,
      note: null,
      amount: -Math.abs(penalty.amount),
      positive: false,
      negative: true,
    });
  }
  if (p.manualAdjustment !== 0) {
    rows.push({
      label: pick(lang, rowLabels.adjustment),
      note: p.adjustmentJustification,
      amount: p.manualAdjustment,
      positive: p.manualAdjustment > 0,
      negative: p.manualAdjustment < 0,
    });
  }
  return rows;
}

/** A row's amount: "+ " before a positive row's amount above 0. */
export function rowAmountText(row: BreakdownRow, currency: string): string {
  const text = formatAmount(row.amount, currency);
  return row.positive && row.amount > 0 ? `+ ${text}` : text;
}
