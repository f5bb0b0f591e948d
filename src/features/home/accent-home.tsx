import { useTr } from '../../core/locale/use-locale';
import { PlaceholderScreen } from '../../shared/widgets/placeholder-screen';
import { homeTexts } from './home-texts';

export interface AccentHomeProps {
  readonly initials: string;
  readonly shortName: string;
}

/** The accent layout of the home (variants a, b and c); not built yet: its title only. */
export function AccentHome(_props: AccentHomeProps) {
  const tr = useTr();
  return <PlaceholderScreen title={tr(homeTexts.title)} testID="home.accent" />;
}
