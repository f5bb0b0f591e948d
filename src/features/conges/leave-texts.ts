/*
 * Holds the wording of the leave screen and of its new-request sheet in French, English, Chinese
 * and Arabic. Fixed texts sit in two tables with one value per language; sentences with a variable
 * part are built by small functions that pick their result through the same lookup. The language
 * comes in as an argument and the current locale is not read here, so the caller decides which
 * language a text stays in.
 */
import type { SupportedLanguage } from '../../l10n/app-localizations';
import type { PerLanguage } from '../../l10n/localized-text';

/** A text in the given language: the sheet keeps the language it was opened in. */
export function inLanguage<T>(lang: SupportedLanguage, values: PerLanguage<T>): T {
  // A plain lookup with no fallback language, so each entry needs a value for every supported
  // language. The type parameter lets it serve values other than strings.
  return values[lang];
}

/** Days: the same unit in every language. */
export const DAY_UNIT = ' j';

/**
 * `satisfies` checks each entry for its languages but keeps the exact keys, so a mistyped key is a
 * compile error; a plain Record annotation would accept any key. The rejection reason is a prefix
 * that the driver's text follows directly: its closing space is part of the text, except in
 * Chinese, where the full-width colon needs none.
 */
export const leavesTexts = {
  title: { fr: 'Mes congés', en: 'My leaves', zh: '我的休假', ar: 'إجازاتي' },
  banner: {
    fr: 'Module en préparation — les demandes seront connectées au manager en M5+.',
    en: 'Module in preparation — requests will be connected to the manager in M5+.',
    zh: '模块准备中——申请将在 M5+ 中接入经理审批。',
    // The version mark is isolated left to right, so that its "+" stays after it in the Arabic line.
    ar: 'الوحدة قيد الإعداد — سيتم ربط الطلبات بالمدير في \u2066M5+\u2069.',
  },
  newRequest: { fr: 'Nouvelle demande', en: 'New request', zh: '新申请', ar: 'طلب جديد' },
  myRequests: { fr: 'Mes demandes', en: 'My requests', zh: '我的申请', ar: 'طلباتي' },
  balanceTitle: { fr: 'Solde de congés', en: 'Leave balance', zh: '假期余额', ar: 'رصيد الإجازات' },
  acquired: { fr: 'Acquis', en: 'Earned', zh: '已获得', ar: 'المكتسبة' },
  taken: { fr: 'Pris', en: 'Taken', zh: '已使用', ar: 'المأخوذة' },
  remaining: { fr: 'Restants', en: 'Remaining', zh: '剩余', ar: 'المتبقية' },
  retry: { fr: 'Réessayer', en: 'Retry', zh: '重试', ar: 'إعادة المحاولة' },
  empty: {
    fr: 'Aucune demande pour le moment.',
    en: 'No requests yet.',
    zh: '暂无申请。',
    ar: 'لا توجد طلبات حتى الآن.',
  },
  rejectionReason: {
    fr: 'Motif du refus : ',
    en: 'Rejection reason: ',
    zh: '拒绝理由：',
    ar: 'سبب الرفض: ',
  },
  cancel: { fr: 'Annuler', en: 'Cancel', zh: '取消', ar: 'إلغاء' },
  cancelTitle: {
    fr: 'Annuler la demande ?',
    en: 'Cancel the request?',
    zh: '取消申请？',
    ar: 'إلغاء الطلب؟',
  },
  keep: { fr: 'Garder', en: 'Keep', zh: '保留', ar: 'الاحتفاظ به' },
  cancelConfirm: {
    fr: 'Annuler la demande',
    en: 'Cancel the request',
    zh: '取消申请',
    ar: 'إلغاء الطلب',
  },
  cancelled: { fr: 'Demande annulée.', en: 'Request cancelled.', zh: '申请已取消。', ar: 'تم إلغاء الطلب.' },
} satisfies Record<string, PerLanguage>;

/** "Use the “New request” button to create one.", with the button's label inside. */
export function emptyHint(lang: SupportedLanguage): string {
  // Read from the table so that the hint still names the button after a rename.
  const label = leavesTexts.newRequest[lang];
  // All four sentences are built before one is picked, and each contains the label of the
  // requested language. That is harmless because the other three are dropped.
  return inLanguage<string>(lang, {
    fr: `Utilise le bouton « ${label} » pour en créer une.`,
    en: `Use the “${label}” button to create one.`,
    zh: `使用“${label}”按钮创建一个申请。`,
    ar: `استخدم زر «${label}» لإنشاء طلب.`,
  });
}

/** The cancel dialog's text: which request, with its days. */
export function cancelMessage(lang: SupportedLanguage, type: string, start: string, end: string): string {
  // The type and the dates go in as given, so the caller must pass them already translated and
  // formatted.
  return inLanguage<string>(lang, {
    fr: `La demande ${type} du ${start} → ${end} sera annulée et ne pourra plus être traitée par votre manager.`,
    en: `The ${type} request from ${start} → ${end} will be cancelled and can no longer be processed by your manager.`,
    zh: `${type}申请（${start} → ${end}）将被取消，您的经理将无法再处理。`,
    ar: `سيتم إلغاء طلب ${type} من ${start} → ${end} ولن يتمكن مديرك من معالجته بعد الآن.`,
  });
}

/** The balance's pending line: the same in every language. */
export function pendingLine(pending: number): string {
  // The unit starts with its own space, so 5 gives "5 j en attente de validation". Zero is not
  // special here: leaving the line out is up to the caller.
  return `${pending}${DAY_UNIT} en attente de validation`;
}

/**
 * Kept as a table of its own: both tables have a `title`, so merging them would need a renamed
 * key.
 */
export const sheetTexts = {
  title: { fr: 'Demande de congé', en: 'Leave request', zh: '休假申请', ar: 'طلب إجازة' },
  start: { fr: 'Date de début', en: 'Start date', zh: '开始日期', ar: 'تاريخ البدء' },
  end: { fr: 'Date de fin', en: 'End date', zh: '结束日期', ar: 'تاريخ الانتهاء' },
  type: { fr: 'Type', en: 'Type', zh: '类型', ar: 'النوع' },
  reason: { fr: 'Motif', en: 'Reason', zh: '事由', ar: 'السبب' },
  endBeforeStart: {
    fr: 'La date de fin doit être après la date de début.',
    en: 'The end date must be after the start date.',
    zh: '结束日期必须晚于开始日期。',
    ar: 'يجب أن يكون تاريخ الانتهاء بعد تاريخ البدء.',
  },
  submit: { fr: 'Soumettre la demande', en: 'Submit request', zh: '提交申请', ar: 'إرسال الطلب' },
  sent: {
    fr: 'Demande envoyée. En attente de votre manager.',
    en: 'Request sent. Awaiting your manager.',
    zh: '申请已发送，等待您的经理审批。',
    ar: 'تم إرسال الطلب. في انتظار مديرك.',
  },
} satisfies Record<string, PerLanguage>;
