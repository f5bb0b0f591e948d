/** The demo company's training catalogue, with its quizzes and their right answers (kept on the server). */

export type I18n = { fr: string; en: string };

/**
 * One index in `correct` marks the right option for both languages, so the French and English
 * lists must have the same length and the same order. Reordering one list alone would make the
 * quiz grade a different answer for readers of that language.
 */
export interface DemoQuestion {
  id: string;
  /**
   * Counts from 1 within a training and fixes the order in which submitted answers are matched to
   * questions. Two questions sharing a position would fall back to their order in the array.
   */
  position: number;
  text: I18n;
  options: { fr: string[]; en: string[] };
  /** Index of the right option; never sent to the app. */
  correct: number;
}

/**
 * A training is known by two names: `id` is used in request paths and as the key of a driver's
 * progress, while `code` is what another training's `requires` points at.
 */
export interface DemoFormation {
  id: string;
  code: string;
  title: I18n;
  subtitle: I18n;
  /** Pages of the served course document. */
  pdfPages: number;
  /**
   * Percentage from 0 to 100, and reaching it exactly is a pass. With three questions and 70, two
   * right answers give 66.7 and fail, so all three are needed.
   */
  passingScore: number;
  /** Code of the training to pass before this one opens. */
  requires?: string;
  /** Points added to the driver's quality score on a first pass. */
  bonus: number;
  /**
   * Must hold at least one question, because the score divides by their number. A submission has
   * to bring exactly this many answers, so adding a question changes what the quiz endpoint
   * accepts.
   */
  questions: DemoQuestion[];
}

/**
 * Keeps the entries below compact. The two option lists have the same type, so swapping French and
 * English would still compile and would show the options in the wrong language.
 */
const q = (
  id: string,
  position: number,
  text: I18n,
  fr: string[],
  en: string[],
  correct: number,
): DemoQuestion => ({
  id,
  position,
  text,
  options: { fr, en },
  correct,
});

/**
 * The catalogue is answered in this order. CONDUITE_BENNE opens ECO_CONDUITE, which opens
 * FIRST_AID, while HSSE and FIRE_1 have no prerequisite. `requires` must repeat a `code` exactly:
 * a value that matches none leaves the training open instead of locked. These objects are shared
 * by all drivers, so per-driver data belongs in the progress records.
 */
export const DEMO_FORMATIONS: DemoFormation[] = [
  {
    id: 'frm-hsse',
    code: 'HSSE',
    title: { fr: 'HSSE — Santé Sécurité Environnement', en: 'HSSE — Health, Safety, Environment' },
    subtitle: { fr: 'Sécurité au travail · prévention des risques', en: 'Safety at work · risk prevention' },
    pdfPages: 4,
    passingScore: 70,
    bonus: 5,
    // Stored out of order on purpose: the app sorts questions by position.
    questions: [
      q(
        'q-hsse-2',
        2,
        {
          fr: 'En cas de déversement de carburant, que faites-vous ?',
          en: 'Fuel has been spilled. What do you do?',
        },
        ['Vous l’ignorez si c’est peu', 'Vous alertez et confinez la zone', 'Vous rincez à grande eau'],
        ['Ignore it if it is small', 'Raise the alarm and contain the area', 'Hose it down'],
        1,
      ),
      q(
        'q-hsse-1',
        1,
        {
          fr: 'Que faut-il faire avant de descendre du camion ?',
          en: 'What must you do before leaving the truck?',
        },
        ['Mettre ses EPI', 'Laisser le moteur tourner', 'Klaxonner trois fois'],
        ['Put on your PPE', 'Leave the engine running', 'Honk three times'],
        0,
      ),
      q(
        'q-hsse-3',
        3,
        {
          fr: 'La limite de vitesse sur piste sert surtout à :',
          en: 'The speed limit on site is mainly there to:',
        },
        ['Gagner du temps', 'Réduire les risques de collision', 'Économiser du carburant'],
        ['Save time', 'Reduce the risk of collision', 'Save fuel'],
        1,
      ),
    ],
  },
  {
    id: 'frm-benne',
    code: 'CONDUITE_BENNE',
    title: { fr: 'Conduite de Camion Benne', en: 'Dump truck driving' },
    subtitle: {
      fr: 'Manœuvres, chargement et déchargement sûrs',
      en: 'Safe manoeuvres, loading and unloading',
    },
    pdfPages: 4,
    passingScore: 70,
    bonus: 5,
    questions: [
      q(
        'q-benne-1',
        1,
        { fr: 'Avant de lever la benne, vous vérifiez :', en: 'Before raising the body, you check:' },
        ['La météo de demain', 'L’absence de ligne électrique au-dessus', 'Rien'],
        ['Tomorrow’s weather', 'That no power line is overhead', 'Nothing'],
        1,
      ),
      q(
        'q-benne-2',
        2,
        { fr: 'En descente chargée, le bon réflexe est :', en: 'Driving downhill loaded, you:' },
        ['Mettre au point mort', 'Utiliser le frein moteur', 'Accélérer'],
        ['Shift to neutral', 'Use engine braking', 'Speed up'],
        1,
      ),
    ],
  },
  {
    id: 'frm-eco',
    code: 'ECO_CONDUITE',
    title: { fr: 'Éco-conduite', en: 'Eco-driving' },
    subtitle: { fr: 'Réduire la consommation et l’usure', en: 'Cut fuel use and wear' },
    pdfPages: 4,
    passingScore: 80,
    requires: 'CONDUITE_BENNE',
    bonus: 3,
    questions: [
      q(
        'q-eco-1',
        1,
        { fr: 'L’éco-conduite consiste surtout à :', en: 'Eco-driving is mostly about:' },
        ['Anticiper et garder une vitesse stable', 'Accélérer puis freiner souvent'],
        ['Anticipating and keeping a steady speed', 'Speeding up and braking often'],
        0,
      ),
    ],
  },
  {
    id: 'frm-secours',
    code: 'FIRST_AID',
    title: { fr: 'Premiers secours', en: 'First aid' },
    subtitle: { fr: 'Gestes qui sauvent sur site isolé', en: 'Life-saving steps on a remote site' },
    pdfPages: 4,
    passingScore: 70,
    requires: 'ECO_CONDUITE',
    bonus: 5,
    questions: [
      q(
        'q-sec-1',
        1,
        { fr: 'Le premier réflexe sur un accident est de :', en: 'At an accident, you first:' },
        ['Prendre une photo', 'Protéger la zone puis alerter', 'Quitter les lieux'],
        ['Take a photo', 'Secure the area, then call for help', 'Leave'],
        1,
      ),
    ],
  },
  {
    id: 'frm-incendie',
    code: 'FIRE_1',
    title: { fr: 'Sécurité incendie — niveau 1', en: 'Fire safety — level 1' },
    subtitle: { fr: 'Extincteurs et évacuation', en: 'Extinguishers and evacuation' },
    pdfPages: 4,
    passingScore: 70,
    bonus: 2,
    questions: [
      q(
        'q-feu-1',
        1,
        { fr: 'Un feu de moteur se déclare. Vous :', en: 'The engine catches fire. You:' },
        ['Coupez le moteur et utilisez l’extincteur', 'Continuez à rouler'],
        ['Stop the engine and use the extinguisher', 'Keep driving'],
        0,
      ),
    ],
  },
];
