import type { PerLanguage } from '../../l10n/localized-text';

// The trip run screen's texts in the four languages (the step card's are French in every language).
export const tripRunTexts = {
  hello: { fr: 'Bonjour, ', en: 'Hello, ', zh: '你好，', ar: 'مرحبًا، ' },
  driver: { fr: 'chauffeur', en: 'driver', zh: '司机', ar: 'السائق' },
  tripNumber: { fr: 'Trajet Numéro : ', en: 'Trip number: ', zh: '行程编号：', ar: 'رقم الرحلة: ' },
  truck: { fr: ' · Camion : ', en: ' · Truck: ', zh: ' · 卡车：', ar: ' · الشاحنة: ' },
  segments: [
    { fr: 'Départ', en: 'Departure', zh: '出发', ar: 'الانطلاق' },
    { fr: 'Chargement', en: 'Loading', zh: '装货', ar: 'التحميل' },
    {
      fr: 'Départ pour\ndéchargement',
      en: 'Depart for\nunloading',
      zh: '出发前往\n卸货',
      ar: 'الانطلاق نحو\nالتفريغ',
    },
    { fr: 'Déchargement', en: 'Unloading', zh: '卸货', ar: 'التفريغ' },
  ],
  fromBase: {
    fr: 'Départ depuis la Base Vie',
    en: 'Departure from the Base Camp',
    zh: '从生活基地出发',
    ar: 'الانطلاق من قاعدة الحياة',
  },
  firstTrip: {
    fr: 'Premier trajet du jour',
    en: 'First trip of the day',
    zh: '今天的第一趟',
    ar: 'أول رحلة في اليوم',
  },
  newTrip: { fr: 'Nouveau trajet', en: 'New trip', zh: '新行程', ar: 'رحلة جديدة' },
  effortless: {
    fr: 'Démarrage zéro-effort depuis le dernier déchargement',
    en: 'Effortless start from the last unloading',
    zh: '从上次卸货处轻松出发',
    ar: 'انطلاق دون عناء من آخر تفريغ',
  },
  detection: {
    fr: 'Détection automatique · Trajet ',
    en: 'Automatic detection · Trip ',
    zh: '自动识别 · 行程 ',
    ar: 'اكتشاف تلقائي · الرحلة ',
  },
  timeline: {
    fr: 'Chronologie du trajet',
    en: 'Trip timeline',
    zh: '行程时间线',
    ar: 'التسلسل الزمني للرحلة',
  },
  rows: [
    {
      fr: 'Départ pour chargement',
      en: 'Depart for loading',
      zh: '出发前往装货',
      ar: 'الانطلاق نحو التحميل',
    },
    { fr: 'Chargement (mine)', en: 'Loading (mine)', zh: '装货（矿山）', ar: 'التحميل (المنجم)' },
    {
      fr: 'Départ pour déchargement',
      en: 'Depart for unloading',
      zh: '出发前往卸货',
      ar: 'الانطلاق نحو التفريغ',
    },
    {
      fr: 'Déchargement (bon de pesée)',
      en: 'Unloading (weighbill)',
      zh: '卸货（过磅单）',
      ar: 'التفريغ (وصل الوزن)',
    },
  ],
  pending: { fr: 'En attente…', en: 'Pending…', zh: '等待中…', ar: 'قيد الانتظار…' },
  noTruck: {
    fr: 'Aucun camion affecté · Contactez votre manager',
    en: 'No truck assigned · Contact your manager',
    zh: '未分配卡车 · 请联系您的经理',
    ar: 'لم تُخصَّص أي شاحنة · اتصل بمديرك',
  },
  truckFailed: {
    fr: 'Impossible de charger votre camion',
    en: 'Failed to load your truck',
    zh: '无法加载您的卡车',
    ar: 'تعذّر تحميل شاحنتك',
  },
  phaseWords: {
    drive: { fr: 'ROULER', en: 'DRIVE', zh: '行驶', ar: 'قيادة' },
    load: { fr: 'CHARGER', en: 'LOAD', zh: '装货', ar: 'تحميل' },
    dump: { fr: 'VIDER', en: 'DUMP', zh: '卸货', ar: 'تفريغ' },
    photo: { fr: 'PHOTO', en: 'PHOTO', zh: '拍照', ar: 'صورة' },
  },
} satisfies Record<string, PerLanguage | readonly PerLanguage[] | Record<string, PerLanguage>>;
