import type { PerLanguage } from '../../l10n/localized-text';

/** The identity validation's texts in the four languages. */
export const identityValidationTexts = {
  title: {
    fr: "Validation d'identité",
    en: 'Identity verification',
    zh: '身份验证',
    ar: 'التحقق من الهوية',
  },
  /** "Étape 2/3 · " before the step's name. */
  stepPrefix: (n: number): PerLanguage => ({
    fr: `Étape ${n}/3 · `,
    en: `Step ${n}/3 · `,
    zh: `第 ${n}/3 步 · `,
    ar: `الخطوة ${n}/3 · `,
  }),
  next: { fr: 'Valider et continuer', en: 'Validate and continue', zh: '确认并继续', ar: 'تأكيد ومتابعة' },
  finish: { fr: 'Terminer', en: 'Finish', zh: '完成', ar: 'إنهاء' },
  take: { fr: 'Prendre', en: 'Take', zh: '拍摄', ar: 'التقاط' },
  retake: { fr: 'Reprendre', en: 'Retake', zh: '重拍', ar: 'إعادة' },
  done: {
    fr: 'Identité validée — documents envoyés ✓',
    en: 'Identity verified — documents sent ✓',
    zh: '身份已验证——文件已发送 ✓',
    ar: 'تم التحقق من الهوية — أُرسلت المستندات ✓',
  },
  failed: {
    fr: 'Envoi impossible. Vérifiez le réseau et réessayez.',
    en: 'Upload failed. Check your connection and try again.',
    zh: '发送失败。请检查网络后重试。',
    ar: 'تعذّر الإرسال. تحقق من الشبكة وحاول مرة أخرى.',
  },
} satisfies Record<string, PerLanguage | ((n: number) => PerLanguage)>;
