import { useEffect, useRef, useState } from 'react';

import { usePlatform } from '../../core/environment';
import { useTvx } from '../../core/theme/theme-context';
import { fade } from '../../core/theme/tvx-colors';
import type { Haptics } from '../../platform/haptics';
import { TvxIcon } from './tvx/tvx-icon';
import { targetAround, TvxPressable } from './tvx/tvx-pressable';

/** How long the speaking icon stays after the tap's feedback. */
export const speakingMs = 700;

export const TvxSpeak = {
  /** The feedback of a listen button: a selection click. No speech is produced. */
  async say(_text: string, _lang: string, haptics: Haptics): Promise<void> {
    try {
      await haptics.selection();
    } catch {
      // No vibrator, or the platform refused: the tap still shows its speaking state.
    }
  },
};

export interface TvxSpeakButtonProps {
  /** The text the button stands for (read by screen readers after "Écouter : "). */
  text: string;
  lang: string;
  large?: boolean;
  testID?: string;
}

/** A listen button beside a text of the pictogram views. */
export function TvxSpeakButton({ text, lang, large = false, testID }: TvxSpeakButtonProps) {
  const tvx = useTvx();
  const haptics = usePlatform().haptics;
  const [speaking, setSpeaking] = useState(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const onTap = async () => {
    setSpeaking(true);
    await TvxSpeak.say(text, lang, haptics);
    if (!mounted.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) setSpeaking(false);
    }, speakingMs);
    timers.current.add(timer);
  };

  const side = large ? 54 : 38;
  const radius = large ? 16 : 11;
  return (
    <TvxPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Écouter : ${text}`}
      aria-busy={speaking}
      onPress={onTap}
      tint={fade(tvx.accent, 0.16)}
      radius={radius}
      style={targetAround(side, side)}
      surfaceStyle={{
        width: side,
        height: side,
        backgroundColor: large ? tvx.card : tvx.fill,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TvxIcon icon={speaking ? 'graphic-eq' : 'volume-up'} size={large ? 28 : 20} color={tvx.accent} />
    </TvxPressable>
  );
}
