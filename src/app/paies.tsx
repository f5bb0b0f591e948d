import { PlaceholderScreen } from '../shared/widgets/placeholder-screen';

export default function PaiesRoute() {
  return <PlaceholderScreen title="Mes paies" testID="paies.title" />;
}
