/*
 * Holds the training list's wording in four languages, as fixed entries and as small functions for
 * texts with a value inside. The functions and the status table return all the languages at once,
 * leaving the choice to the caller; only the size line is a plain string.
 */
import type { FormationStatus } from '../../domain/entities/formation';
import type { PerLanguage } from '../../l10n/localized-text';

/** The training list's own texts. */
export const formationTexts = {
  title: { fr: 'Mes formations', en: 'My training', zh: '我的培训', ar: 'تدريباتي' },
  loadFailed: {
    fr: 'Impossible de charger les formations.',
    en: 'Unable to load the training.',
    zh: '无法加载培训。',
    ar: 'تعذر تحميل التدريبات.',
  },
  retry: { fr: 'Réessayer', en: 'Retry', zh: '重试', ar: 'إعادة المحاولة' },
  back: { fr: 'Retour', en: 'Back', zh: '返回', ar: 'رجوع' },
  banner: {
    fr: 'Chaque formation validée (note ≥ 70%) ajoute +5 pts à votre score qualité, visible sur la carte Pro',
    en: 'Each completed training (score ≥ 70%) adds +5 pts to your quality score, shown on the Pro card',
    zh: '每完成一项培训（成绩 ≥ 70%）可为您的质量评分增加 +5 分，显示在职业卡上',
    ar: 'كل تدريب مُجتاز (بدرجة ≥ 70%) يضيف +5 نقاط إلى نقاط الجودة لديك، وتظهر على البطاقة المهنية',
  },
  threshold: { fr: 'Seuil ', en: 'Threshold ', zh: '及格线 ', ar: 'الحد ' },
} satisfies Record<string, PerLanguage>;

/** "À débloquer après « X »" in the language. */
export function unlocksAfter(prerequisite: string): PerLanguage {
  // The prerequisite is inserted unchanged into all four sentences, so it is not translated; only
  // the quotation marks follow each language.
  return {
    fr: `À débloquer après « ${prerequisite} »`,
    en: `Unlocks after “${prerequisite}”`,
    zh: `完成“${prerequisite}”后解锁`,
    ar: `يُفتح بعد «${prerequisite}»`,
  };
}

/** "PDF 12 p · Quiz 5 q", the same in every language. */
export function sizeLine(pageCount: number, questionCount: number): string {
  // Counts go in as they are, without plural forms.
  return `PDF ${pageCount} p · Quiz ${questionCount} q`;
}

/**
 * Keyed by the full status union, so adding a status without its label fails to compile and
 * statusLabel needs no fallback.
 */
const statusLabels: Record<FormationStatus, PerLanguage> = {
  notStarted: { fr: 'NON COMMENCÉE', en: 'NOT STARTED', zh: '未开始', ar: 'لم يبدأ' },
  inProgress: { fr: 'EN COURS', en: 'IN PROGRESS', zh: '进行中', ar: 'قيد التقدم' },
  passed: { fr: 'VALIDÉE', en: 'PASSED', zh: '已通过', ar: 'مُجتاز' },
  failed: { fr: 'ÉCHOUÉE', en: 'FAILED', zh: '未通过', ar: 'راسب' },
  locked: { fr: 'VERROUILLÉE', en: 'LOCKED', zh: '已锁定', ar: 'مقفل' },
};

export function statusLabel(status: FormationStatus): PerLanguage {
  return statusLabels[status];
}
