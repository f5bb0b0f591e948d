import { PlaceholderScreen } from '../../shared/widgets/placeholder-screen';

export default function FuelLogsRoute() {
  return <PlaceholderScreen title="Mes pleins" testID="gasoil.title" />;
}
