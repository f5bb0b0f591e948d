/*
 * Binds the settings route to its feature screen, passing no props.
 */
import { SettingsScreen } from '../features/settings/settings-screen';

export default function SettingsRoute() {
  return <SettingsScreen />;
}
