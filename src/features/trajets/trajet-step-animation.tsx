import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { useAppTheme } from '../../core/theme/theme-context';
import { TvxCard, TvxEyebrow, uiText } from '../../shared/widgets/tvx';
import {
  assetIsRealLottie,
  knownAssetIsRealLottie,
  packagedAnimations,
  type AnimationAssets,
} from './lottie-assets';
import { LottiePlayer } from './lottie-player';
import { TrajetAnimStep } from './trajet-anim-step';
import { TrajetSceneAnimation } from './trajet-scene-animation';

export interface TrajetStepAnimationProps {
  step: TrajetAnimStep;
  /** The animation area's height (264 on the run screen). */
  height: number;
  /** The run screen's step index; shown clamped to 1..4. */
  stepNumber: number;
  /** The animation files it may play: the packaged ones. */
  animations?: AnimationAssets;
}

/** Whether the step's asset is a real Lottie: false while the answer is awaited. */
function useRealLottie(path: string, assets: AnimationAssets): boolean {
  const [answer, setAnswer] = useState(() => ({ path, assets, real: knownAssetIsRealLottie(path, assets) }));
  useEffect(() => {
    let shown = true;
    void assetIsRealLottie(path, assets).then((real) => {
      if (shown)
        setAnswer((old) =>
          old.path === path && old.assets === assets && old.real === real ? old : { path, assets, real },
        );
    });
    return () => {
      shown = false;
    };
  }, [path, assets]);
  return answer.path === path && answer.assets === assets && answer.real === true;
}

/**
 * The run screen's step card: the step's Lottie animation when a real one is packaged, else (and while that
 * is being found out, or when it fails to play) the drawn scene; under it the step's number and title,
 * French in every language.
 */
export function TrajetStepAnimation({
  step,
  height,
  stepNumber,
  animations = packagedAnimations,
}: TrajetStepAnimationProps) {
  const theme = useAppTheme();
  const { tvx } = theme;
  const path = TrajetAnimStep.assetPath(step);
  const real = useRealLottie(path, animations);
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const source = animations[path];
  const n = Math.min(4, Math.max(1, Math.trunc(stepNumber)));
  return (
    <TvxCard color={tvx.fill} borderColor={tvx.fill} flat testID="trajetStep.card">
      <View style={{ height, alignSelf: 'stretch' }}>
        {real && source && failedPath !== path ? (
          <LottiePlayer source={source} onFailure={() => setFailedPath(path)} testID="trajetStep.lottie" />
        ) : (
          <TrajetSceneAnimation step={step} color={tvx.accent} big={false} />
        )}
      </View>
      <View style={{ marginTop: 12, alignItems: 'center' }}>
        <TvxEyebrow text={`Étape ${n} / 4`} testID="trajetStep.number" />
      </View>
      <Text
        testID="trajetStep.title"
        style={[uiText(theme, 17, 800, tvx.ink), { marginTop: 4, marginBottom: 4, textAlign: 'center' }]}
      >
        {TrajetAnimStep.title(step)}
      </Text>
    </TvxCard>
  );
}
