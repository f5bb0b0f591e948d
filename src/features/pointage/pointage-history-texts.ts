/** The clock-in history's texts in the four languages. */
export const pointageHistoryTexts = {
  title: { fr: 'Pointages', en: 'Check-ins', zh: '打卡记录', ar: 'التسجيلات' },
  today: { fr: "Aujourd'hui", en: 'Today', zh: '今天', ar: 'اليوم' },
  reload: { fr: 'Recharger', en: 'Reload', zh: '重新加载', ar: 'إعادة التحميل' },
  loadFailed: {
    fr: 'Impossible de charger vos pointages.',
    en: 'Unable to load your check-ins.',
    zh: '无法加载您的打卡记录。',
    ar: 'تعذّر تحميل تسجيلاتك.',
  },
  retry: { fr: 'Réessayer', en: 'Retry', zh: '重试', ar: 'إعادة المحاولة' },
  empty: {
    fr: 'Pas encore de pointage. Appuyez sur « + Pointer ».',
    en: 'No check-in yet. Tap “+ Check in”.',
    zh: '还没有打卡记录。点击“+ 打卡”。',
    ar: 'لا يوجد تسجيل بعد. اضغط على « + تسجيل ».',
  },
  notPunched: { fr: 'Pas encore pointé', en: 'Not punched yet', zh: '尚未打卡', ar: 'لم تسجّل بعد' },
  /** Followed by the clock time of the start. */
  inProgressSince: {
    fr: 'En cours depuis ',
    en: 'In progress since ',
    zh: '进行中，开始于 ',
    ar: 'جارٍ منذ ',
  },
  /** Followed by the start, the arrow and the end. */
  closed: { fr: 'Clôturée · ', en: 'Closed · ', zh: '已结束 · ', ar: 'مغلقة · ' },
  closedArrow: { fr: ' → ', en: ' → ', zh: ' → ', ar: ' ← ' },
  checkIn: { fr: '+ Pointer', en: '+ Check in', zh: '+ 打卡', ar: '+ تسجيل' },
  endMyDay: { fr: 'Terminer ma journée', en: 'End my day', zh: '结束我的工作日', ar: 'إنهاء يومي' },
  startOfDay: { fr: 'Début de journée', en: 'Start of day', zh: '上班', ar: 'بداية اليوم' },
  endOfDay: { fr: 'Fin de journée', en: 'End of day', zh: '下班', ar: 'نهاية اليوم' },
  duration: { fr: 'Durée', en: 'Duration', zh: '时长', ar: 'المدة' },
  /** The same in every language. */
  history: 'Historique',
  active: 'Actif',
  serviceTime: 'TEMPS DE SERVICE',
};
