/*
 * Serves the punch screen, where pointage/actif also leads.
 */
import { PunchScreen } from '../../features/pointage/punch-screen';

export default function PunchRoute() {
  return <PunchScreen />;
}
