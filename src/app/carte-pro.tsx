import { PlaceholderScreen } from '../shared/widgets/placeholder-screen';

export default function CarteProRoute() {
  return <PlaceholderScreen title="Carte Pro" testID="cartePro.title" />;
}
