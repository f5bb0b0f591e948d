/*
 * Serves the driver's alerts at the path pannes.
 */
import { MyAlertsScreen } from '../../features/pannes/my-alerts-screen';

export default function AlertsRoute() {
  return <MyAlertsScreen />;
}
