/*
 * Supplies the settings wording in French, English, Chinese and Arabic, together with the fixed
 * lists of languages, interface fonts and monospaced fonts to choose from. It is constant data
 * plus one pure function, so nothing here holds state. The version text ties two of the exports
 * together: `useSettingsState` starts from the default and swaps in the installed version once it
 * is known, and the footer function places whichever version it is given between its fixed parts.
 */
import type { PerLanguage } from '../../l10n/localized-text';

/**
 * `satisfies` checks every entry against `PerLanguage` but keeps the exact keys, so a misspelt key
 * fails to compile where it is used; a plain `Record` annotation would accept any string.
 * `textSize` ends with a separator and a space in each language, so a value can be appended
 * directly.
 */
export const settingsTexts = {
  title: { fr: 'Réglages', en: 'Settings', zh: '设置', ar: 'الإعدادات' },
  displayMode: { fr: "Mode d'affichage", en: 'Display mode', zh: '显示模式', ar: 'وضع العرض' },
  standard: { fr: 'Standard', en: 'Standard', zh: '标准', ar: 'قياسي' },
  picto: { fr: 'Pictogrammes', en: 'Pictograms', zh: '图标', ar: 'رسوم توضيحية' },
  pictoHint: {
    fr: 'Grandes vignettes + repère audio, pour chauffeurs ne lisant pas.',
    en: "Large tiles + audio cue, for drivers who can't read.",
    zh: '大图块 + 语音提示，适合不识字的司机。',
    ar: 'مربعات كبيرة + إشارة صوتية، للسائقين الذين لا يقرؤون.',
  },
  language: { fr: 'Langue', en: 'Language', zh: '语言', ar: 'اللغة' },
  theme: { fr: 'Thème', en: 'Theme', zh: '主题', ar: 'المظهر' },
  light: { fr: 'Clair', en: 'Light', zh: '浅色', ar: 'فاتح' },
  dark: { fr: 'Sombre', en: 'Dark', zh: '深色', ar: 'داكن' },
  primaryColor: { fr: 'Couleur principale', en: 'Primary color', zh: '主色', ar: 'اللون الرئيسي' },
  statusColors: { fr: 'Couleurs des statuts', en: 'Status colors', zh: '状态颜色', ar: 'ألوان الحالات' },
  okLine: { fr: 'Vert (succès)', en: 'Green (success)', zh: '绿色（成功）', ar: 'أخضر (نجاح)' },
  warnLine: { fr: 'Jaune (alerte)', en: 'Yellow (warning)', zh: '黄色（警告）', ar: 'أصفر (تنبيه)' },
  badLine: { fr: 'Rouge (panne)', en: 'Red (breakdown)', zh: '红色（故障）', ar: 'أحمر (عطل)' },
  font: { fr: 'Police', en: 'Font', zh: '字体', ar: 'الخط' },
  fontText: { fr: 'Texte', en: 'Text', zh: '文本', ar: 'النص' },
  fontData: { fr: 'Données (chiffres)', en: 'Data (numbers)', zh: '数据（数字）', ar: 'البيانات (الأرقام)' },
  textSize: { fr: 'Taille du texte · ', en: 'Text size · ', zh: '文字大小 · ', ar: 'حجم النص · ' },
  photoQuality: { fr: 'Qualité photo', en: 'Photo quality', zh: '照片质量', ar: 'جودة الصور' },
  low: { fr: 'Basse', en: 'Low', zh: '低', ar: 'منخفضة' },
  high: { fr: 'Haute', en: 'High', zh: '高', ar: 'عالية' },
  defaultHome: {
    fr: 'Accueil par défaut',
    en: 'Default home',
    zh: '默认首页',
    ar: 'الصفحة الرئيسية الافتراضية',
  },
  trajetsList: { fr: 'Liste trajets', en: 'Trips list', zh: '行程列表', ar: 'قائمة الرحلات' },
  cards: { fr: 'Cartes', en: 'Cards', zh: '卡片', ar: 'بطاقات' },
  list: { fr: 'Liste', en: 'List', zh: '列表', ar: 'قائمة' },
  notifications: { fr: 'Notifications', en: 'Notifications', zh: '通知', ar: 'الإشعارات' },
  pin: { fr: 'Code PIN', en: 'PIN code', zh: 'PIN 码', ar: 'رمز PIN' },
} satisfies Record<string, PerLanguage>;

/** The app's languages, each in its own name, the same in every language. */
export const localeChoices = [
  { value: 'fr', flag: '🇫🇷', label: 'Français' },
  { value: 'en', flag: '🇬🇧', label: 'English' },
  { value: 'zh', flag: '🇨🇳', label: '中文' },
  { value: 'ar', flag: '🇸🇦', label: 'العربية' },
] as const;

export const uiFontChoices = ['Manrope', 'Plus Jakarta Sans', 'Figtree', 'Work Sans'] as const;
export const monoFontChoices = ['JetBrains Mono', 'IBM Plex Mono', 'Space Mono'] as const;

/** The footer around the version, the same in every language. */
export const settingsFooter = (version: string) => `Trovxea · ${version} · Kalveno SA`;
/**
 * Stays on screen when the platform returns null for the installed version or the lookup fails. It
 * carries its own "v" because `settingsFooter` adds none; `useSettingsState` puts the same prefix
 * on an installed version, so 3.1 becomes "v3.1".
 */
export const DEFAULT_VERSION = 'v2.0';
