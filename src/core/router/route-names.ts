/** Every path of the app's route table. Screens navigate with these, never with paths typed inline. */
export const routes = {
  splash: '/splash',
  login: '/login',
  activation: '/activation',
  activationCode: '/activation/code',
  activationPassword: '/activation/password',
  activationCni: '/activation/cni',
  activationPermit: '/activation/permit',
  activationDone: '/activation/done',
  home: '/home',
  trajets: '/trajets',
  documents: '/documents',
  profile: '/profile',
  profileSettings: '/profile/settings',
  settings: '/settings',
  pointage: '/pointage',
  cartePro: '/carte-pro',
  identityValidation: '/identity-validation',
  gasoil: '/gasoil',
  pannes: '/pannes',
  etatCamion: '/etat-camion',
  formations: '/formations',
  truckCheckin: '/truck-checkin',
  trajetNew: '/trajets/new',
  gasoilNew: '/gasoil/new',
  trajetFin: '/trajets/fin',
  paies: '/paies',
  remunerations: '/remunerations',
  pannesNew: '/pannes/new',
  pointageNew: '/pointage/new',
  /** Has no screen: it always leads to `pointageNew`. */
  pointageActif: '/pointage/actif',
  conges: '/conges',
  notifications: '/notifications',
} as const;

export type AppPath = (typeof routes)[keyof typeof routes];

/** The rotation detail of one rotation; the id travels as one path segment. */
export function rotationRoute(id: string): string {
  return `${routes.trajets}/${encodeURIComponent(id)}`;
}

/** The course reader of a training, a page above the training list; the id travels as one path segment. */
export function formationReaderRoute(id: string): string {
  return `${routes.formations}/${encodeURIComponent(id)}`;
}

/** The quiz of a training, above its reader. */
export function formationQuizRoute(id: string): string {
  return `${formationReaderRoute(id)}/quiz`;
}

const fixedPaths: ReadonlySet<string> = new Set(Object.values(routes));

/** The path of a location: without query or fragment, without a trailing slash. */
export function pathOf(location: string): string {
  const path = location.split(/[?#]/, 1)[0];
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/** True when a path segment names a rotation: not "." or ".." (also written encoded), and well encoded. */
function isRotationSegment(segment: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return false;
  }
  return decoded !== '.' && decoded !== '..' && segment !== '.' && segment !== '..';
}

/**
 * True when the location is a path of our own table ("/trajets/" followed by one segment is a rotation, but
 * not "." or ".."). A link from outside (a notification, the launch location) opens nothing else.
 */
export function isAppRoute(location: string): boolean {
  const path = pathOf(location);
  if (fixedPaths.has(path)) return true;
  const rotation = /^\/trajets\/([^/]+)$/.exec(path);
  return rotation !== null && isRotationSegment(rotation[1]);
}
