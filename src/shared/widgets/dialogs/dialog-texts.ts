/*
 * Holds the dialogs' fixed wording in four languages, for `tr` to pick from at render.
 */
import type { PerLanguage } from '../../../l10n/localized-text';

/**
 * `satisfies` checks each entry for its languages yet keeps the exact keys, so a misspelt
 * `photoSourceTexts` key is a type error.
 */
export const photoSourceTexts = {
  camera: {
    fr: 'Prendre une photo',
    en: 'Take a photo',
    zh: '拍照',
    ar: 'التقاط صورة',
  },
  gallery: {
    fr: 'Choisir dans la galerie',
    en: 'Pick from gallery',
    zh: '从相册选择',
    ar: 'الاختيار من المعرض',
  },
} satisfies Record<string, PerLanguage>;

/**
 * The request's kind picks `date` or `time` as the title; both share the buttons.
 */
export const dateTimeTexts = {
  date: { fr: 'Choisir une date', en: 'Choose a date', zh: '选择日期', ar: 'اختر تاريخًا' },
  time: { fr: 'Choisir une heure', en: 'Choose a time', zh: '选择时间', ar: 'اختر وقتًا' },
  cancel: { fr: 'Annuler', en: 'Cancel', zh: '取消', ar: 'إلغاء' },
  confirm: { fr: 'OK', en: 'OK', zh: '确定', ar: 'موافق' },
} satisfies Record<string, PerLanguage>;

/** What a tap outside a dialog or sheet does, for screen readers. */
export const closeText: PerLanguage = { fr: 'Fermer', en: 'Close', zh: '关闭', ar: 'إغلاق' };
