/*
 * Serves the settings page that lies inside the profile tab.
 */
import { SettingsScreen } from '../../../features/settings/settings-screen';

export default function ProfileSettingsRoute() {
  return <SettingsScreen />;
}
