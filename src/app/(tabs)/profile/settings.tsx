import { PlaceholderScreen } from '../../../shared/widgets/placeholder-screen';

export default function ProfileSettingsRoute() {
  return <PlaceholderScreen title="Réglages" testID="settings.title" />;
}
