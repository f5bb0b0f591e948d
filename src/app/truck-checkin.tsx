/*
 * Serves the truck check-in screen as a page outside the tabs.
 */
import { TruckCheckinScreen } from '../features/truck-checkin/truck-checkin-screen';

export default function TruckCheckinRoute() {
  return <TruckCheckinScreen />;
}
