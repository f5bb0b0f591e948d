/*
 * Holds the wording of the activation steps in tables whose entries carry the French, English,
 * Chinese and Arabic forms together, plus two functions for the texts that contain a number. No
 * language is chosen here: a widget such as `ScanPair` passes an entry to the function it gets
 * from `useTr` and displays the result. Some entries are shared between tables, as
 * `passwordTexts.submit` is `entryTexts.title` and `scanTexts.errorServer` is
 * `passwordTexts.serverError`. These are read while the module loads, so a table has to stand
 * above the ones that borrow from it. `scanFixedTexts` holds plain strings instead, which are used
 * without that choice.
 */
import type { PerLanguage } from '../../l10n/localized-text';

/**
 * Used with `satisfies` rather than as an annotation on the tables. Each entry is still checked
 * against `PerLanguage` at compile time, but the table keeps its own set of keys, so
 * `entryTexts.title` is known to exist and a misspelled key is a compile error. Declaring a table
 * as `Texts` would widen it to a record with any string as key, and such a misspelling would then
 * pass the compiler as if it were a real entry. The type has no effect at run time, and
 * `scanFixedTexts` stays outside it because its values are plain strings.
 */
type Texts = Record<string, PerLanguage>;

/** The texts of the entry screen and the channel sheet. */
export const entryTexts = {
  title: { fr: 'Activer mon compte', en: 'Activate my account', zh: '激活我的账号', ar: 'تفعيل حسابي' },
  howToReceive: {
    fr: 'Comment recevoir votre code ?',
    en: 'How would you like to receive your code?',
    zh: '您希望如何接收验证码？',
    ar: 'كيف تريد استلام الرمز؟',
  },
  continue: { fr: 'Continuer', en: 'Continue', zh: '继续', ar: 'متابعة' },
  bySms: { fr: 'Par SMS', en: 'By SMS', zh: '通过短信', ar: 'عبر الرسائل القصيرة' },
  byEmail: { fr: 'Par Email', en: 'By Email', zh: '通过邮箱', ar: 'عبر البريد الإلكتروني' },
  phoneLabel: { fr: 'Téléphone', en: 'Phone', zh: '电话', ar: 'الهاتف' },
  emailLabel: { fr: 'Email', en: 'Email', zh: '邮箱', ar: 'البريد الإلكتروني' },
  required: { fr: 'Champ obligatoire', en: 'Required field', zh: '必填项', ar: 'حقل مطلوب' },
} satisfies Texts;

/** "Étape 1 / 4" and the like. */
export function stepLabel(step: number): PerLanguage {
  // The step number goes in as given, with no range check: 2 yields "Étape 2 / 4" and "Step 2 /
  // 4", while 5 would yield "Step 5 / 4", so the caller keeps it between 1 and 4. The total is
  // written into the four strings separately, so a change in the number of steps has to be made in
  // each of them. The result is an object with four languages, whereas `ActShell` takes its step
  // label as a plain string, so one language must be picked first. `ActShell` also receives its
  // progress fraction separately, and nothing ties the two together.
  return {
    fr: `Étape ${step} / 4`,
    en: `Step ${step} / 4`,
    zh: `第 ${step} 步 / 共 4 步`,
    ar: `الخطوة ${step} / 4`,
  };
}

/** The texts of the code step. */
export const codeTexts = {
  sentByEmail: {
    fr: 'Code envoyé par Email',
    en: 'Code sent by Email',
    zh: '验证码已通过邮箱发送',
    ar: 'تم إرسال الرمز عبر البريد الإلكتروني',
  },
  sentBySms: {
    fr: 'Code envoyé par SMS',
    en: 'Code sent by SMS',
    zh: '验证码已通过短信发送',
    ar: 'تم إرسال الرمز عبر الرسائل القصيرة',
  },
  /** Followed by the e-mail address. */
  sentToEmail: {
    fr: 'Code envoyé à ',
    en: 'Code sent to ',
    zh: '验证码已发送至 ',
    ar: 'تم إرسال الرمز إلى ',
  },
  /** Followed by the phone number (also without a channel). */
  sentToOther: {
    fr: 'Code envoyé au ',
    en: 'Code sent to ',
    zh: '验证码已发送至 ',
    ar: 'تم إرسال الرمز إلى ',
  },
  resendReady: { fr: 'Renvoyer le code', en: 'Resend code', zh: '重新发送验证码', ar: 'إعادة إرسال الرمز' },
  verify: { fr: 'Valider le code →', en: 'Verify code →', zh: '验证代码 →', ar: 'تأكيد الرمز ←' },
} satisfies Texts;

