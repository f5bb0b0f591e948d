/*
 * Holds the wording of the quiz and its result screen in four languages. Fixed texts are plain
 * entries; those with a number inside are functions that build all the languages at once, and the
 * screen then picks one with tr. No function rounds or checks its number, so values must arrive
 * ready to display.
 */
import type { PerLanguage } from '../../l10n/localized-text';

/** The quiz's and its result's texts. */
export const quizTexts = {
  title: { fr: 'Quiz', en: 'Quiz', zh: '测验', ar: 'اختبار' },
  back: { fr: 'Retour', en: 'Back', zh: '返回', ar: 'رجوع' },
  quit: { fr: 'Quitter', en: 'Quit', zh: '退出', ar: 'خروج' },
  noQuestions: {
    fr: 'Aucune question disponible pour cette formation.',
    en: 'No questions available for this training.',
    zh: '此培训暂无可用题目。',
    ar: 'لا توجد أسئلة متاحة لهذا التدريب.',
  },
  next: { fr: 'Suivant', en: 'Next', zh: '下一题', ar: 'التالي' },
  finish: { fr: 'Terminer', en: 'Finish', zh: '完成', ar: 'إنهاء' },
  sendFailed: {
    fr: 'Envoi impossible. Vérifiez le réseau et réessayez.',
    en: 'Could not send your answers. Check the network and try again.',
    zh: '无法发送答案。请检查网络后重试。',
    ar: 'تعذر إرسال إجاباتك. تحقق من الشبكة وأعد المحاولة.',
  },
  passed: { fr: 'Formation validée', en: 'Training passed', zh: '培训已通过', ar: 'تم اجتياز التدريب' },
  failed: { fr: 'Quiz échoué', en: 'Quiz failed', zh: '测验未通过', ar: 'لم تنجح في الاختبار' },
  alreadyPassed: { fr: 'Déjà validée', en: 'Already passed', zh: '此前已通过', ar: 'مُجتاز سابقًا' },
  retryAfter: {
    fr: 'Réessayer après 24h',
    en: 'Try again after 24h',
    zh: '24 小时后再试',
    ar: 'أعد المحاولة بعد 24 ساعة',
  },
  backToList: {
    fr: 'Retour aux formations',
    en: 'Back to training',
    zh: '返回培训列表',
    ar: 'العودة إلى التدريبات',
  },
  passedLocally: {
    fr: 'Quiz réussi (correction locale — synchro à venir)',
    en: 'Quiz passed (local grading — sync pending)',
    zh: '测验通过（本地批改 — 待同步）',
    ar: 'نجحت في الاختبار (تصحيح محلي — المزامنة لاحقًا)',
  },
  alreadyPassedNoBonus: {
    fr: 'Formation déjà validée (pas de nouveau bonus)',
    en: 'Training already passed (no new bonus)',
    zh: '培训此前已通过（无新加分）',
    ar: 'التدريب مُجتاز سابقًا (لا مكافأة جديدة)',
  },
  // The plus sign is part of the text, so the bonus must be positive; resultExtras calls this only
  // for a bonus of at least 1 from a first pass graded by the server.
  passedWithBonus: (bonus: number): PerLanguage => ({
    fr: `Formation validée · +${bonus} pts score qualité`,
    en: `Training passed · +${bonus} pts quality score`,
    zh: `培训已通过 · 质量评分 +${bonus} 分`,
    ar: `تم اجتياز التدريب · +${bonus} نقاط لنقاط الجودة`,
  }),
  // The pill's short form, without the verdict. It is built only when resultExtras gives points,
  // so "+0" does not appear.
  bonusPill: (bonus: number): PerLanguage => ({
    fr: `+${bonus} pts score qualité`,
    en: `+${bonus} pts quality score`,
    zh: `质量评分 +${bonus} 分`,
    ar: `+${bonus} نقاط لنقاط الجودة`,
  }),
  // Expects percent, not a fraction: 67 reads "Your score: 67%". Local scores are already whole
  // numbers.
  score: (score: number): PerLanguage => ({
    fr: `Votre score : ${score}%`,
    en: `Your score: ${score}%`,
    zh: `您的得分：${score}%`,
    ar: `نتيجتك: ${score}%`,
  }),
  threshold: (passingScore: number): PerLanguage => ({
    fr: `Seuil de réussite : ${passingScore}%`,
    en: `Passing threshold: ${passingScore}%`,
    zh: `及格线：${passingScore}%`,
    ar: `حد النجاح: ${passingScore}%`,
  }),
  // The number is printed as given, so a zero-based index needs one added first: index 0 of 5
  // questions should read "Question 1 / 5".
  questionOf: (number: number, count: number): PerLanguage => ({
    fr: `Question ${number} / ${count}`,
    en: `Question ${number} / ${count}`,
    zh: `第 ${number} / ${count} 题`,
    ar: `السؤال ${number} / ${count}`,
  }),
};
