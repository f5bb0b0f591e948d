import { TrajetAnimStep } from './trajet-anim-step';

/** Animation files by asset path, as the bundler gives them: a `.json` asset arrives as its parsed object. */
export type AnimationAssets = Readonly<Record<string, object | undefined>>;

/** The four trip animations packaged with the app. */
export const packagedAnimations: AnimationAssets = {
  [TrajetAnimStep.assetPath(
    'enRouteChargement',
  )]: require('../../../assets/animations/en_route_chargement.json'),
  [TrajetAnimStep.assetPath('chargement')]: require('../../../assets/animations/chargement.json'),
  [TrajetAnimStep.assetPath(
    'departDechargement',
  )]: require('../../../assets/animations/depart_dechargement.json'),
  [TrajetAnimStep.assetPath('dechargement')]: require('../../../assets/animations/dechargement.json'),
};

/**
 * Whether an animation file's text is a real Lottie: not when it holds the placeholder marker with its
 * double quotes, else exactly when it holds the quoted key "layers" that every Lottie file carries.
 */
export function isRealLottieText(text: string): boolean {
  return !text.includes('"tvx_placeholder"') && text.includes('"layers"');
}

const answers = new WeakMap<AnimationAssets, Map<string, boolean>>();

/** The answer already known for this asset, if any. */
export function knownAssetIsRealLottie(path: string, assets: AnimationAssets = packagedAnimations) {
  return answers.get(assets)?.get(path);
}

/**
 * Whether the asset at the path is a real Lottie animation, read as text (its object written back as JSON:
 * the quoted keys survive). A missing or unreadable asset answers false. The answer is kept per path.
 */
export async function assetIsRealLottie(
  path: string,
  assets: AnimationAssets = packagedAnimations,
): Promise<boolean> {
  const known = knownAssetIsRealLottie(path, assets);
  if (known !== undefined) return known;
  let answer = false;
  try {
    const asset = Object.prototype.hasOwnProperty.call(assets, path) ? assets[path] : undefined;
    answer = asset !== undefined && isRealLottieText(JSON.stringify(asset) ?? '');
  } catch {
    // An asset that cannot be written back as text is not an animation we can play.
    answer = false;
  }
  const byPath = answers.get(assets) ?? new Map<string, boolean>();
  byPath.set(path, answer);
  answers.set(assets, byPath);
  return answer;
}
