/*
 * Holds the fixed wording of the home screen in French, English, Chinese and Arabic, as constant
 * tables with no logic. A component picks an entry and hands it to the translate function, as in
 * `tr(homeTexts.title)`, so the choice of language is made at render time and not here. The first
 * table is flat, while the other two group a pair of texts under a state of the day or under the
 * start and end of the clock-in.
 */
import type { PerLanguage } from '../../l10n/localized-text';

/**
 * `satisfies` checks the entries against `PerLanguage` but keeps the exact keys, so a misspelt
 * `homeTexts.titel` fails to compile; a plain `Record<string, PerLanguage>` annotation would
 * accept it. Keep the spaces at the ends of texts further down: 'Started at ' leads into a value
 * and would run into it if trimmed.
 */
export const homeTexts = {
  title: { fr: 'Accueil', en: 'Home', zh: '首页', ar: 'الرئيسية' },
  greeting: { fr: 'Bonjour', en: 'Hello', zh: '你好', ar: 'مرحبًا' },
  notifications: { fr: 'Notifications', en: 'Notifications', zh: '通知', ar: 'الإشعارات' },
  myTruck: { fr: 'MON CAMION', en: 'MY TRUCK', zh: '我的卡车', ar: 'شاحنتي' },
  rotations: { fr: 'ROTATIONS', en: 'ROTATIONS', zh: '趟次', ar: 'الرحلات' },
  tonnage: { fr: 'TONNAGE', en: 'TONNAGE', zh: '吨位', ar: 'الحمولة' },
  onDuty: { fr: 'EN SERVICE', en: 'ON DUTY', zh: '在岗', ar: 'في الخدمة' },
  manager: { fr: 'Mon Manager', en: 'My Manager', zh: '我的经理', ar: 'مديري' },
  corridor: { fr: 'Mon Corridor', en: 'My Corridor', zh: '我的路线', ar: 'مساري' },
  noTruckSnack: {
    fr: 'Aucun camion affecté · contacte ton manager pour démarrer une journée',
    en: 'No truck assigned · contact your manager to start a day',
    zh: '未分配卡车 · 请联系经理以开始一天的工作',
    ar: 'لا توجد شاحنة مخصصة · تواصل مع مديرك لبدء يوم عمل',
  },
} satisfies Record<string, PerLanguage>;

/** The status card's title and line, by the state of the day. */
export const statusTexts = {
  noTruck: {
    title: {
      fr: 'Aucun camion affecté',
      en: 'No truck assigned',
      zh: '未分配卡车',
      ar: 'لا توجد شاحنة مخصصة',
    },
    line: {
      fr: 'Contacte ton manager pour être affecté',
      en: 'Contact your manager to get assigned',
      zh: '请联系经理为你分配',
      ar: 'تواصل مع مديرك ليتم تخصيصك',
    },
  },
  onDuty: {
    title: { fr: 'En service depuis', en: 'On duty since', zh: '上岗时间', ar: 'في الخدمة منذ' },
    line: { fr: 'depuis : ', en: 'since: ', zh: '自：', ar: 'منذ: ' },
  },
  ended: {
    title: { fr: 'Journée terminée', en: 'Day finished', zh: '今日已结束', ar: 'انتهى اليوم' },
    line: { fr: 'Démarré à ', en: 'Started at ', zh: '开始于 ', ar: 'بدأ في ' },
  },
  notStarted: {
    title: { fr: 'Démarrer votre Journée', en: 'Start your day', zh: '开始你的一天', ar: 'ابدأ يومك' },
    line: {
      fr: "cliquer sur l'empreinte",
      en: 'tap the fingerprint',
      zh: '点击指纹',
      ar: 'اضغط على البصمة',
    },
  },
} satisfies Record<string, { title: PerLanguage; line: PerLanguage }>;

/** The clock-in button's two lines: start or end of the day. */
export const pointageButtonTexts = {
  start: {
    first: { fr: 'Début', en: 'Start', zh: '开始', ar: 'بدء' },
    second: { fr: 'Pointage', en: 'clock-in', zh: '打卡', ar: 'الدوام' },
  },
  end: {
    first: { fr: 'Fin', en: 'End', zh: '结束', ar: 'نهاية' },
    second: { fr: 'Pointage', en: 'clock-out', zh: '打卡', ar: 'الدوام' },
  },
} satisfies Record<string, { first: PerLanguage; second: PerLanguage }>;
