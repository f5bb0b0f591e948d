import type { PerLanguage } from '../../../l10n/localized-text';

/** What screen readers say for the kit's controls that show no text of their own. */
export const kitTexts = {
  back: { fr: 'Retour', en: 'Back', zh: '返回', ar: 'رجوع' },
  showPassword: {
    fr: 'Afficher le mot de passe',
    en: 'Show password',
    zh: '显示密码',
    ar: 'إظهار كلمة المرور',
  },
  hidePassword: {
    fr: 'Masquer le mot de passe',
    en: 'Hide password',
    zh: '隐藏密码',
    ar: 'إخفاء كلمة المرور',
  },
  language: { fr: 'Langue', en: 'Language', zh: '语言', ar: 'اللغة' },
} satisfies Record<string, PerLanguage>;

/** The name of one box of a one-time code: "Chiffre 2 sur 6". */
export function codeBoxLabel(position: number, count: number): PerLanguage {
  return {
    fr: `Chiffre ${position} sur ${count}`,
    en: `Digit ${position} of ${count}`,
    zh: `第 ${position} 位，共 ${count} 位`,
    ar: `الرقم ${position} من ${count}`,
  };
}
