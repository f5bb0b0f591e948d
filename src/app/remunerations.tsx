import { PlaceholderScreen } from '../shared/widgets/placeholder-screen';

export default function RemunerationsRoute() {
  return <PlaceholderScreen title="Mes rémunérations" testID="remunerations.title" />;
}
