/*
 * Serves the trip run screen; the fixed name wins over [id].
 */
import { TrajetRunScreen } from '../../features/trajets/trip-run-screen';

export default function TrajetRunRoute() {
  return <TrajetRunScreen />;
}
