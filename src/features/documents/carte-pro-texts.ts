/** The professional card screen's header in the four languages (the card itself is French everywhere). */
export const carteProTexts = {
  title: { fr: 'Carte Pro', en: 'Pro Card', zh: '职业卡', ar: 'البطاقة المهنية' },
  subtitle: {
    fr: 'Vérifiable hors-ligne',
    en: 'Verifiable offline',
    zh: '可离线验证',
    ar: 'قابلة للتحقق دون اتصال',
  },
  back: { fr: 'Retour', en: 'Back', zh: '返回', ar: 'رجوع' },
};
