import { PlaceholderScreen } from '../../../shared/widgets/placeholder-screen';

export default function TrajetsRoute() {
  return <PlaceholderScreen title="Trajets" testID="trajets.title" />;
}
