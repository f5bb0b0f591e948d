import type { ServerDateTime } from '../../core/json/server-date-time';
import { isApiException } from '../../core/network/api-exception';
import { formatDayMonthYear } from '../../core/utils/format-day-month-year';
import { Leave, type LeaveType } from '../../domain/entities/leave';
import type { LeaveBalance } from '../../domain/entities/leave-balance';
import type { SupportedLanguage } from '../../l10n/app-localizations';
import type { PerLanguage } from '../../l10n/localized-text';
import type { TvxIconName, TvxTone } from '../../shared/widgets/tvx';
import { inLanguage } from './leave-texts';

/** The leave types a new request offers, in the order of its chips. */
export const LEAVE_TYPES: readonly LeaveType[] = ['PAID', 'UNPAID', 'SICK', 'FAMILY', 'OTHER'];

const statusLabels: Record<string, PerLanguage> = {
  PENDING: { fr: 'EN ATTENTE', en: 'PENDING', zh: '待审批', ar: 'قيد الانتظار' },
  APPROVED: { fr: 'APPROUVÉ', en: 'APPROVED', zh: '已批准', ar: 'موافق عليه' },
  REJECTED: { fr: 'REJETÉ', en: 'REJECTED', zh: '已拒绝', ar: 'مرفوض' },
  CANCELLED: { fr: 'ANNULÉ', en: 'CANCELLED', zh: '已取消', ar: 'ملغى' },
};

const statusLooks: Record<string, { tone: TvxTone; icon: TvxIconName }> = {
  PENDING: { tone: 'warn', icon: 'schedule' },
  APPROVED: { tone: 'ok', icon: 'check-circle' },
  REJECTED: { tone: 'bad', icon: 'cancel' },
  CANCELLED: { tone: 'neutral', icon: 'block' },
};

const typeLabels: Record<string, PerLanguage> = {
  PAID: { fr: 'Congés payés', en: 'Paid leave', zh: '带薪休假', ar: 'إجازة مدفوعة' },
  UNPAID: { fr: 'Sans solde', en: 'Unpaid leave', zh: '无薪假', ar: 'إجازة بدون أجر' },
  SICK: { fr: 'Maladie', en: 'Sick', zh: '病假', ar: 'مرضية' },
  FAMILY: { fr: 'Familial', en: 'Family', zh: '家庭事假', ar: 'عائلية' },
  OTHER: { fr: 'Autre', en: 'Other', zh: '其他', ar: 'أخرى' },
};

const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** A request's status in words; a status the app does not know shows as received. */
export function statusLabel(status: string, lang: SupportedLanguage): string {
  const label = own(statusLabels, status);
  return label ? inLanguage(lang, label) : status;
}

export function statusTone(status: string): TvxTone {
  return own(statusLooks, status)?.tone ?? 'neutral';
}

export function statusIcon(status: string): TvxIconName {
  return own(statusLooks, status)?.icon ?? 'help-outline';
}

/** A request's type in words; a type the app does not know shows as received. */
export function typeLabel(type: string, lang: SupportedLanguage): string {
  const label = own(typeLabels, type);
  return label ? inLanguage(lang, label) : type;
}

/** "09/03/2026" from the date's own fields (a UTC date shows its UTC day); "—" without a date. */
export function fmtDate(date: ServerDateTime | null): string {
  return date === null ? '—' : formatDayMonthYear(date);
}

/** What the driver reads for a failed leave call. */
export function humanError(error: unknown, lang: SupportedLanguage): string {
  if (!isApiException(error)) return String(error);
  switch (error.code) {
    case 'network':
      return inLanguage(lang, {
        fr: 'Connexion impossible. Vérifie ta connexion et réessaie.',
        en: 'Connection failed. Check your connection and try again.',
        zh: '无法连接。请检查网络后重试。',
        ar: 'تعذّر الاتصال. تحقّق من اتصالك وأعد المحاولة.',
      });
    case 'server':
      return inLanguage(lang, {
        fr: 'Serveur indisponible. Réessaie dans un instant.',
        en: 'Server unavailable. Try again shortly.',
        zh: '服务器不可用。请稍后重试。',
        ar: 'الخادم غير متاح. أعد المحاولة بعد قليل.',
      });
    case 'bad_credentials':
      return inLanguage(lang, {
        fr: 'Session expirée. Reconnecte-toi.',
        en: 'Session expired. Please sign in again.',
        zh: '会话已过期。请重新登录。',
        ar: 'انتهت الجلسة. سجّل الدخول من جديد.',
      });
  }
  if (error.hasMessage) return error.message;
  const status = error.status === null ? '' : String(error.status);
  return inLanguage(lang, {
    fr: `Erreur ${status} : ${error.code}`,
    en: `Error ${status}: ${error.code}`,
    zh: `错误 ${status}：${error.code}`,
    ar: `خطأ ${status}: ${error.code}`,
  });
}

/** 1 January 1970 at local midnight: where a request without any date sorts. */
const undated = () => new Date(1970, 0, 1).getTime();

function sortKey(leave: Leave): number {
  const date = leave.createdAt ?? leave.startDate;
  return date === null ? undated() : date.valueOf();
}

/** A copy of the requests, latest first by creation (else start) date; the given list keeps its order. */
export function sortLeaves(leaves: readonly Leave[]): Leave[] {
  return [...leaves].sort((a, b) => sortKey(b) - sortKey(a));
}

/** How much of the acquired days is taken, 0 to 1 (out of 1 day when nothing is acquired). */
export function balanceProgress({ acquired, taken }: LeaveBalance): number {
  const value = taken / (acquired === 0 ? 1 : acquired);
  return Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value));
}

/** The refusal box shows a reason that is there, even one made of spaces only. */
export function showsRefusal(leave: Leave): boolean {
  return Leave.isRejected(leave) && leave.rejectedReason !== null && leave.rejectedReason !== '';
}
