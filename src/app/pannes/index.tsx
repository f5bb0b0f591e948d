import { PlaceholderScreen } from '../../shared/widgets/placeholder-screen';

export default function AlertsRoute() {
  return <PlaceholderScreen title="Pannes" testID="pannes.title" />;
}
