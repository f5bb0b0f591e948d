import { PlaceholderScreen } from '../shared/widgets/placeholder-screen';

export default function TruckCheckinRoute() {
  return <PlaceholderScreen title="Check-in camion" testID="truckCheckin.title" />;
}
