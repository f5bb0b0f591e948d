import { PlaceholderScreen } from '../shared/widgets/placeholder-screen';

export default function CongesRoute() {
  return <PlaceholderScreen title="Mes congés" testID="conges.title" />;
}
