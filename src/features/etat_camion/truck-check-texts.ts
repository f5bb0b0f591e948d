/*
 * Holds the wording of the weekly truck check in French, English, Chinese and Arabic as plain
 * data. Entries are looked up by photo slot, checklist position, rating or message name, and the
 * caller picks the language afterwards, as the submission hook does by passing an entry to `tr`.
 * The subtitle and stamp strings skip that step and are used as they stand. Only the week label is
 * put together at run time, from a prefix in the message table and a number.
 */
import type { PerLanguage } from '../../l10n/localized-text';
import type { ItemState, PhotoSlot } from './truck-check-model';

/**
 * Serves only the `satisfies` check on the message table: each entry must carry a full set of
 * languages.
 */
type Texts = Record<string, PerLanguage>;

/**
 * The `Record` type demands an entry for each slot, so a slot added to the model fails type
 * checking until it is labelled here. The order of these keys has no effect on the screen, because
 * the photo grid takes its order from `photoSlots`.
 */
export const photoLabels: Readonly<Record<PhotoSlot, PerLanguage>> = {
  front: { fr: 'Avant', en: 'Front', zh: '车头', ar: 'الأمام' },
  rear: { fr: 'Arrière', en: 'Rear', zh: '车尾', ar: 'الخلف' },
  left: { fr: 'Côté gauche', en: 'Left side', zh: '左侧', ar: 'الجانب الأيسر' },
  right: { fr: 'Côté droit', en: 'Right side', zh: '右侧', ar: 'الجانب الأيمن' },
  cabin: { fr: 'Intérieur cabine', en: 'Cabin interior', zh: '驾驶室内部', ar: 'داخل المقصورة' },
  engine: { fr: 'Dessous / moteur', en: 'Underside / engine', zh: '底盘 / 发动机', ar: 'الأسفل / المحرك' },
};

/** The labels of the twelve checklist items, by index. */
export const itemLabels: readonly PerLanguage[] = [
  { fr: 'Pneus', en: 'Tyres', zh: '轮胎', ar: 'الإطارات' },
  { fr: 'Freins', en: 'Brakes', zh: '刹车', ar: 'المكابح' },
  { fr: 'Éclairage', en: 'Lighting', zh: '灯光', ar: 'الإضاءة' },
  { fr: 'Fluides', en: 'Fluids', zh: '油液', ar: 'السوائل' },
  { fr: 'Vitres', en: 'Windows', zh: '车窗', ar: 'النوافذ' },
  { fr: 'Rétroviseurs', en: 'Mirrors', zh: '后视镜', ar: 'المرايا' },
  { fr: 'Ceinture de sécurité', en: 'Seatbelt', zh: '安全带', ar: 'حزام الأمان' },
  { fr: 'Extincteur', en: 'Extinguisher', zh: '灭火器', ar: 'طفاية الحريق' },
  { fr: 'Trousse de secours', en: 'First-aid kit', zh: '急救包', ar: 'حقيبة الإسعافات الأولية' },
  { fr: 'Triangle', en: 'Warning triangle', zh: '三角警示牌', ar: 'مثلث التحذير' },
  { fr: 'Gilet réfléchissant', en: 'Hi-vis vest', zh: '反光背心', ar: 'سترة عاكسة' },
  { fr: 'Papiers à jour', en: 'Up-to-date papers', zh: '证件齐全有效', ar: 'وثائق محدثة' },
];

/**
 * Keyed by the rating itself, not by position, so reordering the model's ratings cannot attach a
 * label to the wrong one.
 */
export const stateLabels: Readonly<Record<ItemState, PerLanguage>> = {
  ok: { fr: 'OK', en: 'OK', zh: '良好', ar: 'سليم' },
  bad: { fr: 'Mauvais', en: 'Bad', zh: '不良', ar: 'سيئ' },
  na: { fr: 'N/A', en: 'N/A', zh: '不适用', ar: 'غير معني' },
};

/** The same in every language. */
export const SUBTITLE = 'Contrôle hebdo';
/** The stamp's caption, the same in every language. */
export const STAMP_CAPTION = 'État hebdo camion';
/** The stamp's truck label, the same in every language. */
export const STAMP_TRUCK_LABEL = 'Camion: ';

/**
 * `satisfies` checks the entries without widening the object to `Texts`, so the exact key names
 * survive and a misspelt `truckCheckTexts.xyz` is a type error. Annotating it as `Texts` would
 * accept any string as a key. The counts 6 and 12 are written into `banner`, `checklist` and
 * `hint` by hand in each language; they don't follow `photoSlots` or `itemLabels`, so a change in
 * the number of photos or items has to be made here as well.
 */
