import type { PerLanguage } from '../../l10n/localized-text';

export const homeTexts = {
  title: { fr: 'Accueil', en: 'Home', zh: '首页', ar: 'الرئيسية' },
} satisfies Record<string, PerLanguage>;
