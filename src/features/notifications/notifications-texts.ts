import type { PerLanguage } from '../../l10n/localized-text';

type Texts = Record<string, PerLanguage>;

/** The texts of the notifications screen. The relative times and the two chips are French in every language. */
export const notificationsTexts = {
  title: { fr: 'Notifications', en: 'Notifications', zh: '通知', ar: 'الإشعارات' },
  markAll: { fr: 'Tout marquer lu', en: 'Mark all read', zh: '全部标为已读', ar: 'تعليم الكل كمقروء' },
  banner: {
    fr: 'Module FCM en préparation — connectivité temps réel en M6+.',
    en: 'FCM module in preparation — real-time connectivity in M6+.',
    zh: 'FCM 模块准备中 — 实时连接将于 M6+ 提供。',
    // The version mark is isolated left to right, so that its "+" stays after it in the Arabic line.
    ar: 'وحدة FCM قيد التحضير — الاتصال في الوقت الفعلي في \u2066M6+\u2069.',
  },
  empty: { fr: 'Aucune notification', en: 'No notifications', zh: '暂无通知', ar: 'لا توجد إشعارات' },
  error: { fr: 'Erreur', en: 'Error', zh: '错误', ar: 'خطأ' },
  retry: { fr: 'Réessayer', en: 'Retry', zh: '重试', ar: 'إعادة المحاولة' },
  linkRefused: {
    fr: 'Deep-link vers ressource (M6+)',
    en: 'Deep-link to resource (M6+)',
    zh: '资源深度链接（M6+）',
    ar: 'رابط مباشر إلى المورد (\u2066M6+\u2069)',
  },
} satisfies Texts;

/** The chip of an announcement, the same in every language. */
export const ANNOUNCEMENT_ACK_CHIP = 'Annonce · accusé requis';
export const ANNOUNCEMENT_CHIP = 'Annonce';
