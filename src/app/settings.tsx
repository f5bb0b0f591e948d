/*
 * Renders the shared placeholder screen under the title "Réglages".
 */
import { PlaceholderScreen } from '../shared/widgets/placeholder-screen';

export default function SettingsRoute() {
  return <PlaceholderScreen title="Réglages" testID="settings.title" />;
}
