/*
 * Holds the wording of the sign-in page and turns the code of a failed sign-in into a message.
 * Entries with `fr`, `en`, `zh` and `ar` are resolved to one language where they are drawn, while
 * plain strings read the same in all four. Error messages sit in a table of their own that is
 * reached from outside only through `loginErrorText`.
 */
import type { PerLanguage } from '../../l10n/localized-text';

/** The login screen's texts in the four languages. */
export const loginTexts = {
  title: { fr: 'Bienvenue', en: 'Welcome', zh: '欢迎', ar: 'مرحبًا بك' },
  subtitle: {
    fr: 'Connectez-vous pour accéder à votre espace chauffeur',
    en: 'Sign in to access your driver workspace',
    zh: '登录以进入您的司机空间',
    ar: 'سجّل الدخول للوصول إلى مساحة السائق الخاصة بك',
  },
  identifierLabel: {
    fr: 'Email ou matricule',
    en: 'Email or matricule',
    zh: '邮箱或工号',
    ar: 'البريد الإلكتروني أو الرقم الوظيفي',
  },
  identifierMissing: {
    fr: 'Saisissez votre email ou matricule',
    en: 'Enter your email or matricule',
    zh: '请输入您的邮箱或工号',
    ar: 'أدخل بريدك الإلكتروني أو رقمك الوظيفي',
  },
  passwordLabel: { fr: 'Mot de passe', en: 'Password', zh: '密码', ar: 'كلمة المرور' },
  passwordMissing: {
    fr: 'Saisissez votre mot de passe',
    en: 'Enter your password',
    zh: '请输入您的密码',
    ar: 'أدخل كلمة المرور',
  },
  submit: { fr: 'Se connecter', en: 'Sign in', zh: '登录', ar: 'تسجيل الدخول' },
  forgotPassword: {
    fr: 'Mot de passe oublié ?',
    en: 'Forgot password?',
    zh: '忘记密码？',
    ar: 'نسيت كلمة المرور؟',
  },
  forgotPasswordToast: {
    fr: "L'édition du profil sera disponible dans la prochaine version.",
    en: 'Profile edit will be available in the next release.',
    zh: '个人资料编辑将在下一版本中提供。',
    ar: 'سيتوفر تعديل الملف الشخصي في الإصدار القادم.',
  },
  /** Followed by the activation link on the same line. */
  activationPrompt: {
    fr: 'Compte créé par votre manager ? ',
    en: 'Account created by your manager? ',
    zh: '账号由您的经理创建？ ',
    ar: 'حساب أنشأه مديرك؟ ',
  },
  activationLink: {
    fr: 'Activer mon compte →',
    en: 'Activate my account →',
    zh: '激活我的账号 →',
    ar: 'تفعيل حسابي ←',
  },
  /** The same in every language. */
  accountCaption: 'Compte enregistré sur cet appareil',
  fingerprintTile: 'Empreinte',
  faceTile: 'Face ID',
  usePassword: 'Utiliser le mot de passe',
  forgetAccount: 'Utiliser un autre compte',
  backToBiometrics: '← Connexion par empreinte',
  biometricSessionExpired: 'Session expirée — reconnectez-vous avec votre mot de passe.',
  /** The identifier field's example. */
  identifierHint: 'chauffeur@trovexa.com',
} as const;

/**
 * `satisfies` has each entry checked as a `PerLanguage` while the exact keys stay known, so a
 * misspelt key in `loginErrorText` fails to compile. Annotating the table as a `Record<string,
 * PerLanguage>` would accept any key.
 */
const errorTexts = {
  badCredentials: {
    fr: 'Email ou mot de passe incorrect.',
    en: 'Wrong email or password.',
    zh: '邮箱或密码错误。',
    ar: 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
  },
  network: {
    fr: 'Connexion impossible. Vérifiez votre réseau.',
    en: 'Network unreachable. Check your connection.',
    zh: '无法连接。请检查您的网络。',
    ar: 'تعذّر الاتصال. تحقّق من شبكتك.',
  },
  server: {
    fr: 'Erreur serveur. Réessayez plus tard.',
    en: 'Server error. Try again later.',
    zh: '服务器错误。请稍后重试。',
    ar: 'خطأ في الخادم. أعد المحاولة لاحقًا.',
  },
  other: {
    fr: 'Une erreur est survenue. Réessayez.',
    en: 'Something went wrong. Try again.',
    zh: '出现错误。请重试。',
    ar: 'حدث خطأ. أعد المحاولة.',
  },
} as const satisfies Record<string, PerLanguage>;

/** What a failed sign-in's `ApiException.code` tells the driver; every unlisted code gets the generic text. */
export function loginErrorText(code: string): PerLanguage {
  // Codes are compared whole and with their case: 'http_503' matches neither 'server' nor
  // 'network' and falls to the default. The result still holds all four languages, so the caller
  // has to pick one.
  switch (code) {
    // The message names both the email and the password, so it doesn't tell which of the two was
    // wrong.
    case 'bad_credentials':
      return errorTexts.badCredentials;
    case 'network':
      return errorTexts.network;
    case 'server':
      return errorTexts.server;
    default:
      // Also covers codes introduced later: a new one shows this text until it gets a case here
      // and an entry in the table.
      return errorTexts.other;
  }
}
