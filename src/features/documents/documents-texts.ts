/*
 * Holds the wording of the documents feature as plain data: a keyed table in French, English,
 * Chinese and Arabic, the replacement reasons, and two fixed strings. No language is picked here;
 * a component passes an entry to its translator and shows the string it gets back. The table is
 * read by key, so its order carries no meaning, while the reasons are an array whose order is what
 * the user sees. The reason suffix starts with a space and a dash, ready to be joined to the end
 * of another text.
 */
import type { PerLanguage } from '../../l10n/localized-text';

/**
 * Used with "satisfies" rather than as the table's declared type: each entry is still checked to
 * be a per-language text, but the table keeps its own keys. A misspelt key therefore fails to
 * compile, where a plain record of strings would accept it.
 */
type Texts = Record<string, PerLanguage>;

/** The documents tab's own texts. */
export const documentsTexts = {
  title: { fr: 'Mes documents', en: 'My documents', zh: '我的证件', ar: 'مستنداتي' },
  loadFailed: {
    fr: 'Impossible de charger vos documents.',
    en: 'Failed to load your documents.',
    zh: '无法加载您的证件。',
    ar: 'تعذر تحميل مستنداتك.',
  },
  retry: { fr: 'Réessayer', en: 'Retry', zh: '重试', ar: 'إعادة المحاولة' },
  offlineBanner: {
    fr: 'Vos documents sont disponibles hors-ligne, consultables sans connexion en cas de contrôle.',
    en: 'Your documents are available offline, viewable without a connection in case of an inspection.',
    zh: '您的证件可离线使用，检查时无需网络即可查看。',
    ar: 'مستنداتك متاحة دون اتصال، ويمكن عرضها بلا إنترنت عند أي تفتيش.',
  },
  cartePro: {
    fr: 'Carte Pro virtuelle',
    en: 'Virtual Pro Card',
    zh: '虚拟职业卡',
    ar: 'البطاقة المهنية الافتراضية',
  },
  cartePro2: {
    fr: 'Présentez-la aux autorités · vérifiable hors-ligne',
    en: 'Show it to authorities · verifiable offline',
    zh: '向有关部门出示 · 可离线验证',
    ar: 'قدّمها للسلطات · يمكن التحقق منها دون اتصال',
  },
  official: { fr: 'Officiels', en: 'Official', zh: '官方证件', ar: 'الرسمية' },
  tip: {
    fr: 'Astuce : surface plane, bonne lumière, pas de reflets sur le document.',
    en: 'Tip: flat surface, good lighting, no reflections on the document.',
    zh: '提示：平整表面，光线充足，证件上不要有反光。',
    ar: 'نصيحة: سطح مستوٍ، إضاءة جيدة، ولا انعكاسات على المستند.',
  },
  view: { fr: 'Voir', en: 'View', zh: '查看', ar: 'عرض' },
  scan: { fr: 'Scanner', en: 'Scan', zh: '扫描', ar: 'مسح' },
  replace: { fr: 'Remplacer', en: 'Replace', zh: '更换', ar: 'استبدال' },
  missing: { fr: 'MANQUANT', en: 'MISSING', zh: '缺失', ar: 'مفقود' },
  validated: { fr: 'VALIDÉ', en: 'VALIDATED', zh: '已验证', ar: 'تم التحقق' },
  rejected: { fr: 'REJETÉ', en: 'REJECTED', zh: '已拒绝', ar: 'مرفوض' },
  pending: { fr: 'EN ATTENTE', en: 'PENDING', zh: '待审核', ar: 'قيد الانتظار' },
  offlineUnavailable: {
    fr: 'Document indisponible hors-ligne. Connectez-vous une fois pour le mettre en cache.',
    en: 'Document unavailable offline. Connect once to cache it.',
    zh: '该证件无法离线查看。请联网一次以缓存它。',
    ar: 'المستند غير متاح دون اتصال. اتصل مرة واحدة لحفظه على الجهاز.',
  },
  uploadOk: {
    fr: 'Document envoyé avec succès.',
    en: 'Document uploaded successfully.',
    zh: '证件上传成功。',
    ar: 'تم إرسال المستند بنجاح.',
  },
  uploadFailed: {
    fr: "Échec de l'envoi. Vérifiez votre connexion et réessayez.",
    en: 'Upload failed. Check your connection and try again.',
    zh: '上传失败。请检查网络连接后重试。',
    ar: 'فشل الإرسال. تحقق من اتصالك وحاول مرة أخرى.',
  },
  replaceTitle: {
    fr: 'Demande de remplacement',
    en: 'Replacement request',
    zh: '更换申请',
    ar: 'طلب استبدال',
  },
  reasonSuffix: { fr: ' — Motif', en: ' — Reason', zh: ' — 原因', ar: ' — السبب' },
  sendToManager: {
    fr: 'Envoyer au manager',
    en: 'Send to manager',
    zh: '发送给经理',
    ar: 'إرسال إلى المدير',
  },
  close: { fr: 'Fermer', en: 'Close', zh: '关闭', ar: 'إغلاق' },
  back: { fr: 'Retour', en: 'Back', zh: '返回', ar: 'رجوع' },
} satisfies Texts;

/** The replacement reasons, in the sheet's order. */
export const replaceReasons: readonly PerLanguage[] = [
  { fr: 'Document expiré', en: 'Document expired', zh: '证件已过期', ar: 'المستند منتهي الصلاحية' },
  {
    fr: 'Document perdu ou volé',
    en: 'Document lost or stolen',
    zh: '证件丢失或被盗',
    ar: 'المستند مفقود أو مسروق',
  },
  {
    fr: 'Erreur sur le document',
    en: 'Error on the document',
    zh: '证件信息有误',
    ar: 'خطأ في المستند',
  },
  { fr: 'Autre motif', en: 'Other reason', zh: '其他原因', ar: 'سبب آخر' },
];

/** The viewer's chip and placeholder: the same words in every language. */
export const OFFLINE_CHIP = 'Hors-ligne';
/**
 * A plain string, shown without the translator, so an English screen reads "Aperçu indisponible"
 * as well. The viewer's test expects exactly that under the "en" locale; making this a
 * per-language entry means changing the placeholder and that test together.
 */
export const PREVIEW_UNAVAILABLE = 'Aperçu indisponible';
