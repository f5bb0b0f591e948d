import { useTr } from '../../core/locale/use-locale';
import { PlaceholderScreen } from '../../shared/widgets/placeholder-screen';
import { homeTexts } from './home-texts';

/** The pictogram home; not built yet: its title only. */
export function PictoHome() {
  const tr = useTr();
  return <PlaceholderScreen title={tr(homeTexts.title)} testID="home.picto" />;
}
