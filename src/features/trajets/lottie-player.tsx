import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet } from 'react-native';

export interface LottiePlayerProps {
  /** The animation, as the bundler gives a `.json` asset. */
  source: object;
  /** Called when the animation cannot be loaded or decoded. */
  onFailure: () => void;
  testID?: string;
}

/** A Lottie animation filling its area, scaled to fit inside it, repeating without end. */
export function LottiePlayer({ source, onFailure, testID }: LottiePlayerProps) {
  return (
    <LottieView
      testID={testID}
      source={source as AnimationObject}
      autoPlay
      loop
      resizeMode="contain"
      onAnimationFailure={onFailure}
      style={StyleSheet.absoluteFill}
    />
  );
}