export const truckCheckTexts = {
  title: {
    fr: 'État camion hebdo',
    en: 'Weekly truck check',
    zh: '每周车辆检查',
    ar: 'الفحص الأسبوعي للشاحنة',
  },
  banner: {
    fr: 'Contrôle hebdomadaire : 6 photos + checklist. À soumettre chaque vendredi pour la prime État camion.',
    en: 'Weekly inspection: 6 photos + checklist. Submit every Friday for the truck-condition bonus.',
    zh: '每周检查：6 张照片 + 检查清单。每周五提交以获得车况奖金。',
    ar: 'الفحص الأسبوعي: 6 صور + قائمة التحقق. أرسلها كل يوم جمعة للحصول على مكافأة حالة الشاحنة.',
  },
  /** Followed by the week number. */
  week: { fr: 'Semaine ', en: 'Week ', zh: '第 ', ar: 'الأسبوع ' },
  photos: { fr: 'Photos du camion', en: 'Truck photos', zh: '车辆照片', ar: 'صور الشاحنة' },
  checklist: {
    fr: 'Checklist (12 points)',
    en: 'Checklist (12 items)',
    zh: '检查清单（12 项）',
    ar: 'قائمة التحقق (12 بندًا)',
  },
  comment: {
    fr: 'Commentaire (optionnel)',
    en: 'Comment (optional)',
    zh: '备注（可选）',
    ar: 'تعليق (اختياري)',
  },
  commentHint: {
    fr: 'Anomalies, remarques…',
    en: 'Issues, remarks…',
    zh: '异常、备注…',
    ar: 'أعطال، ملاحظات…',
  },
  tooManyBad: {
    fr: 'Plus de la moitié des points sont en mauvais état. Pénalité possible — prévenez votre manager.',
    en: 'More than half the items are in bad condition. Penalty possible — notify your manager.',
    zh: '超过一半的项目状况不良。可能会被处罚——请通知您的经理。',
    ar: 'أكثر من نصف البنود في حالة سيئة. قد تُفرض غرامة — أبلغ مديرك.',
  },
  reportBreakdown: {
    fr: 'Signaler une panne',
    en: 'Report a breakdown',
    zh: '报告故障',
    ar: 'الإبلاغ عن عطل',
  },
  hint: {
    fr: 'Complétez les 6 photos et les 12 points pour soumettre.',
    en: 'Complete the 6 photos and 12 items to submit.',
    zh: '请完成 6 张照片和 12 项检查后再提交。',
    ar: 'أكمل الصور الست والبنود الاثني عشر للإرسال.',
  },
  submit: { fr: "Soumettre l'état", en: 'Submit check', zh: '提交检查', ar: 'إرسال الفحص' },
  sending: { fr: 'Envoi…', en: 'Sending…', zh: '发送中…', ar: 'جارٍ الإرسال…' },
  submitted: {
    fr: 'État camion soumis — validation manager sous 24 h.',
    en: 'Truck check submitted — manager validation within 24 h.',
    zh: '车辆检查已提交——经理将在 24 小时内审核。',
    ar: 'تم إرسال فحص الشاحنة — مصادقة المدير خلال 24 ساعة.',
  },
  failed: {
    fr: "Échec de l'envoi. Vérifiez votre connexion et réessayez.",
    en: 'Submission failed. Check your connection and try again.',
    zh: '提交失败。请检查网络连接后重试。',
    ar: 'فشل الإرسال. تحقق من اتصالك وحاول مرة أخرى.',
  },
  noTruck: {
    fr: 'Aucun camion ne vous est affecté.',
    en: 'No truck is assigned to you.',
    zh: '您尚未被分配车辆。',
    ar: 'لا توجد شاحنة مخصصة لك.',
  },
  back: { fr: 'Retour', en: 'Back', zh: '返回', ar: 'رجوع' },
} satisfies Texts;

/** "Semaine 12", "Week 12"; Chinese reads "第 12 周". */
export function weekLabel(week: number): PerLanguage {
  // The prefixes bring their own trailing space, so none is added here: 'Week ' and 3 give "Week
  // 3", with no zero padding. Trimming a prefix in the table would join the word to the number.
  // Chinese puts the number between two parts, which is why its closing part stands here and not
  // in the table.
  return {
    fr: `${truckCheckTexts.week.fr}${week}`,
    en: `${truckCheckTexts.week.en}${week}`,
    zh: `${truckCheckTexts.week.zh}${week} 周`,
    ar: `${truckCheckTexts.week.ar}${week}`,
  };
}
