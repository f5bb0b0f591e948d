/*
 * Holds the display strings as plain constant tables: no state and no logic beyond the small
 * helper that copies one string into every language. Each entry carries fr, en, zh and ar side by
 * side, and a component passes the whole entry to the function it gets from `useTr` rather than
 * reading a language itself. Tables checked with `satisfies` keep their exact keys, so a
 * misspelled key in a component fails to compile, and so does an entry of the wrong shape. The
 * labels of the transit button are instead keyed by `RotationTransition`, so a transition added to
 * that type needs its label here before the code compiles.
 */
import type { PerLanguage } from '../../l10n/localized-text';
import type { RotationTransition } from '../../domain/entities/rotation';

/** The same text in every language. */
const same = (text: string): PerLanguage => ({ fr: text, en: text, zh: text, ar: text });

// The rotation detail's texts, its two action cards' and the end-of-trip screen's.
export const rotationDetailTexts = {
  title: { fr: 'Détail rotation', en: 'Rotation detail', zh: '行程详情', ar: 'تفاصيل الرحلة' },
  back: { fr: 'Retour', en: 'Back', zh: '返回', ar: 'رجوع' },
  share: { fr: 'Partager', en: 'Share', zh: '分享', ar: 'مشاركة' },
  loadFailed: {
    fr: 'Impossible de charger vos rotations.',
    en: 'Unable to load your rotations.',
    zh: '无法加载您的行程。',
    ar: 'تعذّر تحميل رحلاتك.',
  },
  notFound: {
    fr: 'Rotation introuvable.',
    en: 'Rotation not found.',
    zh: '找不到该行程。',
    ar: 'الرحلة غير موجودة.',
  },
  retry: { fr: 'Réessayer', en: 'Retry', zh: '重试', ar: 'إعادة المحاولة' },
  gpsTrack: { fr: 'Tracé GPS', en: 'GPS track', zh: 'GPS 轨迹', ar: 'مسار GPS' },
  gpsPrefix: same('GPS · '),
  loading: { fr: 'Chargement', en: 'Loading', zh: '装货', ar: 'التحميل' },
  unloading: { fr: 'Déchargement', en: 'Unloading', zh: '卸货', ar: 'التفريغ' },
  load: { fr: 'Chargement', en: 'Load', zh: '载重', ar: 'الحمولة' },
  lifecycle: {
    fr: 'Cycle de vie (CDC v2.17)',
    en: 'Lifecycle (CDC v2.17)',
    zh: '生命周期（CDC v2.17）',
    ar: 'دورة الحياة (CDC v2.17)',
  },
  rows: [
    { fr: 'Démarrée', en: 'Started', zh: '已开始', ar: 'بدأت' },
    { fr: 'Chargement (mine)', en: 'Loading (mine)', zh: '装货（矿山）', ar: 'التحميل (المنجم)' },
    {
      fr: 'En route destination',
      en: 'En route to destination',
      zh: '前往目的地',
      ar: 'في الطريق إلى الوجهة',
    },
    { fr: 'Déchargement (port)', en: 'Unloading (port)', zh: '卸货（港口）', ar: 'التفريغ (الميناء)' },
    { fr: 'Déchargée', en: 'Unloaded', zh: '已卸货', ar: 'تم التفريغ' },
    { fr: 'Soumise', en: 'Submitted', zh: '已提交', ar: 'مُرسَلة' },
  ],
  weighbill: { fr: 'BON DE PESÉE', en: 'WEIGHBILL', zh: '过磅单', ar: 'وصل الوزن' },
  photoOnServer: {
    fr: 'Photo stockée côté serveur · réseau requis pour la voir',
    en: 'Photo stored on the server · network required to view it',
    zh: '照片存储在服务器上 · 需要网络才能查看',
    ar: 'الصورة محفوظة على الخادم · يلزم الاتصال بالشبكة لعرضها',
  },
  noWeighbill: { fr: 'Aucun bon de pesée', en: 'No weighbill', zh: '无过磅单', ar: 'لا يوجد وصل وزن' },
  truck: { fr: 'Camion', en: 'Truck', zh: '卡车', ar: 'الشاحنة' },
  corridor: { fr: 'Corridor', en: 'Corridor', zh: '运输走廊', ar: 'الممر' },
  contract: { fr: 'Contrat', en: 'Contract', zh: '合同', ar: 'العقد' },
  distance: { fr: 'Distance', en: 'Distance', zh: '距离', ar: 'المسافة' },
  duration: { fr: 'Temps', en: 'Duration', zh: '用时', ar: 'المدة' },
} satisfies Record<string, PerLanguage | readonly PerLanguage[]>;

/** The transit button's label for each next step. */
export const transitLabels: Readonly<Record<RotationTransition, PerLanguage>> = {
  'start-loading': {
    fr: 'Arrivé à la mine — démarrer le chargement',
    en: 'Arrived at the mine — start loading',
    zh: '已到达矿山 — 开始装货',
    ar: 'وصلت إلى المنجم — بدء التحميل',
  },
  tonnage: {
    fr: 'Chargement terminé — saisir le tonnage',
    en: 'Loading complete — enter the tonnage',
    zh: '装货完成 — 输入吨位',
    ar: 'اكتمل التحميل — أدخل الحمولة',
  },
  'start-unloading': {
    fr: 'Arrivé à destination — démarrer le déchargement',
    en: 'Arrived at destination — start unloading',
    zh: '已到达目的地 — 开始卸货',
    ar: 'وصلت إلى الوجهة — بدء التفريغ',
  },
  'finish-unloading': {
    fr: 'Déchargement terminé',
    en: 'Unloading complete',
    zh: '卸货完成',
    ar: 'اكتمل التفريغ',
  },
  submit: {
    fr: 'Soumettre pour validation',
    en: 'Submit for validation',
    zh: '提交审核',
    ar: 'إرسال للاعتماد',
  },
};

