import { PlaceholderScreen } from '../../shared/widgets/placeholder-screen';

export default function RotationDetailRoute() {
  return <PlaceholderScreen title="Détail rotation" testID="rotation.title" />;
}