/** "Renvoyer le code (29s)" while the countdown runs. */
export function resendCounting(seconds: number): PerLanguage {
  // Seconds are inserted as they come, without rounding or padding: 29 yields "Resend code (29s)"
  // and 5 yields "Resend code (5s)". Zero is not treated specially and would read "(0s)", so once
  // the countdown has reached 0 the text to show is `codeTexts.resendReady`. The words before the
  // parentheses are the same as in `resendReady` for all four languages, so a change of wording
  // belongs in both places, or the label would change its phrasing when the count ends. The unit
  // is part of each string because Arabic writes it with its own letter.
  return {
    fr: `Renvoyer le code (${seconds}s)`,
    en: `Resend code (${seconds}s)`,
    zh: `重新发送验证码 (${seconds}s)`,
    ar: `إعادة إرسال الرمز (${seconds}ث)`,
  };
}

/** The texts of the password step. */
export const passwordTexts = {
  title: { fr: 'Mot de passe', en: 'Password', zh: '密码', ar: 'كلمة المرور' },
  heading: {
    fr: 'Définissez votre mot de passe',
    en: 'Set your password',
    zh: '设置您的密码',
    ar: 'عيّن كلمة المرور',
  },
  explanation: {
    fr: "Vous l'utiliserez pour vous connecter à l'application. Après connexion, vous scannerez vos documents.",
    en: 'You will use it to sign in to the app. After signing in, you will scan your documents.',
    zh: '您将使用它登录应用。登录后，您将扫描您的证件。',
    ar: 'ستستخدمها لتسجيل الدخول إلى التطبيق. بعد تسجيل الدخول، ستمسح مستنداتك ضوئيًا.',
  },
  hint: {
    fr: 'Au moins 8 caractères',
    en: 'At least 8 characters',
    zh: '至少 8 个字符',
    ar: '8 أحرف على الأقل',
  },
  confirmLabel: {
    fr: 'Confirmer le mot de passe',
    en: 'Confirm password',
    zh: '确认密码',
    ar: 'تأكيد كلمة المرور',
  },
  tooShort: {
    fr: 'Au moins 8 caractères.',
    en: 'At least 8 characters.',
    zh: '至少 8 个字符。',
    ar: '8 أحرف على الأقل.',
  },
  mismatch: {
    fr: 'Les mots de passe ne correspondent pas.',
    en: 'The passwords do not match.',
    zh: '两次输入的密码不一致。',
    ar: 'كلمتا المرور غير متطابقتين.',
  },
  submit: entryTexts.title,
  alreadyActivated: {
    fr: 'Ce compte est déjà activé. Connectez-vous avec votre mot de passe.',
    en: 'This account is already activated. Sign in with your password.',
    zh: '该账号已激活。请使用您的密码登录。',
    ar: 'هذا الحساب مفعّل بالفعل. سجّل الدخول بكلمة المرور.',
  },
  noErrorKnown: {
    fr: 'Une erreur est survenue. Réessayez.',
    en: 'An error occurred. Try again.',
    zh: '发生错误。请重试。',
    ar: 'حدث خطأ. حاول مرة أخرى.',
  },
  codeExpired: {
    fr: 'Code expiré — demandez un nouveau code au manager.',
    en: 'Code expired — ask your manager for a new code.',
    zh: '验证码已过期 — 请向经理索取新的验证码。',
    ar: 'انتهت صلاحية الرمز — اطلب رمزًا جديدًا من المدير.',
  },
  noNetwork: {
    fr: 'Connexion impossible. Vérifiez votre réseau.',
    en: 'Connection failed. Check your network.',
    zh: '无法连接。请检查您的网络。',
    ar: 'تعذّر الاتصال. تحقّق من شبكتك.',
  },
  serverError: {
    fr: 'Erreur serveur. Réessayez plus tard.',
    en: 'Server error. Try again later.',
    zh: '服务器错误。请稍后重试。',
    ar: 'خطأ في الخادم. حاول لاحقًا.',
  },
  serviceUnavailable: {
    fr: "Service d'activation indisponible pour le moment. Réessayez plus tard ou contactez votre manager.",
    en: 'Activation service is currently unavailable. Try again later or contact your manager.',
    zh: '激活服务暂时不可用。请稍后重试或联系您的经理。',
    ar: 'خدمة التفعيل غير متاحة حاليًا. حاول لاحقًا أو اتصل بمديرك.',
  },
  fallback: {
    fr: 'Impossible de définir le mot de passe. Réessayez.',
    en: 'Unable to set the password. Try again.',
    zh: '无法设置密码。请重试。',
    ar: 'تعذّر تعيين كلمة المرور. حاول مرة أخرى.',
  },
} satisfies Texts;

