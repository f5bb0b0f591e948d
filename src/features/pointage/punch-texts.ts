// The clock-in screen's texts in the four languages.
import type { PerLanguage } from '../../l10n/localized-text';

/**
 * For words that stay the same in every language, such as "Selfie" or "GPS". A text that needs
 * even one translation has to be written out in full.
 */
const same = (text: string): PerLanguage => ({ fr: text, en: text, zh: text, ar: text });

/**
 * Many entries are pieces to be joined with a value, so their spaces belong to the text: ' min
 * max' starts with one, while the Chinese ' 分钟以内' keeps its own form. The Arabic slot arrow points
 * the other way because the line is read from right to left. Only startedAt and endedAt hold
 * "{time}", and each has a twin without it for a missing time. The check with satisfies tests
 * every entry against PerLanguage yet keeps the exact names, so a misspelt key fails to compile.
 * The screen's tests compare the French wording, so changing it means changing them.
 */
export const punchTexts = {
  title: { fr: 'Pointer', en: 'Check in', zh: '打卡', ar: 'تسجيل الحضور' },
  subtitle: same('Selfie'),
  back: { fr: 'Retour', en: 'Back', zh: '返回', ar: 'رجوع' },

  // Day banners.
  startedAt: {
    fr: 'Journée déjà démarrée à {time} — vous pouvez la terminer.',
    en: 'Day already started at {time} — you can finish it.',
    zh: '今日工作已于 {time} 开始 — 您可以结束它。',
    ar: 'بدأ يوم العمل بالفعل في {time} — يمكنك إنهاؤه.',
  },
  started: {
    fr: 'Journée déjà démarrée — vous pouvez la terminer.',
    en: 'Day already started — you can finish it.',
    zh: '今日工作已开始 — 您可以结束它。',
    ar: 'بدأ يوم العمل بالفعل — يمكنك إنهاؤه.',
  },
  endedAt: {
    fr: "Journée déjà terminée à {time} — aucun nouveau pointage aujourd'hui.",
    en: 'Day already finished at {time} — no new clock-in today.',
    zh: '今日工作已于 {time} 结束 — 今天不能再打卡。',
    ar: 'انتهى يوم العمل بالفعل في {time} — لا تسجيل حضور جديد اليوم.',
  },
  ended: {
    fr: "Journée déjà terminée — aucun nouveau pointage aujourd'hui.",
    en: 'Day already finished — no new clock-in today.',
    zh: '今日工作已结束 — 今天不能再打卡。',
    ar: 'انتهى يوم العمل بالفعل — لا تسجيل حضور جديد اليوم.',
  },
  pending: {
    fr: "Demande de pointage hors créneau envoyée — en attente d'autorisation du manager.",
    en: 'Off-schedule clock-in request sent — awaiting manager approval.',
    zh: '已发送时段外打卡申请 — 等待经理批准。',
    ar: 'تم إرسال طلب تسجيل حضور خارج الفترة — في انتظار موافقة المدير.',
  },
  gpsInfo: {
    fr: "Position GPS capturée automatiquement à l'envoi du pointage.",
    en: 'GPS location captured automatically when the clock-in is sent.',
    zh: '发送打卡时会自动获取 GPS 位置。',
    ar: 'يُلتقط موقع GPS تلقائيًا عند إرسال تسجيل الحضور.',
  },

  // Slot banner.
  slot: { fr: 'Créneau : ', en: 'Slot: ', zh: '时段：', ar: 'الفترة: ' },
  slotArrow: { fr: ' → ', en: ' → ', zh: ' → ', ar: ' ← ' },
  noSlot: { fr: 'Aucun créneau actif', en: 'No active slot', zh: '无有效时段', ar: 'لا توجد فترة نشطة' },
  tolerance: {
    fr: 'Tolérance : pointage accepté dès 1h avant le début.',
    en: 'Tolerance: clock-in accepted from 1h before the start.',
    zh: '容差：开始前 1 小时起即可打卡。',
    ar: 'السماحية: يُقبل تسجيل الحضور قبل البداية بساعة.',
  },
  offSchedule: {
    fr: 'Pointage hors créneau — il sera marqué en retard.',
    en: 'Off-schedule clock-in — it will be marked late.',
    zh: '时段外打卡 — 将被标记为迟到。',
    ar: 'تسجيل حضور خارج الفترة — سيُسجَّل كتأخير.',
  },
  pausePrefix: { fr: 'Pause : ', en: 'Break: ', zh: '休息：', ar: 'الاستراحة: ' },
  pauseMax: { fr: ' min max', en: ' min max', zh: ' 分钟以内', ar: ' دقيقة كحد أقصى' },
  pauseAllowed: { fr: 'pause autorisée', en: 'break allowed', zh: '允许休息', ar: 'الاستراحة مسموحة' },
  afterUnload: {
    fr: ' (après déchargement)',
    en: ' (after unloading)',
    zh: '（卸货后）',
    ar: ' (بعد التفريغ)',
  },
  anytime: { fr: ' (à tout moment)', en: ' (anytime)', zh: '（随时）', ar: ' (في أي وقت)' },
  period: { fr: '.', en: '.', zh: '。', ar: '.' },

  // Type segment.
  startOfDay: { fr: 'Début de journée', en: 'Start of day', zh: '上班', ar: 'بداية اليوم' },
  endOfDay: { fr: 'Fin de journée', en: 'End of day', zh: '下班', ar: 'نهاية اليوم' },
  alreadyAt: {
    fr: 'Déjà pointé à ',
    en: 'Already clocked in at ',
    zh: '已打卡于 ',
    ar: 'تم تسجيل الحضور في ',
  },
  vsSlot: { fr: ' vs créneau', en: ' vs slot', zh: '（相对时段）', ar: ' مقارنة بالفترة' },
  endedAtShort: { fr: ' · fin à ', en: ' · ended at ', zh: ' · 结束于 ', ar: ' · انتهى في ' },
  minEarly: { fr: ' min avance', en: ' min early', zh: ' 分钟提前', ar: ' دقيقة مبكرًا' },
  minLate: { fr: ' min retard', en: ' min late', zh: ' 分钟迟到', ar: ' دقيقة تأخير' },

  // Selfie panel.
  selfie: same('Selfie'),
  takeSelfie: { fr: 'Prendre selfie', en: 'Take selfie', zh: '自拍', ar: 'التقاط سيلفي' },
  retry: { fr: 'Réessayer', en: 'Retry', zh: '重拍', ar: 'إعادة المحاولة' },
  ok: { fr: 'OK', en: 'OK', zh: '好', ar: 'تم' },
  selfieHint: {
    fr: 'Veuillez prendre un selfie avant de valider.',
    en: 'Please take a selfie before validating.',
    zh: '请先自拍再确认。',
    ar: 'يرجى التقاط سيلفي قبل التأكيد.',
  },

  // GPS panel.
  gpsTitle: { fr: 'Position GPS', en: 'GPS position', zh: 'GPS 位置', ar: 'موقع GPS' },
  gpsLoading: same('GPS…'),
  gpsChip: same('GPS'),
  accuracy: { fr: 'Précision ', en: 'Accuracy ', zh: '精度 ', ar: 'الدقة ' },
  lowAccuracy: {
    fr: "Précision faible — déplacez-vous à l'extérieur si possible.",
    en: 'Low accuracy — move outside if possible.',
    zh: '精度较低 — 如可能请移至室外。',
    ar: 'دقة منخفضة — انتقل إلى الخارج إن أمكن.',
  },
  gpsDenied: {
    fr: 'Permission GPS refusée',
    en: 'GPS permission denied',
    zh: 'GPS 权限被拒绝',
    ar: 'تم رفض إذن GPS',
  },
  gpsDisabled: {
    fr: 'Services GPS désactivés',
    en: 'GPS services disabled',
    zh: 'GPS 服务已关闭',
    ar: 'خدمات GPS معطلة',
  },
  gpsUnavailable: { fr: 'GPS indisponible', en: 'GPS unavailable', zh: 'GPS 不可用', ar: 'GPS غير متاح' },
  gpsRetry: { fr: 'Relancer le GPS', en: 'Retry GPS', zh: '重新定位', ar: 'إعادة تحديد الموقع' },

  // Main button.
  endMyDay: { fr: 'Terminer ma journée', en: 'End my day', zh: '结束今日工作', ar: 'إنهاء يومي' },
  confirm: { fr: 'Valider le pointage', en: 'Confirm check-in', zh: '确认打卡', ar: 'تأكيد تسجيل الحضور' },
  sending: { fr: 'Envoi…', en: 'Sending…', zh: '发送中…', ar: 'جارٍ الإرسال…' },

  // Truck check-in shortcut.
  checkin: { fr: 'Check-in camion', en: 'Truck check-in', zh: '卡车签到', ar: 'تسجيل الشاحنة' },

  // Break control.
  takeBreak: { fr: 'Prendre ma pause', en: 'Take my break', zh: '开始休息', ar: 'أخذ استراحتي' },
  breakRunning: { fr: 'Pause en cours', en: 'Break in progress', zh: '休息中', ar: 'استراحة جارية' },
  breakOverrun: { fr: 'Pause dépassée', en: 'Break overrun', zh: '休息超时', ar: 'تجاوز وقت الاستراحة' },
  resumeWork: { fr: 'Reprendre le travail', en: 'Resume work', zh: '恢复工作', ar: 'استئناف العمل' },
  error: { fr: 'Erreur', en: 'Error', zh: '错误', ar: 'خطأ' },

  // Messages.
  dayAlreadyStarted: {
    fr: "Journée déjà démarrée — terminez-la avant d'en démarrer une nouvelle.",
    en: 'Day already started — finish it before starting a new one.',
    zh: '今日工作已开始 — 请先结束再开始新的一天。',
    ar: 'بدأ يوم العمل بالفعل — أنهِه قبل بدء يوم جديد.',
  },
  outOfSlotSent: {
    fr: "Pointage hors créneau : demande envoyée au manager. En attente d'autorisation.",
    en: 'Off-schedule clock-in: request sent to the manager. Awaiting approval.',
    zh: '时段外打卡：已向经理发送申请，等待批准。',
    ar: 'تسجيل حضور خارج الفترة: أُرسل الطلب إلى المدير. في انتظار الموافقة.',
  },
  saved: {
    fr: 'Pointage enregistré.',
    en: 'Check-in saved.',
    zh: '打卡已保存。',
    ar: 'تم حفظ تسجيل الحضور.',
  },
  savedNoPhoto: {
    fr: 'Pointage enregistré. Photo non envoyée (réseau/stockage).',
    en: 'Clock-in recorded. Photo not sent (network/storage).',
    zh: '打卡已记录。照片未发送（网络/存储）。',
    ar: 'تم تسجيل الحضور. لم تُرسل الصورة (الشبكة/التخزين).',
  },
  saveFailed: {
    fr: "Impossible d'enregistrer le pointage. Réessayez.",
    en: 'Could not save the check-in. Please retry.',
    zh: '无法保存打卡，请重试。',
    ar: 'تعذّر حفظ تسجيل الحضور. أعد المحاولة.',
  },
  verificationCancelled: {
    fr: 'Vérification annulée — journée non clôturée.',
    en: 'Verification cancelled — day not closed.',
    zh: '验证已取消 — 今日工作未结束。',
    ar: 'أُلغي التحقق — لم يُغلق اليوم.',
  },
  confirmEndReason: {
    fr: 'Confirmez la fin de votre journée',
    en: 'Confirm the end of your day',
    zh: '请确认结束今日工作',
    ar: 'أكّد نهاية يومك',
  },

  // End-of-day dialog.
  endDialogTitle: { fr: 'Terminer ma journée ?', en: 'End my day?', zh: '结束今日工作？', ar: 'إنهاء يومي؟' },
  endDialogBody: {
    fr: 'Votre journée sera clôturée et vous serez déconnecté. Vous pourrez vous reconnecter demain pour pointer.',
    en: 'Your day will be closed and you will be logged out. You can log back in tomorrow to clock in.',
    zh: '您的今日工作将被结束，并将退出登录。您可以明天重新登录打卡。',
    ar: 'سيُغلق يومك وسيتم تسجيل خروجك. يمكنك تسجيل الدخول مجددًا غدًا لتسجيل الحضور.',
  },
  cancel: { fr: 'Annuler', en: 'Cancel', zh: '取消', ar: 'إلغاء' },
  finish: { fr: 'Terminer', en: 'Finish', zh: '结束', ar: 'إنهاء' },
} satisfies Record<string, PerLanguage>;

/** The text with "{time}" replaced. */
export function withTime(text: string, time: string): string {
  // With a plain text as the pattern, only the first "{time}" is replaced, so a sentence can hold
  // just one. For example "Day already started at {time} — you can finish it." with "08:15" gives
  // "Day already started at 08:15 — you can finish it." A text without the placeholder comes back
  // unchanged, with no error, so a translation that lost it would silently drop the hour. The
  // placeholder must be spelt the same in each language. A dollar sign in the time could be read
  // as a replacement pattern, which a plain hour and minute does not contain.
  return text.replace('{time}', time);
}