/**
 * Shared by both action cards in rotation-transit-actions.tsx, so a change of wording here can
 * show in two places. The two error texts are not interchangeable: `failedRetry` follows a failed
 * transition and `failed` a failed photo resend, and both are used just for errors that are not
 * API exceptions, which get their text from `statusErrorText`. `updated` is the one success
 * message for all five transitions, from 'start-loading' to 'submit', while `resent` belongs to
 * the resend alone. The GPS pair covers location switched off and permission refused; a fix that
 * fails otherwise ends in `failedRetry`.
 */
export const transitTexts = {
  updated: { fr: 'Statut mis à jour ✓', en: 'Status updated ✓', zh: '状态已更新 ✓', ar: 'تم تحديث الحالة ✓' },
  failedRetry: {
    fr: 'Une erreur est survenue. Réessayez.',
    en: 'An error occurred. Try again.',
    zh: '发生错误。请重试。',
    ar: 'حدث خطأ. أعد المحاولة.',
  },
  failed: {
    fr: 'Une erreur est survenue.',
    en: 'An error occurred.',
    zh: '发生错误。',
    ar: 'حدث خطأ.',
  },
  gpsOff: {
    fr: 'Activez la localisation GPS.',
    en: 'Turn on GPS location.',
    zh: '请开启 GPS 定位。',
    ar: 'فعّل تحديد الموقع GPS.',
  },
  gpsDenied: {
    fr: 'Permission GPS refusée.',
    en: 'GPS permission denied.',
    zh: 'GPS 权限被拒绝。',
    ar: 'تم رفض إذن GPS.',
  },
  tonnageTitle: { fr: 'Tonnage chargé', en: 'Loaded tonnage', zh: '装载吨位', ar: 'الحمولة المحمّلة' },
  tonnageHint: { fr: 'ex : 42.5', en: 'e.g. 42.5', zh: '例如 42.5', ar: 'مثال: 42.5' },
  cancel: { fr: 'Annuler', en: 'Cancel', zh: '取消', ar: 'إلغاء' },
  validate: { fr: 'Valider', en: 'Validate', zh: '确认', ar: 'تأكيد' },
  resubmitTitle: {
    fr: 'Reprise photo demandée par le manager',
    en: 'Photo retake requested by the manager',
    zh: '经理要求重新拍照',
    ar: 'طلب المدير إعادة التقاط الصورة',
  },
  resubmitButton: {
    fr: 'Reprendre la photo du bon de pesée',
    en: 'Retake the weighbill photo',
    zh: '重新拍摄过磅单照片',
    ar: 'أعد تصوير وصل الوزن',
  },
  resent: {
    fr: 'Photo renvoyée ✓',
    en: 'Photo resent ✓',
    zh: '照片已重新发送 ✓',
    ar: 'تمت إعادة إرسال الصورة ✓',
  },
} satisfies Record<string, PerLanguage>;

/**
 * Some wording here is repeated from the tables above as separate copies, so editing one leaves
 * the other as it was. `done` has the same four strings as the 'finish-unloading' button label,
 * and `weighbill` differs from the entry of that name in `rotationDetailTexts` by its capitals in
 * French and English. The check is also stricter than the one on that first table: each value must
 * be a single `PerLanguage`, so a list such as `rows` would not compile here. `pauseSub` is
 * written out per language instead of going through `same`, because the unit changes in Chinese
 * and Arabic although the figures do not.
 */
export const finTrajetTexts = {
  title: { fr: 'Trajet soumis ✓', en: 'Trip submitted ✓', zh: '行程已提交 ✓', ar: 'تم إرسال الرحلة ✓' },
  done: {
    fr: 'Déchargement terminé',
    en: 'Unloading complete',
    zh: '卸货完成',
    ar: 'اكتمل التفريغ',
  },
  submitted: {
    fr: 'Trajet soumis pour validation par votre manager.',
    en: 'Trip submitted for validation by your manager.',
    zh: '行程已提交，等待经理审核。',
    ar: 'أُرسلت الرحلة إلى مديرك للاعتماد.',
  },
  ocr: same('OCR'),
  weighbill: { fr: 'Bon de pesée', en: 'Weighbill', zh: '过磅单', ar: 'وصل الوزن' },
  next: { fr: 'Et maintenant ?', en: "What's next?", zh: '接下来做什么？', ar: 'ماذا بعد؟' },
  newTrip: {
    fr: 'Nouveau trajet (chargement mine)',
    en: 'New trip (load at mine)',
    zh: '新行程（矿山装货）',
    ar: 'رحلة جديدة (التحميل في المنجم)',
  },
  newTripSub: {
    fr: 'Démarrage zéro-effort depuis le dernier déchargement',
    en: 'Effortless start from the last unloading',
    zh: '从上次卸货处轻松出发',
    ar: 'انطلاق دون عناء من آخر تفريغ',
  },
  backToBase: { fr: 'Retour Base Vie', en: 'Back to base', zh: '返回生活基地', ar: 'العودة إلى القاعدة' },
  endDay: { fr: 'Terminer ma journée', en: 'End my day', zh: '结束我的一天', ar: 'إنهاء يومي' },
  pause: { fr: 'Prendre une pause', en: 'Take a break', zh: '休息一下', ar: 'خذ استراحة' },
  pauseSub: { fr: '30–45 min', en: '30–45 min', zh: '30–45 分钟', ar: '30–45 دقيقة' },
} satisfies Record<string, PerLanguage>;
