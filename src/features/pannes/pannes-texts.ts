/*
 * Holds the wording of the breakdown screens in French, English, Chinese and Arabic, grouped by
 * screen or by code. Components pass an entry to `tr` to get the text for the current language, so
 * no entry is a plain string. The keys of `typeTexts` and `severityTexts` are more than labels:
 * breakdown-rules derives its code types from them, so adding or renaming one changes what the
 * rest of the feature accepts. The limits 500 and 5 are written out inside the messages, so a
 * change to `MAX_COMMENT` or `MAX_PHOTOS` needs the wording changed here too.
 */
import type { PerLanguage } from '../../l10n/localized-text';

/**
 * Used with `satisfies` rather than as an annotation. Each entry is checked to be a `PerLanguage`,
 * while the object keeps its own exact keys. Annotated as `Texts`, its keys would widen to any
 * string: `keyof typeof typeTexts` would then accept 'BRAKES' as a type code, and a misspelt
 * `reportTexts` key would no longer be a compile error. With `satisfies`, `PanneTypeCode` stays
 * the union of the five codes.
 */
type Texts = Record<string, PerLanguage>;

/** The breakdown report screen. */
export const reportTexts = {
  title: { fr: 'Signaler une panne', en: 'Report a breakdown', zh: '报告故障', ar: 'الإبلاغ عن عطل' },
  back: { fr: 'Retour', en: 'Back', zh: '返回', ar: 'رجوع' },
  truckLoadFailed: {
    fr: 'Impossible de charger votre camion',
    en: 'Failed to load your truck',
    zh: '无法加载您的卡车',
    ar: 'تعذر تحميل شاحنتك',
  },
  noTruck: {
    fr: 'Aucun camion affecté · Contactez votre manager',
    en: 'No truck assigned · Contact your manager',
    zh: '未分配卡车 · 请联系您的经理',
    ar: 'لا توجد شاحنة مخصصة · اتصل بمديرك',
  },
  alertBanner: {
    fr: "Dès soumission, une alerte automatique est envoyée à votre manager + au superviseur d'astreinte de la mine.",
    en: "On submit, an automatic alert is sent to your manager + the mine's on-call supervisor.",
    zh: '提交后，系统会自动向您的经理及矿区值班主管发送警报。',
    ar: 'عند الإرسال، يُرسل تنبيه تلقائي إلى مديرك + مشرف المناوبة في المنجم.',
  },
  urgencyTitle: {
    fr: 'Urgence absolue ?',
    en: 'Absolute emergency?',
    zh: '紧急情况？',
    ar: 'حالة طارئة قصوى؟',
  },
  urgencyBody: {
    fr: 'Si danger immédiat, appelez votre manager AVANT de signaler.',
    en: "If there's immediate danger, call your manager BEFORE reporting.",
    zh: '如有紧急危险，请在报告之前先致电您的经理。',
    ar: 'في حال وجود خطر فوري، اتصل بمديرك قبل الإبلاغ.',
  },
  callManager: { fr: 'Appeler le manager', en: 'Call the manager', zh: '致电经理', ar: 'اتصل بالمدير' },
  typeField: { fr: "Type d'incident", en: 'Incident type', zh: '事故类型', ar: 'نوع الحادث' },
  severityField: { fr: 'Sévérité', en: 'Severity', zh: '严重程度', ar: 'درجة الخطورة' },
  commentRequired: {
    fr: 'Décrivez la panne (obligatoire pour « Autre »)',
    en: 'Describe the breakdown (required for "Other")',
    zh: '请描述故障（选择“其他”时必填）',
    ar: 'صف العطل (إلزامي لـ «أخرى»)',
  },
  commentOptional: {
    fr: 'Commentaire (optionnel)',
    en: 'Comment (optional)',
    zh: '备注（可选）',
    ar: 'تعليق (اختياري)',
  },
  commentHint: {
    fr: "Décrivez la panne ou l'incident",
    en: 'Describe the breakdown or incident',
    zh: '描述故障或事故',
    ar: 'صف العطل أو الحادث',
  },
  commentTooLong: {
    fr: 'Maximum 500 caractères',
    en: 'Maximum 500 characters',
    zh: '最多 500 个字符',
    ar: '500 حرف كحد أقصى',
  },
  kmField: {
    fr: 'Km actuel (optionnel)',
    en: 'Current km (optional)',
    zh: '当前里程（可选）',
    ar: 'الكيلومترات الحالية (اختياري)',
  },
  photosField: {
    fr: 'Photos (max 5)',
    en: 'Photos (max 5)',
    zh: '照片（最多 5 张）',
    ar: 'صور (5 كحد أقصى)',
  },
  addPhoto: { fr: 'Ajouter une photo', en: 'Add a photo', zh: '添加照片', ar: 'إضافة صورة' },
  removePhoto: { fr: 'Retirer la photo', en: 'Remove the photo', zh: '移除照片', ar: 'إزالة الصورة' },
  submit: { fr: 'Signaler', en: 'Report', zh: '报告', ar: 'إبلاغ' },
  sent: {
    fr: 'Panne signalée avec succès.',
    en: 'Breakdown reported successfully.',
    zh: '故障已成功报告。',
    ar: 'تم الإبلاغ عن العطل بنجاح.',
  },
  failed: {
    fr: 'Échec du signalement. Vérifiez votre connexion et réessayez.',
    en: 'Report failed. Check your connection and retry.',
    zh: '报告失败。请检查网络连接后重试。',
    ar: 'فشل الإبلاغ. تحقق من اتصالك وأعد المحاولة.',
  },
  callFailed: {
    fr: "Impossible de lancer l'appel.",
    en: 'Could not start the call.',
    zh: '无法发起通话。',
    ar: 'تعذر بدء الاتصال.',
  },
  mechanicRole: { fr: 'Mécanicien dédié', en: 'Dedicated mechanic', zh: '专属技师', ar: 'ميكانيكي مخصص' },
  technicalRole: {
    fr: 'Contact technique',
    en: 'Technical contact',
    zh: '技术联系人',
    ar: 'جهة الاتصال الفنية',
  },
  call: { fr: 'Appeler', en: 'Call', zh: '致电', ar: 'اتصال' },
  whatsapp: { fr: 'WhatsApp', en: 'WhatsApp', zh: 'WhatsApp', ar: 'واتساب' },
  fallbackTitle: {
    fr: 'Mécanicien à configurer',
    en: 'Mechanic to be set up',
    zh: '技师待配置',
    ar: 'الميكانيكي قيد الإعداد',
  },
  fallbackBody: {
    fr: 'Aucun contact technique configuré. Contactez votre manager.',
    en: 'No technical contact configured. Reach out to your manager.',
    zh: '尚未配置技术联系人。请联系您的经理。',
    ar: 'لم يتم إعداد أي جهة اتصال فنية. تواصل مع مديرك.',
  },
} satisfies Texts;

