import { PlaceholderScreen } from '../../shared/widgets/placeholder-screen';

export default function TrajetRunRoute() {
  return <PlaceholderScreen title="Saisir un trajet" testID="trajetRun.title" />;
}
