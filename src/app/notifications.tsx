import { PlaceholderScreen } from '../shared/widgets/placeholder-screen';

export default function NotificationsRoute() {
  return <PlaceholderScreen title="Notifications" testID="notifications.title" />;
}
