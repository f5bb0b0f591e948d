/** The truck check-in's texts in the four languages. */
export const truckCheckinTexts = {
  title: { fr: 'Check-in camion', en: 'Truck check-in', zh: '车辆检查', ar: 'فحص الشاحنة' },
  subtitle: {
    fr: 'Vérification pré-trajet',
    en: 'Pre-trip inspection',
    zh: '出车前检查',
    ar: 'فحص ما قبل الرحلة',
  },
  back: { fr: 'Retour', en: 'Back', zh: '返回', ar: 'رجوع' },
  banner: {
    fr: 'Vérifiez votre camion avant de partir. Une réponse négative nécessite une photo.',
    en: 'Check your truck before leaving. A negative answer requires a photo.',
    zh: '出发前请检查您的车辆。否定回答需要拍照。',
    ar: 'افحص شاحنتك قبل الانطلاق. تتطلب الإجابة السلبية صورة.',
  },
  issuePhotoRequired: {
    fr: "Photo de l'anomalie requise",
    en: 'Photo of the issue required',
    zh: '需要拍摄异常照片',
    ar: 'صورة المشكلة مطلوبة',
  },
  ppeTitle: {
    fr: '4. Port des EPI (casque, gilet, chaussures)',
    en: '4. Wearing PPE (helmet, vest, boots)',
    zh: '4. 穿戴个人防护装备（头盔、背心、鞋）',
    ar: '٤. ارتداء معدات الحماية (خوذة، سترة، حذاء)',
  },
  ppePhotoRequired: {
    fr: 'Photo du port des EPI obligatoire',
    en: 'Photo of PPE worn is mandatory',
    zh: '必须拍摄穿戴防护装备的照片',
    ar: 'صورة ارتداء معدات الحماية إلزامية',
  },
  photoTaken: { fr: 'Photo prise', en: 'Photo taken', zh: '已拍照', ar: 'تم التقاط الصورة' },
  retake: { fr: 'Reprendre', en: 'Retake', zh: '重拍', ar: 'إعادة' },
  photo: { fr: 'Photo', en: 'Photo', zh: '拍照', ar: 'صورة' },
  submit: {
    fr: 'Valider le check-in · Commencer trajet',
    en: 'Confirm check-in · Start trip',
    zh: '确认检查 · 开始行程',
    ar: 'تأكيد الفحص · بدء الرحلة',
  },
  success: {
    fr: 'Check-in validé — bon trajet !',
    en: 'Check-in confirmed — safe trip!',
    zh: '检查已确认——一路平安！',
    ar: 'تم تأكيد الفحص — رحلة آمنة!',
  },
  error: { fr: 'Erreur', en: 'Error', zh: '错误', ar: 'خطأ' },
  unexpected: {
    fr: 'Une erreur est survenue',
    en: 'An error occurred',
    zh: '发生错误',
    ar: 'حدث خطأ',
  },
};
