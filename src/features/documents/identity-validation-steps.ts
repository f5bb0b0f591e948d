import type { PerLanguage } from '../../l10n/localized-text';

/** The five pictures of the identity validation, by capture. */
export type CaptureKey = 'facePhoto' | 'cniRecto' | 'cniVerso' | 'permisRecto' | 'permisVerso';

export type CaptureFiles = Readonly<Record<CaptureKey, string | null>>;

export const noCaptures: CaptureFiles = Object.freeze({
  facePhoto: null,
  cniRecto: null,
  cniVerso: null,
  permisRecto: null,
  permisVerso: null,
});

export interface CaptureSpec {
  key: CaptureKey;
  /** The document type the picture is sent as. */
  documentType: string;
  title: PerLanguage;
  subtitle: PerLanguage;
}

export interface IdentityStep {
  /** Its name in the heading. */
  name: PerLanguage;
  /** Its label under the stepper's badge. */
  label: PerLanguage;
  icon: 'face' | 'badge' | 'local-shipping';
  /** The face is taken with the front camera, the documents with the rear one. */
  front: boolean;
  /** In the order they are shown and sent: the front side before the back. */
  captures: readonly CaptureSpec[];
}

export const identitySteps: readonly IdentityStep[] = [
  {
    name: { fr: "Photo d'identité", en: 'ID photo', zh: '证件照', ar: 'صورة شخصية' },
    label: { fr: 'Photo', en: 'Photo', zh: '照片', ar: 'صورة' },
    icon: 'face',
    front: true,
    captures: [
      {
        key: 'facePhoto',
        documentType: 'photo_profil_utilisateur',
        title: { fr: 'Photo de votre visage', en: 'Photo of your face', zh: '您的面部照片', ar: 'صورة وجهك' },
        subtitle: {
          fr: 'Caméra avant, visage bien visible',
          en: 'Front camera, face clearly visible',
          zh: '前置摄像头，面部清晰可见',
          ar: 'الكاميرا الأمامية، الوجه واضح',
        },
      },
    ],
  },
  {
    name: { fr: "Carte d'identité (CNI)", en: 'Identity card (ID)', zh: '身份证', ar: 'بطاقة الهوية' },
    label: { fr: 'CNI', en: 'ID', zh: '身份证', ar: 'الهوية' },
    icon: 'badge',
    front: false,
    captures: [
      {
        key: 'cniRecto',
        documentType: 'piece_identite_recto',
        title: { fr: 'CNI — recto', en: 'ID — front', zh: '身份证 — 正面', ar: 'الهوية — الوجه' },
        subtitle: {
          fr: 'Face avant de la carte',
          en: 'Front side of the card',
          zh: '证件正面',
          ar: 'الوجه الأمامي للبطاقة',
        },
      },
      {
        key: 'cniVerso',
        documentType: 'piece_identite_verso',
        title: { fr: 'CNI — verso', en: 'ID — back', zh: '身份证 — 背面', ar: 'الهوية — الظهر' },
        subtitle: {
          fr: 'Face arrière de la carte',
          en: 'Back side of the card',
          zh: '证件背面',
          ar: 'الوجه الخلفي للبطاقة',
        },
      },
    ],
  },
  {
    name: { fr: 'Permis', en: 'Licence', zh: '驾照', ar: 'رخصة القيادة' },
    label: { fr: 'Permis', en: 'Licence', zh: '驾照', ar: 'الرخصة' },
    icon: 'local-shipping',
    front: false,
    captures: [
      {
        key: 'permisRecto',
        documentType: 'permis_recto',
        title: { fr: 'Permis — recto', en: 'Licence — front', zh: '驾照 — 正面', ar: 'الرخصة — الوجه' },
        subtitle: {
          fr: 'Face avant du permis PL',
          en: 'Front side of the HGV licence',
          zh: '重型车驾照正面',
          ar: 'الوجه الأمامي لرخصة الوزن الثقيل',
        },
      },
      {
        key: 'permisVerso',
        documentType: 'permis_verso',
        title: { fr: 'Permis — verso', en: 'Licence — back', zh: '驾照 — 背面', ar: 'الرخصة — الظهر' },
        subtitle: {
          fr: 'Face arrière du permis',
          en: 'Back side of the licence',
          zh: '驾照背面',
          ar: 'الوجه الخلفي للرخصة',
        },
      },
    ],
  },
];

/** The last step's index. */
export const LAST_STEP = identitySteps.length - 1;

/** The step's table row; a step past the table counts as the last (the licence). */
export function stepOf(step: number): IdentityStep {
  return identitySteps[Math.min(Math.max(step, 0), LAST_STEP)];
}

/** Every picture of the step is taken: the face, then both card sides, then both licence sides. */
export function stepReady(step: number, files: CaptureFiles): boolean {
  return stepOf(step).captures.every((c) => files[c.key] !== null);
}
