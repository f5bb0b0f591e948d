import { PlaceholderScreen } from '../../shared/widgets/placeholder-screen';

export default function FinTrajetRoute() {
  return <PlaceholderScreen title="Trajet soumis ✓" testID="finTrajet.title" />;
}
