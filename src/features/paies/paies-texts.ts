/*
 * Holds the wording of the pay screens in French, English, Chinese and Arabic, and builds the one
 * title that needs a month put into it. Fixed texts are plain entries that a caller resolves for
 * its language, while the month title picks its sentence by language code itself, because the
 * place of the month differs between languages.
 */
import type { PerLanguage } from '../../l10n/localized-text';

/**
 * The satisfies clause checks that each entry has the PerLanguage shape yet keeps the exact keys,
 * so a misspelt key such as paiesTexts.detail fails to compile.
 */
export const paiesTexts = {
  title: { fr: 'Mes paies', en: 'My pay', zh: '我的工资', ar: 'رواتبي' },
  banner: {
    fr: 'Aperçu basé sur tes rotations validées. Le bulletin officiel sera disponible en M6.',
    en: 'Preview based on your validated rotations. The official payslip will be available in M6.',
    zh: '基于已验证运输趟次的预览。正式工资单将在 M6 中提供。',
    ar: 'معاينة مبنية على رحلاتك المعتمدة. سيتوفر كشف الراتب الرسمي في M6.',
  },
  history: { fr: 'Historique', en: 'History', zh: '历史记录', ar: 'السجل' },
  empty: {
    fr: 'Pas encore de rotation validée. Vos paies apparaîtront ici.',
    en: 'No validated rotation yet. Your pay will appear here.',
    zh: '暂无已验证的运输趟次。您的工资将显示在这里。',
    ar: 'لا توجد رحلة معتمدة بعد. ستظهر رواتبك هنا.',
  },
  emptyTitle: {
    fr: 'Aucun cycle paie disponible pour le moment.',
    en: 'No pay cycle available at the moment.',
    zh: '目前没有可用的工资周期。',
    ar: 'لا توجد دورة رواتب متاحة حاليًا.',
  },
  error: {
    fr: 'Impossible de calculer votre paie.',
    en: 'Unable to compute your pay.',
    zh: '无法计算您的工资。',
    ar: 'تعذّر حساب راتبك.',
  },
  retry: { fr: 'Réessayer', en: 'Retry', zh: '重试', ar: 'إعادة المحاولة' },
  details: { fr: 'Détail', en: 'Details', zh: '明细', ar: 'التفاصيل' },
  openCycle: {
    fr: 'Cycle ouvert — montants en cours de calcul.',
    en: 'Open cycle — amounts being calculated.',
    zh: '周期未结束——金额计算中。',
    ar: 'دورة مفتوحة — المبالغ قيد الحساب.',
  },
  noCurrentText: {
    fr: "Le cycle paie sera publié par votre employeur. Cet écran s'actualisera automatiquement.",
    en: 'The pay cycle will be published by your employer. This screen will refresh automatically.',
    zh: '工资周期将由您的雇主发布。此页面将自动更新。',
    ar: 'ستنشر جهة عملك دورة الرواتب. سيتم تحديث هذه الشاشة تلقائيًا.',
  },
} satisfies Record<string, PerLanguage>;

/** "Aucune fiche pour Mars 2025"; in Chinese the month comes first. */
export function noCurrentTitle(lang: string, month: string): string {
  // The month arrives already formatted for the same language, so "Mars 2025" with 'fr' gives
  // "Aucune fiche pour Mars 2025".
  switch (lang) {
    case 'fr':
      return `Aucune fiche pour ${month}`;
    case 'zh':
      return `${month}暂无工资单`;
    case 'ar':
      return `لا يوجد كشف راتب لشهر ${month}`;
    // English has no case of its own: 'en' and a code without a sentence here both end in this
    // branch.
    default:
      return `No payslip for ${month}`;
  }
}
