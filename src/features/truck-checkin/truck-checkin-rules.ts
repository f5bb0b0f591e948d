import { isApiException } from '../../core/network/api-exception';
import type { PerLanguage } from '../../l10n/localized-text';
import { truckCheckinTexts as t } from './truck-checkin-texts';

/** Where a photo of the check-in is held and under which name it is sent. */
export type PhotoKey = 'engineNoise' | 'tires' | 'brakesFluids' | 'ppe';
export type QuestionKey = Exclude<PhotoKey, 'ppe'>;

/** The three answers as the server reads them. */
export interface CheckinAnswers {
  engineNoise: 'NORMAL' | 'WEIRD';
  tires: 'OK' | 'WORN';
  brakesFluids: 'OK' | 'ISSUE';
}

export const initialAnswers: CheckinAnswers = { engineNoise: 'NORMAL', tires: 'OK', brakesFluids: 'OK' };

export interface AnswerOption {
  value: string;
  label: PerLanguage;
  negative: boolean;
}

export interface Question {
  number: number;
  key: QuestionKey;
  title: PerLanguage;
  /** The positive option first. */
  options: readonly [AnswerOption, AnswerOption];
}

const ok: AnswerOption = {
  value: 'OK',
  label: { fr: 'OK', en: 'OK', zh: '正常', ar: 'سليم' },
  negative: false,
};

export const questions: readonly Question[] = [
  {
    number: 1,
    key: 'engineNoise',
    title: { fr: 'Bruit moteur', en: 'Engine noise', zh: '发动机噪音', ar: 'صوت المحرك' },
    options: [
      { value: 'NORMAL', label: { fr: 'Normal', en: 'Normal', zh: '正常', ar: 'طبيعي' }, negative: false },
      {
        value: 'WEIRD',
        label: { fr: 'Bizarre', en: 'Abnormal', zh: '异常', ar: 'غير طبيعي' },
        negative: true,
      },
    ],
  },
  {
    number: 2,
    key: 'tires',
    title: { fr: 'État des pneus', en: 'Tire condition', zh: '轮胎状况', ar: 'حالة الإطارات' },
    options: [
      ok,
      {
        value: 'WORN',
        label: { fr: 'Usé / crevé', en: 'Worn / flat', zh: '磨损 / 漏气', ar: 'متآكل / مثقوب' },
        negative: true,
      },
    ],
  },
  {
    number: 3,
    key: 'brakesFluids',
    title: { fr: 'Freins & fluides', en: 'Brakes & fluids', zh: '刹车与油液', ar: 'الفرامل والسوائل' },
    options: [
      ok,
      { value: 'ISSUE', label: { fr: 'Anomalie', en: 'Issue', zh: '异常', ar: 'خلل' }, negative: true },
    ],
  },
];

export const engineBad = (a: CheckinAnswers) => a.engineNoise === 'WEIRD';
export const tiresBad = (a: CheckinAnswers) => a.tires === 'WORN';
export const brakesBad = (a: CheckinAnswers) => a.brakesFluids === 'ISSUE';

/** True when the question's current answer is its negative one: its photo is then required. */
export function isBad(answers: CheckinAnswers, key: QuestionKey): boolean {
  return key === 'engineNoise'
    ? engineBad(answers)
    : key === 'tires'
      ? tiresBad(answers)
      : brakesBad(answers);
}

/** The PPE photo is held, and so is the photo of every negative answer. */
export function isComplete(answers: CheckinAnswers, photos: ReadonlyMap<PhotoKey, string>): boolean {
  return (
    photos.has('ppe') &&
    (!engineBad(answers) || photos.has('engineNoise')) &&
    (!tiresBad(answers) || photos.has('tires')) &&
    (!brakesBad(answers) || photos.has('brakesFluids'))
  );
}

/** What a failed attempt says: the server's message as sent, its own word when there is none. */
export function failureText(error: unknown): PerLanguage {
  if (!isApiException(error)) return t.unexpected;
  const message = error.message;
  return message.trim() === '' ? t.error : { fr: message, en: message, zh: message, ar: message };
}
