/** What the reader shows of how far a course document has been read. */
export interface ReadingProgress {
  /** The viewer's page count once it reported one above 0, else the training's own. */
  displayTotal: number;
  /** The furthest page over the total, 0..1. */
  fraction: number;
  /** At least 80 % of the pages seen. */
  quizUnlocked: boolean;
  /** The fraction in percent, rounded to the nearest whole number. */
  percent: number;
}

/** The quiz opens once this share of the pages has been seen. */
export const QUIZ_UNLOCK_FRACTION = 0.8;

export function readingProgress(
  viewerPageCount: number,
  pageCount: number,
  furthestPage: number,
): ReadingProgress {
  const displayTotal = viewerPageCount > 0 ? viewerPageCount : pageCount;
  const fraction = displayTotal < 1 ? 0 : Math.min(1, Math.max(0, furthestPage / displayTotal));
  return {
    displayTotal,
    fraction,
    quizUnlocked: fraction >= QUIZ_UNLOCK_FRACTION,
    // Never negative, so Math.round rounds halves away from zero.
    percent: Math.round(fraction * 100),
  };
}

/** The reader's texts: French in every language of the app. */
export const readerTexts = {
  title: 'Support de cours',
  progress: 'Progression de lecture',
  demo: 'Support de démonstration (PDF distant non disponible)',
  failed: "Impossible d'ouvrir le support. Réessayez plus tard.",
  loading: 'Chargement du support…',
  previous: 'Précédent',
  next: 'Page suivante',
  quiz: 'Passer au Quiz',
  locked: 'Lisez au moins 80% du support pour débloquer le quiz',
  pageOf: (page: number, total: number) => `Page ${page} / ${total}`,
} as const;
