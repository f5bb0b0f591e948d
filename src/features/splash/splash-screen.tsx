import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '../../core/locale/use-locale';
import { SplashScene } from './splash-scene';
import { useSplashClock } from './use-splash-clock';

/** The tagline under the progress dots, one short line in each language. */
export const splashTagline = {
  fr: 'De la mine au port, en toute sécurité',
  en: 'From mine to port, safely',
  zh: '从矿山到港口，一路安全',
  ar: 'من المنجم إلى الميناء بأمان',
} as const;

/**
 * The first screen: a looping drawing of an excavator loading a truck under the brand, shown until the
 * router leaves it. It decides nothing and navigates nowhere; its clock stops when it closes.
 */
export function SplashScreen() {
  const t = useSplashClock();
  const { width } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const tr = useTr();
  return <SplashScene t={t} width={width} insets={{ top, bottom }} tagline={tr(splashTagline)} />;
}
