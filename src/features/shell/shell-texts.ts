import type { PerLanguage } from '../../l10n/localized-text';

/** The tab bar's labels, in tab order: home, trips, documents, profile. */
export const tabLabels: readonly PerLanguage[] = [
  { fr: 'Accueil', en: 'Home', zh: '首页', ar: 'الرئيسية' },
  { fr: 'Trajets', en: 'Trips', zh: '行程', ar: 'الرحلات' },
  { fr: 'Documents', en: 'Documents', zh: '证件', ar: 'أوراق' },
  { fr: 'Profil', en: 'Profile', zh: '资料', ar: 'الملف' },
];

/** Shown by the central button when the driver has no truck. */
export const noTruckText: PerLanguage = {
  fr: 'Aucun camion affecté · Contactez votre manager',
  en: 'No truck assigned · Contact your manager',
  zh: '未分配卡车 · 请联系经理',
  ar: 'لا توجد شاحنة مخصصة · اتصل بمديرك',
};

/** The central button's name for screen readers: what it opens. */
export const clockInText: PerLanguage = { fr: 'Pointer', en: 'Clock in', zh: '打卡', ar: 'تسجيل الحضور' };
