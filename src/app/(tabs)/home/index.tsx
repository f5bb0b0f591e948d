/*
 * Shows the shared placeholder, titled "Accueil", as the home tab's page.
 */
import { PlaceholderScreen } from '../../../shared/widgets/placeholder-screen';

export default function HomeRoute() {
  return <PlaceholderScreen title="Accueil" testID="home.title" />;
}
