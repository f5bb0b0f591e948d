import { StyleSheet, View } from 'react-native';

import { TvxSpeakButton } from '../../shared/widgets/tvx-speak';
import type { TrajetAnimStep } from './trajet-anim-step';
import { TrajetSceneAnimation } from './trajet-scene-animation';

export interface PictoStageProps {
  step: TrajetAnimStep;
  sceneColor: string;
  borderColor: string;
  /** The action label, spoken by the listen button. */
  text: string;
  /** The current locale's language code. */
  lang: string;
}

/** The pictogram body's stage: the large drawn scene in a frame, with a large listen button in its corner. */
export function PictoStage({ step, sceneColor, borderColor, text, lang }: PictoStageProps) {
  return (
    <View testID="trajetRun.pictoStage" style={[styles.frame, { borderColor }]}>
      <View style={styles.clip}>
        <TrajetSceneAnimation step={step} color={sceneColor} big testID="trajetRun.pictoScene" />
      </View>
      <View style={styles.speak}>
        <TvxSpeakButton text={text} lang={lang} large testID="trajetRun.pictoSpeak" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, borderWidth: 2, borderRadius: 24 },
  clip: { flex: 1, borderRadius: 22, overflow: 'hidden' },
  speak: { position: 'absolute', right: 16, bottom: 16 },
});
