/*
 * Holds the wording of the trip run as plain data, one entry per message with its text in French,
 * English, Chinese and Arabic. Nothing here chooses a language: the page hands an entry to its
 * translator, which returns the text to show. Most entries are read by name, but the labels under
 * actions are also looked up by the rotation's next transition in runAction, so those keys are
 * part of the logic and not just names. The helper below repeats one text under the four
 * languages, which gives an untranslated label the same shape as a translated one.
 */
import type { PerLanguage } from '../../l10n/localized-text';

// The run screen's messages and button labels; the labels without a rotation are French in every language.
const same = (text: string): PerLanguage => ({ fr: text, en: text, zh: text, ar: text });

/**
 * The const assertion keeps the exact keys in the type, so actions[next] in runAction compiles
 * only while the quoted keys match the transition names; for 'tonnage' it yields the "Chargement"
 * label. It does not itself require four languages: an entry lacking one is caught where it is
 * passed on as a PerLanguage. The done label serves a rotation with no next transition, while
 * fromBase and start serve the case of no rotation at all. start and 'start-loading' read alike in
 * French but differ in the other languages, so they can't be merged. The step text ends in a space
 * so that a number can follow it directly.
 */
export const tripRunMessages = {
  title: { fr: 'Saisir un trajet', en: 'Log a trip', zh: '记录行程', ar: 'تسجيل رحلة' },
  onBreak: {
    fr: 'Vous êtes en pause — reprenez le travail avant de continuer le trajet.',
    en: 'You are on a break — resume work before continuing the trip.',
    zh: '您正在休息 — 请先恢复工作再继续行程。',
    ar: 'أنت في استراحة — استأنف العمل قبل متابعة الرحلة.',
  },
  clockInFirst: {
    fr: 'Vous devez pointer avant de démarrer un trajet.',
    en: 'You must clock in before starting a trip.',
    zh: '开始行程前必须先打卡。',
    ar: 'يجب تسجيل الحضور قبل بدء رحلة.',
  },
  dayEnded: {
    fr: "Journée terminée — vous ne pouvez plus démarrer de trajet aujourd'hui.",
    en: 'Day ended — you can no longer start a trip today.',
    zh: '今日已结束 — 今天不能再开始行程。',
    ar: 'انتهى اليوم — لم يعد بإمكانك بدء رحلة اليوم.',
  },
  pendingApproval: {
    fr: "Pointage en attente d'autorisation manager — patientez.",
    en: 'Clock-in awaiting manager approval — please wait.',
    zh: '打卡正在等待经理批准 — 请稍候。',
    ar: 'تسجيل الحضور بانتظار موافقة المدير — يرجى الانتظار.',
  },
  resuming: {
    fr: 'Reprise du trajet en cours.',
    en: 'Resuming the trip in progress.',
    zh: '正在恢复进行中的行程。',
    ar: 'استئناف الرحلة الجارية.',
  },
  noContract: {
    fr: 'Contrat introuvable — contactez votre manager.',
    en: 'Contract not found — contact your manager.',
    zh: '未找到合同 — 请联系您的经理。',
    ar: 'العقد غير موجود — اتصل بمديرك.',
  },
  gpsMine: {
    fr: "GPS requis pour confirmer l'arrivée à la mine.",
    en: 'GPS required to confirm arrival at the mine.',
    zh: '需要 GPS 才能确认到达矿山。',
    ar: 'نظام GPS مطلوب لتأكيد الوصول إلى المنجم.',
  },
  gpsDestination: {
    fr: "GPS requis pour confirmer l'arrivée à destination.",
    en: 'GPS required to confirm arrival at destination.',
    zh: '需要 GPS 才能确认到达目的地。',
    ar: 'نظام GPS مطلوب لتأكيد الوصول إلى الوجهة.',
  },
  tonnageNotSent: {
    fr: 'Tonnage non transmis (réseau). Reprise auto plus tard.',
    en: 'Tonnage not sent (network). Auto-retry later.',
    zh: '吨位未发送（网络）。稍后自动重试。',
    ar: 'لم يُرسَل الحمولة (الشبكة). إعادة المحاولة تلقائيًا لاحقًا.',
  },
  saveFailed: {
    fr: "Impossible d'enregistrer le trajet. Réessayez.",
    en: 'Could not save the trip. Try again.',
    zh: '无法保存行程。请重试。',
    ar: 'تعذّر حفظ الرحلة. أعد المحاولة.',
  },
  breakStarted: { fr: 'Pause démarrée', en: 'Break started', zh: '休息已开始', ar: 'بدأت الاستراحة' },
  breakRefused: { fr: 'Pause refusée', en: 'Break refused', zh: '休息被拒绝', ar: 'رُفضت الاستراحة' },
  workResumed: {
    fr: 'Travail repris — vous pouvez continuer le trajet.',
    en: 'Work resumed — you can continue the trip.',
    zh: '已恢复工作 — 您可以继续行程。',
    ar: 'تم استئناف العمل — يمكنك متابعة الرحلة.',
  },
  resumeRefused: { fr: 'Reprise refusée', en: 'Resume refused', zh: '恢复被拒绝', ar: 'رُفض الاستئناف' },
  anError: {
    fr: 'Une erreur est survenue',
    en: 'An error occurred',
    zh: '发生错误',
    ar: 'حدث خطأ',
  },
  takeBreak: { fr: 'Prendre ma pause', en: 'Take my break', zh: '开始休息', ar: 'أخذ استراحتي' },
  resumeWork: { fr: 'Reprendre le travail', en: 'Resume work', zh: '恢复工作', ar: 'استئناف العمل' },
  onBreakBanner: {
    fr: 'Vous êtes en pause. Reprenez le travail pour continuer le trajet.',
    en: 'You are on a break. Resume work to continue the trip.',
    zh: '您正在休息。请恢复工作以继续行程。',
    ar: 'أنت في استراحة. استأنف العمل لمتابعة الرحلة.',
  },
  pictoBreakBanner: {
    fr: 'Reprenez le travail pour continuer le trajet.',
    en: 'Resume work to continue the trip.',
    zh: '请恢复工作以继续行程。',
    ar: 'استأنف العمل لمتابعة الرحلة.',
  },
  weighbillBanner: {
    fr: "Photo du bon de pesée requise avant validation. La capture déclenche l'OCR du tonnage.",
    en: 'Weighbill photo required before validation. Capturing triggers tonnage OCR.',
    zh: '验证前需要过磅单照片。拍摄将触发吨位识别。',
    ar: 'صورة وصل الوزن مطلوبة قبل التحقق. يؤدي الالتقاط إلى قراءة الحمولة آليًا.',
  },
  step: { fr: 'Étape ', en: 'Step ', zh: '步骤 ', ar: 'الخطوة ' },
  actions: {
    fromBase: same('Départ à partir de Base Vie'),
    start: same('Départ pour chargement'),
    'start-loading': {
      fr: 'Départ pour chargement',
      en: 'Depart for loading',
      zh: '出发前往装货',
      ar: 'الانطلاق نحو التحميل',
    },
    tonnage: { fr: 'Chargement', en: 'Loading', zh: '装货', ar: 'التحميل' },
    'start-unloading': {
      fr: 'Départ pour déchargement',
      en: 'Depart for unloading',
      zh: '出发前往卸货',
      ar: 'الانطلاق نحو التفريغ',
    },
    'finish-unloading': { fr: 'Déchargement', en: 'Unloading', zh: '卸货', ar: 'التفريغ' },
    submit: {
      fr: 'Soumettre pour validation',
      en: 'Submit for validation',
      zh: '提交审核',
      ar: 'إرسال للتحقق',
    },
    done: { fr: 'Trajet soumis', en: 'Trip submitted', zh: '行程已提交', ar: 'تم إرسال الرحلة' },
  },
  sheet: {
    title: {
      fr: 'Tonnage détecté (OCR)',
      en: 'Detected tonnage (OCR)',
      zh: '识别的吨位（OCR）',
      ar: 'الحمولة المكتشفة (OCR)',
    },
    check: {
      fr: 'Vérifiez la valeur lue sur le bon, corrigez si besoin.',
      en: 'Check the value read from the slip, correct if needed.',
      zh: '请核对从单据读取的数值，如有需要请更正。',
      ar: 'تحقق من القيمة المقروءة من الوصل، وصحّحها إن لزم.',
    },
    noOcr: {
      fr: 'OCR indisponible — saisissez le tonnage lu sur le bon de pesée.',
      en: 'OCR unavailable — enter the tonnage read on the weighbill.',
      zh: 'OCR 不可用 — 请输入过磅单上的吨位。',
      ar: 'القراءة الآلية غير متاحة — أدخل الحمولة المقروءة على وصل الوزن.',
    },
    label: same('Tonnage (t)'),
    hint: {
      fr: 'Tonnage du bon de pesée',
      en: 'Weighbill tonnage',
      zh: '过磅单吨位',
      ar: 'حمولة وصل الوزن',
    },
    confirm: {
      fr: 'Confirmer le déchargement',
      en: 'Confirm unloading',
      zh: '确认卸货',
      ar: 'تأكيد التفريغ',
    },
    dismiss: { fr: 'Fermer', en: 'Close', zh: '关闭', ar: 'إغلاق' },
  },
} as const;
