import { useEffect } from 'react';

import type { LottiePlayerProps } from './lottie-player';

/**
 * The web build carries no Lottie player (the library's web view needs a further package and its
 * WebAssembly engine): it reports a failure at once, and the step card draws the scene instead.
 */
export function LottiePlayer({ onFailure }: LottiePlayerProps) {
  useEffect(() => onFailure(), [onFailure]);
  return null;
}