/** The texts of the done screen. */
export const doneTexts = {
  heading: { fr: 'Compte activé !', en: 'Account activated!', zh: '账号已激活！', ar: 'تم تفعيل الحساب!' },
  explanation: {
    fr: 'Connectez-vous avec votre email et le mot de passe que vous venez de définir.',
    en: 'Log in with your email and the password you just set.',
    zh: '请使用您的邮箱和刚刚设置的密码登录。',
    ar: 'سجّل الدخول ببريدك الإلكتروني وكلمة المرور التي عيّنتها للتو.',
  },
  pending: { fr: 'EN ATTENTE', en: 'PENDING', zh: '待审核', ar: 'قيد الانتظار' },
  signIn: { fr: 'Se connecter', en: 'Log in', zh: '登录', ar: 'تسجيل الدخول' },
} satisfies Texts;

/** The texts of the identity-card and licence steps. */
export const scanTexts = {
  cniHeading: { fr: "Pièce d'identité", en: 'ID Card', zh: '身份证件', ar: 'بطاقة الهوية' },
  cniSubtitle: {
    fr: "Scannez votre carte nationale d'identité (recto + verso).",
    en: 'Scan your national ID card (front + back).',
    zh: '请扫描您的身份证（正面 + 背面）。',
    ar: 'امسح بطاقة هويتك الوطنية (الوجه + الظهر).',
  },
  toPermit: {
    fr: 'Suivant — Permis →',
    en: 'Next — Licence →',
    zh: '下一步 — 驾照 →',
    ar: 'التالي — الرخصة ←',
  },
  createdByManager: {
    fr: 'Compte créé par votre manager ?',
    en: 'Account created by your manager?',
    zh: '账号由您的经理创建？',
    ar: 'حساب أنشأه مديرك؟',
  },
  cniRecto: { fr: 'Recto CNI', en: 'ID Front', zh: '身份证正面', ar: 'وجه البطاقة' },
  cniVerso: { fr: 'Verso CNI', en: 'ID Back', zh: '身份证背面', ar: 'ظهر البطاقة' },
  tapToScan: { fr: 'Toucher pour scanner', en: 'Tap to scan', zh: '点击扫描', ar: 'المس للمسح' },
  tip: {
    fr: 'Astuce : surface plane, bonne lumière, pas de reflets.',
    en: 'Tip: flat surface, good lighting, no reflections.',
    zh: '提示：平整表面，光线充足，无反光。',
    ar: 'نصيحة: سطح مستوٍ، إضاءة جيدة، دون انعكاسات.',
  },
  permitHeading: {
    fr: 'Permis poids lourd',
    en: 'Driver licence',
    zh: '重型车辆驾照',
    ar: 'رخصة الوزن الثقيل',
  },
  permitSubtitle: {
    fr: 'Scannez votre permis (recto + verso).',
    en: 'Scan your licence (front + back).',
    zh: '请扫描您的驾照（正面 + 背面）。',
    ar: 'امسح رخصتك (الوجه + الظهر).',
  },
  submit: {
    fr: 'Envoyer pour validation →',
    en: 'Submit for validation →',
    zh: '提交审核 →',
    ar: 'إرسال للتحقق ←',
  },
  permitRecto: { fr: 'Permis recto', en: 'Licence Front', zh: '驾照正面', ar: 'وجه الرخصة' },
  permitVerso: { fr: 'Permis verso', en: 'Licence Back', zh: '驾照背面', ar: 'ظهر الرخصة' },
  category: { fr: 'Catégorie permis', en: 'Licence category', zh: '驾照类别', ar: 'فئة الرخصة' },
  errorNone: { fr: 'Erreur', en: 'Error', zh: '错误', ar: 'خطأ' },
  errorNetwork: {
    fr: 'Pas de connexion réseau.',
    en: 'No network connection.',
    zh: '无网络连接。',
    ar: 'لا يوجد اتصال بالشبكة.',
  },
  errorServer: passwordTexts.serverError,
  errorOther: {
    fr: 'Une erreur est survenue. Réessayez.',
    en: 'Something went wrong. Try again.',
    zh: '出了点问题。请重试。',
    ar: 'حدث خطأ ما. حاول مرة أخرى.',
  },
} satisfies Texts;

/** The same in every language. */
export const scanFixedTexts = {
  done: 'Scanné',
  fimo: 'FIMO',
  category: 'CE',
  fimoDate: '09/2026',
} as const;
