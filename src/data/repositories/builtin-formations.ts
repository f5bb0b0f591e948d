/*
 * Holds four ready-made training courses as constant data, each with its texts, page count,
 * passing score, starting status and quiz. The helper `question` turns a text, its options and the
 * index of the right one into a question object, so the list states only what differs between
 * questions; id and position are null for all of them. The list is built once, when the module is
 * first loaded, and its importers share the same objects. The readonly type is a compile-time
 * check and freezes nothing, so a change made to a course at run time would show for every reader.
 */
import type { MockFormation, MockQuizQuestion } from '../../domain/entities/formation';

/**
 * The French catalogue that ships with the app, shown when the server gives no catalogue; its quizzes are
 * graded on the device, so each question carries the index of its right option.
 */
const question = (text: string, options: string[], correctIndex: number): MockQuizQuestion => ({
  text,
  options,
  correctIndex,
  id: null,
  position: null,
});

/**
 * The last argument of `question` counts options from 0: in the first quiz question 0 picks the
 * protective equipment, in the second 1 picks raising the alarm and confining the area. Moving or
 * inserting an option means adjusting that index, which must stay below the number of options.
 * `prerequisite` names another course by its title, not its id: "eco-conduite" waits for "Conduite
 * de Camion Benne", and "premiers-secours" for "Éco-conduite". A renamed title must therefore be
 * changed in both places. The two courses with a prerequisite start as "locked"; the other two
 * have null there.
 */
export const BUILTIN_FORMATIONS: readonly MockFormation[] = [
  {
    id: 'hsse',
    code: '',
    title: 'HSSE — Santé Sécurité Environnement',
    subtitle: 'Sécurité au travail · prévention des risques',
    icon: 'health-and-safety',
    pageCount: 24,
    passingScore: 70,
    status: 'passed',
    questions: [
      question(
        'Que faut-il faire avant de descendre du camion sur un site minier ?',
        [
          'Mettre ses EPI (casque, gilet, chaussures de sécurité)',
          'Laisser le moteur tourner sans frein',
          'Klaxonner trois fois',
          'Rien de particulier',
        ],
        0,
      ),
      question(
        'En cas de déversement de carburant, que faites-vous ?',
        [
          "Vous l'ignorez si c'est peu",
          'Vous alertez et confinez la zone',
          'Vous rincez à grande eau dans la nature',
          'Vous fumez à proximité',
        ],
        1,
      ),
      question(
        'La limite de vitesse sur piste minière sert principalement à :',
        [
          'Économiser du carburant uniquement',
          'Gagner du temps',
          'Réduire les risques de collision et de retournement',
          'Faire plaisir au manager',
        ],
        2,
      ),
      question(
        'Un collègue ne porte pas son gilet. Vous :',
        [
          "Ne dites rien, ce n'est pas votre affaire",
          "Le signalez avec bienveillance / sécurité d'abord",
          'Le filmez pour rire',
          'Lui retirez son badge',
        ],
        1,
      ),
    ],
    prerequisite: null,
  },
  {
    id: 'conduite-benne',
    code: '',
    title: 'Conduite de Camion Benne',
    subtitle: 'Manœuvres, chargement et déchargement sûrs',
    icon: 'local-shipping',
    pageCount: 36,
    passingScore: 70,
    status: 'notStarted',
    questions: [
      question(
        'Avant de lever la benne, vous vérifiez :',
        [
          'La météo de demain',
          "L'absence d'obstacle / ligne électrique au-dessus",
          'Le niveau de votre téléphone',
          'Rien, vous levez directement',
        ],
        1,
      ),
      question(
        'En descente chargée, le bon réflexe est :',
        [
          'Mettre au point mort pour économiser',
          'Utiliser le frein moteur et anticiper',
          'Freiner fort en continu',
          'Accélérer pour passer vite',
        ],
        1,
      ),
      question(
        'La benne reste levée et le camion penche. Vous :',
        [
          'Continuez à rouler',
          'Abaissez la benne et signalez avant de bouger',
          'Sautez du camion',
          'Accélérez pour stabiliser',
        ],
        1,
      ),
    ],
    prerequisite: null,
  },
  {
    id: 'eco-conduite',
    code: '',
    title: 'Éco-conduite',
    subtitle: "Réduire la consommation et l'usure",
    icon: 'eco',
    pageCount: 18,
    passingScore: 80,
    status: 'locked',
    questions: [
      question(
        "L'éco-conduite consiste surtout à :",
        [
          'Anticiper et maintenir une vitesse stable',
          'Accélérer puis freiner souvent',
          'Rouler toujours au régime maxi',
          'Couper le moteur en roulant',
        ],
        0,
      ),
      question(
        'Une pression de pneus trop basse :',
        [
          'Réduit la consommation',
          "Augmente la consommation et l'usure",
          "N'a aucun effet",
          'Améliore le freinage',
        ],
        1,
      ),
    ],
    prerequisite: 'Conduite de Camion Benne',
  },
  {
    id: 'premiers-secours',
    code: '',
    title: 'Premiers secours',
    subtitle: 'Gestes qui sauvent sur site isolé',
    icon: 'medical-services',
    pageCount: 28,
    passingScore: 70,
    status: 'locked',
    questions: [
      question(
        'Face à une victime inconsciente qui respire, vous :',
        [
          'La mettez en position latérale de sécurité',
          'La faites boire',
          'La laissez sur le dos sans surveillance',
          'La secouez fortement',
        ],
        0,
      ),
      question(
        'Le premier réflexe sur un accident est de :',
        [
          'Prendre une photo',
          'Protéger la zone puis alerter les secours',
          'Déplacer la victime sans précaution',
          'Quitter les lieux',
        ],
        1,
      ),
      question(
        'Sur une brûlure, on applique :',
        [
          'Du dentifrice',
          "De l'eau tempérée pendant plusieurs minutes",
          'De la glace directement',
          'Rien, on attend',
        ],
        1,
      ),
    ],
    prerequisite: 'Éco-conduite',
  },
];