/** The success message when some photos could not be sent: the count, then the rest. */
export function sentWithMissingPhotos(missing: number): PerLanguage {
  // All four languages are filled in at once and the caller picks one, as with the constant texts,
  // but each call returns a new object, so two results are never identical by `===`. The "(s)"
  // forms avoid a plural rule: 1 and 2 give the same sentence with another number. Zero isn't
  // treated specially and would read "0 photo(s) not sent."; the message for a complete success is
  // `reportTexts.sent`. Its sentence is repeated here in each language, so rewording one means
  // rewording the other.
  return {
    fr: `Panne signalée avec succès. ${missing} photo(s) non envoyée(s).`,
    en: `Breakdown reported successfully. ${missing} photo(s) not sent.`,
    zh: `故障已成功报告。${missing} 张照片未发送。`,
    ar: `تم الإبلاغ عن العطل بنجاح. لم تُرسل ${missing} صورة/صور.`,
  };
}

/** Breakdown types, by code. */
export const typeTexts = {
  MECHANICAL: { fr: 'Mécanique', en: 'Mechanical', zh: '机械', ar: 'ميكانيكي' },
  ELECTRICAL: { fr: 'Électrique', en: 'Electrical', zh: '电气', ar: 'كهربائي' },
  TIRE: { fr: 'Pneu', en: 'Tyre', zh: '轮胎', ar: 'إطار' },
  HYDRAULIC: {
    fr: 'Hydraulique / benne',
    en: 'Hydraulic / tipper',
    zh: '液压 / 车斗',
    ar: 'هيدروليك / قلاب',
  },
  OTHER: { fr: 'Autre incident', en: 'Other incident', zh: '其他事故', ar: 'حادث آخر' },
} satisfies Texts;

/** Severity labels, shared by the report's selector and the alert cards. */
export const severityTexts = {
  CRITICAL: { fr: 'CRITIQUE', en: 'CRITICAL', zh: '严重', ar: 'حرج' },
  WARNING: { fr: 'ATTENTION', en: 'WARNING', zh: '警告', ar: 'تحذير' },
  INFO: { fr: 'INFO', en: 'INFO', zh: '信息', ar: 'معلومة' },
} satisfies Texts;

/** The maintenance alert list. */
export const alertsTexts = {
  title: { fr: 'Pannes', en: 'Breakdowns', zh: '故障', ar: 'الأعطال' },
  back: { fr: 'Retour', en: 'Back', zh: '返回', ar: 'رجوع' },
  report: { fr: '+ Signaler', en: '+ Report', zh: '+ 报告', ar: '+ إبلاغ' },
  loadFailed: {
    fr: 'Impossible de charger les alertes camion.',
    en: 'Unable to load truck alerts.',
    zh: '无法加载卡车警报。',
    ar: 'تعذر تحميل تنبيهات الشاحنة.',
  },
  retry: { fr: 'Réessayer', en: 'Retry', zh: '重试', ar: 'إعادة المحاولة' },
  empty: {
    fr: 'Aucune panne en cours. Bon roulage !',
    en: 'No active breakdown. Drive safe!',
    zh: '当前没有故障。一路平安！',
    ar: 'لا توجد أعطال حالية. قيادة آمنة!',
  },
  triggeredAt: { fr: 'Déclenchée au km', en: 'Triggered at km', zh: '触发里程', ar: 'عند الكيلومتر' },
} satisfies Texts;
