/*
 * Serves the notifications screen as a page outside the tabs.
 */
import { NotificationsScreen } from '../features/notifications/notifications-screen';

export default function NotificationsRoute() {
  return <NotificationsScreen />;
}
