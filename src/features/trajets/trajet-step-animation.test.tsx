/*
 * Checks the two halves of the step card: the text test that tells a real Lottie from a
 * placeholder, and the component that picks the player or the drawn scene from that answer. The
 * answer comes through a promise, so the component tests render, let it settle, then query. A
 * small hand-written Lottie stands in for a packaged one wherever the player has to appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../test-utils/render-with-app';
import {
  assetIsRealLottie,
  isRealLottieText,
  packagedAnimations,
  type AnimationAssets,
} from './lottie-assets';
import { TrajetAnimStep } from './trajet-anim-step';
import { TrajetStepAnimation } from './trajet-step-animation';

/** A small real Lottie: one shape layer, a filled circle moving across a 100 × 100 frame for two seconds. */
const realLottie = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 100,
  h: 100,
  nm: 'dot',
  ddd: 0,
  assets: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'dot',
      sr: 1,
      ks: {
        o: { a: 0, k: 100 },
        r: { a: 0, k: 0 },
        p: {
          a: 1,
          k: [
            { t: 0, s: [20, 50, 0] },
            { t: 60, s: [80, 50, 0] },
          ],
        },
        a: { a: 0, k: [0, 0, 0] },
        s: { a: 0, k: [100, 100, 100] },
      },
      shapes: [
        { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [20, 20] }, nm: 'circle' },
        { ty: 'fl', c: { a: 0, k: [0.15, 0.39, 0.92, 1] }, o: { a: 0, k: 100 }, nm: 'fill' },
      ],
      ip: 0,
      op: 60,
      st: 0,
    },
  ],
};

describe('isRealLottieText', () => {
  // Two conditions are pinned: the text holds "layers" in quotes, and it lacks the marker in
  // quotes. The third row has tvx_placeholder only inside a longer name, so it still counts as
  // real.
  it.each([
    ['a Lottie file', JSON.stringify(realLottie), true],
    ['the quoted marker, even with "layers"', JSON.stringify({ tvx_placeholder: true, layers: [] }), false],
    [
      'the marker without its quotes, and "layers" quoted',
      '{"nm": "a tvx_placeholder file", "layers": []}',
      true,
    ],
    ['no "layers" key', JSON.stringify({ v: '5.7.4', nm: 'no shapes' }), false],
    ['layers without its quotes', '{ layers: [] }', false],
  ])('%s', (_label, text, real) => {
    expect(isRealLottieText(text)).toBe(real);
  });
});

describe('assetIsRealLottie', () => {
  // Without a second argument the lookup uses the packaged files. Packaging a real animation for a
  // step makes this loop fail, so the test has to change along with the asset.
  it('reads the packaged placeholders as placeholders', async () => {
    for (const step of TrajetAnimStep.values)
      expect(await assetIsRealLottie(TrajetAnimStep.assetPath(step))).toBe(false);
  });

  // The map passed here replaces the packaged files. JSON.stringify throws on a BigInt, and the
  // last row requires that to give false, not a rejected promise.
  it.each<[string, AnimationAssets, boolean]>([
    ['a real animation', { 'assets/animations/chargement.json': realLottie }, true],
    ['a missing asset', {}, false],
    [
      'an asset that cannot be written as text',
      { 'assets/animations/chargement.json': { n: BigInt(1) } },
      false,
    ],
  ])('%s', async (_label, assets, real) => {
    expect(await assetIsRealLottie('assets/animations/chargement.json', assets)).toBe(real);
  });
});

describe('TrajetStepAnimation', () => {
  // Built once, since useRealLottie compares the map by identity and drops an answer that belongs
  // to another object.
  const withReal: AnimationAssets = {
    ...packagedAnimations,
    [TrajetAnimStep.assetPath('chargement')]: realLottie,
  };
  // The empty async act lets the pending answer and the state update it causes finish before the
  // queries.
  const settle = () => act(async () => {});

  // The number is clamped to 1..4: 0 is raised to 1 and 6 lowered to 4, while 2 passes through.
  it.each([
    [0, 'ÉTAPE 1 / 4'],
    [2, 'ÉTAPE 2 / 4'],
    [6, 'ÉTAPE 4 / 4'],
  ])('step number %d reads "%s", with the title in French whatever the language', async (n, caption) => {
    renderWithApp(<TrajetStepAnimation step="departDechargement" height={264} stepNumber={n} />, {
      locale: 'en',
    });
    await settle();
    expect(screen.getByTestId('trajetStep.number')).toHaveTextContent(caption);
    expect(screen.getByTestId('trajetStep.title')).toHaveTextContent('En route vers la destination');
  });

  it('draws the scene for a placeholder asset', async () => {
    renderWithApp(<TrajetStepAnimation step="chargement" height={264} stepNumber={2} />);
    await settle();
    expect(screen.getByTestId('trajetScene')).toBeTruthy();
    expect(screen.queryByTestId('trajetStep.lottie')).toBeNull();
  });

  it('plays a real Lottie, and falls back on the drawn scene when it fails to load', async () => {
    renderWithApp(
      <TrajetStepAnimation step="chargement" height={264} stepNumber={2} animations={withReal} />,
    );
    await settle();
    const lottie = screen.getByTestId('trajetStep.lottie');
    expect(lottie.props.loop).toBe(true);
    expect(lottie.props.resizeMode).toBe('contain');
    expect(screen.queryByTestId('trajetScene')).toBeNull();
    // The failure stores the step's path as failedPath, so the scene replaces the player although
    // the asset still counts as real.
    act(() => fireEvent(lottie, 'animationFailure', { nativeEvent: { error: 'bad file' } }));
    expect(screen.getByTestId('trajetScene')).toBeTruthy();
    expect(screen.queryByTestId('trajetStep.lottie')).toBeNull();
  });
});
