/*
 * Holds the wording of the sign-out confirmation dialog in four languages; useConfirmSignOut
 * passes each entry through its translator when it asks, and the closing satisfies rejects an
 * incomplete entry.
 */
import type { PerLanguage } from '../../l10n/localized-text';

export const signOutTexts = {
  button: { fr: 'Se déconnecter', en: 'Sign out', zh: '退出登录', ar: 'تسجيل الخروج' },
  title: { fr: 'Se déconnecter ?', en: 'Sign out?', zh: '退出登录？', ar: 'تسجيل الخروج؟' },
  message: {
    fr: "Vous devrez vous reconnecter pour accéder à l'application.",
    en: 'You will have to sign in again to access the app.',
    zh: '您需要重新登录才能访问应用。',
    ar: 'سيتعين عليك تسجيل الدخول مجددًا للوصول إلى التطبيق.',
  },
  cancel: { fr: 'Annuler', en: 'Cancel', zh: '取消', ar: 'إلغاء' },
} satisfies Record<string, PerLanguage>;
