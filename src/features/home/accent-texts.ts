import type { PerLanguage } from '../../l10n/localized-text';

/** The texts of the accent header and the today card. */
export const accentTexts = {
  dayEnded: { fr: 'Journée terminée', en: 'Day finished', zh: '今日已结束', ar: 'انتهى اليوم' },
  onDuty: { fr: 'En service', en: 'On duty', zh: '值班中', ar: 'في الخدمة' },
  notClockedIn: { fr: 'Non pointé', en: 'Not clocked in', zh: '未打卡', ar: 'لم يتم تسجيل الحضور' },
  clockedIn: { fr: 'Pointé', en: 'Clocked in', zh: '已打卡', ar: 'تم تسجيل الحضور' },
  endMyDay: { fr: 'Terminer ma journée', en: 'End my day', zh: '结束我的工作日', ar: 'إنهاء يومي' },
  myTruck: { fr: 'Mon camion', en: 'My truck', zh: '我的卡车', ar: 'شاحنتي' },
  myManager: { fr: 'Mon manager', en: 'My manager', zh: '我的经理', ar: 'مديري' },
  call: { fr: 'Appeler', en: 'Call', zh: '拨打电话', ar: 'اتصال' },
  rotations: { fr: 'Rotations', en: 'Rotations', zh: '趟次', ar: 'الرحلات' },
  tonnage: { fr: 'Tonnage', en: 'Tonnage', zh: '吨位', ar: 'الحمولة' },
  hours: { fr: 'Heures', en: 'Hours', zh: '小时', ar: 'الساعات' },
} satisfies Record<string, PerLanguage>;
