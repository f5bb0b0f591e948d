/** The four trip steps that have an animation, in index order. */
export type TrajetAnimStep = 'enRouteChargement' | 'chargement' | 'departDechargement' | 'dechargement';

const files: Readonly<Record<TrajetAnimStep, string>> = {
  enRouteChargement: 'en_route_chargement.json',
  chargement: 'chargement.json',
  departDechargement: 'depart_dechargement.json',
  dechargement: 'dechargement.json',
};

// The step card's titles: French in every language.
const titles: Readonly<Record<TrajetAnimStep, string>> = {
  enRouteChargement: 'En route vers la mine',
  chargement: 'Chargement (mine)',
  departDechargement: 'En route vers la destination',
  dechargement: 'Déchargement (port)',
};

// The type and its helpers share the name, as `TrajetAnimStep.assetPath(step)` reads.
export const TrajetAnimStep = {
  values: ['enRouteChargement', 'chargement', 'departDechargement', 'dechargement'] as const,
  index: (step: TrajetAnimStep): number => TrajetAnimStep.values.indexOf(step),
  /** The packaged animation of the step. */
  assetPath: (step: TrajetAnimStep): string => `assets/animations/${files[step]}`,
  title: (step: TrajetAnimStep): string => titles[step],
  /** The text form of a value, as the other app writes it. */
  text: (step: TrajetAnimStep): string => `TrajetAnimStep.${step}`,
};
