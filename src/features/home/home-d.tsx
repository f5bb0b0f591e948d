import { useTr } from '../../core/locale/use-locale';
import { PlaceholderScreen } from '../../shared/widgets/placeholder-screen';
import { homeTexts } from './home-texts';

export interface HomeDProps {
  readonly initials: string;
  readonly shortName: string;
}

/** The default layout of the home; not built yet: its title only. */
export function HomeD(_props: HomeDProps) {
  const tr = useTr();
  return <PlaceholderScreen title={tr(homeTexts.title)} testID="home.d" />;
}
