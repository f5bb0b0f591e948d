/*
 * Holds the profile's wording in four languages and builds the line under the driver's name.
 * `identityLine` takes role texts that are already in one language, so the caller must translate
 * them before the call.
 */
import type { PerLanguage } from '../../l10n/localized-text';

/**
 * `satisfies` checks each entry against `PerLanguage` yet keeps the exact keys, which the screen's
 * row table relies on for `keyof typeof profileTexts`.
 */
export const profileTexts = {
  title: { fr: 'Mon profil', en: 'My profile', zh: '我的资料', ar: 'ملفي الشخصي' },
  settings: { fr: 'Paramètres', en: 'Settings', zh: '设置', ar: 'الإعدادات' },
  cartePro: { fr: 'Carte Pro', en: 'Pro card', zh: '职业卡', ar: 'البطاقة المهنية' },
  documents: { fr: 'Mes documents', en: 'My documents', zh: '我的证件', ar: 'مستنداتي' },
  paies: { fr: 'Mes paies', en: 'My pay', zh: '我的工资', ar: 'رواتبي' },
  conges: { fr: 'Mes congés', en: 'My leaves', zh: '我的休假', ar: 'إجازاتي' },
  formations: { fr: 'Mes formations', en: 'My trainings', zh: '我的培训', ar: 'تدريباتي' },
  role: { fr: 'Chauffeur PL', en: 'HGV driver', zh: '重型货车司机', ar: 'سائق شاحنة ثقيلة' },
  roleWithCategory: {
    fr: 'Chauffeur PL · Cat. ',
    en: 'HGV driver · Cat. ',
    zh: '重型货车司机 · 类别 ',
    ar: 'سائق شاحنة ثقيلة · فئة ',
  },
  verified: { fr: 'Vérifié', en: 'Verified', zh: '已验证', ar: 'موثّق' },
  error: { fr: 'Erreur', en: 'Error', zh: '错误', ar: 'خطأ' },
} satisfies Record<string, PerLanguage>;

/** The footer's first part, the same in every language. */
export const PROFILE_FOOTER = 'Trovxea mobile · v2.0';

/** The line under the name: the identifier, then the role with the licence category when there is one. */
export function identityLine(
  identifier: string,
  licenseCategory: string | null,
  texts: { role: string; roleWithCategory: string },
): string {
  // The category is appended directly because `roleWithCategory` ends in a space: 'ce' gives
  // "Chauffeur PL · Cat. CE" in French. Null and an empty string both fall back to the plain role.
  const role = licenseCategory ? texts.roleWithCategory + licenseCategory.toUpperCase() : texts.role;
  return `${identifier} · ${role}`;
}
