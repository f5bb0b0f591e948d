/*
 * Renders the shared placeholder screen under the title "Mes formations".
 */
import { PlaceholderScreen } from '../shared/widgets/placeholder-screen';

export default function FormationsRoute() {
  return <PlaceholderScreen title="Mes formations" testID="formations.title" />;
}
