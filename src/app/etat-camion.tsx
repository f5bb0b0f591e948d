import { PlaceholderScreen } from '../shared/widgets/placeholder-screen';

export default function TruckCheckRoute() {
  return <PlaceholderScreen title="État camion hebdo" testID="etatCamion.title" />;
}
