/*
 * Holds the wording of the refill history and of the new refill form as plain data, with each
 * table entry giving one message in fr, en, zh and ar. Callers hand an entry to tr and get a
 * string back, so nothing here depends on the current language. The two tables are independent
 * even where keys match: odometer reads "Odometer" in the history and "Odometer (km)" in the form,
 * so a change to one does not reach the other. The stamp entries go into the lines stamped on the
 * photos rather than onto the screen, and the OCR label is a bare string used without tr.
 */
import type { PerLanguage } from '../../l10n/localized-text';

/**
 * Used through satisfies and not as an annotation, which checks each entry against PerLanguage
 * while the tables keep their own exact keys. Reading newFuelTexts.save therefore compiles, and a
 * misspelt key is a type error. Annotating a table as Texts would widen its keys to any string,
 * and that misspelling would pass the compiler and hand undefined to tr. A new message needs only
 * a new key in its table; the type does not have to change, because Record accepts whatever keys
 * are added.
 */
type Texts = Record<string, PerLanguage>;

/** The refill history. */
export const fuelLogsTexts = {
  title: { fr: 'Mes pleins', en: 'My refuels', zh: '我的加油记录', ar: 'عمليات التزود بالوقود' },
  subtitle: {
    fr: 'Mes pleins de carburant',
    en: 'My fuel refills',
    zh: '我的燃油加注记录',
    ar: 'سجل تزويد الوقود',
  },
  newRefuel: { fr: 'Nouveau plein', en: 'New refuel', zh: '新增加油', ar: 'تزود جديد' },
  loadFailed: {
    fr: 'Impossible de charger vos pleins.',
    en: 'Unable to load your refuels.',
    zh: '无法加载您的加油记录。',
    ar: 'تعذر تحميل عمليات التزود بالوقود.',
  },
  retry: { fr: 'Réessayer', en: 'Retry', zh: '重试', ar: 'إعادة المحاولة' },
  empty: {
    fr: 'Pas encore de plein.',
    en: 'No refuel yet.',
    zh: '暂无加油记录。',
    ar: 'لا توجد عمليات تزود بعد.',
  },
  liters: { fr: 'Litres', en: 'Liters', zh: '升数', ar: 'اللترات' },
  odometer: { fr: 'Compteur', en: 'Odometer', zh: '里程表', ar: 'العداد' },
  amount: { fr: 'Montant', en: 'Amount', zh: '金额', ar: 'المبلغ' },
  back: { fr: 'Retour', en: 'Back', zh: '返回', ar: 'رجوع' },
} satisfies Texts;

/** The new refill form. */
export const newFuelTexts = {
  title: { fr: 'Nouveau plein', en: 'New refuel', zh: '新增加油', ar: 'تزود جديد' },
  step1: { fr: 'Étape 1 · Photos', en: 'Step 1 · Photos', zh: '第 1 步 · 照片', ar: 'الخطوة 1 · الصور' },
  step2: { fr: 'Étape 2 · Valeurs', en: 'Step 2 · Values', zh: '第 2 步 · 数值', ar: 'الخطوة 2 · القيم' },
  truckLoadFailed: {
    fr: 'Impossible de charger votre camion',
    en: 'Failed to load your truck',
    zh: '无法加载您的车辆',
    ar: 'تعذر تحميل شاحنتك',
  },
  noTruck: {
    fr: 'Aucun camion affecté · Contactez votre manager',
    en: 'No truck assigned · Contact your manager',
    zh: '未分配车辆 · 请联系您的经理',
    ar: 'لا توجد شاحنة مخصصة · تواصل مع مديرك',
  },
  ocrBanner: {
    fr: "Prenez d'abord la photo de la pompe et du compteur — la reconnaissance auto (OCR) pré-remplit les valeurs.",
    en: 'First take a photo of the pump and odometer — automatic recognition (OCR) pre-fills the values.',
    zh: '请先拍摄油泵和里程表的照片——自动识别（OCR）会预先填写数值。',
    ar: 'التقط أولًا صورة المضخة والعداد — التعرف التلقائي (OCR) يملأ القيم مسبقًا.',
  },
  pumpPhoto: { fr: 'Photo pompe', en: 'Pump photo', zh: '油泵照片', ar: 'صورة المضخة' },
  gaugePhoto: { fr: 'Photo compteur', en: 'Odometer photo', zh: '里程表照片', ar: 'صورة العداد' },
  recognised: {
    fr: 'Valeurs reconnues — vérifiez puis enregistrez.',
    en: 'Values recognized — check then save.',
    zh: '数值已识别——请核对后保存。',
    ar: 'تم التعرف على القيم — تحقق منها ثم احفظ.',
  },
  liters: { fr: 'Litres', en: 'Liters', zh: '升数', ar: 'اللترات' },
  odometer: { fr: 'Compteur (km)', en: 'Odometer (km)', zh: '里程表（公里）', ar: 'العداد (كم)' },
  price: {
    fr: 'Prix au litre (optionnel)',
    en: 'Price per liter (optional)',
    zh: '每升价格（可选）',
    ar: 'سعر اللتر (اختياري)',
  },
  contract: { fr: 'Contrat', en: 'Contract', zh: '合同', ar: 'العقد' },
  station: { fr: 'Station', en: 'Station', zh: '加油站', ar: 'المحطة' },
  save: { fr: 'Enregistrer le plein', en: 'Save refuel', zh: '保存加油记录', ar: 'حفظ التزود' },
  required: { fr: 'Champ obligatoire', en: 'Required field', zh: '必填项', ar: 'حقل مطلوب' },
  invalidPrice: { fr: 'Prix invalide', en: 'Invalid price', zh: '价格无效', ar: 'سعر غير صالح' },
  saved: {
    fr: 'Plein enregistré avec succès.',
    en: 'Refuel saved successfully.',
    zh: '加油记录已成功保存。',
    ar: 'تم حفظ التزود بنجاح.',
  },
  saveFailed: {
    fr: "Impossible d'enregistrer le plein. Réessayez.",
    en: 'Unable to save the refuel. Please retry.',
    zh: '无法保存加油记录，请重试。',
    ar: 'تعذر حفظ التزود. أعد المحاولة.',
  },
  back: { fr: 'Retour', en: 'Back', zh: '返回', ar: 'رجوع' },
  // The stamp font draws Latin letters only: Chinese and Arabic stamps are written in English.
  stampCaption: { fr: 'Plein carburant', en: 'Fuel refill', zh: 'Fuel refill', ar: 'Fuel refill' },
  stampTruck: { fr: 'Camion: ', en: 'Truck: ', zh: 'Truck: ', ar: 'Truck: ' },
} satisfies Texts;

/** The same text in every language. */
export const OCR_PILL = 'OCR';
