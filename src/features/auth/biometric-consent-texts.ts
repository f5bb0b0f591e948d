// The consent dialog's texts and the refusal message, in the four languages ("Trovxea" as the dialog
// writes it).
import type { PerLanguage } from '../../l10n/localized-text';

/**
 * Texts are looked up by message, then by language code. `satisfies` checks each entry against
 * PerLanguage yet keeps the exact keys, so a misspelt message name fails to compile instead of
 * giving undefined at run time. The body tells the driver that refusing rules out the selfie
 * clock-in, which has to stay in line with the gate: it answers false after a refusal and shows
 * the `required` message.
 */
export const biometricConsentTexts = {
  title: {
    fr: "Vérification d'identité",
    en: 'Identity verification',
    ar: 'التحقق من الهوية',
    zh: '身份验证',
  },
  body: {
    fr: 'Trovxea utilise votre photo (selfie) pour vérifier votre identité au pointage. En continuant, vous consentez à ce traitement biométrique (RGPD / OHADA). Vous pouvez refuser, mais le pointage par selfie ne sera alors pas possible.',
    en: 'Trovxea uses your photo (selfie) to verify your identity at clock-in. By continuing, you consent to this biometric processing (GDPR / OHADA). You may refuse, but selfie-based clock-in will then not be possible.',
    ar: 'يستخدم Trovxea صورتك (سيلفي) للتحقق من هويتك عند تسجيل الحضور. بالمتابعة، فإنك توافق على هذه المعالجة البيومترية (GDPR / OHADA). يمكنك الرفض، ولكن لن يكون تسجيل الحضور بالسيلفي ممكنًا عندئذٍ.',
    zh: 'Trovxea 使用您的照片（自拍）在打卡时验证您的身份。继续即表示您同意此生物特征处理（GDPR / OHADA）。您可以拒绝，但届时将无法通过自拍打卡。',
  },
  decline: { fr: 'Refuser', en: 'Decline', ar: 'رفض', zh: '拒绝' },
  accept: { fr: "J'accepte", en: 'I accept', ar: 'أوافق', zh: '我同意' },
  required: {
    fr: "Consentement requis pour la vérification d'identité.",
    en: 'Consent is required for identity verification.',
    ar: 'الموافقة مطلوبة للتحقق من الهوية.',
    zh: '需要您的同意才能进行身份验证。',
  },
} satisfies Record<string, PerLanguage>;
