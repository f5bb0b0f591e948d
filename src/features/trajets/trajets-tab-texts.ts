import type { PerLanguage } from '../../l10n/localized-text';

/** The same text in every language. */
const same = (text: string): PerLanguage => ({ fr: text, en: text, zh: text, ar: text });

// The trips tab's texts; the start explanations, the counts and "Aujourd'hui" are French in every language.
export const trajetsTabTexts = {
  title: { fr: 'Trajets', en: 'Trips', zh: '行程', ar: 'الرحلات' },
  pendingAuthorization: same("Pointage en attente d'autorisation manager"),
  clockInFirst: same("Pointez + check-in d'abord"),
  fromBaseVie: same('Départ à partir de Base Vie'),
  newTrip: { fr: 'Nouveau trajet', en: 'New trip', zh: '新行程', ar: 'رحلة جديدة' },
  today: same("Aujourd'hui"),
  loadFailed: {
    fr: 'Impossible de charger vos rotations.',
    en: 'Unable to load your rotations.',
    zh: '无法加载您的行程。',
    ar: 'تعذّر تحميل رحلاتك.',
  },
  retry: { fr: 'Réessayer', en: 'Retry', zh: '重试', ar: 'إعادة المحاولة' },
  empty: {
    fr: 'Pas encore de rotation.',
    en: 'No rotation yet.',
    zh: '暂无行程。',
    ar: 'لا توجد رحلات بعد.',
  },
} satisfies Record<string, PerLanguage>;
